import { BalanceChangedEvent, SessionKindChangedEvent, addEventHandler, type HandlerRegistration } from '../../core/events';
import type { JsonObjectBase } from '../../core/json';
import type { InvalidationListener, Observable } from '../../core/observable';
import { HostBalanceEvent } from '../../host';
import { gameContext } from '../../runtime/context';
import { StatePanelVariant, type DisplayNode } from '../../ui/tree';
import { balanceTitleKey } from './balanceTitleKey';
import { controlPanelServices } from './ControlPanelServices';
import { PanelPart } from './PanelPart';

interface TextNode {
  readonly text: string;
  setTextKey(key: string): void;
}

function asText(node: DisplayNode | null): TextNode | null {
  const candidate = node as unknown as Partial<TextNode> | null;
  return candidate !== null && typeof candidate.setTextKey === 'function' && typeof candidate.text === 'string' ? (candidate as TextNode) : null;
}

/**
 * The strip under the reels: the balance with its title, the lines, the bet per line and the
 * total bet (in the free-spin-bonus state also the bonus spins and win, written by the game).
 * Its states are variants over a shared base; it keeps its texts current from the bus and the bet.
 */
export class BottomPanel extends StatePanelVariant {
  static override readonly className: string = 'BottomPanel';

  /** The panel's registrations on the global bus. */
  readonly busRegistrations: HandlerRegistration[] = [];
  private readonly betListener: InvalidationListener = { invalidated: () => this.refreshBet() };
  private followedBet: Observable | null = null;
  private handlersRegistered = false;

  constructor() {
    super();
    this.busRegistrations.push(addEventHandler(SessionKindChangedEvent, { handle: () => this.dropBusHandlers() }));
  }

  /** The text widget of the part in the shown state, or null. */
  partText(part: PanelPart): TextNode | null {
    return asText(this.findDescendantByName(part.childId));
  }

  /** The state panel's configuration, then (once) the balance handlers and the bet listener. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (this.handlersRegistered) return;
    this.handlersRegistered = true;
    this.busRegistrations.push(addEventHandler(HostBalanceEvent, { handle: () => this.refreshBalance() }));
    this.busRegistrations.push(addEventHandler(BalanceChangedEvent, { handle: () => this.refreshBalance() }));
    this.followBet();
  }

  /** Listens to the round model's current bet; the scene may be built before the session has one, or the session may replace it. */
  private followBet(): void {
    const bet = controlPanelServices().roundModel()?.bet ?? null;
    if (bet === this.followedBet) return;
    this.followedBet?.removeFromChain(this.betListener);
    bet?.addListener(this.betListener);
    this.followedBet = bet;
  }

  override layoutChildren(): void {
    super.layoutChildren();
    this.followBet();
  }

  /** The new state's children and texts; the balance text shown before is carried over. */
  override refresh(): void {
    const kept = this.childCount > 0 ? (this.partText(PanelPart.BALANCE_VALUE)?.text ?? null) : null;
    super.refresh();
    if (this.handlersRegistered) this.followBet();
    this.partText(PanelPart.BALANCE_TITLE)?.setTextKey(balanceTitleKey(gameContext().gameState?.sessionKind ?? null));
    this.refreshBet();
    if (kept !== null) this.partText(PanelPart.BALANCE_VALUE)?.setTextKey(kept);
    else this.refreshBalance();
  }

  /** The account balance as money with its title; a negative balance shows empty, without the title. */
  refreshBalance(): void {
    const services = controlPanelServices();
    const model = services.roundModel();
    if (model === null) return;
    const balance = model.account.balance();
    const shown = balance >= 0;
    this.partText(PanelPart.BALANCE_VALUE)?.setTextKey(shown ? (services.moneyFormat()?.format(balance) ?? String(balance)) : '');
    this.findDescendantByName(PanelPart.BALANCE_TITLE.childId)?.setVisible(shown);
  }

  /** The lines in decimal, the bet per line and the total bet as money. */
  refreshBet(): void {
    const services = controlPanelServices();
    const bet = services.roundModel()?.bet;
    if (bet === undefined) return;
    const format = services.moneyFormat();
    const money = (amount: number): string => format?.format(amount) ?? String(amount);
    this.partText(PanelPart.LINES_VALUE)?.setTextKey(String(bet.lineCount.get()));
    this.partText(PanelPart.LINE_BET_VALUE)?.setTextKey(money(bet.lineBet()));
    this.partText(PanelPart.TOTAL_BET_VALUE)?.setTextKey(money(bet.totalBet()));
  }

  private dropBusHandlers(): void {
    for (const registration of this.busRegistrations) registration.remove();
    this.busRegistrations.length = 0;
  }

  override dispose(): void {
    this.dropBusHandlers();
    this.followedBet?.removeFromChain(this.betListener);
    this.followedBet = null;
    super.dispose();
  }
}
