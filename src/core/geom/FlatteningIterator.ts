import { NoSuchElementError } from '../collections';
import { IllegalArgumentError } from '../errors';
import { cubicIsFlat, quadIsFlat, subdivideCubic, subdivideQuad } from './curveMeasures';
import { NEGATIVE_FLATNESS_MESSAGE } from './keys';
import { SEGMENT_CLOSE, SEGMENT_CUBIC_TO, SEGMENT_LINE_TO, SEGMENT_MOVE_TO, SEGMENT_QUAD_TO, type PathIterator } from './segments';

/** Splits of one curve at most; a curve gives at most one line more. */
const SUBDIVISION_LIMIT = 16;
/** Numbers the piece buffer grows by when its pieces reach its bottom. */
const GROWTH = 16;

/**
 * An outline with every curve replaced by lines that stay within the flatness of it. Curve
 * pieces sit in a stack inside one buffer, stored downward from its top with the piece nearest
 * the curve's start lowest; the pieces nearest the start are split first, and once a curve has
 * used its 16 splits the remaining pieces are emitted as they are. The buffer grows only when
 * the pieces reach its bottom, so flattening allocates nothing per piece.
 */
export class FlatteningIterator implements PathIterator {
  static readonly className: string = 'FlatteningIterator';

  private source: PathIterator;
  private readonly scratch: number[] = [0, 0, 0, 0, 0, 0];
  private flatness: number;
  private flatnessSq: number;
  private hold: Float64Array = new Float64Array(Math.min(SUBDIVISION_LIMIT, 16));
  private holdIndex: number = this.hold.length;
  private splits = 0;
  private kind = SEGMENT_MOVE_TO;
  /** The current point: 0, 0 from the constructor on, declared with a fraction for its stored form (curve points are fractions as a rule). */
  private x = NaN;
  private y = NaN;
  private fetch = true;

  constructor(source: PathIterator, flatness: number) {
    this.source = source;
    checkFlatness(flatness);
    this.flatness = flatness;
    this.flatnessSq = flatness * flatness;
    this.x = 0;
    this.y = 0;
  }

  /** Starts over on another source, keeping the grown piece buffer (drawing code reuses one iterator). */
  reset(source: PathIterator, flatness: number): this {
    // the same flatness again is taken as it stands: checking it anew would box it on every reset
    if (flatness !== this.flatness) {
      checkFlatness(flatness);
      this.flatness = flatness;
      this.flatnessSq = flatness * flatness;
    }
    return this.restart(source);
  }

  /** Starts over on another source with the same flatness. */
  restart(source: PathIterator): this {
    this.source = source;
    this.holdIndex = this.hold.length;
    this.splits = 0;
    this.kind = SEGMENT_MOVE_TO;
    this.x = 0;
    this.y = 0;
    this.fetch = true;
    return this;
  }

  windingRule(): number {
    return this.source.windingRule();
  }

  isDone(): boolean {
    return this.fetch && this.source.isDone();
  }

  next(): void {
    if (this.fetch) this.source.next();
  }

  /** The current kind (a curve piece is a line) and, for all but a close, the current point. */
  currentSegment(coords: number[]): number {
    if (this.isDone()) throw new NoSuchElementError('flattening iterator is done');
    this.evaluate();
    const kind = this.kind;
    if (kind === SEGMENT_CLOSE) return kind;
    coords[0] = this.x;
    coords[1] = this.y;
    return kind === SEGMENT_QUAD_TO || kind === SEGMENT_CUBIC_TO ? SEGMENT_LINE_TO : kind;
  }

  private evaluate(): void {
    const fresh = this.fetch;
    if (fresh) this.kind = this.source.currentSegment(this.scratch);
    const s = this.scratch;
    switch (this.kind) {
      case SEGMENT_MOVE_TO:
      case SEGMENT_LINE_TO:
        this.x = s[0]!;
        this.y = s[1]!;
        break;
      case SEGMENT_QUAD_TO:
        if (fresh) this.startCurve(6, 4);
        this.emitPiece(6);
        break;
      case SEGMENT_CUBIC_TO:
        if (fresh) this.startCurve(8, 6);
        this.emitPiece(8);
        break;
      default:
        break;
    }
  }

  /** Pushes the curve (current point, then the segment's points) onto the piece stack. */
  private startCurve(size: number, points: number): void {
    this.holdIndex -= size;
    const hold = this.hold;
    const at = this.holdIndex;
    hold[at] = this.x;
    hold[at + 1] = this.y;
    for (let i = 0; i < points; i++) hold[at + 2 + i] = this.scratch[i]!;
    this.splits = 0;
  }

  /**
   * Splits the lowest piece (a quadratic of 6 numbers or a cubic of 8) until it is flat or the
   * splits are used up, then makes its end the current point.
   */
  private emitPiece(size: number): void {
    const step = size - 2;
    const cubic = size === 8;
    const limitSq = this.flatnessSq;
    while (this.splits < SUBDIVISION_LIMIT) {
      const hold = this.hold;
      const at = this.holdIndex;
      if (cubic ? cubicIsFlat(hold, at, limitSq) : quadIsFlat(hold, at, limitSq)) break;
      if (at <= step) this.grow();
      const grown = this.hold;
      const from = this.holdIndex;
      if (cubic) subdivideCubic(grown, from, grown, from - step, grown, from);
      else subdivideQuad(grown, from, grown, from - step, grown, from);
      this.holdIndex -= step;
      this.splits++;
    }
    this.holdIndex += step;
    this.x = this.hold[this.holdIndex]!;
    this.y = this.hold[this.holdIndex + 1]!;
    this.fetch = this.holdIndex === this.hold.length - 2;
    if (this.fetch) {
      this.holdIndex = this.hold.length;
      this.kind = SEGMENT_LINE_TO;
    }
  }

  private grow(): void {
    const old = this.hold;
    const grown = new Float64Array(old.length + GROWTH);
    grown.set(old.subarray(this.holdIndex), this.holdIndex + GROWTH);
    this.hold = grown;
    this.holdIndex += GROWTH;
  }
}

function checkFlatness(flatness: number): void {
  if (flatness < 0) throw new IllegalArgumentError(`${NEGATIVE_FLATNESS_MESSAGE}: ${flatness}`);
}
