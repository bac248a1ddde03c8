import { BusEvent } from '../../core/events';
import type { RoundResult } from '../rules';

/** The round controller started a round: the reels spin and the request is on its way. */
export class RoundStartedEvent extends BusEvent {
  static override readonly className: string = 'RoundStartedEvent';
}

/** The win presentation of a round begins; carries the round's result. */
export class RoundPresentedEvent extends BusEvent {
  static override readonly className: string = 'RoundPresentedEvent';

  constructor(readonly result: RoundResult) {
    super();
  }
}

/**
 * A round has ended and nothing follows on its own: no free games are running and autoplay is
 * off or has no rounds left.
 */
export class GameIdleEvent extends BusEvent {
  static override readonly className: string = 'GameIdleEvent';
}
