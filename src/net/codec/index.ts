export { CodecException, CodecTypeException, JsonException, failedMemberOf } from './failures';
export {
  booleanToJson,
  isAbsent,
  jsonToBoolean,
  jsonToDouble,
  jsonToInteger,
  jsonToLong,
  jsonToString,
  numberToJson,
  stringToJson,
  type JsonInput,
} from './converters';
export { MessageDecoder, parseMessageText } from './MessageDecoder';
export { FieldEncoder, NullOnlyEncoder, jsonTextOf, type MessageEncoder } from './MessageEncoder';
export { CodecRegistry, runtimeClassName } from './CodecRegistry';
export { buildCodecRegistry, type CodecCatalogue } from './buildCodecRegistry';
export { protocolCatalogue } from './catalogue';
export { initCodecRegistry } from './initCodecRegistry';
export { decodeEnvelope, decodeEnvelopeKindA, decodeEnvelopeKindB, decodeEnvelopeOther, readEnvelopeKind, type EnvelopeCodec } from './envelopes';
