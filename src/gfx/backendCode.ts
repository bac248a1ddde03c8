import { OnDemandModule } from '../runtime/ondemand';
import type { GlBackend, ScreenBackend } from './backendHooks';

/** The code of the two screen back-ends, each loaded when the device choice first takes it. */
export interface BackendCode {
  readonly gl: OnDemandModule<GlBackend>;
  readonly canvas: OnDemandModule<ScreenBackend>;
}

/** The page's back-end code. */
export const backendCode: BackendCode = {
  gl: new OnDemandModule('the WebGL back-end', () => import('./gl/webGlBackendOnDemand').then((module) => module.webGlBackend)),
  canvas: new OnDemandModule('the 2D canvas back-end', () => import('./canvas/canvasBackendOnDemand').then((module) => module.canvasBackend)),
};
