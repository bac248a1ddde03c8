import { BusEvent, describeClass } from '../../core/events';
import { Point } from '../../core/geom';
import { doubleHash } from './doubleHash';
import type { PointerKind } from './PointerKind';

/**
 * A pointer event on its way to the widgets. The source is the object that made it or, once
 * re-targeted, the node that receives it; the position is in stage coordinates.
 */
export abstract class PointerEvent extends BusEvent {
  static override readonly className: string = 'PointerEvent';

  readonly position: Point;

  constructor(
    readonly source: object,
    /** Milliseconds of the application clock when the event was made or re-targeted. */
    readonly time: number,
    readonly pointerKind: PointerKind | null,
    x: number,
    y: number,
  ) {
    super();
    this.position = new Point(x, y);
  }

  get x(): number {
    return this.position.x;
  }

  get y(): number {
    return this.position.y;
  }

  /** A new event of the same class with the source and time given and every other field kept. */
  abstract copyFor(target: object, time: number): PointerEvent;

  /** The subclass's own fields for the text form; empty by default. */
  extraText(): string {
    return '';
  }

  /**
   * Same exact class, same pointer kind, equal positions and equal times (NaN equal to NaN).
   * The source and the subclass's own fields take no part.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PointerEvent) || other.constructor !== this.constructor) return false;
    if (other.pointerKind !== this.pointerKind) return false;
    if (!this.position.equals(other.position)) return false;
    return this.time === other.time || (Number.isNaN(this.time) && Number.isNaN(other.time));
  }

  hashCode(): number {
    let h = doubleHash(this.time);
    h = (Math.imul(31, h) + (this.pointerKind === null ? 0 : this.pointerKind.ordinal + 1)) | 0;
    const position = (Math.imul(31, doubleHash(this.position.x)) + doubleHash(this.position.y)) | 0;
    return (Math.imul(31, h) + position) | 0;
  }

  override toString(): string {
    const extra = this.extraText();
    const kind = this.pointerKind === null ? 'none' : this.pointerKind.name;
    return (
      `${describeClass(this.constructor)}[kind=${kind}, position=${this.position.toString()}, time=${this.time}` +
      `${extra === '' ? '' : `, ${extra}`}, source=${describeSource(this.source)}]`
    );
  }
}

/** A short text of an event's source for log lines. */
export function describeSource(source: object): string {
  const text = String(source);
  return text === '[object Object]' ? describeClass(source.constructor) : text;
}
