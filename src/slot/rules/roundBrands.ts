import { isOfClassNamed } from '../../core/records';

import type { GameConfig } from './GameConfig';
import type { RoundEngine } from './RoundEngine';
import type { RoundModel } from './RoundModel';

// Checks of the round's classes by their class names: code of the first screen asks what a value
// of the game context or a round failure is without loading the round engine, the round model and
// the game configuration, which the session brings.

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
