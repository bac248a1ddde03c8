// Data words of the round: its host notices, analytics and waits. Every word here is listed in
// docs/data-format.md or docs/host-protocol.md.

/** The start button's plain state (a waiting feature's), beside the features' `START_AUTOPLAY_STATE`. */
export const START_REGULAR_STATE = 'regular';

/** The host notices of the round that carry an amount (`amount`, hundredths) and its money text (`text`). */
export const HostNoticeNames = {
  /** The balance does not cover the total bet. */
  fundsLow: 'funds.low',
  /** The total bet is above the configured maximum. */
  betAbove: 'bet.above',
  /** The total bet is below the configured minimum. */
  betBelow: 'bet.below',
  /** A round's win. */
  roundWin: 'round.win',
  /** A feature's win. */
  featureWin: 'feature.win',
  /** The win limit is reached; the host's answer lets the game go on. */
  winLimit: 'win.limit',
  /** A jackpot's win, paid to the balance. */
  jackpotWin: 'jackpot.win',
} as const;

/** The members of an amount notice besides its name. */
export const HostNoticeKeys = {
  amount: 'amount',
  text: 'text',
} as const;

export { DEFAULT_WAITING_DELAY, RoundAnalytics } from '../round';

/** The names of the panels in the host's toggle messages. */
export const PanelToggleKeys = {
  bet: 'bet_panel',
  fsb: 'fsb_panel',
} as const;
