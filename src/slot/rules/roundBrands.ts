import type { GameConfig } from './GameConfig';
import type { RoundEngine } from './RoundEngine';
import type { RoundModel } from './RoundModel';

/**
 * Checks of the round's classes by their class names, walking the value's prototypes as
 * `instanceof` does: code of the first screen asks what a value of the game context or a round
 * failure is without loading the round engine, the round model and the game configuration, which
 * the session brings.
 */
function isOfClassNamed(value: unknown, className: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  for (let proto: unknown = Object.getPrototypeOf(value); proto !== null; proto = Object.getPrototypeOf(proto)) {
    const type: unknown = (proto as { constructor?: unknown }).constructor;
    if (typeof type === 'function' && Object.hasOwn(type, 'className') && (type as { className?: unknown }).className === className) return true;
  }
  return false;
}

/** A round engine, or one of its kinds. */
export function isRoundEngine(value: unknown): value is RoundEngine {
  return isOfClassNamed(value, 'RoundEngine');
}

/** A game configuration. */
export function isGameConfig(value: unknown): value is GameConfig {
  return isOfClassNamed(value, 'GameConfig');
}

/** A round model. */
export function isRoundModel(value: unknown): value is RoundModel {
  return isOfClassNamed(value, 'RoundModel');
}

/** A round the host refused to book (a `BetRefusedError`; the error types match any error's shape, so this one narrows nothing). */
export function isBetRefusedError(value: unknown): boolean {
  return isOfClassNamed(value, 'BetRefusedError');
}

/** A round whose reply did not come in time or whose connection was lost (a `RoundTimeoutError`). */
export function isRoundTimeoutError(value: unknown): boolean {
  return isOfClassNamed(value, 'RoundTimeoutError');
}
