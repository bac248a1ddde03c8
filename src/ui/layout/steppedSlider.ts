import { roundHalfAwayFromZero } from '../../core/num';

/**
 * The arithmetic of a stepped slider: a track w wide with n steps and a knob kw wide whose left
 * and right insets (il, ir) are transparent, so that only kw − il − ir of it is the usable knob.
 */
export interface SteppedSliderMeasures {
  /** The track's width. */
  readonly w: number;
  /** The number of steps, at least 1. */
  readonly n: number;
  readonly kw: number;
  readonly il: number;
  readonly ir: number;
}

/** The width of the usable knob. */
export function usableKnobWidth(m: SteppedSliderMeasures): number {
  return m.kw - m.il - m.ir;
}

/** The distance between two steps; 0 for a slider of one step. */
export function stepWidth(m: SteppedSliderMeasures): number {
  return m.n > 1 ? (m.w - usableKnobWidth(m)) / (m.n - 1) : 0;
}

/** The knob's x for the step index i (the knob's centre then lies at step × i + usable / 2). */
export function knobXForIndex(m: SteppedSliderMeasures, i: number): number {
  return stepWidth(m) * i - m.il;
}

/**
 * A drag of the knob to x: x held so that the usable knob stays on the track, and the step
 * index it then points at (rounded half away from zero, held in 0..n − 1).
 */
export function clampKnobX(m: SteppedSliderMeasures, x: number): { x: number; index: number } {
  let held = x;
  if (held + m.kw - m.ir > m.w) held = m.w - m.kw + m.ir;
  if (held + m.il < 0) held = -m.il;
  const step = stepWidth(m);
  const raw = step > 0 ? roundHalfAwayFromZero((held + m.il) / step) : 0;
  const index = Math.min(Math.max(raw, 0), Math.max(m.n - 1, 0));
  return { x: held, index };
}

/**
 * A tap on the track at x: the knob is dragged to x − kw / 2; the value-changed hook runs only
 * when the index differs from the selected one. Returns the new index and whether it changed.
 */
export function tapSelect(m: SteppedSliderMeasures, selected: number, x: number): { index: number; changed: boolean } {
  const { index } = clampKnobX(m, x - m.kw / 2);
  return { index, changed: index !== selected };
}
