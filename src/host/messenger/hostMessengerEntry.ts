import { loggerFor } from '../../core/log';
import type { PageCallback } from './pageMessenger';

const log = loggerFor('HostCommands');

/** What takes the host's calls of the game's messenger. */
export interface HostRequestHandler {
  handleRequest(message: unknown, callback: PageCallback | null): void;
}

/**
 * Replaces the messenger's `request` with the game's entry, which hands each call to the
 * handler. A failing command or subscriber is logged and the host's call returns normally; a
 * callback without a `done` function gets no answer and a warning.
 */
export function bindHostMessenger(messenger: object, handler: HostRequestHandler): void {
  const entry = (message: unknown, callback: unknown) => {
    try {
      handler.handleRequest(message, pageCallbackOf(callback));
    } catch (error) {
      log.error('a host command failed', error);
    }
  };
  try {
    (messenger as { request: unknown }).request = entry;
  } catch (error) {
    // a frozen messenger, or one whose request is a getter: the host's commands cannot reach the game
    log.error(
      `the page's messenger does not take the game's entry (${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}): host commands are off`,
    );
  }
}

function pageCallbackOf(callback: unknown): PageCallback | null {
  if (callback === null || callback === undefined) return null;
  if (typeof callback === 'object' && typeof (callback as { done?: unknown }).done === 'function') return callback as PageCallback;
  log.warning('a host callback without a done function gets no answer');
  return null;
}
