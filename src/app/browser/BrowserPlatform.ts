import { browserCanvasPage, startGraphics, type GraphicsConfig, type GraphicsDevice, type ScreenGraphics } from '../../gfx';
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
 * focus listener. A failure while the device or the sources are built is
 * fatal: it is logged, shown to the player in an alert box and thrown on.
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

  constructor(
    readonly window: Window,
    config: BrowserPlatformConfig,
  ) {
    this.keyboard = new BrowserKeyInputSource(config.now);
    try {
      const { device, screen } = startGraphics(
        config.graphics,
        browserCanvasPage(window as unknown as Parameters<typeof browserCanvasPage>[0]),
        config.browserKind,
      );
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
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      loggerFor(BrowserPlatform).error('the browser platform could not be set up', error);
      window.alert?.(START_FAILURE_ALERT + message);
      throw new PlatformStartError(message, error);
    }
  }
}
