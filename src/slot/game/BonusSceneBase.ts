import { BalanceChangedEvent, SessionKindChangedEvent, addEventHandler, type HandlerRegistration } from '../../core/events';
import { gameContext } from '../../runtime/context';
import { ScreenController } from '../../ui/screens';
import { TextWidget } from '../../ui/widgets';
import { balanceTitleKey } from '../controls';
import { BalancePanelIds } from './keys';
import type { SceneView } from './SceneView';
import { slotGameConfig } from './SlotScreenController';

/**
 * The base of the bonus scenes: it shows the player's balance in the scene's balance panel when
 * the configuration enables it, titled by the session status and kept current on every balance
 * change, until the session restarts.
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
    const label = this.sceneView?.widget(BalancePanelIds.value, 'balanceValue');
    const format = gameContext().moneyFormat;
    if (!(label instanceof TextWidget) || format === null) return;
    label.setText(format.format(gameContext().sessionState?.totals ?? 0));
  }
}
