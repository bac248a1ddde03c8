// The game screen's spinning and idle frames on the 2D canvas: bench/support/gameSpinFrames.ts says what is measured.
import type { Print } from '../support/figures';
import { CANVAS_RENDERER, runGameSpinBench } from '../support/gameSpinFrames';

export default function gameSpinOnCanvas(print: Print): Promise<void> {
  return runGameSpinBench(print, CANVAS_RENDERER);
}
