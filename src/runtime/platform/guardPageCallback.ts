import { loggerFor } from '../../core/log';
import type { PageEventTarget, PageHandler } from './PageWindow';

const logger = () => loggerFor('PageCallback');

/**
 * Wraps a function that the page calls (a frame callback, a timer, an event handler) so that an
 * exception escaping it is logged, not thrown into the page.
 */
export function guardPageCallback(label: string, callback: PageHandler): PageHandler {
  return (event?: unknown) => {
    try {
      callback(event);
    } catch (error) {
      logger().error(`${label} failed`, error);
    }
  };
}

/** Logs what escapes to the page: uncaught errors and unhandled promise rejections. */
export function installPageErrorHooks(page: PageEventTarget): void {
  page.addEventListener?.('error', (event) => {
    const e = event as { message?: unknown; error?: unknown } | undefined;
    logger().error(`uncaught: ${String(e?.message ?? 'error')}`, e?.error);
  });
  page.addEventListener?.('unhandledrejection', (event) => {
    logger().error('unhandled rejection', (event as { reason?: unknown } | undefined)?.reason);
  });
}
