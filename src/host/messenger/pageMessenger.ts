import type { PageWindow } from '../../runtime/platform';
import { loggerFor } from '../../core/log';
import { LOGGED_MESSAGE_CHARS, MESSENGER_VAR, PARENT_TARGET_ID } from './keys';

/** The object through which the receiver of a request answers. */
export interface PageCallback {
  done(text?: string): unknown;
}

/** A messenger object as pages hold it: one operation, `request`. */
export interface PageMessenger {
  request(message: string, callback: PageCallback | null): unknown;
}

/** A read across windows: a throwing read (a window of another origin) counts as absent. */
function readSafely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The name that the page's `MESSENGER_VAR` holds; null when it holds no text. */
export function messengerName(page: PageWindow): string | null {
  const name = readSafely(() => page[MESSENGER_VAR]);
  return typeof name === 'string' && name !== '' ? name : null;
}

/** The messenger of a window, under the name the game's own window gives; null when there is none or it cannot be read. */
export function messengerOf(page: PageWindow, window: PageWindow | null | undefined): PageMessenger | null {
  const name = messengerName(page);
  if (name === null || window === null || window === undefined) return null;
  const messenger = readSafely(() => window[name]);
  if (typeof messenger !== 'object' || messenger === null) return null;
  const request = readSafely(() => (messenger as { request?: unknown }).request);
  return typeof request === 'function' ? (messenger as PageMessenger) : null;
}

/** The game's own messenger object, whatever its `request` holds; null when there is none. */
export function findPageMessenger(page: PageWindow): object | null {
  const name = messengerName(page);
  if (name === null) return null;
  const messenger = readSafely(() => page[name]);
  return typeof messenger === 'object' && messenger !== null ? messenger : null;
}

/** The window a target id names: the parent for the parent id, else the content window of the page's element with that id. */
export function receivingWindow(page: PageWindow, targetId: string): PageWindow | null {
  if (targetId === PARENT_TARGET_ID) return readSafely(() => page.parent) ?? null;
  const element = readSafely(() => page.document?.getElementById?.(targetId) ?? null);
  if (element === null || element === undefined) return null;
  const content = readSafely(() => element['contentWindow']);
  return typeof content === 'object' && content !== null ? (content as PageWindow) : null;
}

/**
 * Hands the message to the messenger of the receiving window; false when there is none to take
 * it, or when its `request` throws (logged: a failing host never throws into the game).
 */
export function sendMessengerRequest(page: PageWindow, targetId: string, message: string, callback: PageCallback | null): boolean {
  const messenger = messengerOf(page, receivingWindow(page, targetId));
  if (messenger === null) return false;
  try {
    messenger.request(message, callback);
  } catch (error) {
    loggerFor('HostMessenger').error(`the hosting page's messenger failed on ${message.slice(0, LOGGED_MESSAGE_CHARS)}`, error);
    return false;
  }
  return true;
}

/** Whether the page has no parent other than its own window (a top-level page). */
export function ownWindowIsParent(page: PageWindow): boolean {
  return receivingWindow(page, PARENT_TARGET_ID) === page;
}

/**
 * Whether a hosting page can answer: the parent is another window than the game's own, it can
 * be read, and it holds a messenger. Read on every call.
 */
export function parentHostPresent(page: PageWindow): boolean {
  const parent = receivingWindow(page, PARENT_TARGET_ID);
  if (parent === null || parent === page) return false;
  return messengerOf(page, parent) !== null;
}
