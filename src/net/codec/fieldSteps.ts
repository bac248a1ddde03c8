import { IllegalStateError } from '../../core/errors';
import { JSON_NULL, JsonArray, JsonKind, JsonObject, JsonValueType, isJsonArray, isJsonObject, type JsonString, type JsonValue } from '../../core/json';
import { NamedConstant, constantNamed } from '../../core/style';
import {
  ProtocolKeys,
  ProtocolTexts,
  isKeptField,
  ownSpec,
  type EnumKind,
  type FieldDeclaration,
  type FieldKind,
  type FieldMode,
  type ProtocolClass,
  type ProtocolSpec,
} from '../messages';
import {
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
import { CodecTypeException } from './failures';

// Read once: the steps run for every field of every message (see the converters).
const toNumber = numberToJson;
const toBoolean = booleanToJson;
const toText = stringToJson;
const NULL_VALUE = JSON_NULL;
const JsonArrayValue = JsonArray;
const JsonObjectValue = JsonObject;

/** What the field steps call for nested values: the registry's two entries. */
export interface NestedCodec {
  decodeValue(value: JsonInput, className: string): unknown;
  encodeValue(object: unknown): JsonValue;
}

type Reader = (value: JsonInput) => unknown;
type Writer = (value: unknown) => JsonValue;

/** One field as a decoder reads it: the key, the mode and the conversion, fixed when the registry is built. */
export interface DecodeStep {
  readonly name: string;
  readonly key: string;
  readonly mode: FieldMode;
  readonly read: Reader;
}

/** One field as an encoder writes it. */
export interface EncodeStep {
  readonly name: string;
  readonly key: string;
  readonly plain: boolean;
  readonly write: Writer;
}

/** The registered name of a class that declares itself; a class without its own declaration is refused. */
export function declaredName(type: ProtocolClass): string {
  const name = ownSpec(type)?.name ?? null;
  if (name === null) throw new IllegalStateError(ProtocolTexts.CodecTexts.undeclaredClass + type.className);
  return name;
}

/** The declarations of a class and its bases that declare their own, from the class upwards. */
export function declarationChain(type: ProtocolClass): ProtocolSpec[] {
  const chain: ProtocolSpec[] = [];
  for (let current: unknown = type; typeof current === 'function' && current !== Function.prototype; current = Object.getPrototypeOf(current)) {
    const spec = ownSpec(current);
    if (spec !== null) chain.push(spec);
  }
  return chain;
}

/** Builds the steps of the declarations' fields; every nested class name is added to `references`. */
export class FieldStepBuilder {
  constructor(
    private readonly codec: NestedCodec,
    private readonly payloadName: string | null,
    private readonly references: Set<string>,
  ) {}

  decodeSteps(fields: readonly FieldDeclaration[]): DecodeStep[] {
    return fields.filter((f) => f.decode).map((f) => Object.freeze({ name: f.name, key: f.key, mode: f.mode, read: this.reader(f.kind) }));
  }

  encodeSteps(fields: readonly FieldDeclaration[]): EncodeStep[] {
    return fields
      .filter((f) => f.encode && isKeptField(f))
      .map((f) => Object.freeze({ name: f.name, key: f.key, plain: f.mode === 'plain', write: this.writer(f.kind) }));
  }

  private nestedName(kind: FieldKind): string {
    let name: string;
    if (kind.tag === 'payload') {
      if (this.payloadName === null) throw new IllegalStateError(ProtocolTexts.CodecTexts.noPayload);
      name = this.payloadName;
    } else if (kind.tag === 'rec' || kind.tag === 'polyList') {
      name = declaredName(kind.type());
    } else {
      throw new IllegalStateError(ProtocolTexts.CodecTexts.noNestedClass + kind.tag);
    }
    this.references.add(name);
    return name;
  }

  private reader(kind: FieldKind): Reader {
    const codec = this.codec;
    switch (kind.tag) {
      case 'int':
        return jsonToInteger;
      case 'long':
        return jsonToLong;
      case 'double':
        return jsonToDouble;
      case 'bool':
        return jsonToBoolean;
      case 'text':
        return jsonToString;
      case 'enum':
        return enumReader(kind);
      case 'rec':
      case 'payload': {
        const name = this.nestedName(kind);
        return (value) => codec.decodeValue(value, name);
      }
      case 'list': {
        const element = this.reader(kind.element);
        return (value) => (isAbsent(value) ? null : readList(value, element));
      }
      case 'polyList': {
        const name = this.nestedName(kind);
        const element: Reader = (value) => {
          const tag = isJsonObject(value) ? value.get(ProtocolKeys.classNameKey) : undefined;
          return codec.decodeValue(value, tag !== undefined && isJsonText(tag) ? (tag as JsonString).text! : name);
        };
        return (value) => (isAbsent(value) ? null : readList(value, element));
      }
      case 'map': {
        const keyOf = kind.key.tag === 'enum' ? enumNamed(kind.key) : (key: string) => key;
        const valueKind = kind.value;
        const listValue = valueKind.tag === 'list' || valueKind.tag === 'polyList';
        const valueReader = listValue ? this.listValueReader(valueKind) : this.reader(valueKind);
        return (value) => {
          if (isAbsent(value)) return null;
          if (!isJsonObject(value)) throw new CodecTypeException();
          const entries = new Map<unknown, unknown>();
          for (const key of value.keys()) entries.set(keyOf(key), valueReader(value.get(key)));
          return entries;
        };
      }
    }
  }

  /** A list inside a map must be an array: the JSON null there is refused too. */
  private listValueReader(kind: FieldKind): Reader {
    const read = this.reader(kind);
    return (value) => {
      if (!isJsonArray(value)) throw new CodecTypeException();
      return read(value);
    };
  }

  private writer(kind: FieldKind): Writer {
    const codec = this.codec;
    switch (kind.tag) {
      case 'int':
      case 'long':
      case 'double':
        // JSON has no infinities or NaN: such a value is refused rather than sent as a text.
        return (value) => toNumber(typeof value === 'number' && Number.isFinite(value) ? value : refuse());
      case 'bool':
        return (value) => toBoolean(typeof value === 'boolean' ? value : refuse());
      case 'text':
        return (value) => toText(typeof value === 'string' ? value : refuse());
      case 'enum': {
        const type = kind.type;
        return (value) => toText(value instanceof NamedConstant && type.values().includes(value) ? value.name : refuse());
      }
      case 'rec':
      case 'payload':
        return (value) => codec.encodeValue(value);
      case 'list':
        return listWriter(this.writer(kind.element), isRecordKind(kind.element));
      case 'polyList':
        return listWriter((value) => codec.encodeValue(value), true);
      case 'map': {
        const valueWriter = this.writer(kind.value);
        return (value) => {
          if (!(value instanceof Map)) return refuse();
          const object = new JsonObjectValue();
          for (const [key, entry] of value as Map<unknown, unknown>) {
            const keyText = typeof key === 'string' ? key : key instanceof NamedConstant ? key.name : refuse();
            object.put(keyText, entry === null || entry === undefined ? NULL_VALUE : valueWriter(entry));
          }
          return object;
        };
      }
    }
  }
}

function refuse(): never {
  throw new CodecTypeException();
}

function isJsonText(value: JsonValue): boolean {
  return value.kind === JsonKind.SCALAR && value.valueType === JsonValueType.STRING && (value as JsonString).text !== undefined;
}

function isRecordKind(kind: FieldKind): boolean {
  return kind.tag === 'rec' || kind.tag === 'payload';
}

function enumNamed(kind: EnumKind): (name: string) => NamedConstant {
  return (name) => constantNamed(kind.type.values(), name, kind.type.className);
}

function enumReader(kind: EnumKind): Reader {
  const named = enumNamed(kind);
  return (value) => {
    const name = jsonToString(value);
    return name === null ? null : named(name);
  };
}

function readList(value: JsonValue, element: Reader): unknown[] {
  if (!isJsonArray(value)) throw new CodecTypeException();
  const result: unknown[] = [];
  for (const item of value) result.push(element(item));
  return result;
}

/** A list as a JSON array; an absent scalar element is the JSON null, an absent record fails. */
function listWriter(element: Writer, records: boolean): Writer {
  return (value) => {
    if (!Array.isArray(value)) return refuse();
    const array = new JsonArrayValue();
    for (const item of value as unknown[]) {
      if (item === null || item === undefined) {
        if (records) refuse();
        array.add(NULL_VALUE);
      } else {
        array.add(element(item));
      }
    }
    return array;
  };
}
