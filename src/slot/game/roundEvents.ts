import { BusEvent } from '../../core/events';
import type { GameModeStateBase } from '../rules';

export { GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from '../round';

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
