import { setFieldDefaults, messageSpec, type FieldDeclaration, type ProtocolClass, type ProtocolSpec } from './declarations';
import type { DeclaredValues } from './defineRecord';
import { GameMessageType } from './GameMessageType';
import type { IdSource } from './IdSource';
import { PayloadMessage } from './ServerMessage';

export interface PayloadMessageDeclaration {
  readonly pkg: number;
  readonly typeId: number;
  /** The table the id is read from; the game table unless given. */
  readonly ids?: IdSource;
  /** Fields of the message's own, read before the payload. */
  readonly fields?: readonly FieldDeclaration[];
}

/** A payload message class made by `definePayloadMessage`. */
export type DefinedPayloadMessageClass<P> = (new (payload?: P | null) => PayloadMessage<P> & DeclaredValues) & {
  readonly className: string;
  readonly spec: ProtocolSpec;
};

/**
 * Declares an incoming payload message in one line: its name, its payload's record class, its
 * package and its type id, read from its id table at each construction.
 */
export function definePayloadMessage<P extends object>(
  className: string,
  payload: () => ProtocolClass<P>,
  declaration: PayloadMessageDeclaration,
): DefinedPayloadMessageClass<P> {
  const ids = declaration.ids ?? GameMessageType;
  const fields = declaration.fields ?? [];
  const typeId = declaration.typeId;
  const defined = class extends PayloadMessage<P> {
    static override readonly className: string = className;
    static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: declaration.pkg, typeId, fields, payload });

    constructor(payloadRecord: P | null = null) {
      super(ids.idOf(typeId), payloadRecord);
    }
  };
  setFieldDefaults(defined.prototype, fields);
  return defined as unknown as DefinedPayloadMessageClass<P>;
}
