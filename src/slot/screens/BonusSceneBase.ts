import { BalanceChangedEvent, SessionKindChangedEvent, addEventHandler, type HandlerRegistration } from '../../core/events';
import { gameContext } from '../../runtime/context';
import { ScreenController } from '../../ui/screens';
import { TextWidget } from '../../ui/widgets';
import { balanceTitleKey, controlPanelServices } from '../controls';
import { BalancePanelIds } from './keys';
import type { SceneView } from '../view';
import { slotGameConfig } from './SlotScreenController';

/**
 * The base of the bonus scenes: it shows the player's balance and the total bet in the scene's
 * balance panel when the configuration enables it, the balance titled by the session status and
 * kept current on every balance change, until the session restarts.
 */
export class BonusSceneBase extends ScreenController {
  static override readonly className: string = 'BonusSceneBase';

  sceneView: SceneView | null = null;
  registrations: HandlerRegistration[] = [];

  constructor() {
    super();
    this.registrations.push(addEventHandler(SessionKindChangedEvent, { handle: () => this.disposeHandlers() }));
  }

  override init(): void {
    const view = this.sceneView;
    if (view === null) return;
    const enabled = slotGameConfig()?.general.balancePanel ?? false;
    view.widget(BalancePanelIds.panel, 'balancePanel')?.setVisible(enabled);
    const title = view.widget(BalancePanelIds.title, 'balanceTitle');
    if (title instanceof TextWidget) title.setTextKey(balanceTitleKey(gameContext().gameState?.sessionKind ?? null));
    if (!enabled) return;
    this.showBalance();
    this.showBet();
    this.registrations.push(addEventHandler(BalanceChangedEvent, { handle: () => this.showBalance() }));
  }

  /** The scene's handlers on the event bus go with it. */
  override end(): void {
    this.disposeHandlers();
    super.end();
  }

  disposeHandlers(): void {
    for (const registration of this.registrations) registration.remove();
    this.registrations = [];
  }

  private showBalance(): void {
    this.showMoney(BalancePanelIds.value, 'balanceValue', gameContext().gameState?.account.balance ?? 0);
  }

  /** The bet does not change while the bonus plays: it is written once. */
  private showBet(): void {
    const bet = controlPanelServices().roundModel()?.bet;
    if (bet !== undefined) this.showMoney(BalancePanelIds.bet, 'balanceBet', bet.totalBet());
  }

  private showMoney(id: string, field: string, amount: number): void {
    const label = this.sceneView?.widget(id, field);
    const format = gameContext().moneyFormat;
    if (!(label instanceof TextWidget) || format === null) return;
    label.setText(format.format(amount));
  }
}
