import { LogLevel, logMessage } from '../log';
import { parseDecimalFloat, parseDecimalInt, trimBlanks, truncToInt32 } from '../num';
import { hsvToArgb } from './hsvToArgb';
import { NamedColor } from './NamedColor';

/** Prefixes of the colour function forms; each keyword is directly followed by "(". */
export const RGB_PREFIX = 'rgb(';
export const RGBA_PREFIX = 'rgba(';
export const HSV_PREFIX = 'hsv(';
export const HSVA_PREFIX = 'hsva(';
export const COLOR_FUNCTION_PREFIXES: readonly string[] = [RGB_PREFIX, RGBA_PREFIX, HSV_PREFIX, HSVA_PREFIX];
const COMPONENT_SEPARATOR = ',';

/**
 * A colour text as a 32-bit ARGB integer: "#" with 3 to 8 hexadecimal digits (alpha first:
 * "#80000000" is half-transparent black; 3, 4 and 5 digits widen by doubling the last three),
 * rgb(r, g, b), rgba(r, g, b, alpha), hsv(hue, s%, v%), hsva(hue, s%, v%, alpha), and with
 * allowNames a named colour. Never throws: a text that does not read is logged as a warning and
 * gives 0 (a text of no form at all gives 0 silently).
 */
export function parseColor(text: string, allowNames: boolean): number {
  try {
    if (text.startsWith('#')) return parseHex(text);
    if (text.startsWith(RGBA_PREFIX)) return parseRgb(text, RGBA_PREFIX, true);
    if (text.startsWith(RGB_PREFIX)) return parseRgb(text, RGB_PREFIX, false);
    if (text.startsWith(HSVA_PREFIX)) return parseHsv(text, HSVA_PREFIX, true);
    if (text.startsWith(HSV_PREFIX)) return parseHsv(text, HSV_PREFIX, false);
  } catch (error) {
    warn(`cannot read colour "${text}": ${error instanceof Error ? error.message : String(error)}`);
    return 0;
  }
  return allowNames ? NamedColor.lookup(text, 0) : 0;
}

/** True when the text begins like one of the colour forms ("#" or a function prefix). */
export function looksLikeColor(text: string): boolean {
  return text.startsWith('#') || COLOR_FUNCTION_PREFIXES.some((prefix) => text.startsWith(prefix));
}

function warn(text: string): void {
  logMessage(LogLevel.WARN, text);
}

function parseHex(text: string): number {
  let digits = text.substring(1);
  if (digits.length < 3) {
    warn(`colour "${text}" has fewer than three digits`);
    return 0;
  }
  if (digits.length <= 5) {
    const n = digits.length;
    const last = digits.substring(n - 3).replace(/./g, '$&$&');
    digits = (n === 4 ? digits.charAt(0).repeat(2) : n === 5 ? digits.substring(0, 2) : '') + last;
  }
  const rgb = parseDecimalInt(digits.substring(digits.length - 6), 16);
  const alpha = digits.length === 8 ? parseDecimalInt(digits.substring(0, 2), 16) : 0xff;
  return (alpha << 24) | rgb | 0;
}

/** The parts between the prefix and the last character, split at the separator and trimmed. */
function functionParts(text: string, prefix: string): string[] {
  const parts = text.substring(prefix.length, Math.max(prefix.length, text.length - 1)).split(COMPONENT_SEPARATOR);
  while (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts.map(trimBlanks);
}

function parseRgb(text: string, prefix: string, withAlpha: boolean): number {
  const parts = functionParts(text, prefix);
  const wanted = withAlpha ? 4 : 3;
  if (parts.length !== wanted) {
    warn(`colour "${text}" needs ${wanted} parts, has ${parts.length}`);
    return 0;
  }
  const [r, g, b] = parts.slice(0, 3).map((part) => parseDecimalInt(part)) as [number, number, number];
  const alpha = withAlpha ? truncToInt32(parseDecimalFloat(parts[3] ?? '') * 255) : 0xff;
  return (alpha << 24) | (r << 16) | (g << 8) | b | 0;
}

function parseHsv(text: string, prefix: string, withAlpha: boolean): number {
  const parts = functionParts(text, prefix);
  const wanted = withAlpha ? 4 : 3;
  if (parts.length !== wanted) {
    warn(`colour "${text}" needs ${wanted} parts, has ${parts.length}`);
    return 0;
  }
  const hue = parseDecimalFloat(parts[0] ?? '');
  const saturation = parseDecimalFloat(withoutPercent(parts[1] ?? '')) / 100;
  const value = parseDecimalFloat(withoutPercent(parts[2] ?? '')) / 100;
  const alpha = withAlpha ? parseDecimalFloat(parts[3] ?? '') : 1;
  return hsvToArgb(alpha, hue, saturation, value);
}

function withoutPercent(part: string): string {
  let end = part.length;
  while (end > 0 && part.charCodeAt(end - 1) === 37) end--;
  return part.substring(0, end);
}
