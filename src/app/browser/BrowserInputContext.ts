import { Point } from '../../core/geom';
import type { BrowserFlags } from '../../host';
import type { PlatformView } from '../../ui/input';
import { hitInputSurface } from './LayeredPlatformView';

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
 * What the browser input sources share: the canvas that page input is read on, the page, the
 * top window (or the page's own), the configured scale factor, the browser flags, the device's
 * input surface and the clock; and the one work point of the coordinate mapping.
 */
export class BrowserInputContext {
  static readonly className = 'BrowserInputContext';

  /** Written by every mapping and hit test; callers copy it out at once. */
  readonly workPoint = new Point();
  private readonly hitPoint = new Point();

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly document: Document,
    /** The top window when it is of the same origin, else the page's own. */
    readonly window: Window,
    /** Page pixels per logical pixel: the configured scale, not the page's pixel ratio. */
    readonly scale: number,
    readonly flags: BrowserFlags,
    readonly inputSurface: PlatformView | null,
    readonly now: () => number,
  ) {}

  /**
   * The logical canvas position of a client position: the whole client pixels relative to the
   * canvas's page position, plus the canvas's own scroll, divided by the scale factor. The page
   * scroll enters the canvas's page position and the client position alike and cancels out.
   */
  toLogicalPoint(clientX: number, clientY: number): Point {
    const canvas = this.canvas;
    const scroll = scrollOf(this.document);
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
    return this.workPoint.set(x / this.scale, y / this.scale);
  }

  /** The input surface hit at a logical position; none without an active surface. */
  surfaceAt(x: number, y: number): PlatformView | null {
    return hitInputSurface(this.inputSurface, x, y, this.hitPoint);
  }
}
