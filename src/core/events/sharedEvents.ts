import { BusEvent } from './BusEvent';

// Events shared by the game flow, the bet check, the host commands and the balance displays.
// Amounts are whole numbers of the game's money unit (hundredths), like the balance and the bet.

/** The slot game changed its game or session state (spin start, free-spin steps, session status). */
export class GameStateChangedEvent extends BusEvent {
  static override readonly className: string = 'GameStateChangedEvent';
}

/** Open the information page (asked by the host or the debug scene). */
export class OpenInfoPageEvent extends BusEvent {
  static override readonly className: string = 'OpenInfoPageEvent';
}

/** Close the embedded page (asked by the host or the debug scene). */
export class CloseEmbeddedPageEvent extends BusEvent {
  static override readonly className: string = 'CloseEmbeddedPageEvent';
}

/** Show the jackpot information (asked by the host or the debug scene). */
export class OpenJackpotInfoEvent extends BusEvent {
  static override readonly className: string = 'OpenJackpotInfoEvent';
}

/** The one value a host command sets (a number of promotional free games). */
export class HostValueEvent extends BusEvent {
  static override readonly className: string = 'HostValueEvent';

  constructor(readonly value: number) {
    super();
  }
}

/** The balance could not cover the total bet; carries that total bet. */
export class BalanceTooLowEvent extends BusEvent {
  static override readonly className: string = 'BalanceTooLowEvent';

  constructor(readonly amount: number) {
    super();
  }
}

/** The total bet is above the configured maximum; carries the maximum. */
export class BetAboveMaximumEvent extends BusEvent {
  static override readonly className: string = 'BetAboveMaximumEvent';

  constructor(readonly amount: number) {
    super();
  }
}

/** The account's running total changed, or the account was first filled: displays re-read it. */
export class BalanceChangedEvent extends BusEvent {
  static override readonly className: string = 'BalanceChangedEvent';
}

/** Something was shown or hidden; the two shared instances are the runtime's, fired as they are. */
export class VisibilityEvent extends BusEvent {
  static override readonly className: string = 'VisibilityEvent';
  static readonly SHOWN = new VisibilityEvent(true);
  static readonly HIDDEN = new VisibilityEvent(false);

  private constructor(readonly shown: boolean) {
    super();
  }
}
