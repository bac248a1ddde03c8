import type { CanvasElement } from '../dom';

/**
 * How a visible canvas takes a new size: by setting its size only, or by setting it and then
 * toggling one style property, which makes browsers that keep the old layout lay the page out again.
 */
export class CanvasResizeMode {
  static readonly className: string = 'CanvasResizeMode';
  static readonly SIZE_ONLY = new CanvasResizeMode('SIZE_ONLY', 0);
  static readonly SIZE_AND_RELAYOUT = new CanvasResizeMode('SIZE_AND_RELAYOUT', 1);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** The browser kinds (Safari, the stock Android browser) that keep a resized canvas's old layout. */
const RELAYOUT_BROWSER_KINDS: readonly number[] = [4, 9];

/** The resize mode of the page by its browser kind (null when unknown). */
export function resizeModeForBrowserKind(browserKindOrdinal: number | null): CanvasResizeMode {
  return browserKindOrdinal !== null && RELAYOUT_BROWSER_KINDS.includes(browserKindOrdinal) ? CanvasResizeMode.SIZE_AND_RELAYOUT : CanvasResizeMode.SIZE_ONLY;
}

let mode: CanvasResizeMode | null = null;

/** The page's resize mode; unset reads as size only. */
export function currentResizeMode(): CanvasResizeMode {
  return mode ?? CanvasResizeMode.SIZE_ONLY;
}

/** Sets the page's resize mode (the browser canvas screen graphics does, once). */
export function setResizeMode(next: CanvasResizeMode | null): void {
  mode = next;
}

const RELAYOUT_PROPERTY = 'display';
const RELAYOUT_HIDDEN = 'none';
const RELAYOUT_SHOWN = 'block';

/** Hides and shows the canvas around two layout reads, which makes the page lay it out and paint it again. */
export function forceRelayout(canvas: CanvasElement): void {
  const style = canvas.style;
  style.setProperty(RELAYOUT_PROPERTY, RELAYOUT_HIDDEN);
  void canvas.offsetHeight;
  style.setProperty(RELAYOUT_PROPERTY, RELAYOUT_SHOWN);
  void canvas.offsetHeight;
}

/**
 * Sets the canvas to pw × ph pixels, writing each dimension only when it differs (every write
 * clears the canvas); in the relayout mode a changed size is followed by the forced relayout.
 */
export function resizeCanvas(canvas: CanvasElement, pw: number, ph: number): void {
  if (canvas.width === pw && canvas.height === ph) return;
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  if (currentResizeMode() === CanvasResizeMode.SIZE_AND_RELAYOUT) forceRelayout(canvas);
}
