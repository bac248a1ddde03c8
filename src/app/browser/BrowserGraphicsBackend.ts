import type { TickedScheduler } from '../../anim';
import { graphicsConfig, screenGraphics, type GraphicsBackend } from '../../gfx';
import { type FrameRenderer, isAppPaused } from '../../runtime/frame';
import { type RendererKind, clockMillis, type PageWindow } from '../../runtime/platform';
import { IllegalStateError } from '../../core/errors';
import { browserFlagsOf } from '../../host';
import { loadEffectPrograms } from '../../draw';
import { inputDispatcher, startInput, type InputDispatcher, type PointerRouterPorts, type PointerSource } from '../../ui/input';
import type { FrameScreens } from '../../ui/screens';
import { CursorRegistry } from '../../ui/cursors';
import { ScreenFrameRenderer, frameTimingListeners } from '../loop';
import { installKeyListeners } from './BrowserKeyInputSource';
import { BrowserPlatform } from './BrowserPlatform';

/** What the page entry knows when it hands the browser back-end to the start-up. */
export interface BrowserBackendOptions {
  /** Device pixels per page pixel, or how to read it for the renderer kind when the renderer is made; 1 unless configured. */
  readonly pixelRatio?: number | ((kind: RendererKind) => number);
  /** The browser kind's ordinal from the environment. */
  readonly browserKind?: () => number | null;
  /** The screens drawn every frame; none draws empty frames. */
  readonly screens?: FrameScreens | null;
  readonly scheduler?: TickedScheduler | null;
}

/** Whether the device has a mouse and whether it has a touch screen. */
export interface PointerCapability {
  readonly mouse: boolean;
  readonly touch: boolean;
}

/**
 * The graphics back-end of the browser: builds the browser platform in the page's host element
 * (device, screen graphics, input sources, key listeners) once the chosen back-end's code is in,
 * then the renderer that draws every tick; later starts the input layer on the platform's sources.
 */
export class BrowserGraphicsBackend implements GraphicsBackend {
  static readonly className = 'BrowserGraphicsBackend';

  platform: BrowserPlatform | null = null;
  renderer: ScreenFrameRenderer | null = null;

  constructor(
    private readonly window: Window,
    private readonly options: BrowserBackendOptions = {},
  ) {}

  private pixelRatio(kind: RendererKind): number {
    const ratio = this.options.pixelRatio;
    return typeof ratio === 'function' ? ratio(kind) : (ratio ?? 1);
  }

  /**
   * Builds the browser platform in the host element once the chosen back-end's code is in, and on
   * WebGL the effects' GL programs; a failure to build it is logged and alerted by the platform.
   */
  async prepare(kind: RendererKind, hostElementId: string): Promise<void> {
    const window = this.window;
    const platform = await BrowserPlatform.create(window, {
      graphics: graphicsConfig({ rendererKind: kind, containerId: hostElementId, pixelRatio: this.pixelRatio(kind) }),
      flags: browserFlagsOf(window.navigator.userAgent),
      browserKind: this.options.browserKind?.() ?? null,
      now: clockMillis,
    });
    // the effects drawn with WebGL use programs of their own, whose code comes with a module of its own
    if (platform.device.glContext() !== null) await loadEffectPrograms();
    installKeyListeners(platform.keyboard, platform.input.window);
    this.platform = platform;
  }

  createRenderer(_kind: RendererKind, _hostElementId: string): FrameRenderer {
    const platform = this.platform;
    if (platform === null) throw new IllegalStateError('the browser platform is not built: the start did not wait for prepare');
    this.renderer = new ScreenFrameRenderer({
      device: platform.device,
      screenGraphics,
      screens: this.options.screens ?? null,
      scheduler: this.options.scheduler ?? null,
      drawnCursor: () => CursorRegistry.drawnCursor(),
      pointer: () => inputDispatcher().pointer,
      paused: isAppPaused,
      timing: frameTimingListeners(),
    });
    // a lost WebGL context stops the drawing until it is restored, then everything is redrawn
    platform.device.followFrameDrawing(this.renderer);
    return this.renderer;
  }

  /**
   * Starts the input layer on the platform's sources: the pointer source of the capability
   * enables its own platform source, and the keyboard bridge attaches to the keyboard source;
   * hover cursors are kept up to date when the device has a mouse.
   */
  /** The pointer source the input layer started on; null before. */
  pointer: PointerSource | null = null;

  startInput(capability: PointerCapability, ports?: PointerRouterPorts): InputDispatcher {
    const platform = this.platform;
    if (platform === null) throw new Error('the browser platform is not built: no renderer was made');
    const input = startInput({
      mouse: capability.mouse,
      touch: capability.touch,
      platform,
      keyboard: platform.keyboard,
      page: platform.input.window as unknown as PageWindow,
      ...(ports !== undefined ? { ports } : {}),
    });
    this.pointer = input.pointer;
    return input.dispatcher;
  }
}
