import { Point } from '../../core/geom';
import type { BrowserFlags } from '../../host';
import type { PlatformView } from '../../ui/input';
import { hitInputSurface } from './LayeredPlatformView';

/**
 * What the browser input sources share: the canvas that page input is read on, the page, the
 * top window (or the page's own), the configured scale factor, the browser flags, the device's
 * input surface and the clock; and the one work point of the coordinate mapping (`toLogicalPoint`
 * of the page pointer handling).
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

  /** The input surface hit at a logical position; none without an active surface. */
  surfaceAt(x: number, y: number): PlatformView | null {
    return hitInputSurface(this.inputSurface, x, y, this.hitPoint);
  }
}
