/** Debug tag of the event bus: registrations, deliveries and removals are traced under it. */
export const BUS_DEBUG_TAG = 'events';

/** Debug tag that adds a trace line (under the bus tag) for every event posted without a handler. */
export const UNHANDLED_DEBUG_TAG = 'events.unhandled';

// Words of the status reports to the hosting page. Every message is a JSON object whose name
// key holds the message's name; the host page reads the same words.

/** The key that holds a host message's name, in both directions. */
export const HOST_NAME_KEY = 'name';

/** Round report: sent after a round that won something. */
export const ROUND_REPORT_NAME = 'round.result';
export const CURRENCY_KEY = 'currency';
export const WIN_LEVEL_KEY = 'level';
export const BIG_WIN_LEVEL = 'big';
export const NORMAL_WIN_LEVEL = 'normal';
export const TOTAL_WIN_KEY = 'win';
export const PROMO_GAMES_KEY = 'promo.games';
export const FREE_GAMES_KEY = 'free.games';
export const WINS_KEY = 'wins';

/** Members of one win entry. */
export const WIN_COUNT_KEY = 'count';
export const WIN_CELLS_KEY = 'cells';
export const WIN_SYMBOL_KEY = 'symbol';
export const WIN_AMOUNT_KEY = 'amount';

/** The round's wins, passed to test automation rather than the host. */
export const TEST_WINS_NAME = 'round.wins';

/** Switch messages: a player-side switch turned on or off, with the value's text. */
export const SWITCH_ON_NAME = 'switch.on';
export const SWITCH_OFF_NAME = 'switch.off';
export const SWITCH_VALUE_KEY = 'value';

/** Game description: sent once when the slot game starts. */
export const GAME_DESCRIPTION_NAME = 'game.description';
export const BACKGROUND_KEY = 'background';
export const BET_STEPS_KEY = 'bets';
export const FEATURES_KEY = 'features';
export const SYMBOLS_KEY = 'symbols';
export const DISPLAY_MODE_KEY = 'mode';
export const SYMBOL_ID_KEY = 'id';
export const SYMBOL_KIND_KEY = 'kind';
export const SYMBOL_TYPE_KEY = 'type';
export const SYMBOL_IMAGE_KEY = 'image';
export const IMAGE_NAME_KEY = 'name';
export const IMAGE_OFFSET_KEY = 'offset';
export const IMAGE_SCALE_KEY = 'scale';
export const WILD_SYMBOL_TYPE = 'wild';
export const SCATTER_SYMBOL_TYPE = 'scatter';
export const REGULAR_SYMBOL_TYPE = 'regular';

/** In the project's settings: the list whose entries' names the game description lists. */
export const PROJECT_FEATURES_KEY = 'features';
export const PROJECT_FEATURE_NAME_KEY = 'name';
