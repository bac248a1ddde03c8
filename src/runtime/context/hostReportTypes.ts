import type { JsonObjectBase } from '../../core/json';
import type { HostSessionInfo } from './HostSessionInfo';

/** A cell of the reel window: reel first, then row. */
export interface ReportedCell {
  readonly reel: number;
  readonly row: number;
}

/** What the reports tell of one win. */
export interface ReportedWin {
  /** The win's whole-number count; a negative one is reported as 0. */
  readonly count: number;
  /** The cells of the win, in the win's order. */
  readonly positions: readonly ReportedCell[];
  /** The id of the win's symbol; null when the win has none. */
  readonly symbolId: number | null;
  /** The amount won, hundredths. */
  readonly amount: number;
}

/** What the reports tell of one round. */
export interface ReportedRound {
  /** Hundredths. */
  readonly totalWin: number;
  /** The round's total bet, hundredths; 0 in free spins. */
  readonly bet: number;
  readonly wins: readonly ReportedWin[];
}

/** What the round report takes from the session, the configuration and the game record. */
export interface RoundReportContext {
  readonly sessionInfo: HostSessionInfo;
  /** The configuration's currency text, used while the host has given none. */
  readonly currencyText: string;
  /** The win-to-bet ratio from which a round is reported as a big win. */
  readonly bigWinRatio: number;
  /** Games left in the promotional free games, 0 outside them. */
  readonly promoGamesCount: number;
  /** Free games left, 0 outside them. */
  readonly freeGamesCount: number;
}

/** A point that writes itself as text (an image offset or scale). */
export interface TextPoint {
  readonly x: number;
  readonly y: number;
  toString(): string;
}

/** One symbol of the game description. */
export interface DescribedSymbol {
  readonly id: number;
  readonly kind: number;
  readonly imageName: string;
  readonly imageOffset: TextPoint;
  readonly imageScale: TextPoint;
}

/** What the game description is made of. */
export interface GameDescription {
  /** The name of the image resource the host shows for the game, when there is one. */
  readonly imageResourceName: string | null;
  /** The configured bet steps (hundredths); null when none are configured. */
  readonly betSteps: readonly number[] | null;
  /** Without configured steps: how many steps, each of the default value. */
  readonly defaultBetCount: number;
  readonly defaultBetValue: number;
  /** The project's settings object, whose feature list the description names. */
  readonly projectSettings: JsonObjectBase | null;
  readonly symbols: readonly DescribedSymbol[];
  /** The symbol kinds reported as wild and as scatter. */
  readonly wildKind: number;
  readonly scatterKind: number;
  /** The configured display mode. */
  readonly displayMode: string;
}
