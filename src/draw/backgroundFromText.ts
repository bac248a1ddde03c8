import { LogLevel, logMessage } from '../core/log';
import { ColorBackground, ImageBackground, type Background } from './Background';
import { NumberFormatError, parseDecimalFloat, trimBlanks } from '../core/num';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../res';
import { ImageFillMode, looksLikeColor, parseColor } from '../core/style';

const BLANKS = /\s+/;

/** A background text read: its paint, or the name of the image it names that is not known. */
export interface BackgroundReading {
  readonly paint: Background | null;
  readonly missingImage: string | null;
}

/**
 * The paint of a widget background text: a colour text ("#..." or a colour function; names are
 * image names here) gives its colour paint; otherwise "image", "image fill", "image alpha" or
 * "image fill alpha" names an image slice with an optional fill mode (stretching by default)
 * and opacity factor (1 by default). An unknown image is a warning and gives null; an opacity
 * word that is not a number is a warning and counts as 1.
 */
export function backgroundFromText(text: string): Background | null {
  const reading = readBackground(text);
  if (reading.missingImage !== null) logMessage(LogLevel.WARN, `no image "${reading.missingImage}" for the background "${text}"`);
  return reading.paint;
}

/** As `backgroundFromText`, leaving the warning about an unknown image to the caller. */
export function readBackground(text: string): BackgroundReading {
  const trimmed = trimBlanks(text);
  if (looksLikeColor(trimmed)) return { paint: ColorBackground.forColor(parseColor(trimmed, false)), missingImage: null };
  let name = trimmed;
  let fillMode: ImageFillMode = ImageFillMode.STRETCH;
  let alpha = 1;
  const words = trimmed.split(BLANKS);
  if (words.length > 1) {
    name = words[0] ?? '';
    const mode = ImageFillMode.parse(words[1] ?? '', null);
    if (mode !== null) fillMode = mode;
    else alpha = readAlpha(words[1] ?? '', trimmed);
    if (words.length === 3) alpha = readAlpha(words[2] ?? '', trimmed);
  }
  const slice = getResource<ImageSlice>(SLICE_RESOURCES, name);
  if (slice === null) return { paint: null, missingImage: name };
  return { paint: new ImageBackground(slice, fillMode, alpha), missingImage: null };
}

function readAlpha(word: string, text: string): number {
  try {
    return Math.fround(parseDecimalFloat(word));
  } catch (error) {
    if (!(error instanceof NumberFormatError)) throw error;
    logMessage(LogLevel.WARN, `"${word}" in the background "${text}" is neither a fill mode nor a number; 1 is used`);
    return 1;
  }
}
