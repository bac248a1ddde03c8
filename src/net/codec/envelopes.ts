import { JsonKind, JsonObject, JsonString, JsonValueType, kindName, toJsonText, type JsonObjectBase, type JsonScalar, type JsonValue } from '../../core/json';
import { trimBlanks } from '../../core/num';
import { ProtocolKeys, ProtocolTexts } from '../messages';
import { CodecException, CodecTypeException } from './failures';

const EnvelopeTexts = ProtocolTexts.EnvelopeTexts;
const fallbackClassName = ProtocolTexts.fallbackClassName;
const payloadKey = ProtocolKeys.payloadKey;
const nameKey = ProtocolKeys.nameKey;
const routingKey = ProtocolKeys.routingKey;
const envelopeKindKey = ProtocolKeys.envelopeKindKey;
const envelopeBodyKey = ProtocolKeys.envelopeBodyKey;

/** What the envelope decoding needs of the registry. */
export interface EnvelopeCodec {
  readonly polymorphicClassByName: ReadonlyMap<string, string>;
  polymorphicDecoding: boolean;
  decodeValue<T = unknown>(value: JsonValue | null | undefined, className: string | null | undefined): T | null;
}

/**
 * Decodes one object pushed by the hosting page's feed: its kind text chooses the treatment.
 * Kind A is never decoded, kind B is decoded as a payload message through the class its tag
 * names (the fallback name while no tag is mapped), and any other kind fails naming it.
 */
export function decodeEnvelope(codec: EnvelopeCodec, envelope: JsonObjectBase): unknown {
  const kind = readEnvelopeKind(requiredObject(envelope, payloadKey));
  if (kind === EnvelopeTexts.kindA) return decodeEnvelopeKindA();
  if (kind === EnvelopeTexts.kindB) return decodeEnvelopeKindB(codec, envelope);
  return decodeEnvelopeOther(kind);
}

/** The kind text of an envelope's payload object; a missing or non-text kind fails naming what stood there. */
export function readEnvelopeKind(payload: JsonObjectBase): string {
  const value = payload.get(envelopeKindKey);
  const text = textOf(value);
  if (text !== null) return text;
  throw new CodecException(EnvelopeTexts.missingKind + (value === undefined ? EnvelopeTexts.absentKind : jsonKindName(value)));
}

/** Kind A envelopes are refused whatever they hold. */
export function decodeEnvelopeKindA(): never {
  throw new CodecException(EnvelopeTexts.unsupported);
}

/**
 * Reads the payload object, its body, the tag and the routing text; refuses the marked body;
 * writes the routing text and the tag into the body (of the parsed copy) and decodes it under
 * the payload key of a new object. The decoding flag is cleared again whatever happens.
 */
export function decodeEnvelopeKindB(codec: EnvelopeCodec, envelope: JsonObjectBase): unknown {
  const payload = requiredObject(envelope, payloadKey);
  const body = requiredObject(payload, envelopeBodyKey);
  const tag = requiredText(envelope, nameKey);
  const routing = requiredText(payload, routingKey);
  if (trimBlanks(toJsonText(body)) === EnvelopeTexts.unsupportedBody) throw new CodecException(EnvelopeTexts.unsupported);
  const className = codec.polymorphicClassByName.get(tag) ?? fallbackClassName;
  body.put(routingKey, new JsonString(routing));
  body.put(nameKey, new JsonString(tag));
  const wrapper = new JsonObject();
  wrapper.put(payloadKey, body);
  codec.polymorphicDecoding = true;
  try {
    return codec.decodeValue(wrapper, className);
  } finally {
    codec.polymorphicDecoding = false;
  }
}

/** Any other kind fails naming its text. */
export function decodeEnvelopeOther(kind: string): never {
  throw new CodecException(EnvelopeTexts.unexpectedKind + kind);
}

function requiredObject(object: JsonObjectBase, key: string): JsonObjectBase {
  const value = object.get(key);
  if (value === undefined || value.kind === JsonKind.NULL) throw new CodecException(EnvelopeTexts.missingPart + key);
  if (value.kind !== JsonKind.OBJECT) throw new CodecTypeException();
  return value as JsonObjectBase;
}

function requiredText(object: JsonObjectBase, key: string): string {
  const value = object.get(key);
  if (value === undefined || value.kind === JsonKind.NULL) throw new CodecException(EnvelopeTexts.missingPart + key);
  const text = textOf(value);
  if (text === null) throw new CodecTypeException();
  return text;
}

function textOf(value: JsonValue | undefined): string | null {
  if (value === undefined || value.kind !== JsonKind.SCALAR) return null;
  const scalar = value as JsonScalar;
  return scalar.valueType === JsonValueType.STRING ? ((scalar as JsonString).text ?? null) : null;
}

/** The JSON kind of a value as the failure names it: the value type of a scalar, else its structure. */
function jsonKindName(value: JsonValue): string {
  return value.kind === JsonKind.SCALAR ? JsonValueType[(value as JsonScalar).valueType] : kindName(value.kind);
}
