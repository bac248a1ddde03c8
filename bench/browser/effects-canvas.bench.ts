/*
 * Runs the shared effect benchmark with the 2D canvas renderer, under the name 'canvas'.
 */
import { RendererKind } from '../../src/runtime/platform';
import type { Print } from '../support/figures';
import { runEffectBench } from '../support/effectBench';

export default function effectsOnCanvas(print: Print): Promise<void> {
  return runEffectBench(print, RendererKind.CANVAS_2D, 'canvas');
}
