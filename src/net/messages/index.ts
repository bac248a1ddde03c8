export {
  ClientRequest,
  GameContextMessageBase,
  GameRequest,
  IncomingMessage,
  OpenGameRequestBase,
  PayloadMessage,
  ServerMessage,
  TextMessageBase,
  setGameContextKey,
  setMessageNumber,
  type MessageClass,
} from './ServerMessage';
export * from './slotRoundMessages';
export * from './sessionMessages';
export * from './sessionRecords';
export * from './startupRecords';
export * from './connectionMessages';
export * from './casinoMessages';
export * from './coreMessages';
export * from './coreRecords';
export * from './coreNoticeRecords';
export * from './serviceReplyRecords';
export * from './sessionDataRecords';
export * from './sessionValueRecords';
export * from './textGroupRecords';
export { isSameClass, optionalTextHash } from './valueEquality';
export { isGameStateData } from './recordBrands';
export { defineReceivedMessage, type ReceivedPayloadMessageClass } from './payloadMessages';
export {
  baseSpec,
  bool,
  double,
  enumOf,
  field,
  fieldDefault,
  setFieldDefaults,
  int,
  isKeptField,
  list,
  long,
  map,
  messageSpec,
  ownSpec,
  payloadRecord,
  polyList,
  rec,
  recordSpec,
  registeredName,
  requestSpec,
  text,
  type ConstructibleProtocolClass,
  type DeclarationRole,
  type EnumKind,
  type EnumerationType,
  type FieldDeclaration,
  type FieldKind,
  type FieldMode,
  type FieldOptions,
  type MessageDeclaration,
  type NamedProtocolType,
  type ProtocolClass,
  type ProtocolSpec,
  type RecordDeclaration,
  type RequestDeclaration,
} from './declarations';
export { PlainRecord, defineRecord, type DeclaredValues, type DefinedRecordClass, type RecordBase } from './defineRecord';
export { definePayloadMessage, type DefinedPayloadMessageClass, type PayloadMessageDeclaration } from './definePayloadMessage';
export {
  describeFields,
  describeMessage,
  describeRecordList,
  describeTextMessage,
  labelledForm,
  maskContext,
  printed,
  printedValue,
  type Describable,
  type TextLayout,
} from './describe';
export { ProtocolObject } from './ProtocolObject';
export { GameContextErrorBase, ServerError } from './ServerError';
export { ServerCode } from './ServerCode';
export * from './resultKinds';
export { GamePackageData } from './GamePackageData';
export { CoreMessageType, initCoreMessageTypes } from './CoreMessageType';
export { CasinoMessageType, initCasinoMessageTypes, type CasinoMessageTypes } from './CasinoMessageType';
export { GameMessageType, initGameMessageTypes } from './GameMessageType';
export { LiteralId, expandIdRanges, type IdSource } from './IdSource';
export { MessageIdKind } from './MessageIdKind';
export { Message10, Message15, Message17, Message18, Message300, Message34002, kindMessages } from './kindMessages';
export { DataMapKey, DataObjectKind, PayloadMapKey } from './mapKeys';
export * as ProtocolKeys from './keys';
export * as ProtocolTexts from './texts';
