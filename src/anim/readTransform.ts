import type { AffineTransform } from '../core/geom';
import { JsonValueType, isJsonArray, isJsonObject, isJsonScalar, toJsonText, type JsonValue } from '../core/json';
import { LogLevel, logMessage } from '../core/log';
import { TRANSFORM_IDENTITY_WORD } from './keys';
import { applyTransformSteps } from './transformSteps';

/**
 * Reads a transform description into the transform: the identity word (any letter case) sets the
 * identity; an array of six numbers sets the coefficients, missing entries keeping theirs; an
 * object is applied as steps. Anything else, and every step of the wrong shape, logs a warning
 * naming the value and leaves the transform as it was. Returns whether the value was read.
 */
export function readTransformDescription(value: JsonValue | undefined, t: AffineTransform, where: string): boolean {
  if (isJsonScalar(value) && value.valueType === JsonValueType.STRING && value.asString('').toLowerCase() === TRANSFORM_IDENTITY_WORD) {
    t.set(1, 0, 0, 1, 0, 0);
    return true;
  }
  if (isJsonArray(value)) {
    const n = value.size();
    const at = (i: number, current: number): number => (i < n ? finiteOr(value.getDouble(i, current), current) : current);
    t.set(at(0, t.a), at(1, t.b), at(2, t.c), at(3, t.d), at(4, t.tx), at(5, t.ty));
    return true;
  }
  if (isJsonObject(value)) {
    applyTransformSteps(value, t, where);
    return true;
  }
  warn(where, `a transform is "${TRANSFORM_IDENTITY_WORD}", six numbers or an object, not ${describe(value)}`);
  return false;
}

function finiteOr(v: number, fallback: number): number {
  return Number.isFinite(v) ? v : fallback;
}

function describe(value: JsonValue | undefined): string {
  return value === undefined ? 'nothing' : toJsonText(value);
}

function warn(where: string, text: string): void {
  logMessage(LogLevel.WARN, `${where}: ${text}`);
}
