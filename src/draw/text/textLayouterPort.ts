import { type TextLayouterLookup, installTextLayouters } from '../../gfx';
import { DEFAULT_FONT_FAMILY, TextFormat } from '../../res';
import { fontProviderFor } from './FontProviders';

/** The graphics layer's captions laid out through the font registry; an empty font name is the default family. */
export const registryTextLayouters: TextLayouterLookup = (fontName) => ({
  layoutText(text, style, width) {
    const format = new TextFormat();
    format.setFontName(fontName === '' ? DEFAULT_FONT_FAMILY : fontName);
    format.setColor(style.color);
    return fontProviderFor(format.fontName).createLayout(format, text, width);
  },
});

/** Makes the font registry the one the graphics layer's captions (the missing-image placeholder) are laid out by. */
export function installRegistryTextLayouters(): void {
  installTextLayouters(registryTextLayouters);
}
