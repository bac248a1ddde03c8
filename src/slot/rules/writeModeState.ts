/*
 * Turns the stack of game modes into JSON for reading from outside, one object per state, with
 * counters that depend on the state's class.
 */
import { JsonArray, JsonBoolean, JsonObject, JsonString, NumberKind, jsonNumberOf } from '../../core/json';
import type { GameModeStack } from './GameModeStack';
import { AutoplayState, CountedGamesState, type GameModeStateBase } from './GameModeStates';
import * as K from './keys';

/** A state as JSON, for the test and diagnostics interface: active, its counters, then its kind. */
export function writeModeState(state: GameModeStateBase): JsonObject {
  const json = new JsonObject();
  json.put(K.STATE_ACTIVE, new JsonBoolean(state.isActive()));
  // A state that is neither counted games nor autoplay gets no counters, only its active flag and
  // kind. Wins are written as LONG, game and round counts as INT.
  if (state instanceof CountedGamesState) {
    json.put(K.STATE_LAST_WIN, jsonNumberOf(state.lastWin, NumberKind.LONG));
    json.put(K.STATE_ACTIVE_WIN, jsonNumberOf(state.activeWin, NumberKind.LONG));
    json.put(K.STATE_INACTIVE_WIN, jsonNumberOf(state.inactiveWin, NumberKind.LONG));
    json.put(K.STATE_GAMES_LEFT, jsonNumberOf(state.gamesLeft, NumberKind.INT));
    json.put(K.STATE_GAMES_PLAYED, jsonNumberOf(state.gamesPlayed, NumberKind.INT));
  } else if (state instanceof AutoplayState) {
    json.put(K.STATE_ROUNDS_LEFT, jsonNumberOf(state.roundsLeft, NumberKind.INT));
  }
  json.put(K.STATE_KIND, new JsonString(state.kindText()));
  return json;
}

/** The stack as a JSON array, bottom first. */
export function writeModeStack(stack: GameModeStack): JsonArray {
  // Built anew on each call from the states' current values, so later changes to a state do not
  // show in an array already returned; a stack without states gives an empty array.
  const array = new JsonArray();
  for (const state of stack.states()) array.add(writeModeState(state));
  return array;
}
