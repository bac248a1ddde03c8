import type { SessionStatus } from '../../core/style';

/** The session as the game sees it: the running win total, the player and the game it plays. */
export class SessionState {
  static readonly className: string = 'SessionState';

  /** The running win total of the session, hundredths. */
  totals = 0;
  /** The player's account id; null until the session names it. */
  accountId: string | null = null;
  readonly gameInfo = { gameId: '', roundRestored: false, restoredFreeGames: false };
  /** The status the hosting page runs the session in; null for none (which needs no approval). */
  status: SessionStatus | null = null;
  /** The session-information texts of the hosting page, absent until it answers. */
  hostFirstText: string | undefined = undefined;
  hostSecondText: string | undefined = undefined;
  /** True when the player starts this game for the first time on this device. */
  firstVisit = false;
}
