/*
 * Gives typed read access to an untyped native array. The element class picks one accessor when a
 * reader is built, and each read passes the raw element through it, so a value of the wrong type
 * turns into a default instead of raising. Iteration goes through an iterator that keeps only a
 * position and asks the reader for size and elements, which also makes readers usable in for-of
 * loops.
 */
import { NoSuchElementError } from '../collections';
import { IllegalArgumentError, UnsupportedOperationError } from '../errors';
import { narrowToInt } from './numberSyntax';

/** The element classes a property reader can read a native array as. */
export type JsElementClass = 'boolean' | 'int' | 'float' | 'double' | 'text' | 'array' | 'object';

interface ElementTypes {
  boolean: boolean;
  int: number;
  float: number;
  double: number;
  text: string | null;
  array: unknown[] | null;
  object: Record<string, unknown> | null;
}

type Accessor = (value: unknown) => unknown;

let accessors: ReadonlyMap<string, Accessor> | undefined;

/** The seven accessors, made once. */
function accessorRegistry(): ReadonlyMap<string, Accessor> {
  // Nothing is converted between types: the text "1" read as int gives 0, and the number 1 read as
  // boolean gives false. Both float and double return the number unchanged, without rounding to
  // single precision.
  accessors ??= new Map<string, Accessor>([
    ['boolean', (v) => v === true],
    ['int', (v) => (typeof v === 'number' ? narrowToInt(v) : 0)],
    ['float', (v) => (typeof v === 'number' ? v : 0)],
    ['double', (v) => (typeof v === 'number' ? v : 0)],
    ['text', (v) => (typeof v === 'string' ? v : null)],
    ['array', (v) => (Array.isArray(v) ? v : null)],
    ['object', (v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null)],
  ]);
  return accessors;
}

/** Walks a reader's elements; past the end it raises, and removal is not supported. */
export class JsPropertyIterator<T> implements Iterator<T> {
  private next_ = 0;

  constructor(private readonly reader: JsPropertyReader<JsElementClass>) {}

  hasNext(): boolean {
    // The size is asked anew on each call, so elements appended to the array during a walk are
    // visited too.
    return this.next_ < this.reader.size();
  }

  /** The next element; past the end a no-such-element failure. */
  nextElement(): T {
    if (!this.hasNext()) throw new NoSuchElementError(`no element at ${this.next_} of ${this.reader.size()}`);
    return this.reader.get(this.next_++) as T;
  }

  next(): IteratorResult<T> {
    // Ends with a done result where nextElement would raise, as for-of loops expect.
    return this.hasNext() ? { done: false, value: this.nextElement() } : { done: true, value: undefined };
  }

  remove(): never {
    throw new UnsupportedOperationError('a property reader cannot remove elements');
  }
}

/** A typed read-only list over a native array. */
export class JsPropertyReader<C extends JsElementClass> implements Iterable<ElementTypes[C]> {
  static readonly className: string = 'JsPropertyReader';
  private readonly accessor: Accessor;

  constructor(
    private readonly array: readonly unknown[],
    elementClass: C,
  ) {
    const accessor = accessorRegistry().get(elementClass);
    // The type parameter rules this out at compile time, but a name that arrives through a cast is
    // still caught here.
    if (accessor === undefined) throw new IllegalArgumentError(`no property reader for element class ${String(elementClass)}`);
    this.accessor = accessor;
  }

  size(): number {
    // The array is held by reference, so later changes to it show through the reader.
    return this.array.length;
  }

  get(index: number): ElementTypes[C] {
    // An index outside the array reads undefined, which the accessor turns into false, 0 or null;
    // no range error is raised.
    return this.accessor(this.array[index]) as ElementTypes[C];
  }

  iterator(): JsPropertyIterator<ElementTypes[C]> {
    // Each call starts a new walk at element 0, independent of other iterators over the same
    // reader.
    return new JsPropertyIterator(this);
  }

  [Symbol.iterator](): Iterator<ElementTypes[C]> {
    return this.iterator();
  }
}
