import { IllegalArgumentError } from '../../core/errors';
import { Point } from '../../core/geom';
import { JsonKind, JsonValueType, describeJson, isJsonArray, isJsonScalar, kindName, kindOf, readPointFromJson, type JsonValue } from '../../core/json';
import { NATURAL_RATIO_WORD } from './keys';

/** The configured ratio that stands for the node's natural ratio. */
export const NATURAL_RATIO = -1;

/**
 * The aspect ratio (width / height) a layout value gives: none for a missing value or null; an
 * array [w, h] gives w / h and needs both sides above 0; a number is the ratio as written (-1
 * asks for the natural ratio); the natural-ratio word, in any letter case, gives -1. Any other
 * value raises an argument error.
 */
export function readRatio(value: JsonValue | null | undefined): number | null {
  const kind = kindOf(value);
  if (kind === JsonKind.NULL) return null;
  if (isJsonArray(value)) {
    const size = readPointFromJson(value, new Point());
    if (size.x <= 0 || size.y <= 0) throw new IllegalArgumentError(`a ratio needs two sides above 0, not ${size.x}, ${size.y}`);
    return size.x / size.y;
  }
  if (!isJsonScalar(value)) throw new IllegalArgumentError(`a ratio cannot be read from ${kindName(kind)}`);
  if (value.valueType === JsonValueType.NUMBER) return value.asDouble(0);
  const text = value.valueType === JsonValueType.STRING ? value.asString('') : null;
  if (text !== null && text.toLowerCase() === NATURAL_RATIO_WORD) return NATURAL_RATIO;
  throw new IllegalArgumentError(`a ratio is a number, two sides or "${NATURAL_RATIO_WORD}", not ${describeJson(value)}`);
}

/** A ratio fit to divide a length by: above 0 and finite; else null. */
export function divisorRatio(ratio: number | null): number | null {
  return ratio !== null && ratio > 0 && Number.isFinite(ratio) ? ratio : null;
}
