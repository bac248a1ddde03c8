import type { PageEventTarget, PageHandler, PageWindow } from '../../runtime/platform';
import { initBrowserFlags } from '../env';
import { LEGACY_EVENT_PREFIX } from './keys';

/** A game-side handler of page events. */
export interface DomEventHandler {
  handleEvent(event: unknown): void;
  /** The handler may prevent the event's default, so its listener must not be passive. */
  readonly preventsDefault?: boolean;
}

/** The page's registration function: the game's when the page has none; a page's own gets the capture flag too. */
export type AddEventFunction = (type: string, element: PageEventTarget, handler: PageHandler, capture?: boolean) => void;

/** The functions whose handler prevents defaults; the game's registration gives them a non-passive listener. */
const nonPassive = new WeakSet<PageHandler>();

/** The records of every registration, by element key and event type, and the elements by key. */
function recordHandler(page: PageWindow, type: string, element: PageEventTarget, handler: PageHandler): void {
  if (page.allHdls === undefined || page.allHdls === null) {
    page.allHdls = {};
    page.allElems = {};
  }
  const key = String(element);
  const handlers = page.allHdls;
  let byType = Object.hasOwn(handlers, key) ? handlers[key]! : undefined;
  if (byType === undefined) {
    byType = Object.create(null) as Record<string, PageHandler[]>;
    // own data entries even for keys such as "__proto__"
    Object.defineProperty(handlers, key, { value: byType, enumerable: true, writable: true, configurable: true });
    Object.defineProperty((page.allElems ??= {}), key, { value: element, enumerable: true, writable: true, configurable: true });
  }
  (byType[type] ??= []).push(handler);
}

/** The registration function the game installs: records, then registers by the first style the element offers. */
function gameAddEvent(page: PageWindow): AddEventFunction {
  return (type, element, handler) => {
    recordHandler(page, type, element, handler);
    if (typeof element.addEventListener === 'function') {
      element.addEventListener(type, handler, nonPassive.has(handler) ? { passive: false, capture: false } : false);
    } else if (typeof element.attachEvent === 'function') {
      element.attachEvent(LEGACY_EVENT_PREFIX + type, handler);
    } else {
      element[type] = handler;
    }
  };
}

/** Installs the game's registration function when the page has none. */
export function ensureAddEvent(page: PageWindow): void {
  if (typeof page.addEvent !== 'function') page.addEvent = gameAddEvent(page);
}

/**
 * Registers the handler for the event type on the element through the page's registration
 * function, installing the game's own when the page has none. Registrations last for the page.
 */
export function addDomEventHandler(page: PageWindow, element: PageEventTarget, type: string, handler: DomEventHandler, capture: boolean): void {
  initBrowserFlags(() => page.navigator?.userAgent ?? '');
  ensureAddEvent(page);
  const listener: PageHandler = (event) => handler.handleEvent(event);
  if (handler.preventsDefault === true) nonPassive.add(listener);
  (page.addEvent as AddEventFunction)(type, element, listener, capture);
}
