import { IllegalArgumentError } from '../errors';
import { trimBlanks } from '../num';
import { SIZE_LIST_SEPARATOR, SIZE_PAIR_SEPARATOR, SIZE_REVERSED_PAIR_SEPARATOR } from './keys';
import { Length } from './Length';
import { TextScanner } from './TextScanner';
import { UnitRegistry } from './UnitRegistry';

/** What a size-list text fills: a list of sizes, or one pair of them. */
export interface SizeListTarget {
  setSizeList(sizes: Length[]): void;
  setSizePair(first: Length, second: Length): void;
}

let scanner: TextScanner | undefined;

/**
 * Fills the target from a size-list text: a list "10, 20, 30", a pair "100x50" (first, second)
 * or a pair "50:100" (second, first), each size a length whose bare number is in pixels. The
 * "x" separates a pair only where it follows a length ("100pxx50px" is 100px and 50px). A pair
 * with fewer than two parts changes nothing; a text with none of the separators (a single
 * length such as "10px" included) is an argument error naming it.
 */
export function readSizeList(text: string, target: SizeListTarget): void {
  if (text.includes(SIZE_LIST_SEPARATOR)) {
    target.setSizeList(parts(text, SIZE_LIST_SEPARATOR).map(pixels));
    return;
  }
  const pairAt = pairSeparatorAt(text);
  let reversed = false;
  let splitAt = pairAt;
  if (splitAt < 0) {
    splitAt = text.indexOf(SIZE_REVERSED_PAIR_SEPARATOR);
    reversed = true;
  }
  if (splitAt < 0) throw new IllegalArgumentError(`not a size list: "${text}"`);
  const a = text.substring(0, splitAt);
  const b = text.substring(splitAt + 1);
  if (trimBlanks(a) === '' || trimBlanks(b) === '') return;
  if (reversed) target.setSizePair(pixels(b), pixels(a));
  else target.setSizePair(pixels(a), pixels(b));
}

/**
 * Where the pair separator stands right after a first length (its unit, if any, known) or at
 * the start of the text (an empty first part), or -1.
 */
function pairSeparatorAt(text: string): number {
  scanner ??= new TextScanner();
  scanner.reset(text).skipWhitespace(true);
  const start = scanner.position;
  scanner.readFloatOrNaN();
  const numberEnd = scanner.position;
  if (numberEnd === start) return text.charAt(start) === SIZE_PAIR_SEPARATOR ? start : -1;
  for (let at = text.indexOf(SIZE_PAIR_SEPARATOR, numberEnd); at >= 0; at = text.indexOf(SIZE_PAIR_SEPARATOR, at + 1)) {
    const unit = trimBlanks(text.substring(numberEnd, at));
    if (unit === '' || UnitRegistry.lookup(unit) !== null) return at;
  }
  return -1;
}

function parts(text: string, separator: string): string[] {
  const list = text.split(separator);
  while (list.length > 0 && list[list.length - 1] === '') list.pop();
  return list;
}

function pixels(part: string): Length {
  return Length.parse(trimBlanks(part), UnitRegistry.PIXEL);
}
