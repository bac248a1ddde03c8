/*
 * Runs the app shell's start-up against a page object that records listeners, plugin calls, wake
 * requests and console lines, then tests the keep-awake class by itself. The user agent decides
 * both the advertising units and the moment of starting: on phones and tablets a test must fire
 * the recorded deviceready handler, while on a desktop the work is done when startAppShell
 * returns. Anything that changes the page or plugin must therefore happen before that call.
 */
import { describe, expect, it } from 'vitest';
import { AD_UNITS } from './buildSettings';
import { startAppShell, type ShellPage } from './appShell';
import { RecordingAdPlugin, keepAwakeClass } from './standIns';

const AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
};

/**
 * Builds a fresh page with its records. The map keeps one handler per event type, and the error
 * console keeps the text but drops the error object passed with it.
 */
function shellPage(agent: string, withPlugin = true) {
  const listeners = new Map<string, () => void>();
  const lines: string[] = [];
  const plugin = new RecordingAdPlugin(undefined);
  const awake: string[] = [];
  const page: ShellPage = {
    navigator: { userAgent: agent },
    document: { addEventListener: (type, handler) => void listeners.set(type, handler) },
    console: { log: (text: string) => void lines.push(text), error: (text: string) => void lines.push(`error ${text}`) },
    KeepAwake: class {
      enable() {
        awake.push('enable');
      }
    },
  };
  if (withPlugin) page['adPlugin'] = plugin;
  return { page, listeners, plugin, awake, lines };
}

describe('the app shell', () => {
  it('waits for device-ready on Android, then shows the Android banner, prepares its interstitial and keeps awake', () => {
    const { page, listeners, plugin, awake } = shellPage(AGENTS.android);
    startAppShell(page);
    // Nothing may reach the plugin before the device is ready; the calls appear once the handler
    // is run by hand.
    expect(plugin.calls).toEqual([]);
    listeners.get('deviceready')!();
    expect(plugin.calls).toEqual([
      ['createBanner', { unit: AD_UNITS.android.banner, size: 'BANNER', position: 2, overlap: true, offsetTopBar: false, backgroundColor: 'black' }],
      ['prepareInterstitial', { unit: AD_UNITS.android.interstitial, autoShow: true }],
    ]);
    expect(awake).toEqual(['enable']);
  });

  it('prepares the interstitial with an empty unit on an iPad', () => {
    const { page, listeners, plugin } = shellPage(AGENTS.ipad);
    startAppShell(page);
    listeners.get('deviceready')!();
    // The Apple set has no interstitial unit, yet prepareInterstitial is still called, so the
    // second entry is an empty text and not a missing call.
    expect(plugin.calls.map(([, settings]) => settings.unit)).toEqual([AD_UNITS.apple.banner, '']);
  });

  it('runs at once on a desktop; without the plugin it logs and still keeps the screen awake', () => {
    const { page, listeners, awake, lines } = shellPage(AGENTS.desktop, false);
    startAppShell(page);
    // No listener was registered, which shows that the shell ran directly instead of waiting for
    // an event that a desktop browser does not send.
    expect(listeners.size).toBe(0);
    expect(lines).toEqual(['app shell: the advertising plugin is not ready']);
    expect(awake).toEqual(['enable']);
  });

  it('keeps the screen awake when an advertisement throws', () => {
    const { page, awake, lines, plugin } = shellPage(AGENTS.desktop);
    // Set before start-up, because the desktop path calls the plugin at once. The throw also skips
    // the interstitial, but the keep-awake step has its own try block and still runs.
    plugin.createBanner = () => {
      throw new Error('no network');
    };
    startAppShell(page);
    expect(lines).toEqual([expect.stringContaining('the advertisements failed')]);
    expect(awake).toEqual(['enable']);
  });
});

describe('the keep-awake stand-in', () => {
  it('takes the wake lock, takes it again when the page is shown again, and logs a refusal', async () => {
    const requests: string[] = [];
    const handlers: (() => void)[] = [];
    const lines: string[] = [];
    let refuse = false;
    // The state stays visible throughout, so running the recorded handlers stands for the page
    // being shown again.
    const document = { visibilityState: 'visible', addEventListener: (_type: string, handler: () => void) => void handlers.push(handler) };
    const page = {
      document,
      console: { log: (text: string) => void lines.push(text) },
      navigator: { wakeLock: { request: (type: string) => (requests.push(type), refuse ? Promise.reject(new Error('denied')) : Promise.resolve({})) } },
    };
    const KeepAwake = keepAwakeClass(page);
    const awake = new KeepAwake();
    awake.enable();
    awake.enable();
    // Only requests made from here on are rejected; the lock taken by enable() was granted.
    refuse = true;
    handlers.forEach((handler) => handler());
    // The rejection is handled in a later microtask, so the test lets a timer pass before it reads
    // the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two enable() calls are expected to ask for the lock once; the second entry comes from the
    // visibility handler.
    expect(requests).toEqual(['screen', 'screen']);
    expect(lines).toEqual([expect.stringContaining('refused')]);
  });
});
