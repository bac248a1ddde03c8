import { loggerFor } from '../../core/log';
import type { PageStorage, PageWindow } from '../../runtime/platform';
import { isFramed } from './windows';
import { isStorageUsable } from './webStorage';

const logger = () => loggerFor('WebStorage');

type StorageMethod = 'setItem' | 'getItem' | 'removeItem' | 'key';
const FORWARDED: readonly StorageMethod[] = ['setItem', 'getItem', 'removeItem', 'key'];

/**
 * Inside a frame, sends the game window's use of its local storage to the top window's local
 * storage, so that remembered values are shared with the top page. Each replaced operation
 * falls back to the game's own area when the top one throws; other areas (the session area)
 * are untouched. Clearing stays on the game's own area: forwarded, it would erase the hosting
 * page's own entries.
 */
export function redirectStorageToTop(page: PageWindow): void {
  if (!isFramed(page)) return;
  let own: PageStorage;
  let top: PageStorage;
  try {
    own = page.localStorage!;
    top = page.top!.localStorage!;
    if (!isStorageUsable(top)) throw new Error('the top window refuses storage');
  } catch (error) {
    logger().error("local storage stays the frame's own: the top window's cannot be reached", error);
    return;
  }
  const prototype = Object.getPrototypeOf(own) as Record<string, unknown>;
  for (const method of FORWARDED) {
    const replaced = prototype[method] as (this: PageStorage, ...args: unknown[]) => unknown;
    prototype[method] = function (this: PageStorage, ...args: unknown[]): unknown {
      if (this === own) {
        try {
          return (top[method] as (...a: unknown[]) => unknown).apply(top, args);
        } catch {
          // the top window went away or refused: the game's own area answers
        }
      }
      return replaced.apply(this, args);
    };
  }
  const lengthOf = Object.getOwnPropertyDescriptor(prototype, 'length')?.get;
  Object.defineProperty(prototype, 'length', {
    configurable: true,
    get(this: PageStorage): number {
      if (this === own) {
        try {
          return top.length;
        } catch {
          return 0;
        }
      }
      return lengthOf === undefined ? 0 : (lengthOf.call(this) as number);
    },
  });
  logger().info('local storage goes to the top window');
}
