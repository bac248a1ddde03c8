/** A page event handler of the browser back-end. */
export type PageEventHandler<E extends Event = Event> = (event: E) => void;

/**
 * Listens to a page event in the bubbling phase. A listener that may prevent the default of a
 * touch or wheel event is registered as not passive: the browser otherwise takes document-level
 * touch and wheel listeners as passive and ignores their `preventDefault`.
 */
export function listenOnPage<E extends Event>(
  target: EventTarget,
  type: string,
  handler: PageEventHandler<E>,
  mayPrevent = false,
): void {
  target.addEventListener(type, handler as EventListener, mayPrevent ? { passive: false } : false);
}
