import { IllegalArgumentError } from '../errors';
import { trimBlanks } from '../num';
import { SIZE_LIST_SEPARATOR, SIZE_PAIR_SEPARATOR, SIZE_REVERSED_PAIR_SEPARATOR } from './keys';
import { Length } from './Length';
import { UnitRegistry } from './UnitRegistry';

/** What a size-list text fills: a list of sizes, or one pair of them. */
export interface SizeListTarget {
  setSizeList(sizes: Length[]): void;
  setSizePair(first: Length, second: Length): void;
}

/**
 * Fills the target from a size-list text: a list "10, 20, 30", a pair "100x50" (first, second)
 * or a pair "50:100" (second, first), each size a length whose bare number is in pixels. A pair
 * with fewer than two parts changes nothing; a text with none of the separators is an argument
 * error naming it.
 */
export function readSizeList(text: string, target: SizeListTarget): void {
  if (text.includes(SIZE_LIST_SEPARATOR)) {
    target.setSizeList(parts(text, SIZE_LIST_SEPARATOR).map(pixels));
    return;
  }
  const reversed = !text.includes(SIZE_PAIR_SEPARATOR);
  if (reversed && !text.includes(SIZE_REVERSED_PAIR_SEPARATOR)) {
    throw new IllegalArgumentError(`not a size list: "${text}"`);
  }
  const [a, b] = parts(text, reversed ? SIZE_REVERSED_PAIR_SEPARATOR : SIZE_PAIR_SEPARATOR);
  if (a === undefined || b === undefined) return;
  if (reversed) target.setSizePair(pixels(b), pixels(a));
  else target.setSizePair(pixels(a), pixels(b));
}

function parts(text: string, separator: string): string[] {
  const list = text.split(separator);
  while (list.length > 0 && list[list.length - 1] === '') list.pop();
  return list;
}

function pixels(part: string): Length {
  return Length.parse(trimBlanks(part), UnitRegistry.PIXEL);
}
