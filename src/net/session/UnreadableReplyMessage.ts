import { IncomingMessage, type MessageClass } from '../messages';

/** The id of the local notice of an unreadable message; no server message uses it. */
const UNREADABLE_REPLY_ID = -901;

/**
 * Posted by the connection in place of a received message that does not decode, so whoever
 * awaits that message can fail its request at once instead of at its time-out.
 */
export class UnreadableReplyMessage extends IncomingMessage {
  static override readonly className: string = 'UnreadableReplyMessage';

  constructor(
    /** The class name (without its package) of the message that could not be read. */
    readonly messageClassName: string,
    /** The member at which reading failed (outer key first), or none. */
    readonly member: string | null,
  ) {
    super(UNREADABLE_REPLY_ID);
  }

  /** Whether the unreadable message is one of the classes. */
  isOneOf(classes: readonly MessageClass[]): boolean {
    return classes.some((type) => type.className === this.messageClassName);
  }
}
