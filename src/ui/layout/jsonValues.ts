import { Insets } from '../../core/geom';
import { isJsonScalar, type JsonValue } from '../../core/json';
import { Alignment } from '../../core/style';
import { finiteInsets } from '../tree';

// Readers of the value forms that layout blocks and child properties share.

/** The text of a scalar other than the null (a number gives its number text); else null. */
export function scalarText(value: JsonValue | null | undefined): string | null {
  return isJsonScalar(value) ? (value.asString() ?? null) : null;
}

/** The boolean conversion of a scalar other than the null; else null. */
export function scalarFlag(value: JsonValue | null | undefined): boolean | null {
  return isJsonScalar(value) ? value.asBoolean(false) : null;
}

/** The alignment a scalar names, with no default: null for an unknown name or another form. */
export function alignmentOrNull(value: JsonValue | null | undefined): Alignment | null {
  const text = scalarText(value);
  return text === null ? null : Alignment.parse(text, null);
}

/** Insets read from any of their JSON forms, sides that are not finite as 0; a malformed value raises the insets reader's error. */
export function readInsets(value: JsonValue): Insets {
  return finiteInsets(new Insets().setFromJson(value));
}
