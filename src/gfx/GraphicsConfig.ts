import { debugModeOption } from '../runtime/options';
import type { RendererKind } from '../runtime/platform';

/** What the graphics device is made from. */
export interface GraphicsConfig {
  readonly rendererKind: RendererKind;
  /** Id of the page element the canvases go into; made when the page has none. */
  readonly containerId: string;
  /** Empties an existing container first. */
  readonly clearContainer: boolean;
  /** Antialiasing of the WebGL context. */
  readonly antialias: boolean;
  /** Device pixels per drawing unit; 1 unless configured. */
  readonly pixelRatio: number;
  /** Pictures are fetched as binary data and shown through object addresses. */
  readonly loadImagesThroughRequests: boolean;
  /** The debug start option: a page-provided WebGL debugging wrapper may be adopted. */
  readonly debug: boolean;
}

/** A configuration with the defaults for what is not given; `debug` follows the debug start option. */
export function graphicsConfig(given: Partial<GraphicsConfig> & Pick<GraphicsConfig, 'rendererKind' | 'containerId'>): GraphicsConfig {
  return {
    clearContainer: false,
    antialias: true,
    pixelRatio: 1,
    loadImagesThroughRequests: false,
    debug: debugModeOption.value,
    ...given,
  };
}
