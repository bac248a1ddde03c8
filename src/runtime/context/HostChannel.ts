/** Receives the hosting page's answer to a request. */
export interface HostAnswerHandler {
  onAnswer(text: string): void;
}

/** Told whether the hosting page approved a stake. */
export type BetApprovalCallback = (approved: boolean) => void;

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

  /** Passes the text to the hosting page, when there is one; the handler receives its answer. */
  send(text: string, answer?: HostAnswerHandler | null): void;

  /**
   * Asks the hosting page to approve an amount (hundredths): when the channel reaches a host and
   * the session needs approval, the host is asked and the callback gets its answer; otherwise the
   * callback, when given, is told at once that the amount is approved.
   */
  requestBetApproval(amount: number, callback: BetApprovalCallback | null): void;

  /** Sends the hosting page a value wrapped in the channel's two fixed tag texts, while the channel is enabled. */
  sendTagged(value: boolean): void;
}
