// The bitmap fonts, loaded on demand: the font, its description reader and its provider.
export { BitmapFontProvider } from './BitmapFontProvider';
