// The words of the game configuration ("config" section), defined once; docs/data-format.md lists them.

// General options, in reading order.
export const TITLE = 'title';
export const CUSTOM_HOST_TEXTS = 'custom_host_texts';
export const HOST_TEXTS = 'host_texts';
export const HOST_TEXT_FIRST = 'first';
export const HOST_TEXT_SECOND = 'second';
/**
 * Required: reading fails without it, and the error names this key.
 */
export const GAME_ID = 'game_id';
export const GAME_NAME = 'game_name';
export const CONNECTION_LOSS = 'connection_loss';
export const INFO_PAGE = 'info_page';
export const DEBUG_TOOLS = 'debug_tools';
export const HOST_CONTROLS = 'host_controls';
/** The game-state report tells the host whether the menu and information buttons can be pressed. */
export const REPORT_MENU_CONTROLS = 'report_menu_controls';
/** The hosting page draws its own sound and spin buttons: the game-state report leaves the game's out. */
export const HOST_PANEL = 'host_panel';
export const JACKPOTS = 'jackpots';
export const JACKPOT_INFO = 'jackpot_info';
export const JACKPOT_DISPLAY_IN_GAME = 'jackpot_display_in_game';
export const JACKPOT_PAGE = 'jackpot_page';
export const INFO_PAGE_ADDRESS = 'info_page_address';
/** The help page's address pattern; absent: no help page. */
export const HELP_PAGE_ADDRESS = 'help_page_address';
/**
 * An address given here is kept even when "jackpot_page" is not written.
 */
export const JACKPOT_PAGE_ADDRESS = 'jackpot_page_address';
export const LOADED_FLAG = 'loaded_flag';
export const DEBUG_PANEL_FIRST = 'debug_panel_first';
/** The forced-stop field's section: a separator splitting the typed text and a pattern every entry must match (regular expressions). */
export const DEBUG_SECTION = 'debug';
/**
 * Without the debug section, this and the pattern are null in the options read.
 */
export const DEBUG_SEPARATOR = 'separator';
/**
 * JSON needs each backslash of the expression doubled.
 */
export const DEBUG_PATTERN = 'pattern';
export const DEBUG_PANEL_SECOND = 'debug_panel_second';
export const BALANCE_PANEL = 'balance_panel';
/**
 * Absent: landscape.
 */
export const ORIENTATION = 'orientation';
/**
 * Names a mode, such as "each_round" or "when_quiet". An unknown name fails the reading instead of
 * falling back to a default.
 */
export const ROUND_NOTIFY = 'round_notify';
/**
 * Absent: 5000.
 */
export const BUSY_DELAY = 'busy_delay';
/**
 * Absent: 20. A written 0 is read as 1.
 */
export const BIG_WIN_RATIO = 'big_win_ratio';
/**
 * Absent: 30000.
 */
export const REPLY_TIMEOUT = 'reply_timeout';
export const SECOND_CHECK = 'second_check';
export const VERSION = 'version';
export const BUILD = 'build';
export const RESUME = 'resume';
export const STARTUP_DATA = 'startup_data';
export const REMEMBER_SETTINGS = 'remember_settings';
export const CURRENCY = 'currency';
export const CURRENCY_SYMBOL = 'currency_symbol';
export const DECIMAL_SEPARATOR = 'decimal_separator';
export const GROUPING_SEPARATOR = 'grouping_separator';
export const CURRENCY_SPACER = 'currency_spacer';
export const FORCE_DECIMALS = 'force_decimals';
export const SYMBOL_FIRST = 'symbol_first';
export const LOCAL_BONUS = 'local_bonus';
export const PRESET_AMOUNT = 'preset_amount';
export const SKIP_GAME_LIST = 'skip_game_list';
export const OPEN_VALUE = 'open_value';
export const OPEN_REQUEST_VALUE = 'open_request_value';
export const LOCAL_ACCOUNT = 'local_account';
export const LOCAL_BALANCE = 'balance';
export const LOCAL_SECOND_AMOUNT = 'second_amount';
export const LOCAL_TEXT = 'text';

// Coins and bet.
export const COINS = 'coins';
/**
 * A position in the coin list, counted from 0, not a coin value.
 */
export const COIN_INDEX = 'coin_index';
export const BET_MULTIPLIER = 'bet_multiplier';
/**
 * Must be true for "line_bet_override" to take effect. With a multiplier of 2 and an override of
 * 7, the override read is 7 with the switch on and 2 without it.
 */
export const BET_MULTIPLIER_SWITCH = 'bet_multiplier_switch';
export const LINE_BET_OVERRIDE = 'line_bet_override';
/**
 * A whole number from 1 to the number of pay lines written, or up to 1024 in the ways style; a
 * value outside that range or with a fraction fails the reading. Absent, the ways style counts one
 * line.
 */
export const LINE_COUNT = 'line_count';
export const EXTRA_FACTOR = 'extra_factor';
export const BALANCE_CHECK = 'balance_check';
export const LINE_BET_PER_LINE = 'line_bet_per_line';
export const FEATURE_ENGINE = 'feature_engine';

// Pay.
export const PAY = 'pay';
/**
 * Matched in any letter case, so "Ways" names the ways style; an unknown name fails the reading.
 * Absent: lines.
 */
export const PAY_STYLE = 'style';
/**
 * Absent: left to right.
 */
export const PAY_DIRECTION = 'direction';
export const PAY_SWITCH = 'switch';
/**
 * A symbol and count may be paired in one entry only: a second entry for symbol 2 with count 3
 * fails the reading, as neither pay could be preferred.
 */
export const PAYTABLE = 'paytable';
export const PAY_SYMBOL = 'symbol';
export const PAY_COUNT = 'count';
/**
 * The same word as the "pay" section, but inside a paytable entry, where it holds what the symbol
 * and count pay.
 */
export const PAY_VALUE = 'pay';
export const SCATTER = 'scatter';
export const SCATTER_PAYS = 'pays';
export const TRIGGER_COUNT = 'trigger_count';
export const FREE_GAMES_VALUE = 'free_games_value';
export const FREE_GAMES = 'free_games';
export const RETRIGGER_GAMES = 'retrigger_games';
export const RESPIN = 'respin';
export const RESPIN_IN_FREE_GAMES = 'respin_in_free_games';
export const WIN_LEVELS = 'win_levels';
export const RESPIN_WIN_LEVELS = 'respin_win_levels';

// Lines.
export const LINES = 'lines';
export const LINE_ID = 'id';
/**
 * Cells as pairs of reel and row, both counted from 0. A cell outside the window fails the
 * reading; values after the second are ignored with a warning.
 */
export const LINE_POINTS = 'points';
export const LINE_MULTIPLIER = 'multiplier';

// Symbols.
export const SYMBOLS = 'symbols';
/**
 * A later definition with the same id replaces the earlier one.
 */
export const SYMBOL_ID = 'id';
/**
 * Absent: the symbol's own id. The grouping of wins finds a definition by this number, so a
 * definition with id 4 and group number 9 is found for wins of symbol 9, not of symbol 4.
 */
export const SYMBOL_GROUP_NUMBER = 'group_number';
export const SYMBOL_NAME = 'name';
/**
 * Holds one text despite the plural word, such as "high"; absent: "symbols". Groups of wins are
 * sorted by this text before the group number.
 */
export const SYMBOL_GROUP = 'groups';
export const SYMBOL_PICTURE = 'picture';
export const SYMBOL_DRAW_ORDER = 'draw_order';
export const SYMBOL_FRAME = 'frame';
/**
 * With "symbol_mapping" on, the symbol's text is filed under this number: a symbol with id 7 and
 * alias 2 supplies the text of symbol 2.
 */
export const SYMBOL_ALIAS = 'alias';
export const SYMBOL_TEXT = 'text';
export const TRIGGER_SYMBOL = 'trigger_symbol';
export const WILD_SYMBOL = 'wild_symbol';
export const BONUS_SYMBOL = 'bonus_symbol';
export const SYMBOL_MAPPING = 'symbol_mapping';
export const COUNT_UNDERLYING = 'count_underlying';
export const SYMBOL_ANIMATIONS = 'symbol_animations';
/**
 * Required in an entry of "symbol_animations"; reading fails without it.
 */
export const ANIMATION_SYMBOL = 'symbol';
export const ANIMATION_NAME = 'name';
export const ANIMATION_UPPER_LAYER = 'upper_layer';
export const ANIMATION_HIDES_SYMBOL = 'hides_symbol';
/**
 * Stands at the top level of the configuration, beside the "win_presentation" section and not
 * inside it.
 */
export const HIDE_SYMBOLS_UNDER_ANIMATION = 'hide_symbols_under_animation';
export const HIDE_SYMBOLS_IN_LINE_CYCLE = 'hide_symbols_in_line_cycle';
/**
 * When a symbol is listed twice, the later count replaces the earlier. Wins of a symbol that is
 * not listed are left out of the grouping.
 */
export const GROUP_THRESHOLDS = 'group_thresholds';
export const LIFT_REEL_EXCLUSION = 'lift_reel_exclusion';
export const SERVER_DATA = 'server_data';
export const SERVER_DATA_KEY = 'key';
export const SERVER_DATA_VALUE = 'value';

// Anticipation rules (the same symbol and count words as the thresholds).
export const ANTICIPATION = 'anticipation';
export const RULE_SYMBOL = 'symbol';
export const RULE_COUNT = 'count';
/**
 * A rule needs this or "along_lines"; one with neither fails the reading.
 */
export const RULE_REELS = 'reels';
export const RULE_ALONG_LINES = 'along_lines';

// Reels.
export const REEL_SETS = 'reel_sets';
export const REELS = 'reels';
/**
 * A list gives each reel its own height: 3, 4, 3 makes a row count of 4, that of the tallest reel.
 */
export const ROWS = 'rows';
export const STOP_OFFSET = 'stop_offset';
export const ROTATION_KINDS = 'rotation_kinds';
export const ROTATION_ANIMATION = 'animation';
export const ROTATION_START_MODE = 'start_mode';
export const ROTATION_START_ORDER = 'start_order';
export const ROTATION_STOP_ORDER = 'stop_order';
export const ROTATION = 'rotation';
export const ROTATION_ID = 'id';
export const ROTATION_DIRECTIONS = 'directions';
export const ROTATION_SPEED = 'speed';
export const ROTATION_FIRST_REEL_DURATION = 'first_reel_duration';
export const ROTATION_START_DELAY = 'next_reel_start_delay';
export const ROTATION_STOP_DELAY = 'next_reel_stop_delay';
export const ROTATION_TILT_DELAY = 'start_tilt_delay';
export const ROTATION_TILT_DURATIONS = 'tilt_durations';
export const ROTATION_TILT_SIZES = 'tilt_sizes';
export const ROTATION_OVERSHOOT_SPEED = 'overshoot_speed';
/**
 * The same word as the top-level anticipation rules. The two hold different things, so they must
 * stay in different objects of the JSON.
 */
export const ROTATION_ANTICIPATION = 'anticipation';
export const ANTICIPATION_START_FACTOR = 'start_factor';
export const ANTICIPATION_END_FACTOR = 'end_factor';
export const ANTICIPATION_ACCELERATION = 'acceleration';
export const ANTICIPATION_TIME = 'time';
export const ROTATION_BLUR_LEVEL = 'blurring_level';
export const ROTATION_FALL_ACCELERATION = 'fall_acceleration';
export const ROTATION_CELL_DELAY = 'cell_delay';

// Game flow switches.
export const FLOW_SWITCH = 'flow_switch';
export const COIN_VALUE_CHANGEABLE = 'coin_value_changeable';
export const FIXED_LINES = 'fixed_lines';
export const COINS_PER_LINE_CHANGEABLE = 'coins_per_line_changeable';
export const MAX_BET = 'max_bet';
export const MAX_BET_MULTIPLIER = 'max_bet_multiplier';
export const TURBO_CONTROL = 'turbo';
/**
 * On when absent; false turns it off.
 */
export const TURBO_SUGGESTION = 'turbo_suggestion';
export const LONG_PRESS_DELAY = 'long_press_delay';
export const GAME_NUMBER = 'game_number';
export const OPTION_POLICY = 'option_policy';
export const OPTIONS = 'options';
export const OPTION_FIRST = 'first';
export const OPTION_SECOND = 'second';
export const EXTRA_TEXTS = 'extra_texts';
export const SESSION = 'session';
export const SESSION_FIRST = 'first';
export const SESSION_SECOND = 'second';
export const SESSION_VALUE = 'value';
export const LOAD_RETRY = 'load_retry';
/**
 * The names are written as name to number, such as "low" to 2, and kept the other way round, as 2
 * to "low".
 */
export const CODE_NAMES = 'code_names';

// Win presentation, in reading order.
export const WIN_PRESENTATION = 'win_presentation';
export const WP_LINE_INFO_STYLE = 'line_info_style';
export const WP_LINE_INFO_STYLE_FIRST = 'first';
export const WP_LINE_INFO_STYLE_SECOND = 'second';
export const WP_SWITCH_1 = 'switch_1';
/**
 * The text "#80102030" is kept as a signed 32-bit number, so a first byte of 80 or more in
 * hexadecimal makes the value negative.
 */
export const WP_WIN_HIGHLIGHT_COLOUR = 'win_highlight_colour';
export const WP_WHOLE_REEL_OVERRIDE = 'whole_reel_override';
export const WP_SHOW_ALL_WIN_SYMBOLS = 'show_all_win_symbols';
export const WP_SYMBOL_WIN_DURATION = 'symbol_win_duration';
export const WP_LINE_DURATION = 'line_duration';
export const WP_LINE_DURATION_FIRST_PASS = 'line_duration_first_pass';
export const WP_LINE_DURATION_FREE_GAMES = 'line_duration_free_games';
export const WP_SPLIT_LEVEL_SOUND = 'split_level_sound';
/**
 * Absent: 500. A value out of range, such as -5, also gives 500, with a warning.
 */
export const WP_NO_WIN_PAUSE = 'no_win_pause';
export const WP_LEVEL = 'level';
export const WP_TURBO_WIN_DURATION = 'turbo_win_duration';
export const WP_CELEBRATION_LEVEL = 'celebration_level';
export const WP_AUTOPLAY_END_DURATION = 'autoplay_end_duration';
export const WP_TIME_5 = 'time_5';
export const WP_TIME_6 = 'time_6';
/**
 * The scenes are kept sorted by name, whatever their order in the text.
 */
export const WP_BIG_WIN_SCENES = 'big_win_scenes';
export const WP_SCENE_NAME = 'name';
/**
 * Two numbers, x and then y; absent: 1 and 1.
 */
export const WP_SCENE_SCALE = 'scale';
export const WP_SCENE_CELLS = 'cells';
export const WP_SCENE_ORDER = 'order';
export const WP_SYMBOL_SCALE = 'symbol_scale';
export const WP_TIME_7 = 'time_7';
export const WP_TIME_8 = 'time_8';
export const WP_TIME_9 = 'time_9';
export const WP_FIVE_OF_A_KIND_DURATION = 'five_of_a_kind_duration';
export const WP_TIME_11 = 'time_11';

// Game-mode states written as JSON.
export const STATE_ACTIVE = 'active';
export const STATE_KIND = 'kind';
export const STATE_LAST_WIN = 'last_win';
export const STATE_ACTIVE_WIN = 'active_win';
export const STATE_INACTIVE_WIN = 'inactive_win';
export const STATE_GAMES_LEFT = 'games_left';
export const STATE_GAMES_PLAYED = 'games_played';
/**
 * Rounds and games have separate words, so one state object can hold both counts without one
 * overwriting the other.
 */
export const STATE_ROUNDS_LEFT = 'rounds_left';

/** The key under which the game-mode stack writes its states. */
export const MODE_STACK_KEY = 'stack';
