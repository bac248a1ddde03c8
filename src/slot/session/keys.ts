/** The marker of a forced-stops text: the stops start right after it. */
export { FORCED_STOPS_MARKER } from '../rules';
/** The separator between the stops of a forced-stops text. */
export const FORCED_STOPS_SEPARATOR = ',';
/** A round option ending with this text asks a local spin for the jackpot pick game. */
export const JACKPOT_FEATURE_NAME = 'jackpot';

// The local store: the remembered bet level per player and game, and the first-visit mark.
/** Between the player text and the game id of a store key. */
export const STORE_KEY_SEPARATOR = '.';
/** Ends the key of the remembered bet level. */
export const BET_LEVEL_SUFFIX = '.bet-level';
/** The JSON member holding the remembered bet level. */
export const BET_LEVEL_MEMBER = 'level';
/** Ends the key of the game's remembered toggle, after the game id. */
export const TOGGLE_SUFFIX = '.toggle';
