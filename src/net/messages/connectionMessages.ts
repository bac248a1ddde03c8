import { describeClass } from '../../core/events';
import { field, messageSpec, text, type ProtocolSpec } from './declarations';
import { describeMessage, printed } from './describe';
import { LiteralId } from './IdSource';
import { resultNameKey, spareTextKey, statusDetailKey } from './keys';
import { IncomingMessage } from './ServerMessage';
import { ProtocolPackage, TextForm } from './texts';

// The pseudo-messages that the connection posts for its own events, with negative ids; two more
// that nothing builds are only decodable.

const { CONNECTION_MESSAGES, SOCKET_MESSAGES, SPARE_MESSAGES } = ProtocolPackage;

/** A pseudo-message whose text form is its short class name alone. */
abstract class NamedPseudoMessage extends IncomingMessage {
  static override readonly className: string = 'NamedPseudoMessage';

  override toString(): string {
    return describeClass(this.constructor);
  }
}

function pseudoMessage(className: string, pkg: number, typeId: number) {
  return class extends NamedPseudoMessage {
    static override readonly className: string = className;
    static override readonly spec: ProtocolSpec = messageSpec(this, { pkg, typeId });

    constructor() {
      super(LiteralId.idOf(typeId));
    }
  };
}

export const ConnectionOpenedMessage = pseudoMessage('ConnectionOpenedMessage', CONNECTION_MESSAGES, -100);
export const ConnectionClosedMessage = pseudoMessage('ConnectionClosedMessage', CONNECTION_MESSAGES, -101);
export const SocketStatusMessage201 = pseudoMessage('SocketStatusMessage201', SOCKET_MESSAGES, -201);
export const SocketStatusMessage202 = pseudoMessage('SocketStatusMessage202', SOCKET_MESSAGES, -202);
export const SocketStatusMessage203 = pseudoMessage('SocketStatusMessage203', SOCKET_MESSAGES, -203);
export const SocketStatusMessage204 = pseudoMessage('SocketStatusMessage204', SOCKET_MESSAGES, -204);

/** Decodable only; keeps the plain message text form. */
export class MessageMinus114 extends IncomingMessage {
  static override readonly className: string = 'MessageMinus114';
  static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: SPARE_MESSAGES, typeId: -114 });

  constructor() {
    super(LiteralId.idOf(-114));
  }
}

/** Decodable only; keeps the plain message text form. Its decoder reads a text, checks its kind and drops it. */
export class MessageMinus115 extends IncomingMessage {
  static override readonly className: string = 'MessageMinus115';
  static override readonly spec: ProtocolSpec = messageSpec(this, {
    pkg: SPARE_MESSAGES,
    typeId: -115,
    fields: [field('text', spareTextKey, text, 'checked')],
  });

  constructor() {
    super(LiteralId.idOf(-115));
  }
}

/**
 * A failure of the connection: the name of the event that caused it, or the error object. The
 * error is never decoded: only the event name travels; a detail member is looked up and dropped.
 */
export class ConnectionStatusMessage extends IncomingMessage {
  static override readonly className: string = 'ConnectionStatusMessage';
  static override readonly spec: ProtocolSpec = messageSpec(this, {
    pkg: CONNECTION_MESSAGES,
    typeId: -102,
    fields: [field('eventName', resultNameKey, text), field('detail', statusDetailKey, text, 'ignored')],
  });

  eventName: string | null = null;
  readonly error: unknown = null;

  constructor();
  constructor(eventName: string);
  constructor(error: object);
  constructor(cause: string | object | null = null) {
    super(LiteralId.idOf(-102));
    if (typeof cause === 'string') this.eventName = cause;
    else this.error = cause;
  }

  override toString(): string {
    return (
      TextForm.statusOpen + printed(this.eventName) + TextForm.statusError + printed(this.error) + TextForm.separator + describeMessage(this) + TextForm.close
    );
  }
}

/** The pseudo-messages, for the codec catalogue. */
export const connectionMessages = Object.freeze([
  ConnectionOpenedMessage,
  ConnectionClosedMessage,
  ConnectionStatusMessage,
  SocketStatusMessage201,
  SocketStatusMessage202,
  SocketStatusMessage203,
  SocketStatusMessage204,
  MessageMinus114,
  MessageMinus115,
]);
