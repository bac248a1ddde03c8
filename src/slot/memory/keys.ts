// Data words of the remembered choices. Every word here is listed in docs/data-format.md.

/** The member names of the remembered bet record, by ordinal: reel stops, lines, bet multiplier, coin value. */
export const ControllerStateKey = {
  reelStops: 'reelStops',
  lines: 'lines',
  betMultiplier: 'betMultiplier',
  coinValue: 'coinValue',
} as const;

/** The member of the remembered autoplay record. */
export const AutoplayMemoryKey = {
  selected: 'selected',
} as const;
