// The names of the configuration's reel sets, apart from the configuration's class, so that the
// first screen's code names them without loading the configuration, which the session brings.

export const DEFAULT_REEL_SET = 'default';
export const FREE_GAMES_REEL_SET = 'free_games';
export const RESPIN_REEL_SET = 'respin';
