import { MessengerKeys } from '../messenger';

const FallbackRecord = MessengerKeys.FallbackRecord;
const INITIALIZE_MESSENGER = MessengerKeys.INITIALIZE_MESSENGER;
const MESSENGER_NAME = MessengerKeys.MESSENGER_NAME;
const MESSENGER_VAR = MessengerKeys.MESSENGER_VAR;

/** The console as the page scripts write to it; any function may be missing. */
export interface ScriptConsole {
  info?(...data: unknown[]): void;
  log?(...data: unknown[]): void;
  error?(...data: unknown[]): void;
}

/** The page window as the fallback messenger script sees it. */
export interface FallbackPage {
  [property: string]: unknown;
  readonly console?: ScriptConsole;
}

/** The error record's JSON text: its three keys in order. */
export function fallbackRecordText(name: string): string {
  return JSON.stringify({
    [FallbackRecord.classifierKey]: FallbackRecord.classifier,
    [FallbackRecord.codeKey]: FallbackRecord.code,
    [FallbackRecord.messageKey]: name + FallbackRecord.messageText,
  });
}

/** Installs, under the name, a messenger that answers every request with the error record. */
export function initializeMessenger(page: FallbackPage, name: string): void {
  page[name] = {
    request(_message: unknown, callback: unknown): void {
      page.console?.error?.(name + FallbackRecord.messageText);
      const done = (callback as { done?: unknown } | null | undefined)?.done;
      if (typeof done === 'function') done.call(callback, fallbackRecordText(name));
    },
  };
}

/**
 * The script's start-up: names the messenger, installs the fallback where the page has none yet
 * and keeps an existing one (with an error line), and offers `initializeMessenger` to the page.
 */
export function startFallbackMessenger(page: FallbackPage): void {
  page[INITIALIZE_MESSENGER] = (name: string) => initializeMessenger(page, name);
  page[MESSENGER_VAR] = MESSENGER_NAME;
  if (page[MESSENGER_NAME] === undefined) {
    initializeMessenger(page, MESSENGER_NAME);
    page.console?.info?.(`messenger: the fallback messenger is the window property "${MESSENGER_NAME}"`);
  } else {
    page.console?.error?.(`messenger: cannot set up the fallback messenger: the window property "${MESSENGER_NAME}" exists already`);
  }
}
