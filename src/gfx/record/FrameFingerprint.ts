import type { GraphicsState } from '../GraphicsState';

/** The numbers one drawing may fold in at once. */
const VALUE_COUNT = 8;

/**
 * A 32-bit digest of what a frame drawn straight put on its target, folded call by call: the
 * kind of each drawing, its numbers, the state it was drawn under (transform, alpha, colours,
 * line width, composite mode) and, for a picture, its size and version. Two frames drawn alike
 * give the same digest; two frames that differ almost always give different ones. It only tells
 * when drawing straight may stop, so a frame it takes for the last one is checked again when it
 * is recorded.
 *
 * Numbers come in through `values`, written by the caller and folded by their bit patterns: a
 * fractional number handed to a call that is not inlined would be boxed, every frame.
 */
export class FrameFingerprint {
  static readonly className: string = 'FrameFingerprint';

  /** Where the numbers of the next `foldValues` are written. */
  readonly values = new Float64Array(VALUE_COUNT);
  private readonly words = new Int32Array(this.values.buffer);
  private hash = 0;

  /** The digest of the calls folded in since the last `reset`. */
  get value(): number {
    return this.hash;
  }

  reset(): void {
    this.hash = 0;
  }

  /** Folds in a whole number below 2^31 in size (a kind, a colour, a version). */
  int(v: number): this {
    this.hash = Math.imul(this.hash ^ (v | 0), 0x01000193) | 0;
    return this;
  }

  /** Folds in the first `count` numbers of `values` (at most eight), NaN and infinities included. */
  foldValues(count: number): this {
    const words = this.words;
    const n = Math.min(count, VALUE_COUNT) * 2;
    let h = this.hash;
    for (let i = 0; i < n; i++) h = Math.imul(h ^ words[i]!, 0x01000193) | 0;
    this.hash = h;
    return this;
  }

  /** Folds in the kind of a drawing and the state it is drawn under. */
  drawing(kind: number, state: GraphicsState): this {
    const t = state.transform;
    const v = this.values;
    v[0] = t.a;
    v[1] = t.b;
    v[2] = t.c;
    v[3] = t.d;
    v[4] = t.tx;
    v[5] = t.ty;
    v[6] = state.alpha;
    v[7] = state.lineWidth;
    return this.foldValues(8).int(kind).int(state.fillColor).int(state.strokeColor).int(state.compositeMode.ordinal);
  }

  /** Folds in a text's characters. */
  text(s: string): this {
    for (let i = 0; i < s.length; i++) this.int(s.charCodeAt(i));
    return this.int(s.length);
  }
}
