/*
 * Carries one stroke's path and look from WinLinePresenter to WinLineView, comparing by value so
 * that a recomputed but unchanged list is not handed over again.
 */
import { IllegalArgumentError } from '../../core/errors';
import type { Path } from '../../core/geom';

/** One stroked piece of a line or a frame: its path, colour, width and glow. */
export class WinLineSegment {
  static readonly className: string = 'WinLineSegment';

  constructor(
    readonly path: Path,
    readonly colour: number,
    readonly width: number,
    readonly glow: boolean,
  ) {
    if (path === null || path === undefined) throw new IllegalArgumentError('a win-line segment needs a path');
  }

  equals(other: unknown): boolean {
    // The paths are compared last, only when the looks agree.
    return (
      other instanceof WinLineSegment && other.colour === this.colour && other.width === this.width && other.glow === this.glow && other.path.equals(this.path)
    );
  }

  toString(): string {
    // `>>> 0` prints a signed colour such as -65536 as ffff0000, not -10000.
    return `WinLineSegment[${this.path.toString()}, ${(this.colour >>> 0).toString(16)}, ${this.width}, ${this.glow}]`;
  }
}
