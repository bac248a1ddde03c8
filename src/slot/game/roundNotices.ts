import { BalanceTooLowEvent, BetAboveMaximumEvent, type BusEvent, type EventClass, type EventDispatcher, type HandlerRegistration } from '../../core/events';
import { JsonLong, JsonString } from '../../core/json';
import { hostMessage } from '../../host';
import type { HostChannel } from '../../runtime/context';
import { BetBelowLimitEvent, BonusStartEvent, type GameModeStack } from '../rules';
import { HostNoticeKeys, HostNoticeNames } from './keys';
import { MessageKey } from '../features';
import { FeatureWinNoticeEvent, GameStateRequestEvent, HostSpinToggleEvent, ModeStackEvent, RoundWinNoticeEvent } from './roundEvents';

/** The text of an amount notice: its name, the amount in hundredths and its money text, written by the JSON writer. */
export function amountNoticeText(name: string, amount: number, money: string): string {
  const message = hostMessage(name);
  message.put(HostNoticeKeys.amount, new JsonLong(amount));
  message.put(HostNoticeKeys.text, new JsonString(money));
  return message.textForm();
}

/** The message that tells the player why a spin or bet change was refused: its key and the texts of its arguments. */
export interface RefusalMessage {
  readonly key: string;
  readonly args: readonly string[];
}

/** What the round's bus handlers act on. */
export interface NoticeTarget {
  readonly modeStack: GameModeStack;
  host(): HostChannel | null;
  formatMoney(amount: number): string;
  sendGameState(): void;
  /** Whether a reel spins now. */
  anyReelSpinning(): boolean;
  /** A tap on the reels, as the tap layer gives it. */
  tapReels(): void;
  /** Shows the player why a spin or a bet change was refused: the message key, with the amount as money for its {0}. */
  showRefusal(key: string, amount: number): void;
}

type Reaction<E extends BusEvent> = (target: NoticeTarget, event: E) => void;

/** One bus handler of the round: the event it listens to and what it does, holding its target. */
class NoticeHandler<E extends BusEvent> {
  static readonly className: string = 'NoticeHandler';

  constructor(
    readonly name: string,
    readonly target: NoticeTarget,
    readonly reaction: Reaction<E>,
  ) {}

  handle(event: E): void {
    this.reaction(this.target, event);
  }
}

/** An amount notice with its money text; values that are no amount are not sent. */
function tellAmount(target: NoticeTarget, name: string, amount: number): void {
  if (!Number.isSafeInteger(amount)) return;
  target.host()?.send(amountNoticeText(name, amount, target.formatMoney(amount)));
}

/** A refusal: the host hears its notice, and the player sees its message on the game's own page too. */
function refuse(target: NoticeTarget, notice: string, message: string, amount: number): void {
  tellAmount(target, notice, amount);
  target.showRefusal(message, amount);
}

interface Row<E extends BusEvent> {
  readonly name: string;
  readonly event: EventClass<E>;
  readonly reaction: Reaction<E>;
}

/** A row of its own event type, kept in the table of all events. */
const row = <E extends BusEvent>(name: string, event: EventClass<E>, reaction: Reaction<E>): Row<BusEvent> =>
  ({ name, event, reaction }) as unknown as Row<BusEvent>;

/** The round's bus handlers in registration order. */
const ROWS: readonly Row<BusEvent>[] = [
  row('InsufficientFundsHandler', BalanceTooLowEvent, (t, e) => refuse(t, HostNoticeNames.fundsLow, MessageKey.fundsLow, e.amount)),
  row('BetAboveLimitHandler', BetAboveMaximumEvent, (t, e) => refuse(t, HostNoticeNames.betAbove, MessageKey.betAbove, e.amount)),
  row('BetBelowLimitHandler', BetBelowLimitEvent, (t, e) => refuse(t, HostNoticeNames.betBelow, MessageKey.betBelow, e.amount)),
  row('BonusStartHandler', BonusStartEvent, (t, e) => t.modeStack.push(e.state)),
  row('WinNoticeHandler', RoundWinNoticeEvent, (t, e) => tellAmount(t, HostNoticeNames.roundWin, e.amount)),
  row('FeatureWinNoticeHandler', FeatureWinNoticeEvent, (t, e) => tellAmount(t, HostNoticeNames.featureWin, e.amount)),
  row('ModeStackEventHandler', ModeStackEvent, (t, e) => t.modeStack.push(e.state)),
  row('GameStateRequest', GameStateRequestEvent, (t) => t.sendGameState()),
  row('HostSpinToggle', HostSpinToggleEvent, (t, e) => {
    if (e.spinning !== t.anyReelSpinning()) t.tapReels();
  }),
];

/** Registers the round's bus handlers on the bus; the registrations are returned for the owner to drop. */
export function registerRoundNotices(bus: EventDispatcher, target: NoticeTarget): HandlerRegistration[] {
  return ROWS.map((entry) => bus.addHandler(entry.event, new NoticeHandler(entry.name, target, entry.reaction)));
}
