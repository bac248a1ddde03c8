import { AD_UNITS, type AdUnitSet } from './buildSettings';
import type { ScriptConsole } from './fallbackMessenger';
import {
  AD_PLUGIN_GLOBAL,
  ANDROID_WORDS,
  APPLE_WORDS,
  BANNER_SETTINGS,
  DEVICE_READY_EVENT,
  KEEP_AWAKE_GLOBAL,
  PHONE_WORDS,
  SHELL_LOG_PREFIX,
} from './shellKeys';

/** The banner as the shell asks the advertising plugin for it. */
export interface BannerSettings {
  readonly unit: string;
  readonly size: string;
  readonly position: number;
  readonly overlap: boolean;
  readonly offsetTopBar: boolean;
  readonly backgroundColor: string;
}

export interface InterstitialSettings {
  readonly unit: string;
  readonly autoShow: boolean;
}

export interface AdPlugin {
  createBanner(settings: BannerSettings): unknown;
  prepareInterstitial(settings: InterstitialSettings): unknown;
}

export interface KeepAwake {
  enable(): unknown;
}

/** The page as the app shell sees it. */
export interface ShellPage {
  [property: string]: unknown;
  readonly navigator?: { readonly userAgent?: string };
  readonly document?: { addEventListener?(type: string, handler: () => void, capture?: boolean): void };
  readonly console?: ScriptConsole;
}

const containsAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** The advertising units for the user agent: Android, Apple, or the other devices. */
export function adUnitsFor(userAgent: string): AdUnitSet {
  const agent = userAgent.toLowerCase();
  if (containsAny(agent, ANDROID_WORDS)) return AD_UNITS.android;
  if (containsAny(agent, APPLE_WORDS)) return AD_UNITS.apple;
  return AD_UNITS.other;
}

/**
 * The app shell's start-up: once the device is ready (at once on desktops), shows the banner,
 * prepares the interstitial that shows itself, and keeps the screen awake. The advertisements
 * and the keep-awake are guarded apart, so a failing advertisement still keeps the screen awake;
 * a page without the plugin logs where an alert would stop the page.
 */
export function startAppShell(page: ShellPage): void {
  const agent = page.navigator?.userAgent ?? '';
  const units = adUnitsFor(agent);
  const log = (text: string) => page.console?.log?.(SHELL_LOG_PREFIX + text);
  const fail = (text: string, error?: unknown) => page.console?.error?.(SHELL_LOG_PREFIX + text, error);
  const ready = () => {
    try {
      const plugin = page[AD_PLUGIN_GLOBAL] as AdPlugin | undefined;
      if (typeof plugin !== 'object' || plugin === null) log('the advertising plugin is not ready');
      else {
        plugin.createBanner({ unit: units.banner, ...BANNER_SETTINGS });
        plugin.prepareInterstitial({ unit: units.interstitial, autoShow: true });
      }
    } catch (error) {
      fail('the advertisements failed', error);
    }
    try {
      const KeepAwakeClass = page[KEEP_AWAKE_GLOBAL] as (new () => KeepAwake) | undefined;
      if (typeof KeepAwakeClass !== 'function') log('no keep-awake library');
      else new KeepAwakeClass().enable();
    } catch (error) {
      fail('keeping the screen awake failed', error);
    }
  };
  if (containsAny(agent.toLowerCase(), PHONE_WORDS)) page.document?.addEventListener?.(DEVICE_READY_EVENT, ready, false);
  else ready();
}
