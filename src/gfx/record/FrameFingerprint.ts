import type { GraphicsState } from '../GraphicsState';

const floatView = new Float64Array(1);
const wordsView = new Int32Array(floatView.buffer);

/**
 * A 32-bit digest of what a frame drawn straight put on its target, folded call by call: the
 * kind of each drawing, its numbers, the state it was drawn under (transform, alpha, colours,
 * line width, composite mode) and, for a picture, its size and version. Two frames drawn alike
 * give the same digest; two frames that differ almost always give different ones. It only tells
 * when drawing straight may stop, so a frame it takes for the last one is checked again when it
 * is recorded.
 */
export class FrameFingerprint {
  static readonly className: string = 'FrameFingerprint';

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

  /** Folds in any number by its bit pattern, NaN and infinities included. */
  number(v: number): this {
    floatView[0] = v;
    return this.int(wordsView[0]!).int(wordsView[1]!);
  }

  /** Folds in the kind of a drawing and the state it is drawn under. */
  drawing(kind: number, state: GraphicsState): this {
    const t = state.transform;
    this.int(kind).number(t.a).number(t.b).number(t.c).number(t.d).number(t.tx).number(t.ty);
    return this.number(state.alpha).int(state.fillColor).int(state.strokeColor).number(state.lineWidth).int(state.compositeMode.ordinal);
  }

  /** Folds in a text's characters. */
  text(s: string): this {
    for (let i = 0; i < s.length; i++) this.int(s.charCodeAt(i));
    return this.int(s.length);
  }
}
