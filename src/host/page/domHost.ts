import { loggerFor } from '../../core/log';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { documentClientSize } from '../env';
import { CONTAINER_TAG, HOST_ELEMENT_ID, HostElementStyle } from './keys';

/** The device facts that choose the host element's overflow. */
export interface HostDevice {
  readonly model: string | null;
  readonly vendor: string | null;
}

let device: HostDevice | null = null;

/**
 * The page-wide element the canvas, the media players and the overlays live in: the one with
 * the host id, or a new one appended to the body, sized in pixels to the document's client size.
 */
export function createDomHost(page: PageWindow, hostDevice: HostDevice | null = device): PageElement | null {
  device = hostDevice;
  const document = page.document;
  const existing = document?.getElementById?.(HOST_ELEMENT_ID) ?? null;
  if (existing !== null) return existing;
  if (document?.createElement === undefined || document.body === undefined || document.body === null) {
    loggerFor('DomHost').info('no document body: the host element is not created');
    return null;
  }
  const element = document.createElement(CONTAINER_TAG);
  element.id = HOST_ELEMENT_ID;
  const { width, height } = documentClientSize(page);
  const clipped = hostDevice?.model === HostElementStyle.scrollingModel && hostDevice.vendor === HostElementStyle.scrollingVendor;
  Object.assign(element.style, {
    display: HostElementStyle.display,
    position: HostElementStyle.position,
    left: HostElementStyle.offset,
    top: HostElementStyle.offset,
    width: `${width}px`,
    height: `${height}px`,
    overflow: clipped ? HostElementStyle.scrollingOverflow : HostElementStyle.overflow,
  });
  document.body.appendChild?.(element);
  return element;
}

/** Appends the element to the host element, creating the host first when missing. */
export function appendToDomHost(page: PageWindow, element: PageElement): void {
  createDomHost(page)?.appendChild?.(element);
}

/** Removes the element from the host element, creating the host first when missing. */
export function removeFromDomHost(page: PageWindow, element: PageElement): void {
  const host = createDomHost(page) as (PageElement & { removeChild?(child: PageElement): unknown }) | null;
  try {
    host?.removeChild?.(element);
  } catch {
    // not a child of the host: nothing to remove
  }
}
