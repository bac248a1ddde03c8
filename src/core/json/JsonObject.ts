import { UnsupportedOperationError } from '../errors';
import { JsonKind } from './JsonKind';
import { JSON_NULL } from './JsonNull';
import { textHash } from './numberSyntax';
import { quoteJsonString } from './quoteJsonString';
import type { JsonScalarLike } from './JsonScalar';
import { JsonObjectBase, type JsonArrayBase, type JsonObjectLike, type JsonValue } from './JsonValue';

// The kinds this module tests, read once: a read through the import binding is a call under some module loaders.
const OBJECT_KIND = JsonKind.OBJECT;
const ARRAY_KIND = JsonKind.ARRAY;
const SCALAR_KIND = JsonKind.SCALAR;
const NULL_KIND = JsonKind.NULL;

const EMPTY: readonly never[] = [];

/** Objects of more keys than this keep an index from key to place, made on their first search; smaller ones are searched. */
const INDEXED_SIZE = 8;

/** The keys (or the values) of an entry list of key, value pairs, walked as they stand when asked for. */
class EntryIterator<T> implements Iterator<T> {
  private at: number;

  constructor(
    private readonly entries: readonly (string | JsonValue)[],
    offset: number,
  ) {
    this.at = offset;
  }

  next(): IteratorResult<T> {
    if (this.at >= this.entries.length) return { done: true, value: undefined };
    const value = this.entries[this.at] as T;
    this.at += 2;
    return { done: false, value };
  }

  [Symbol.iterator](): Iterator<T> {
    return this;
  }
}

/**
 * An insertion-ordered map from key text to value; replacing a value keeps its key's place. The
 * entries are one list of key, value pairs; an object of more than a few keys also keeps an
 * index from key to place.
 */
export class JsonObject extends JsonObjectBase {
  static override readonly className: string = 'JsonObject';
  declare private entries: (string | JsonValue)[] | undefined;
  declare private index: Map<string, number> | undefined;

  constructor(key?: string, value?: JsonValue) {
    super();
    this.entries = undefined;
    this.index = undefined;
    if (key !== undefined && value !== undefined) this.put(key, value);
  }

  /**
   * An object over a list of key, value pairs with distinct keys, which it takes as its own (the
   * text reader's way of making objects), with the index of their places when the maker kept one.
   */
  static ofEntries(entries: (string | JsonValue)[], index: Map<string, number> | null = null): JsonObject {
    const object = new JsonObject();
    if (entries.length === 0) return object;
    object.entries = entries;
    if (index !== null && index.size * 2 === entries.length && entries.length > 2 * INDEXED_SIZE) object.index = index;
    return object;
  }

  /** The place of the key's entry in the list, or -1. */
  private find(key: string): number {
    const entries = this.entries;
    if (entries === undefined) return -1;
    if (this.index !== undefined) return this.index.get(key) ?? -1;
    if (entries.length > 2 * INDEXED_SIZE) return this.buildIndex().get(key) ?? -1;
    for (let i = 0; i < entries.length; i += 2) if (entries[i] === key) return i;
    return -1;
  }

  has(key: string): boolean {
    return this.find(key) >= 0;
  }

  override entryPairs(): (string | JsonValue)[] {
    return this.entries === undefined ? [] : this.entries.slice();
  }

  override entryList(): readonly (string | JsonValue)[] {
    return this.entries ?? EMPTY;
  }

  override keyPlaces(): ReadonlyMap<string, number> | null {
    if (this.index === undefined && this.entries !== undefined && this.entries.length > 2 * INDEXED_SIZE) return this.buildIndex();
    return this.index ?? null;
  }

  keyIterator(): Iterator<string> {
    return this.entries === undefined ? EMPTY[Symbol.iterator]() : new EntryIterator<string>(this.entries, 0);
  }

  protected lookup(key: string): JsonValue | undefined {
    const at = this.find(key);
    return at < 0 ? undefined : (this.entries![at + 1] as JsonValue);
  }

  getScalar(key: string): JsonScalarLike {
    const value = this.lookup(key);
    return value !== undefined && value.kind === SCALAR_KIND ? value : JSON_NULL;
  }

  isArray(key: string): boolean {
    return this.lookup(key)?.kind === ARRAY_KIND;
  }

  isObject(key: string): boolean {
    return this.lookup(key)?.kind === OBJECT_KIND;
  }

  isScalar(key: string): boolean {
    return this.lookup(key)?.kind === SCALAR_KIND;
  }

  [Symbol.iterator](): Iterator<JsonValue> {
    return this.entries === undefined ? EMPTY[Symbol.iterator]() : new EntryIterator<JsonValue>(this.entries, 1);
  }

  /**
   * Lays the other object's entries over this one: a present object merges recursively, a
   * present array gets the incoming elements appended, a present scalar or null stays; an absent
   * key takes the incoming value itself. Merging an object into itself changes nothing.
   */
  merge(other: JsonObjectLike): void {
    if (other === this) return;
    for (const key of [...other.keys()]) {
      const incoming = other.get(key);
      if (incoming === undefined) continue;
      const current = this.lookup(key);
      if (current === undefined) {
        this.put(key, incoming);
      } else if (current.kind === OBJECT_KIND) {
        if (incoming.kind === OBJECT_KIND || incoming.kind === NULL_KIND) current.merge(incoming);
      } else if (current.kind === ARRAY_KIND) {
        if (incoming.kind === ARRAY_KIND || incoming.kind === NULL_KIND) current.addAll(incoming);
      }
    }
  }

  put(key: string, value: JsonValue): void {
    const at = this.find(key);
    if (at >= 0) {
      this.entries![at + 1] = value;
      return;
    }
    this.append(key, value);
  }

  /** Adds an entry for a key that is absent. */
  private append(key: string, value: JsonValue): void {
    const entries = (this.entries ??= []);
    entries.push(key, value);
    if (this.index !== undefined) this.index.set(key, entries.length - 2);
  }

  override putUnlessContainer(key: string, value: JsonValue): JsonObjectBase | JsonArrayBase | undefined {
    const at = this.find(key);
    if (at < 0) {
      this.append(key, value);
      return undefined;
    }
    const current = this.entries![at + 1] as JsonValue;
    if (current.kind === OBJECT_KIND || current.kind === ARRAY_KIND) return current;
    this.entries![at + 1] = value;
    return undefined;
  }

  override putIfAbsent(key: string, value: JsonValue): JsonValue | undefined {
    const at = this.find(key);
    if (at >= 0) return this.entries![at + 1] as JsonValue;
    this.append(key, value);
    return undefined;
  }

  remove(key: string): void {
    const at = this.find(key);
    if (at < 0) return;
    const entries = this.entries!;
    entries.splice(at, 2);
    // A new index, never the old one changed: an index handed out by `keyPlaces` keeps its keys at their places.
    this.index = undefined;
    if (entries.length === 0) this.entries = undefined;
  }

  /** The index of the key places, made when an object of more than a few keys is first searched. */
  private buildIndex(): Map<string, number> {
    const entries = this.entries!;
    const index = new Map<string, number>();
    for (let i = 0; i < entries.length; i += 2) index.set(entries[i] as string, i);
    this.index = index;
    return index;
  }

  size(): number {
    return this.entries === undefined ? 0 : this.entries.length >> 1;
  }

  /** A deep copy: containers copied at every depth, scalars copied, the null kept. */
  copy(): JsonObject {
    const entries = this.entries;
    if (entries === undefined) return new JsonObject();
    // The keys are distinct already: the copied pairs make the new object at once, with no search per key.
    const pairs: (string | JsonValue)[] = [];
    for (let i = 0; i < entries.length; i += 2) pairs.push(entries[i] as string, (entries[i + 1] as JsonValue).copy());
    return JsonObject.ofEntries(pairs);
  }

  /** The copy typed as an object. */
  copyObject(): JsonObject {
    return this.copy();
  }

  /** Equal to another plain object with the same keys holding equal values, in any order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof JsonObject) || other.constructor !== JsonObject) return false;
    if (other.size() !== this.size()) return false;
    const entries = this.entries;
    if (entries === undefined) return true;
    for (let i = 0; i < entries.length; i += 2) {
      const theirs = other.lookup(entries[i] as string);
      if (theirs === undefined || !(entries[i + 1] as JsonValue).equals(theirs)) return false;
    }
    return true;
  }

  hashCode(): number {
    const entries = this.entries;
    if (entries === undefined) return -1;
    let h = 0;
    for (let i = 0; i < entries.length; i += 2) h = (h + (textHash(entries[i] as string) ^ (entries[i + 1] as JsonValue).hashCode())) | 0;
    return h;
  }

  /** Compact JSON text: {"key":value,...}, the null and a string without text as null. */
  textForm(): string {
    const entries = this.entries;
    if (entries === undefined) return '{}';
    let text = '{';
    for (let i = 0; i < entries.length; i += 2) {
      if (i > 0) text += ',';
      text += quoteJsonString(entries[i] as string) + ':' + ((entries[i + 1] as JsonValue).textForm() ?? 'null');
    }
    return text + '}';
  }
}

const READ_ONLY = 'read-only JSON view';

/** A read-only view of an object: every read answers from the wrapped object, every change is refused. */
export class JsonObjectView extends JsonObjectBase {
  static override readonly className: string = 'JsonObjectView';
  declare private readonly wrapped: JsonObjectBase;

  constructor(wrapped: JsonObjectBase) {
    super();
    this.wrapped = wrapped;
  }

  has(key: string): boolean {
    return this.wrapped.has(key);
  }

  keyIterator(): Iterator<string> {
    return this.wrapped.keyIterator();
  }

  protected lookup(key: string): JsonValue | undefined {
    return this.wrapped.get(key);
  }

  getScalar(key: string): JsonScalarLike {
    return this.wrapped.getScalar(key);
  }

  isArray(key: string): boolean {
    return this.wrapped.isArray(key);
  }

  isObject(key: string): boolean {
    return this.wrapped.isObject(key);
  }

  isScalar(key: string): boolean {
    return this.wrapped.isScalar(key);
  }

  [Symbol.iterator](): Iterator<JsonValue> {
    return this.wrapped[Symbol.iterator]();
  }

  size(): number {
    return this.wrapped.size();
  }

  /** A new view over a deep copy of the wrapped object. */
  copy(): JsonObjectView {
    return new JsonObjectView(this.wrapped.copy());
  }

  merge(_other: JsonObjectLike): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  put(_key: string, _value: JsonValue): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  override putNumber(_key: string, _value: number): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  override putString(_key: string, _value: unknown): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  remove(_key: string): never {
    throw new UnsupportedOperationError(READ_ONLY);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof JsonObjectView && other.wrapped.equals(this.wrapped));
  }

  hashCode(): number {
    return this.wrapped.hashCode();
  }

  textForm(): string {
    return this.wrapped.textForm();
  }
}
