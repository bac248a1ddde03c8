import type { PageGlobals } from '../../net/session';
import type { PageWindow } from '../../runtime/platform';

/** The page globals of the game's window and of its parent (the hosting page), read as named members. */
export function browserPageGlobals(page: PageWindow): PageGlobals {
  const own = page as unknown as Record<string, unknown>;
  return {
    parent: (name) => {
      const parent = page.parent as unknown as Record<string, unknown> | null | undefined;
      return parent === null || parent === undefined || parent === own ? undefined : parent[name];
    },
    own: (name) => own[name],
    define: (name, value) => {
      own[name] = value;
    },
    onWindowEvent: (name, listener) => page.addEventListener?.(name, listener),
  };
}
