/** The session as the game sees it: the running win total, the player and the game it plays. */
export class SessionState {
  static readonly className: string = 'SessionState';

  /** The running win total of the session, hundredths. */
  totals = 0;
  /** The running total of the session's amounts (stakes out, wins in), hundredths. */
  runningTotal = 0;
  /** The player's account id; null until the session names it. */
  accountId: string | null = null;
  readonly gameInfo = { gameId: '', roundRestored: false, restoredFreeGames: false };
}
