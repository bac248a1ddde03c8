/*
 * Runs the shared effect benchmark with the WebGL renderer, under the name 'WebGL'.
 */
import { RendererKind } from '../../src/runtime/platform';
import type { Print } from '../support/figures';
import { runEffectBench } from '../support/effectBench';

export default function effectsOnWebGl(print: Print): Promise<void> {
  return runEffectBench(print, RendererKind.WEBGL, 'WebGL');
}
