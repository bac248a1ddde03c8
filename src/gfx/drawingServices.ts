import type { TextLayouter, TextLayouterLookup } from './Text';
import type { ImageSlicing } from './ImageSlicing';

let slicing: ImageSlicing | null = null;
let layouters: TextLayouterLookup | null = null;

/** Makes the slicing routines the ones `Graphics.drawImageSliced` dispatches to; the drawing layer installs them. */
export function installImageSlicing(next: ImageSlicing | null): void {
  slicing = next;
}

/** The installed slicing routines, or null before the drawing layer installed them. */
export function imageSlicing(): ImageSlicing | null {
  return slicing;
}

/** Makes the lookup the one that finds font providers by font name; the text layer installs it. */
export function installTextLayouters(next: TextLayouterLookup | null): void {
  layouters = next;
}

/** The font provider of a font name, or null before the text layer installed its lookup. */
export function textLayouterFor(fontName: string): TextLayouter | null {
  return layouters === null ? null : layouters(fontName);
}
