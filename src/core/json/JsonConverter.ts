import { JsonArray } from './JsonArray';
import { JSON_NULL, JsonNull } from './JsonNull';
import { JsonObject } from './JsonObject';
import { JsonBoolean, JsonFloat, JsonScalar, JsonString } from './JsonScalar';
import { JsPropertyReader } from './JsPropertyReader';
import { JsonArrayBase, JsonObjectBase, type JsonValue } from './JsonValue';
import { DISABLED_KEY_MARK, PART_ID_KEY, REFERENCE_KEY } from './keys';

/** How a value of the page's script world is converted. */
export enum JsKind {
  NULL = 0,
  OBJECT = 1,
  ARRAY = 2,
  SCALAR = 3,
}

/** Missing → NULL, a plain object → OBJECT, an array → ARRAY, anything else → SCALAR. */
export function jsKindOf(value: unknown): JsKind {
  if (value == null) return JsKind.NULL;
  if (Array.isArray(value)) return JsKind.ARRAY;
  return typeof value === 'object' ? JsKind.OBJECT : JsKind.SCALAR;
}

type NativeObject = Record<string, unknown>;

function isModelValue(value: unknown): value is JsonValue {
  return value instanceof JsonObjectBase || value instanceof JsonArrayBase || value instanceof JsonScalar || value instanceof JsonNull;
}

/**
 * Converts values of the script world (objects of named properties, arrays, texts, numbers,
 * booleans, null) into the JSON model, by the same rules as the text reader: keys in the order
 * the platform lists them, disabled keys ("-border") left out, a text under "@P" made a
 * reference object, every number a `JsonFloat`.
 */
export class JsonConverter {
  static readonly className: string = 'JsonConverter';

  convert(value: unknown): JsonValue {
    switch (jsKindOf(value)) {
      case JsKind.NULL:
        return JSON_NULL;
      case JsKind.OBJECT: {
        const native = value as NativeObject;
        const object = new JsonObject();
        for (const key of new JsPropertyReader(Object.keys(native), 'text')) {
          if (key === null || key.startsWith(DISABLED_KEY_MARK)) continue;
          object.put(key, this.convertProperty(native, key));
        }
        return object;
      }
      case JsKind.ARRAY: {
        const native = value as unknown[];
        const array = new JsonArray();
        for (let i = 0; i < native.length; i++) array.add(this.convertElement(native, i));
        return array;
      }
      default:
        return convertScalar(value);
    }
  }

  convertProperty(object: NativeObject, key: string): JsonValue {
    const value = object[key];
    if (key === REFERENCE_KEY && typeof value === 'string') return new JsonObject(PART_ID_KEY, new JsonString(value));
    return this.convert(value);
  }

  convertElement(array: readonly unknown[], index: number): JsonValue {
    return this.convert(array[index]);
  }
}

function convertScalar(value: unknown): JsonValue {
  if (typeof value === 'boolean') return new JsonBoolean(value);
  if (typeof value === 'number') return new JsonFloat(value);
  if (typeof value === 'string') return new JsonString(value);
  return JSON_NULL;
}

const sharedConverter = new JsonConverter();

/**
 * The JSON model value of a script value, made by the shared converter; a value that already
 * belongs to the model is returned as it is.
 */
export function wrapJsObject(value: unknown): JsonValue {
  return isModelValue(value) ? value : sharedConverter.convert(value);
}
