/*
 * Turns a JSON description of a transform into changes of a matrix. The pivot is read first and
 * handed to the steps that need a fixed point, and each step then multiplies into the same matrix,
 * so their order affects the result. A malformed value is logged as a warning and its step
 * skipped, while the remaining steps still apply.
 */
import {
  AffineTransform,
  TRANSFORM_MOVE_KEY,
  TRANSFORM_ROTATE_KEY,
  TRANSFORM_SCALE_KEY,
  TRANSFORM_SKEW_ANGLE_KEY,
  TRANSFORM_SKEW_KEY,
  TRANSFORM_STEP_KEYS,
} from '../core/geom';
import { JsonValueType, isJsonArray, isJsonScalar, toJsonText, type JsonObjectBase, type JsonValue } from '../core/json';
import { LogLevel, logMessage } from '../core/log';
import { DEGREES_TO_RADIANS, TRANSFORM_KEEP_KEY, TRANSFORM_ORDERED_KEY, TRANSFORM_PIVOT_KEY } from './keys';

/**
 * Applies a transform object: unless it keeps the transform, the identity first; an optional pivot
 * [x, y]; then its steps in the fixed order skew, move, skew angle, rotate, scale, or, with the
 * ordered flag, in the object's own key order.
 */
export function applyTransformSteps(block: JsonObjectBase, t: AffineTransform, where: string): void {
  // With the keep flag the steps build on whatever the matrix already holds.
  if (!block.getBoolean(TRANSFORM_KEEP_KEY, false)) t.set(1, 0, 0, 1, 0, 0);
  let px = 0;
  let py = 0;
  const pivot = block.get(TRANSFORM_PIVOT_KEY);
  if (pivot !== undefined) {
    const pair = numbers(pivot, 2);
    // A malformed pivot leaves the point at 0, 0.
    if (pair === null) warn(where, `the transform pivot must be two numbers, not ${describe(pivot)}`);
    else [px, py] = pair as [number, number];
  }
  // The fixed order looks up known keys only, so a misspelt key goes unnoticed there; in the
  // object's own order it reaches `applyStep` and is warned about.
  const keys = block.getBoolean(TRANSFORM_ORDERED_KEY, false) ? [...block.keys()] : TRANSFORM_STEP_KEYS;
  for (const key of keys) {
    const step = block.get(key);
    if (step !== undefined) applyStep(key, step, t, px, py, where);
  }
}

function applyStep(key: string, value: JsonValue, t: AffineTransform, px: number, py: number, where: string): void {
  switch (key) {
    case TRANSFORM_MOVE_KEY: {
      const pair = numbers(value, 2);
      if (pair !== null) AffineTransform.translate(t, pair[0]!, pair[1]!);
      else warn(where, `"${key}" must be two numbers, not ${describe(value)}`);
      return;
    }
    case TRANSFORM_SCALE_KEY: {
      // A single number scales both axes: 2 becomes [2, 2].
      const pair = numbers(value, 2) ?? single(value);
      if (pair !== null) AffineTransform.scaleAbout(t, pair[0]!, pair[1]!, px, py);
      else warn(where, `"${key}" must be two numbers, not ${describe(value)}`);
      return;
    }
    case TRANSFORM_SKEW_KEY: {
      const pair = numbers(value, 2);
      if (pair === null) {
        warn(where, `"${key}" must be two numbers, not ${describe(value)}`);
        return;
      }
      // The old form is still applied after the warning, so existing data keeps its look.
      warn(where, `"${key}" (shear factors) is deprecated: write "${TRANSFORM_SKEW_ANGLE_KEY}" in degrees`);
      skewFactorsAbout(t, pair[0]!, pair[1]!, px, py);
      return;
    }
    case TRANSFORM_SKEW_ANGLE_KEY: {
      const pair = numbers(value, 2);
      if (pair !== null) AffineTransform.skewAbout(t, pair[0]! * DEGREES_TO_RADIANS, pair[1]! * DEGREES_TO_RADIANS, px, py);
      else warn(where, `"${key}" must be two angles in degrees, not ${describe(value)}`);
      return;
    }
    case TRANSFORM_ROTATE_KEY: {
      // Three numbers bring their own pivot, which replaces the shared one for this step; a lone
      // number turns about the shared pivot.
      const about = numbers(value, 3);
      const degrees = about === null ? single(value) : null;
      if (about !== null) AffineTransform.rotateAbout(t, about[0]! * DEGREES_TO_RADIANS, about[1]!, about[2]!);
      else if (degrees !== null) AffineTransform.rotateAbout(t, degrees[0]! * DEGREES_TO_RADIANS, px, py);
      else warn(where, `"${key}" must be degrees or [degrees, pivot x, pivot y], not ${describe(value)}`);
      return;
    }
    // These settings turn up here when the object's own keys are walked; they are no steps and
    // must not raise the warning below.
    case TRANSFORM_KEEP_KEY:
    case TRANSFORM_PIVOT_KEY:
    case TRANSFORM_ORDERED_KEY:
      return;
    default:
      warn(where, `"${key}" is no transform step`);
  }
}

/** Multiplies in the shear factors (x' = x + kx·y, y' = ky·x + y) about the pivot. */
function skewFactorsAbout(t: AffineTransform, kx: number, ky: number, px: number, py: number): void {
  if (kx === 0 && ky === 0) return;
  // Factors multiplied in last act on a point first: the pivot moves to the origin, the shear
  // follows, then the way back. With kx = 1 and pivot (0, 10), the point (0, 20) becomes (0, 10),
  // (10, 10) and finally (10, 20), while points at height 10 stay put.
  AffineTransform.translate(t, px, py);
  AffineTransform.skewBy(t, kx, ky);
  AffineTransform.translate(t, -px, -py);
}

/** Exactly n finite numbers of an array, else null. */
function numbers(value: JsonValue, n: number): number[] | null {
  // The length must match exactly, so [1, 2, 3] is no pair.
  if (!isJsonArray(value) || value.size() !== n) return null;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    // NaN as the fallback makes an entry without a number fail the finite test instead of passing
    // as 0.
    const v = value.getDouble(i, Number.NaN);
    if (!Number.isFinite(v)) return null;
    out.push(v);
  }
  return out;
}

/** One finite number, as a pair of it. */
function single(value: JsonValue): number[] | null {
  // A number written as a string is refused, not converted.
  if (!isJsonScalar(value) || value.valueType !== JsonValueType.NUMBER) return null;
  const v = value.asDouble(Number.NaN);
  return Number.isFinite(v) ? [v, v] : null;
}

function describe(value: JsonValue | undefined): string {
  return value === undefined ? 'nothing' : toJsonText(value);
}

function warn(where: string, text: string): void {
  logMessage(LogLevel.WARN, `${where}: ${text}`);
}
