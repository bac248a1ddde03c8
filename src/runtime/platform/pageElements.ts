import { loggerFor } from '../../core/log';
import type { PageElement, PageWindow } from './PageWindow';

/** The full-page element the game draws in: the one with the id, or a new one appended to the body. */
export function ensureHostElement(page: PageWindow, id: string): PageElement | null {
  const doc = page.document;
  const existing = doc?.getElementById?.(id) ?? null;
  if (existing !== null) return existing;
  if (doc?.createElement === undefined || doc.body === undefined || doc.body === null) {
    loggerFor('Page').info('no document body: the host element is not created');
    return null;
  }
  const element = doc.createElement('div');
  element.id = id;
  Object.assign(element.style, { position: 'fixed', left: '0', top: '0', width: '100%', height: '100%', overflow: 'hidden' });
  doc.body.appendChild?.(element);
  return element;
}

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
