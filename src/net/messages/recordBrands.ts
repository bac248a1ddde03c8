import { isOfClassNamed } from '../../core/records';
import type { GameStateData } from './sessionRecords';

/** A game state record (or one of its kinds), asked by its class name so the record classes need not be loaded. */
export function isGameStateData(value: unknown): value is GameStateData {
  return isOfClassNamed(value, 'GameStateData');
}
