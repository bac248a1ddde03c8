import type { PageWindow } from './PageWindow';

/**
 * On the event, removes every handler the page lists in `allHdls` (by element key, then event
 * name) from the element of the same key in `allElems`, then clears both.
 */
export function installHandlerCleanup(page: PageWindow, eventName: string): void {
  page.addEventListener?.(eventName, () => {
    const handlers = page.allHdls;
    const elements = page.allElems;
    if (handlers === undefined || handlers === null || elements === undefined || elements === null) return;
    for (const [key, byEvent] of Object.entries(handlers)) {
      const element = elements[key];
      if (element === undefined) continue;
      for (const [event, list] of Object.entries(byEvent)) {
        for (const handler of list) {
          if (typeof element.removeEventListener === 'function') element.removeEventListener(event, handler);
          else element.detachEvent?.(`on${event}`, handler);
        }
      }
    }
    page.allHdls = null;
    page.allElems = null;
  });
}
