import { BusEvent } from '../../core/events';

/** A jackpot was won: the game is to play it once the round allows. */
export class JackpotStartedEvent extends BusEvent {
  static override readonly className: string = 'JackpotStartedEvent';
}

/** The pick game is over: the amount won, in hundredths, goes to the player. */
export class JackpotWonEvent extends BusEvent {
  static override readonly className: string = 'JackpotWonEvent';

  constructor(readonly amount: number) {
    super();
  }
}

/** The jackpot labels of the main scene show new texts. */
export class JackpotDisplayRefreshedEvent extends BusEvent {
  static override readonly className: string = 'JackpotDisplayRefreshedEvent';
}
