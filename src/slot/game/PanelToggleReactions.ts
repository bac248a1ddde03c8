import { GameStateChangedEvent, type EventDispatcher } from '../../core/events';
import type { HostChannel } from '../../runtime/context';
import type { DisplayNode } from '../../ui/tree';
import type { RoundWinDisplay } from '../controls';
import { PromoFreeGamesState, type GameModeStack } from '../rules';
import { PanelToggleKeys, RoundAnalytics } from './keys';
import type { PanelToggleTarget } from './panelToggles';

/** What the game does as the bet panels open and close: from the game's parts and its idle prompt. */
export interface PanelToggleParts {
  readonly dispatcher: EventDispatcher;
  readonly modeStack: GameModeStack;
  readonly winDisplay: RoundWinDisplay;
  readonly host: HostChannel | null;
  readonly panelShade: DisplayNode | null;
  readonly track: ((category: string, action: string) => void) | null;
  /** Shows the idle prompt in the message panel. */
  setMessageIdle(): void;
}

/** The game's reactions to the toggles of the bet panel and the free-spin-bonus panel. */
export class PanelToggleReactions implements PanelToggleTarget {
  static readonly className = 'PanelToggleReactions';

  constructor(private readonly parts: PanelToggleParts) {}

  /** The bet panel or the free-spin-bonus panel opened or closed: opening ends the shown win; the shade follows. */
  onPanelToggled(open: boolean): void {
    if (open) {
      this.parts.dispatcher.dispatch(new GameStateChangedEvent());
      if (!(this.parts.modeStack.activeMode() instanceof PromoFreeGamesState)) this.parts.setMessageIdle();
      this.parts.winDisplay.endCount?.();
    }
    this.parts.panelShade?.setVisible(open);
  }

  /** The bet panel opened: tracked and told to the host. */
  onBetPanelToggled(open: boolean): void {
    if (!open) return;
    this.parts.track?.(RoundAnalytics.category, RoundAnalytics.betPanelOpened);
    this.parts.host?.sendSwitchReport(PanelToggleKeys.bet, true);
  }

  /** The free-spin-bonus panel opened: told to the host. */
  onFsbPanelToggled(open: boolean): void {
    if (open) this.parts.host?.sendSwitchReport(PanelToggleKeys.fsb, true);
  }
}
