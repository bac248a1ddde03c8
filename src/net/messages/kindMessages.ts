import { describeClass } from '../../core/events';
import { field, long, messageSpec, text, type ProtocolSpec } from './declarations';
import { describeMessage, describeTextMessage, printed } from './describe';
import { detailKey, resultNameKey, valueKey } from './keys';
import { Message34002Data } from './coreNoticeRecords';
import { defineReceivedMessage } from './payloadMessages';
import { MessageIdKind } from './MessageIdKind';
import { IncomingMessage, TextMessageBase } from './ServerMessage';
import { ProtocolPackage, TextForm } from './texts';

// The incoming messages that take their ids from the message-id kinds. The client decodes and
// posts them; nothing subscribes to them.

const PKG = ProtocolPackage.KIND_MESSAGES;

/** A tagged notice with a detail text, read under the result-name key. */
export class Message10 extends TextMessageBase {
  static override readonly className: string = 'Message10';
  static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: PKG, typeId: 10, fields: [field('detail', resultNameKey, text)] });

  detail: string | null = null;

  constructor() {
    super(MessageIdKind.idOf(10));
  }

  override toString(): string {
    return TextForm.kindNoticeOpen + printed(this.detail) + TextForm.separator + describeTextMessage(this) + TextForm.close;
  }
}

/** A tagged notice with a detail text of its own key. */
export class Message18 extends TextMessageBase {
  static override readonly className: string = 'Message18';
  static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: PKG, typeId: 18, fields: [field('detail', detailKey, text)] });

  detail: string | null = null;

  constructor() {
    super(MessageIdKind.idOf(18));
  }

  override toString(): string {
    return describeClass(this.constructor) + TextForm.detailOpen + printed(this.detail) + TextForm.separator + describeTextMessage(this) + TextForm.close;
  }
}

/** A message without fields of its own. */
abstract class EmptyKindMessage extends IncomingMessage {
  static override readonly className: string = 'EmptyKindMessage';

  override toString(): string {
    return TextForm.emptyKindOpen + describeClass(this.constructor) + TextForm.separator + describeMessage(this) + TextForm.close;
  }
}

export class Message15 extends EmptyKindMessage {
  static override readonly className: string = 'Message15';
  static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: PKG, typeId: 15 });

  constructor() {
    super(MessageIdKind.idOf(15));
  }
}

export class Message17 extends EmptyKindMessage {
  static override readonly className: string = 'Message17';
  static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: PKG, typeId: 17 });

  constructor() {
    super(MessageIdKind.idOf(17));
  }
}

/** A message with one plain 64-bit value. */
export class Message300 extends IncomingMessage {
  static override readonly className: string = 'Message300';
  static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: PKG, typeId: 300, fields: [field('value', valueKey, long, 'plain')] });

  value = 0;

  constructor() {
    super(MessageIdKind.idOf(300));
  }

  override toString(): string {
    return TextForm.valueOpen + this.value + TextForm.separator + describeMessage(this) + TextForm.close;
  }
}

/** A result code and its name, carried as a payload. */
export const Message34002 = defineReceivedMessage('Message34002', () => Message34002Data, { pkg: PKG, typeId: 34002, ids: MessageIdKind });

/** The messages of this package, for the codec catalogue. */
export const kindMessages = Object.freeze([Message10, Message15, Message17, Message18, Message300, Message34002]);
