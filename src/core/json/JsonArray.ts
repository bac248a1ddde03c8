import { IndexOutOfRangeError, UnsupportedOperationError } from '../errors';
import { JsonKind } from './JsonKind';
import { JSON_NULL } from './JsonNull';
import { LONG_ARRAY_MARKER, LONG_ARRAY_SIZE } from './keys';
import { JsonInt, NumberKind, jsonNumberOf, type JsonScalarLike } from './JsonScalar';
import { JsonArrayBase, type JsonValue } from './JsonValue';

// The kinds this module tests, read once: a read through the import binding is a call under some module loaders.
const OBJECT_KIND = JsonKind.OBJECT;
const SCALAR_KIND = JsonKind.SCALAR;

function outOfRange(index: number, size: number): IndexOutOfRangeError {
  return new IndexOutOfRangeError(`index ${index} out of range for size ${size}`);
}

const EMPTY: readonly never[] = [];

/** An ordered list of values. */
export class JsonArray extends JsonArrayBase {
  static override readonly className: string = 'JsonArray';
  declare private list: JsonValue[] | undefined;

  constructor() {
    super();
    this.list = undefined;
  }

  /** An array over the list of values, which it takes as its own (the text reader's way of making arrays). */
  static ofList(values: JsonValue[]): JsonArray {
    const array = new JsonArray();
    if (values.length > 0) array.list = values;
    return array;
  }

  size(): number {
    return this.list === undefined ? 0 : this.list.length;
  }

  private check(index: number): void {
    const size = this.size();
    if (!Number.isInteger(index) || index < 0 || index >= size) throw outOfRange(index, size);
  }

  getRaw(index: number): JsonValue {
    this.check(index);
    return this.list![index]!;
  }

  getScalar(index: number): JsonScalarLike {
    const value = this.getRaw(index);
    return value.kind === SCALAR_KIND ? value : JSON_NULL;
  }

  isObject(index: number): boolean {
    return this.getRaw(index).kind === OBJECT_KIND;
  }

  [Symbol.iterator](): Iterator<JsonValue> {
    return this.list === undefined ? EMPTY[Symbol.iterator]() : this.list[Symbol.iterator]();
  }

  override elementList(): readonly JsonValue[] {
    return this.list ?? EMPTY;
  }

  add(value: JsonValue): void {
    (this.list ??= []).push(value);
  }

  /** Inserts at index, 0 .. size. */
  insert(index: number, value: JsonValue): void {
    const size = this.size();
    if (!Number.isInteger(index) || index < 0 || index > size) throw outOfRange(index, size);
    (this.list ??= []).splice(index, 0, value);
  }

  /** Appends the values as they are on entry, so an array added to itself doubles once. */
  addAll(values: Iterable<JsonValue>): void {
    for (const value of Array.from(values)) this.add(value);
  }

  /** Removes the element; on an array without elements nothing happens. */
  removeAt(index: number): void {
    if (this.size() === 0) return;
    this.check(index);
    this.list!.splice(index, 1);
  }

  set(index: number, value: JsonValue): void {
    this.check(index);
    this.list![index] = value;
  }

  /** A deep copy, always a plain `JsonArray`. */
  copy(): JsonArray {
    const copy = new JsonArray();
    if (this.list !== undefined) for (const value of this.list) copy.add(value.copy());
    return copy;
  }

  copyArray(): JsonArray {
    return this.copy();
  }

  /** Equal to an array of exactly the same class with equal elements in order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof JsonArray) || other.constructor !== this.constructor) return false;
    const size = this.size();
    if (other.size() !== size) return false;
    for (let i = 0; i < size; i++) if (!this.list![i]!.equals(other.list![i]!)) return false;
    return true;
  }

  hashCode(): number {
    if (this.list === undefined || this.list.length === 0) return 0;
    let h = 1;
    for (const value of this.list) h = (Math.imul(31, h) + value.hashCode()) | 0;
    return h;
  }

  /** Compact JSON text; more than ten elements get the long-array marker inside the brackets. */
  textForm(): string {
    const list = this.list;
    if (list === undefined || list.length === 0) return '[]';
    const marker = list.length > LONG_ARRAY_SIZE ? LONG_ARRAY_MARKER : '';
    let text = '[' + marker;
    for (let i = 0; i < list.length; i++) {
      if (i > 0) text += ',';
      text += list[i]!.textForm() ?? 'null';
    }
    return text + marker + ']';
  }
}

/** An array built from numbers. */
export class JsonNumberArray extends JsonArray {
  static override readonly className: string = 'JsonNumberArray';

  /** Each number wrapped at the given width (double by default). */
  static of(numbers: Iterable<number>, kind: NumberKind = NumberKind.DOUBLE): JsonNumberArray {
    const array = new JsonNumberArray();
    for (const n of numbers) array.add(jsonNumberOf(n, kind));
    return array;
  }

  /** Each number a `JsonInt`. */
  static ofInts(numbers: Iterable<number>): JsonNumberArray {
    const array = new JsonNumberArray();
    for (const n of numbers) array.add(new JsonInt(n));
    return array;
  }

  /** The values appended as they are. */
  static ofValues(values: Iterable<JsonValue>): JsonNumberArray {
    const array = new JsonNumberArray();
    array.addAll(values);
    return array;
  }
}

/** An array of the text forms of any values. */
export class JsonTextArray extends JsonArray {
  static override readonly className: string = 'JsonTextArray';

  constructor(values: Iterable<unknown> = EMPTY) {
    super();
    for (const value of values) this.addText(value);
  }
}

const READ_ONLY = 'read-only JSON view';

/** A read-only view of an array: reads answer from the wrapped array, changes are refused. */
export class JsonArrayView extends JsonArrayBase {
  static override readonly className: string = 'JsonArrayView';
  declare private readonly wrapped: JsonArrayBase;

  constructor(wrapped: JsonArrayBase) {
    super();
    this.wrapped = wrapped;
  }

  size(): number {
    return this.wrapped.size();
  }

  getRaw(index: number): JsonValue {
    return this.wrapped.getRaw(index);
  }

  getScalar(index: number): JsonScalarLike {
    return this.wrapped.getScalar(index);
  }

  isObject(index: number): boolean {
    return this.wrapped.isObject(index);
  }

  [Symbol.iterator](): Iterator<JsonValue> {
    return this.wrapped[Symbol.iterator]();
  }

  copy(): JsonArrayView {
    return new JsonArrayView(this.wrapped.copy());
  }

  add(_value: JsonValue): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  override addText(_value: unknown): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  insert(_index: number, _value: JsonValue): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  addAll(_values: Iterable<JsonValue>): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  removeAt(_index: number): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  set(_index: number, _value: JsonValue): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof JsonArrayView && other.wrapped.equals(this.wrapped));
  }

  hashCode(): number {
    return this.wrapped.hashCode();
  }

  textForm(): string {
    return this.wrapped.textForm();
  }
}
