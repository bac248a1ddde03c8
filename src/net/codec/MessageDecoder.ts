import { IllegalArgumentError } from '../../core/errors';
import { JsonKind, JsonParseException, JsonSyntaxError, openKeysAt, parsePlainJsonText, type JsonObjectBase, type JsonValue } from '../../core/json';
import { ProtocolTexts, type ConstructibleProtocolClass } from '../messages';
import { isAbsent, type JsonInput } from './converters';
import type { DecodeStep } from './fieldSteps';
import { CodecTypeException, JsonException, noteFailedMember, noteFailedMembers } from './failures';

// Read once: every decode tests it (see the converters).
const OBJECT_KIND = JsonKind.OBJECT;

/** Whoever holds the decoders: the registry, which nested records are decoded through. */
export interface DecoderOwner {
  readonly packagePrefixes: readonly string[];
}

/**
 * The decoder of one protocol class: a new object of the class filled field by field, the class's
 * own fields first, then each base's. A failure anywhere leaves no object behind.
 */
export class MessageDecoder {
  static readonly className: string = 'MessageDecoder';

  constructor(
    readonly registry: DecoderOwner,
    private readonly type: ConstructibleProtocolClass,
    private readonly steps: readonly DecodeStep[],
  ) {}

  /** The class name is the one the decoder was found under; it decodes its own class whatever it is. */
  decode(value: JsonInput, _className?: string | null): object | null {
    if (isAbsent(value)) return null;
    if (value.kind !== OBJECT_KIND) throw new CodecTypeException();
    const object = value as JsonObjectBase;
    const result = new this.type() as Record<string, unknown>;
    const steps = this.steps;
    let i = 0;
    try {
      for (; i < steps.length; i++) {
        const step = steps[i]!;
        const raw = object.get(step.key);
        switch (step.mode) {
          case 'ignored':
            break;
          case 'checked':
            step.read(raw);
            break;
          case 'keepIfPresent': {
            const read = step.read(raw);
            if (read !== null) result[step.name] = read;
            break;
          }
          case 'plain': {
            const read = step.read(raw);
            if (read === null) throw new JsonException(ProtocolTexts.CodecTexts.plainFieldMissing + step.key);
            result[step.name] = read;
            break;
          }
          default:
            result[step.name] = step.read(raw);
        }
      }
    } catch (error) {
      noteFailedMember(error, steps[i]!.key);
      throw error;
    }
    return result;
  }

  /** Parses the text strictly, every key kept as data, then decodes it. */
  decodeText(text: string | null | undefined, className?: string | null): object | null {
    return this.decode(parseMessageText(text), className);
  }
}

/**
 * The strict plain parse of a received text: absent or empty text is an argument error. A text
 * that is not JSON fails naming the members it stopped in (a reply nested too deep names the
 * member holding the nesting).
 */
export function parseMessageText(text: string | null | undefined): JsonValue {
  if (text === null || text === undefined) throw new IllegalArgumentError(ProtocolTexts.CodecTexts.missingText);
  if (text.length === 0) throw new IllegalArgumentError(ProtocolTexts.CodecTexts.emptyText);
  try {
    return parsePlainJsonText(text);
  } catch (error) {
    const reason = error instanceof JsonParseException ? error.message : String(error);
    const failure = new JsonException(ProtocolTexts.CodecTexts.malformedText + reason, error);
    const syntax = error instanceof JsonParseException ? error.cause : null;
    if (syntax instanceof JsonSyntaxError) noteFailedMembers(failure, openKeysAt(text, syntax.position));
    throw failure;
  }
}
