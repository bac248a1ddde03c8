import { JSON_NULL, JsonObject, type JsonValue } from '../../core/json';
import type { ProtocolClass } from '../messages';
import type { EncodeStep } from './fieldSteps';
import { CodecTypeException } from './failures';

// Read once: every encode uses them (see the converters).
const NULL_VALUE = JSON_NULL;
const JsonObjectValue = JsonObject;

/** The encoder of one class name. */
export interface MessageEncoder {
  encodeText(object: unknown): string;
  encodeValue(object: unknown): JsonValue;
}

/** The JSON text of a value: the compact text form, the JSON null as null. */
export function jsonTextOf(value: JsonValue): string {
  return value.textForm() ?? 'null';
}

/** Writes an object of its class (or of a subclass) field by field, each only when it has a value. */
export class FieldEncoder implements MessageEncoder {
  static readonly className: string = 'FieldEncoder';

  constructor(
    private readonly type: ProtocolClass,
    private readonly steps: readonly EncodeStep[],
  ) {}

  encodeText(object: unknown): string {
    return jsonTextOf(this.encodeValue(object));
  }

  encodeValue(object: unknown): JsonValue {
    if (object === null || object === undefined) return NULL_VALUE;
    if (typeof object !== 'object' || !(object instanceof this.type)) throw new CodecTypeException();
    const values = object as Record<string, unknown>;
    const result = new JsonObjectValue();
    const steps = this.steps;
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      const value = values[step.name];
      if (!step.plain && (value === null || value === undefined)) continue;
      result.put(step.key, step.write(value));
    }
    return result;
  }
}

/** The encoder of a name whose class the client never builds: none gives null, anything else is refused. */
export class NullOnlyEncoder implements MessageEncoder {
  static readonly className: string = 'NullOnlyEncoder';

  encodeText(object: unknown): string {
    this.encodeValue(object);
    return 'null';
  }

  encodeValue(object: unknown): JsonValue {
    if (object === null || object === undefined) return JSON_NULL;
    throw new CodecTypeException();
  }
}
