import type { EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { Message40472, SelectionReply, SelectionRequest } from '../../net/messages';
import { UnreadableReplyMessage, type GameClient, type MessageHandler, type ReplyTimeout } from '../../net/session';
import { FreeGamesRetriggerEvent } from '../../slot/rules';
import { checkedSelectedValue } from './selectedValue';

const log = loggerFor('VlxRetriggerHandler');

/**
 * The reply to a retrigger's pick during free games: its selected value becomes extra free games
 * (one `FreeGamesRetriggerEvent` per answered pick). It holds at most one registration on the
 * client; its flag follows the bus. A reply with no pick outstanding (late, after the time-out)
 * is logged and ignored; an error reply, a reply that cannot be read or a value out of bounds
 * ends the pick with no games.
 */
export class VlxRetriggerHandler implements MessageHandler<SelectionReply> {
  static readonly className: string = 'VlxRetriggerHandler';

  subscribed = false;
  /** A pick was sent and neither answered nor expired. */
  awaiting = false;
  private readonly errorHandler: MessageHandler<InstanceType<typeof Message40472>> = { handle: () => this.endPick('the retrigger pick was refused') };
  private readonly unreadableHandler: MessageHandler<UnreadableReplyMessage> = {
    handle: (message) => {
      if (message.isOneOf([SelectionReply, Message40472])) this.endPick('the reply to the retrigger pick could not be read');
    },
  };

  constructor(
    private readonly client: GameClient,
    private readonly replyTimeout: ReplyTimeout,
    private readonly dispatcher: EventDispatcher,
  ) {}

  subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.client.subscribe(this, SelectionReply);
    this.client.subscribe(this.errorHandler, Message40472);
    this.client.subscribe(this.unreadableHandler, UnreadableReplyMessage);
  }

  unsubscribe(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    this.awaiting = false;
    this.client.unsubscribe(this, SelectionReply);
    this.client.unsubscribe(this.errorHandler, Message40472);
    this.client.unsubscribe(this.unreadableHandler, UnreadableReplyMessage);
  }

  expect(): void {
    this.awaiting = true;
  }

  expired(): void {
    this.awaiting = false;
  }

  handle(reply: SelectionReply): void {
    if (!this.awaiting) {
      log.warning('a selection reply came with no retrigger pick outstanding: it is ignored');
      return;
    }
    this.awaiting = false;
    this.replyTimeout.cancel(SelectionRequest);
    const extra = checkedSelectedValue(reply.payload?.selectedValue, 'retrigger');
    if (extra !== null) this.dispatcher.dispatch(new FreeGamesRetriggerEvent(extra));
  }

  /** The pick outstanding ends without a value. */
  private endPick(why: string): void {
    if (!this.awaiting) return;
    this.awaiting = false;
    this.replyTimeout.cancel(SelectionRequest);
    log.warning(`${why}: no extra free games`);
  }
}
