import type { AdPlugin, BannerSettings, InterstitialSettings, KeepAwake } from './appShell';
import type { ScriptConsole } from './fallbackMessenger';
import { AD_PLUGIN_GLOBAL, DEVICE_READY_EVENT, KEEP_AWAKE_GLOBAL, SHELL_LOG_PREFIX } from './shellKeys';

// Our own stand-ins for the three platform services of the app shell: the phone bridge, the
// advertising plugin and the keep-awake library, written from what the shell asks of them.

interface StandInDocument {
  readonly readyState?: string;
  readonly visibilityState?: string;
  addEventListener?(type: string, handler: () => void): void;
  dispatchEvent?(event: unknown): boolean;
}

/** The page as the stand-ins see it. */
export interface StandInPage {
  [property: string]: unknown;
  readonly document?: StandInDocument;
  readonly console?: ScriptConsole;
  readonly navigator?: { readonly wakeLock?: { request(type: string): Promise<unknown> } };
  createDeviceReadyEvent?: () => unknown;
}

/** The phone bridge: fires the device-ready event on the document once the page has started. */
export function startPhoneBridge(page: StandInPage, makeEvent: () => unknown): void {
  const document = page.document;
  const fire = () => document?.dispatchEvent?.(makeEvent());
  if (document?.readyState === 'loading') document.addEventListener?.('DOMContentLoaded', fire);
  else fire();
}

/** One call the advertising stand-in received. */
export type AdCall = ['createBanner', BannerSettings] | ['prepareInterstitial', InterstitialSettings];

/** The advertising plugin: records and logs its calls, shows nothing. */
export class RecordingAdPlugin implements AdPlugin {
  static readonly className: string = 'RecordingAdPlugin';
  readonly calls: AdCall[] = [];

  constructor(private readonly console: ScriptConsole | undefined) {}

  createBanner(settings: BannerSettings): void {
    this.calls.push(['createBanner', settings]);
    this.console?.log?.(`${SHELL_LOG_PREFIX}banner ${JSON.stringify(settings)}`);
  }

  prepareInterstitial(settings: InterstitialSettings): void {
    this.calls.push(['prepareInterstitial', settings]);
    this.console?.log?.(`${SHELL_LOG_PREFIX}interstitial ${JSON.stringify(settings)}`);
  }
}

export function startAdPlugin(page: StandInPage): void {
  page[AD_PLUGIN_GLOBAL] = new RecordingAdPlugin(page.console);
}

/**
 * The keep-awake library: holds a screen wake lock where the browser offers one, and takes it
 * again when the page is shown again (the browser drops it while the page is hidden). A refused
 * lock is logged.
 */
export function keepAwakeClass(page: StandInPage): new () => KeepAwake {
  return class PageKeepAwake implements KeepAwake {
    static readonly className: string = 'PageKeepAwake';
    enabled = false;
    held = false;

    enable(): void {
      if (this.enabled) return;
      this.enabled = true;
      page.document?.addEventListener?.('visibilitychange', () => {
        if (page.document?.visibilityState === 'visible') this.request();
      });
      this.request();
    }

    private request(): void {
      const wakeLock = page.navigator?.wakeLock;
      if (wakeLock === undefined) {
        page.console?.log?.(`${SHELL_LOG_PREFIX}no screen wake lock in this browser`);
        return;
      }
      wakeLock.request('screen').then(
        () => (this.held = true),
        (error: unknown) => {
          this.held = false;
          page.console?.log?.(`${SHELL_LOG_PREFIX}the screen wake lock was refused: ${String(error)}`);
        },
      );
    }
  };
}

export function startKeepAwake(page: StandInPage): void {
  page[KEEP_AWAKE_GLOBAL] = keepAwakeClass(page);
}

export { DEVICE_READY_EVENT };
