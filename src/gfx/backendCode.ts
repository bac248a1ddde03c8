import { canvasBackendOnDemand, webGlBackendOnDemand, type OnDemandModule } from '../runtime/ondemand';
import type { GlBackend, ScreenBackend } from './backendHooks';

/** The code of the two screen back-ends, each loaded when the device choice first takes it. */
export interface BackendCode {
  readonly gl: OnDemandModule<{ readonly webGlBackend: GlBackend }>;
  readonly canvas: OnDemandModule<{ readonly canvasBackend: ScreenBackend }>;
}

/** The page's back-end code. */
export const backendCode: BackendCode = { gl: webGlBackendOnDemand, canvas: canvasBackendOnDemand };
