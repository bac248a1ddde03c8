// The game screen's spinning and idle frames on WebGL: bench/support/gameSpinFrames.ts says what is measured.
import type { Print } from '../support/figures';
import { runGameSpinBench, WEBGL_RENDERER } from '../support/gameSpinFrames';

export default function gameSpinOnWebGl(print: Print): Promise<void> {
  return runGameSpinBench(print, WEBGL_RENDERER);
}
