/** One forced-stop preset of the debug panel: its button's label text key and the stop positions of reels 1 to 5. */
export interface StopPreset {
  readonly label: string;
  readonly stops: readonly [number, number, number, number, number];
}

/** The preset label text keys; each names the outcome its stops give on the game's reel strips. */
export const StopPresetLabels = {
  noWin: 'debug.preset.no_win',
  lineWin: 'debug.preset.line_win',
  fiveOfAKind: 'debug.preset.five_of_a_kind',
  bigWin: 'debug.preset.big_win',
  wildSubstitution: 'debug.preset.wild_substitution',
  scatterPays: 'debug.preset.scatter_pays',
  bonusWithWin: 'debug.preset.bonus_with_win',
  freeGamesBonus: 'debug.preset.free_games_bonus',
  fourOfAKind: 'debug.preset.four_of_a_kind',
  twoLines: 'debug.preset.two_lines',
  megaWin: 'debug.preset.mega_win',
  wildLine: 'debug.preset.wild_line',
  nearMiss: 'debug.preset.near_miss',
  bonus: 'debug.preset.bonus',
} as const;

const L = StopPresetLabels;

/** The fifteen presets in button order; the last two share a label and give the same kind of outcome. */
export const STOP_PRESETS: readonly StopPreset[] = [
  { label: L.noWin, stops: [23, 1, 2, 16, 20] },
  { label: L.lineWin, stops: [23, 35, 8, 37, 20] },
  { label: L.fiveOfAKind, stops: [17, 0, 7, 0, 0] },
  { label: L.bigWin, stops: [8, 10, 0, 4, 19] },
  { label: L.wildSubstitution, stops: [0, 1, 2, 16, 1] },
  { label: L.scatterPays, stops: [2, 3, 18, 3, 13] },
  { label: L.bonusWithWin, stops: [1, 9, 11, 12, 3] },
  { label: L.freeGamesBonus, stops: [19, 7, 1, 1, 2] },
  { label: L.fourOfAKind, stops: [11, 16, 4, 21, 8] },
  { label: L.twoLines, stops: [4, 4, 3, 8, 7] },
  { label: L.megaWin, stops: [9, 70, 39, 2, 52] },
  { label: L.wildLine, stops: [3, 2, 41, 10, 25] },
  { label: L.nearMiss, stops: [97, 53, 61, 54, 123] },
  { label: L.bonus, stops: [57, 109, 55, 52, 50] },
  { label: L.bonus, stops: [23, 1, 2, 16, 5] },
];
