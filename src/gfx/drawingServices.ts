import type { FontProvider, FontProviderLookup } from './Text';
import type { ImageSlicing } from './ImageSlicing';

let slicing: ImageSlicing | null = null;
let fontProviders: FontProviderLookup | null = null;

/** Makes the slicing routines the ones `Graphics.drawImageSliced` dispatches to; the drawing layer installs them. */
export function installImageSlicing(next: ImageSlicing | null): void {
  slicing = next;
}

/** The installed slicing routines, or null before the drawing layer installed them. */
export function imageSlicing(): ImageSlicing | null {
  return slicing;
}

/** Makes the lookup the one that finds font providers by font name; the text layer installs it. */
export function installFontProviders(next: FontProviderLookup | null): void {
  fontProviders = next;
}

/** The font provider of a font name, or null before the text layer installed its lookup. */
export function fontProviderFor(fontName: string): FontProvider | null {
  return fontProviders === null ? null : fontProviders(fontName);
}
