import { browserCanvasPage, startGraphics, type GraphicsBackendParts, type GraphicsConfig, type GraphicsDevice, type ScreenGraphics } from '../../gfx';
import type { BrowserFlags } from '../../host';
import type { PointerPlatform } from '../../ui/input';
import { loggerFor } from '../../core/log';
import { BrowserInputContext } from './BrowserInputContext';
import { BrowserKeyInputSource } from './BrowserKeyInputSource';
import { BrowserMouseInputSource } from './BrowserMouseInputSource';
import { BrowserPointerInputSource } from './BrowserPointerInputSource';
import { BrowserTouchInputSource } from './BrowserTouchInputSource';
import { listenOnPage } from './listenOnPage';
import { FOCUS_EVENT } from './pageEvents';
import { topWindowOrSelf } from './topWindowOrSelf';
import { screenInputSurface } from './ScreenCanvasView';

/** What the browser platform is built from. */
export interface BrowserPlatformConfig {
  readonly graphics: GraphicsConfig;
  readonly flags: BrowserFlags;
  /** The browser kind's ordinal, where the environment knows it; it picks the canvas clear mode. */
  readonly browserKind: number | null;
  /** The application clock in milliseconds. */
  readonly now: () => number;
}

/** The browser platform could not be built; the start-up ends with it. */
export class PlatformStartError extends Error {
  static readonly className = 'PlatformStartError';

  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.name = PlatformStartError.className;
  }
}

/** Shown to the player, followed by the failure's message, when the game cannot start. */
export const START_FAILURE_ALERT = 'The game cannot start: ';

/**
 * The page side of the platform: the keyboard source, the graphics device with its screen
 * graphics, the single-pointer, mouse and touch sources on the device's canvas, the canvas's
 * focus listener. A failure while the device or the sources are built is fatal (`create`).
 */
export class BrowserPlatform implements PointerPlatform {
  static readonly className = 'BrowserPlatform';

  readonly keyboard: BrowserKeyInputSource;
  readonly device: GraphicsDevice;
  readonly screen: ScreenGraphics;
  readonly input: BrowserInputContext;
  readonly unified: BrowserPointerInputSource;
  readonly mouse: BrowserMouseInputSource;
  readonly touch: BrowserTouchInputSource;

  /**
   * The platform once the graphics are started (the chosen back-end's code loaded first); a
   * failure is logged, shown to the player in an alert box and fails the result with a start error.
   */
  static async create(window: Window, config: BrowserPlatformConfig): Promise<BrowserPlatform> {
    try {
      const graphics = await startGraphics(
        config.graphics,
        browserCanvasPage(window as unknown as Parameters<typeof browserCanvasPage>[0]),
        config.browserKind,
      );
      return new BrowserPlatform(window, config, graphics);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      loggerFor(BrowserPlatform).error('the browser platform could not be set up', error);
      window.alert?.(START_FAILURE_ALERT + message);
      throw new PlatformStartError(message, error);
    }
  }

  private constructor(
    readonly window: Window,
    config: BrowserPlatformConfig,
    { device, screen }: GraphicsBackendParts,
  ) {
    this.keyboard = new BrowserKeyInputSource(config.now);
    this.device = device;
    this.screen = screen;
    // the device's canvas is the page's own element, typed by the graphics layer's narrower view
    const canvas = device.inputCanvas() as unknown as HTMLCanvasElement | null;
    if (canvas === null) throw new Error(`the graphics device ${String(device)} has no canvas`);
    const top = topWindowOrSelf(window);
    this.input = new BrowserInputContext(canvas, window.document, top, device.owner().ratio, config.flags, screenInputSurface(device), config.now);
    this.unified = new BrowserPointerInputSource(this.input);
    this.mouse = new BrowserMouseInputSource(this.input);
    this.touch = new BrowserTouchInputSource(this.input);
    listenOnPage(canvas, FOCUS_EVENT, () => top.focus());
  }
}
