import { addDomEventHandler } from '../../host';
import type { PageEventTarget, PageWindow } from '../../runtime/platform';

/** A page event handler of the browser back-end. */
export type PageEventHandler<E extends Event = Event> = (event: E) => void;

/**
 * Listens to a page event in the bubbling phase, through the page's registration function. A
 * listener that may prevent the default of a touch or wheel event is registered as not passive:
 * the browser otherwise takes document-level touch and wheel listeners as passive and ignores
 * their `preventDefault`.
 */
export function listenOnPage<E extends Event>(target: EventTarget, type: string, handler: PageEventHandler<E>, mayPrevent = false): void {
  addDomEventHandler(
    globalThis as unknown as PageWindow,
    target as unknown as PageEventTarget,
    type,
    { handleEvent: (event) => handler(event as E), preventsDefault: mayPrevent },
    false,
  );
}
