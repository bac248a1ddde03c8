import type { RectArea } from '../../core/geom';

/** A block of reel cells: the first reel and row, and how many reels and rows it spans. */
export class CellBox implements RectArea {
  static readonly className: string = 'CellBox';

  constructor(
    readonly x: number,
    readonly y: number,
    readonly width = 1,
    readonly height = 1,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CellBox && other.x === this.x && other.y === this.y && other.width === this.width && other.height === this.height;
  }

  hashCode(): number {
    let h = (527 + this.x) | 0;
    h = (Math.imul(31, h) + this.y) | 0;
    h = (Math.imul(31, h) + this.width) | 0;
    return (Math.imul(31, h) + this.height) | 0;
  }

  toString(): string {
    return `CellBox[${this.x}, ${this.y}, ${this.width}, ${this.height}]`;
  }
}
