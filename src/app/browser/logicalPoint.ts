import type { Point } from '../../core/geom';
import type { BrowserInputContext } from './BrowserInputContext';

/** The page's scroll offsets, where the page keeps them. */
function scrollOf(document: Document): { left: number; top: number } {
  const element = document.scrollingElement ?? document.body ?? document.documentElement;
  return { left: element?.scrollLeft ?? 0, top: element?.scrollTop ?? 0 };
}

/** The element's page position from its offset chain, for pages without bounding rectangles. */
function offsetChainPosition(element: HTMLElement): { left: number; top: number } {
  let left = 0;
  let top = 0;
  for (let e: Element | null = element; e !== null; e = (e as HTMLElement).offsetParent) {
    left += (e as HTMLElement).offsetLeft ?? 0;
    top += (e as HTMLElement).offsetTop ?? 0;
  }
  return { left, top };
}

/**
 * The logical canvas position of a client position: the whole client pixels relative to the
 * canvas's page position, plus the canvas's own scroll, divided by the scale factor. The page
 * scroll enters the canvas's page position and the client position alike and cancels out.
 */
export function toLogicalPoint(input: BrowserInputContext, clientX: number, clientY: number): Point {
  const canvas = input.canvas;
  const scroll = scrollOf(input.document);
  let absoluteLeft: number;
  let absoluteTop: number;
  if (typeof canvas.getBoundingClientRect === 'function') {
    const rect = canvas.getBoundingClientRect();
    absoluteLeft = Math.trunc(rect.left + scroll.left);
    absoluteTop = Math.trunc(rect.top + scroll.top);
  } else {
    const position = offsetChainPosition(canvas);
    absoluteLeft = Math.trunc(position.left);
    absoluteTop = Math.trunc(position.top);
  }
  const x = Math.trunc(clientX) - absoluteLeft + (canvas.scrollLeft ?? 0) + scroll.left;
  const y = Math.trunc(clientY) - absoluteTop + (canvas.scrollTop ?? 0) + scroll.top;
  return input.workPoint.set(x / input.scale, y / input.scale);
}
