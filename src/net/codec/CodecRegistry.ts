import { describeClass } from '../../core/events';
import { JSON_NULL, MAX_JSON_DEPTH, type JsonObjectBase, type JsonValue } from '../../core/json';
import { ProtocolTexts, ownSpec } from '../messages';
import type { JsonInput } from './converters';
import { decodeEnvelope } from './envelopes';
import { CodecException } from './failures';
import type { NestedCodec } from './fieldSteps';
import type { MessageDecoder } from './MessageDecoder';
import type { MessageEncoder } from './MessageEncoder';

const CodecTexts = ProtocolTexts.CodecTexts;

/** The registered class name of an object's own class, or null when that class declares no codec of its own. */
export function runtimeClassName(object: object): string | null {
  return ownSpec(object.constructor)?.name ?? null;
}

/**
 * The directory of the codec: message-type id to class name, class name to decoder and to
 * encoder. It is filled once when it is built and only read afterwards.
 */
export class CodecRegistry implements NestedCodec {
  static readonly className: string = 'CodecRegistry';

  readonly classNameById = new Map<number, string>();
  readonly decoderByClassName = new Map<string, MessageDecoder>();
  readonly encoderByClassName = new Map<string, MessageEncoder>();
  /** Tag text of a host-feed envelope to class name; no entry is ever made. */
  readonly polymorphicClassByName = new Map<string, string>();
  /** Class name to a factory of its objects; no entry is ever made. */
  readonly overrideFactories = new Map<string, () => object>();
  /** Set by the host-feed envelope decoding around its one nested decode. */
  polymorphicDecoding = false;
  readonly packagePrefixes: readonly string[] = ProtocolTexts.packagePrefixes;

  /** How deep the current decode or encode is nested; bounded so that no self-referring value runs away. */
  private depth = 0;

  registerMessageId(id: number, className: string): void {
    this.classNameById.set(id, className);
  }

  registerDecoder(className: string, decoder: MessageDecoder): void {
    this.decoderByClassName.set(className, decoder);
  }

  registerEncoder(className: string, encoder: MessageEncoder): void {
    this.encoderByClassName.set(className, encoder);
  }

  /** The class name registered for a message-type id, or null. */
  classNameForId(id: number): string | null {
    return this.classNameById.get(id) ?? null;
  }

  /** Decodes a value as the class registered under the name; an unregistered name fails even for no value. */
  decodeValue<T = unknown>(value: JsonInput, className: string | null | undefined): T | null {
    const decoder = className === null || className === undefined ? undefined : this.decoderByClassName.get(className);
    if (decoder === undefined) throw new CodecException(CodecTexts.noDecoder + String(className));
    this.enter();
    try {
      return decoder.decode(value, className) as T | null;
    } finally {
      this.depth--;
    }
  }

  /**
   * Decodes a received text as the class registered under the name. A name without a decoder
   * (an id the table lacks included) gives no message, and the text is not read.
   */
  decodeText<T = unknown>(text: string | null | undefined, className: string | null | undefined): T | null {
    const decoder = className === null || className === undefined ? undefined : this.decoderByClassName.get(className);
    if (decoder === undefined) return null;
    return decoder.decodeText(text, className) as T | null;
  }

  /** Decodes one object pushed by the hosting page's feed (see `decodeEnvelope`). */
  decodeEnvelope(envelope: JsonObjectBase): unknown {
    return decodeEnvelope(this, envelope);
  }

  /** Encodes an object with the encoder of its own class; none gives the JSON null. */
  encodeValue(object: unknown): JsonValue {
    if (object === null || object === undefined) return JSON_NULL;
    const encoder = this.encoderOf(object);
    this.enter();
    try {
      return encoder.encodeValue(object);
    } finally {
      this.depth--;
    }
  }

  /** The JSON text of an object, by the encoder of its own class. */
  encodeText(object: unknown): string {
    if (object === null || object === undefined) return 'null';
    return this.encoderOf(object).encodeText(object);
  }

  private encoderOf(object: unknown): MessageEncoder {
    const name = typeof object === 'object' && object !== null ? runtimeClassName(object) : null;
    const encoder = name === null ? undefined : this.encoderByClassName.get(name);
    if (encoder === undefined) {
      const described = name ?? (typeof object === 'object' && object !== null ? describeClass(object.constructor) : typeof object);
      throw new CodecException(CodecTexts.noEncoder + described);
    }
    return encoder;
  }

  private enter(): void {
    if (this.depth >= MAX_JSON_DEPTH) throw new CodecException(CodecTexts.tooDeep + MAX_JSON_DEPTH);
    this.depth++;
  }
}
