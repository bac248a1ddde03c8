import type { GameDescription, ReportedRound, RoundReportContext } from './hostReportTypes';

/** Receives the hosting page's answer to a request. */
export interface HostAnswerHandler {
  onAnswer(text: string): void;
}

/** Told whether the hosting page approved a stake. */
export type BetApprovalCallback = (approved: boolean) => void;

/** The six optional values of the controls-state report; an absent one is left out. */
export interface ControlsFlags {
  readonly spin?: boolean;
  readonly bet?: boolean;
  readonly spinShown?: boolean;
  readonly betShown?: boolean;
  readonly menu?: boolean;
  readonly sound?: boolean;
}

/** The six flags of the capability report: what the game offers the hosting page. */
export interface HostCapabilities {
  readonly sound: boolean;
  readonly settings: boolean;
  readonly history: boolean;
  readonly help: boolean;
  readonly jackpots: boolean;
  readonly chat: boolean;
}

/** A value of the start-up report. */
export type StartValue = string | number | boolean;

/**
 * The game's side of the channel to the hosting page's messenger. Every message is the text of
 * one JSON object. A channel without a hosting page drops what it is given.
 */
export interface HostChannel {
  /**
   * The host connection flag: the structured status reports (round, configuration, switch
   * messages) are built and sent only while it is on.
   */
  readonly reportsEnabled: boolean;

  /**
   * Whether a hosting page can answer: false without a target, and when the parent window is the
   * game's own, holds no messenger or cannot be read. Read anew on every call.
   */
  readonly hostPresent: boolean;

  /** Passes the text to the hosting page, when there is one; the handler receives its answer. */
  send(text: string, answer?: HostAnswerHandler | null): void;

  /**
   * Asks the hosting page to approve an amount (hundredths): when the channel reaches a host and
   * the session needs approval, the host is asked and the callback gets its answer; otherwise the
   * callback, when given, is told at once that the amount is approved.
   */
  requestBetApproval(amount: number, callback: BetApprovalCallback | null): void;

  /** Asks the hosting page to approve an autoplay run at the total bet; answered as the bet approval. */
  requestAutoplayApproval(totalBet: number, callback: BetApprovalCallback): void;

  /** The feature notice of a screen or page kind (its lower-case name). */
  notifyScreen(kind: string): void;
  /** The page-state report: a feature page or full-screen page opened (true) or closed. */
  notifyOverlayOpen(open: boolean): void;
  /** The page notice: the page address and its query text. */
  requestHostPage(page: string, query: string): void;
  /** The amount report, hundredths. */
  sendSessionTotal(amount: number): void;
  /** The promotional free games left, after each round played in them. */
  sendPromoCount(games: number): void;
  /** The two-flag report: a round runs (true) or not. */
  sendSpinState(running: boolean): void;
  notifyRoundRunning(running: boolean): void;
  /** The controls-state report with its first two values, repeated as the third and fourth. */
  sendControlsState(spin: boolean | null, bet: boolean | null): void;
  /** The full form: the first two values (repeated), the fifth and the sixth. */
  sendFullControlsState(spin: boolean | null, bet: boolean | null, menu: boolean | null, sound: boolean | null): void;
  sendControlsFlags(spin: boolean | null, bet: boolean | null, menu: boolean | null, sound: boolean | null): void;
  /** The controls-state report with each of the six values given or left out. */
  sendControlsMessage(flags: ControlsFlags): void;
  /** The one-value report of a failed round: whether it was a free one. */
  sendTagged(value: boolean): void;
  /** A fixed notice without a value, named by its text. */
  sendNotice(notice: string): void;
  /** The loading-progress report: the percentage's text, cut to its first five characters. */
  sendLoadingProgress(percent: number): void;
  /** A start-up report of configuration values, under the report's name. */
  sendStartValues(name: string, values: readonly StartValue[]): void;
  /** What the game offers the hosting page, once at session start. */
  sendCapabilities(capabilities: HostCapabilities): void;
  /** While reports are on: a player-side switch turned on (flag true) or off, with the value's text. */
  sendSwitchReport(value: unknown, flag: boolean): void;
  /** While reports are on: the round's report, unless it won nothing and has no win entries. */
  sendRoundReport(round: ReportedRound, context: RoundReportContext): void;
  /** While reports are on: the game's description (bet steps, features, symbols, display mode). */
  sendGameDescription(game: GameDescription): void;
}
