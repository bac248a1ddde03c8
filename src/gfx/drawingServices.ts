import type { TextLayouter, TextLayouterLookup } from './Text';

let layouters: TextLayouterLookup | null = null;

/** Makes the lookup the one that finds font providers by font name; the text layer installs it. */
export function installTextLayouters(next: TextLayouterLookup | null): void {
  layouters = next;
}

/** The font provider of a font name, or null before the text layer installed its lookup. */
export function textLayouterFor(fontName: string): TextLayouter | null {
  return layouters === null ? null : layouters(fontName);
}
