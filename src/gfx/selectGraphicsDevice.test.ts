/*
 * Drives device selection with a WebGL back-end whose self-test throws, and checks that the canvas
 * device comes out with a single logged error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../core/log/testing';
import { RendererKind } from '../runtime/platform';
import { installGlBackend, type GlBackend } from './backendHooks';
import { backendCode } from './backendCode';
import { OnDemandModule } from '../runtime/ondemand';
import { BrowserCanvas2dDevice } from './canvas';
import { WebGlDevice, webGlBackend } from './gl';
import { RecordingGl } from './gl/testing';
import { pageWithContainer } from './gl/testing';
import { graphicsConfig } from './GraphicsConfig';
import { RenderFrameState } from './RenderFrameState';
import { selectGraphicsDevice } from './selectGraphicsDevice';

beforeEach(() => RenderFrameState.reset());
// The installed back-end is shared by the module, and selection installs it before making the
// device, so even a failed attempt would leave it behind.
afterEach(() => installGlBackend(null));

const config = (kind = RendererKind.WEBGL) => graphicsConfig({ rendererKind: kind, containerId: 'game' });

describe('choosing the WebGL device', () => {
  it('falls back to the canvas device with one logged error when the self-test fails, leaving no WebGL canvas', async () => {
    const { page, container } = pageWithContainer(new RecordingGl().context);
    const failingSelfTest: GlBackend = {
      ...webGlBackend,
      // Replaces only the device's making; the other members are those of the real back-end.
      createDevice: (c, p) =>
        new WebGlDevice(c, p, {
          selfTest: () => {
            throw new Error('8-bit integer arrays change their values');
          },
        }),
    };
    // Only the WebGL entry is swapped, so the fallback loads the canvas back-end from the usual
    // code table.
    const code = { ...backendCode, gl: new OnDemandModule('the WebGL back-end', () => Promise.resolve({ webGlBackend: failingSelfTest })) };
    // Automatic tries WebGL only where the page offers it, hence the page built over a recording
    // context.
    const { device } = await selectGraphicsDevice(config(RendererKind.AUTOMATIC), page, code);
    expect(device).toBeInstanceOf(BrowserCanvas2dDevice);
    expect(loggedErrors()).toHaveLength(1);
    // The error's own message has to survive inside the logged text.
    expect(loggedErrors()[0]).toContain('8-bit integer arrays');
    expect(container.children.every((child) => !(child instanceof WebGlDevice))).toBe(true);
    expect(container.children).toHaveLength(1);
  });
});
