import type { ProtocolClass, ProtocolSpec } from './declarations';
import { definePayloadMessage, type PayloadMessageDeclaration } from './definePayloadMessage';
import type { DeclaredValues } from './defineRecord';
import type { PayloadMessage } from './ServerMessage';

/** A payload message class that is built only without arguments: its payload comes from the wire. */
export type ReceivedPayloadMessageClass<P> = (new () => PayloadMessage<P> & DeclaredValues) & {
  readonly className: string;
  readonly spec: ProtocolSpec;
};

/** Declares a payload message that has only its constructor without arguments. */
export function defineReceivedMessage<P extends object>(
  className: string,
  payload: () => ProtocolClass<P>,
  declaration: PayloadMessageDeclaration,
): ReceivedPayloadMessageClass<P> {
  return definePayloadMessage(className, payload, declaration);
}
