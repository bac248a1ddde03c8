/** The marker of a forced-stops text: the stops start five characters after it. */
export const FORCED_STOPS_MARKER = 'stops';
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
/** Ends the key of the first-visit mark. */
export const VISIT_SUFFIX = '.visited';
/** Ends the key of the game's remembered toggle, after the game id. */
export const TOGGLE_SUFFIX = '.toggle';

/** The hosting page's answer to the player-data request: a JSON object with these members. */
export const PLAYER_TEXT_MEMBER = 'player';
export const CONTEXT_KEY_MEMBER = 'context';

/** The texts the session start-up and the log-in send to the hosting page. */
export const SessionHostText = {
  /** Asks for the host's settings; the answer, a JSON object, is merged into the configuration. */
  settingsRequest: 'session.settings',
  /** Asks for the player text and the context key. */
  playerRequest: 'session.player',
  /** The log-in failed: the game cannot open. */
  startFailed: 'session.start-failed',
  /** The start-up is done and the log-in begins. */
  started: 'session.started',
  /** Around the configuration notice's three flags. */
  configOpen: 'session.config(',
  /** Around the platform notice's two flags. */
  platformOpen: 'session.platform(',
  /** Around the loading percentage. */
  progressOpen: 'session.progress(',
  /** Around the tagged notice's flag. */
  taggedOpen: 'session.tagged(',
  /** Around the six flags of the capability notice. */
  capabilityOpen: 'session.capabilities(',
  close: ')',
} as const;

/** The six parts of the capability notice, each followed by its flag. */
export const CAPABILITY_PARTS: readonly string[] = ['sound=', ',settings=', ',history=', ',help=', ',jackpots=', ',chat='];
