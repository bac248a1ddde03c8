import { LogLevel, logMessage } from '../../app/logging';
import { ColorBackground, ImageBackground, type Background } from '../../draw';
import { NumberFormatError, parseDecimalFloat, trimBlanks } from '../num';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../../res';
import { ImageFillMode } from './FillMode';
import { looksLikeColor, parseColor } from './parseColor';

const BLANKS = /\s+/;

/**
 * The paint of a widget background text: a colour text ("#..." or a colour function; names are
 * image names here) gives its colour paint; otherwise "image", "image fill", "image scale" or
 * "image fill scale" names an image slice with an optional fill mode (stretching by default)
 * and scale (1 by default). An unknown image is a warning and gives null; a scale that is not a
 * number is a warning and counts as 1.
 */
export function backgroundFromText(text: string): Background | null {
  const trimmed = trimBlanks(text);
  if (looksLikeColor(trimmed)) return ColorBackground.forColor(parseColor(trimmed, false));
  let name = trimmed;
  let fillMode: ImageFillMode = ImageFillMode.STRETCH;
  let scale = 1;
  const words = trimmed.split(BLANKS);
  if (words.length > 1) {
    name = words[0] ?? '';
    const mode = ImageFillMode.parse(words[1] ?? '', null);
    if (mode !== null) fillMode = mode;
    else scale = readScale(words[1] ?? '', trimmed);
    if (words.length === 3) scale = readScale(words[2] ?? '', trimmed);
  }
  const slice = getResource<ImageSlice>(SLICE_RESOURCES, name);
  if (slice === null) {
    logMessage(LogLevel.WARN, `no image "${name}" for the background "${text}"`);
    return null;
  }
  return new ImageBackground(slice, fillMode, scale);
}

function readScale(word: string, text: string): number {
  try {
    return Math.fround(parseDecimalFloat(word));
  } catch (error) {
    if (!(error instanceof NumberFormatError)) throw error;
    logMessage(LogLevel.WARN, `scale "${word}" of the background "${text}" is not a number; 1 is used`);
    return 1;
  }
}
