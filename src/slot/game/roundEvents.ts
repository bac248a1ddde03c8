import { BusEvent } from '../../core/events';
import type { RoundResult } from '../rules';

/** The game controller started a round: the reels spin and the request is on its way. */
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

/** The game screen reports itself shown; the text names the first feature-notice kind, in lower case. */
export class ScreenNoticeEvent extends BusEvent {
  static override readonly className: string = 'ScreenNoticeEvent';

  constructor(readonly text: string) {
    super();
  }
}

/** A feature panel (the free-spin or bonus intro or outro) is shown, with the names of its buttons. */
export class FeaturePanelShownEvent extends BusEvent {
  static override readonly className: string = 'FeaturePanelShownEvent';

  constructor(
    readonly mainButton: string,
    /** The panel's second button node, shown or not; null when it has none. */
    readonly secondButton: string | null,
  ) {
    super();
  }
}

/** The page screen shows a page; its screen closes on it as on the close event. */
export class OpenEmbeddedPageEvent extends BusEvent {
  static override readonly className: string = 'OpenEmbeddedPageEvent';
}
