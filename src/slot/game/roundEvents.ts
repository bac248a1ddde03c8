import { BusEvent } from '../../core/events';
import type { GameModeStateBase, RoundResult } from '../rules';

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

/** A round's win to be told to the host, hundredths. */
export class RoundWinNoticeEvent extends BusEvent {
  static override readonly className: string = 'RoundWinNoticeEvent';

  constructor(readonly amount: number) {
    super();
  }
}

/** A feature's win to be told to the host, hundredths. */
export class FeatureWinNoticeEvent extends BusEvent {
  static override readonly className: string = 'FeatureWinNoticeEvent';

  constructor(readonly amount: number) {
    super();
  }
}

/** A game mode to go on the mode stack (inactive). */
export class ModeStackEvent extends BusEvent {
  static override readonly className: string = 'ModeStackEvent';

  constructor(readonly state: GameModeStateBase) {
    super();
  }
}

/** The host asks for the game-state report. */
export class GameStateRequestEvent extends BusEvent {
  static override readonly className: string = 'GameStateRequestEvent';
}

/** The host asks for spinning reels (true) or resting ones (false); a round starts or stops when they differ. */
export class HostSpinToggleEvent extends BusEvent {
  static override readonly className: string = 'HostSpinToggleEvent';

  constructor(readonly spinning: boolean) {
    super();
  }
}
