import type { Point } from '../geom';
import { NamedConstant, constantNamed } from './NamedConstant';

const HALF_PI_F = Math.fround(Math.PI / 2);

/** Texture corners (u, v) of the four quad vertices, in drawing order, for each rotation. */
const UNROTATED_CORNERS: readonly number[] = Object.freeze([1, 1, 0, 1, 0, 0, 1, 0]);

/** A quarter turn: positive (turning +x towards +y) or negative. */
export class RotationDirection extends NamedConstant {
  static readonly className: string = 'RotationDirection';
  static readonly CLOCKWISE = new RotationDirection('CLOCKWISE', 0, 'CW', HALF_PI_F, [0, 1, 0, 0, 1, 0, 1, 1]);
  static readonly COUNTER_CLOCKWISE = new RotationDirection('COUNTER_CLOCKWISE', 1, 'CCW', -HALF_PI_F, [1, 0, 1, 1, 0, 1, 0, 0]);
  private static readonly all: readonly RotationDirection[] = Object.freeze([RotationDirection.CLOCKWISE, RotationDirection.COUNTER_CLOCKWISE]);

  readonly textureCorners: readonly number[];

  private constructor(
    name: string,
    ordinal: number,
    readonly text: string,
    /** Radians, single precision. */
    readonly angle: number,
    corners: readonly number[],
  ) {
    super(name, ordinal);
    this.textureCorners = Object.freeze([...corners]);
  }

  static values(): readonly RotationDirection[] {
    return RotationDirection.all;
  }

  static override valueOf(name: string): RotationDirection {
    return constantNamed(RotationDirection.all, name, 'rotation direction');
  }

  /** The direction whose name or text equals the upper-cased text, or null. */
  static parse(text: string | null | undefined): RotationDirection | null {
    if (text === null || text === undefined) return null;
    const upper = text.toUpperCase();
    for (const value of RotationDirection.all) if (value.name === upper || value.text === upper) return value;
    return null;
  }

  /**
   * The source-rectangle corners (u, v) that the quad's four vertices take, in their drawing
   * order (0 the left or top edge, 1 the right or bottom edge); flips apply afterwards.
   */
  static textureCornersOf(rotation: RotationDirection | null): readonly number[] {
    return rotation === null ? UNROTATED_CORNERS : rotation.textureCorners;
  }

  /**
   * The corner that a point on the border of a w × h rectangle moves to when turned this way;
   * the edges x = 0, y = 0, x = w, y = h are tested in that order. A point on no edge gives null.
   */
  static nextCorner(direction: RotationDirection, x: number, y: number, w: number, h: number, out: Point): Point | null {
    const first = direction === RotationDirection.CLOCKWISE;
    if (x === 0) return first ? out.set(0, h) : out.set(0, 0);
    if (y === 0) return first ? out.set(0, 0) : out.set(w, 0);
    if (x === w) return first ? out.set(w, 0) : out.set(w, h);
    if (y === h) return first ? out.set(w, h) : out.set(0, h);
    return null;
  }

  /** The other direction. */
  get opposite(): RotationDirection {
    return this === RotationDirection.CLOCKWISE ? RotationDirection.COUNTER_CLOCKWISE : RotationDirection.CLOCKWISE;
  }
}
