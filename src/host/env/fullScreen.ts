import { loggerFor } from '../../core/log';
import { FULL_SCREEN_EXITS, FULL_SCREEN_REQUESTS } from './keys';

type Callable = Record<string, unknown>;

/** Calls the first of the functions the object offers; a refusal (a rejected promise or an exception) is a warning. */
function callFirst(target: Callable | undefined, names: readonly string[], what: string): void {
  if (target === undefined) return;
  for (const name of names) {
    const fn = target[name];
    if (typeof fn !== 'function') continue;
    try {
      const result: unknown = (fn as () => unknown).call(target);
      if (result instanceof Promise) result.catch((error: unknown) => loggerFor('FullScreen').warning(`${what} refused`, error));
    } catch (error) {
      loggerFor('FullScreen').warning(`${what} refused`, error);
    }
    return;
  }
}

/** Asks the browser to show the element full screen; nothing where it cannot. */
export function enterFullScreen(element: object | undefined): void {
  callFirst(element as Callable | undefined, FULL_SCREEN_REQUESTS, 'full screen');
}

/** Leaves full screen; nothing where the browser cannot. */
export function leaveFullScreen(document: object | undefined): void {
  callFirst(document as Callable | undefined, FULL_SCREEN_EXITS, 'leaving full screen');
}
