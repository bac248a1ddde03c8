import { Property } from './Property';
import { truncToInt32 as truncToInt32Import, truncToInt64 as truncToInt64Import } from '../num';

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which every read of a property should not pay for.
const truncToInt32 = truncToInt32Import;
const truncToInt64 = truncToInt64Import;

/** The stored integer, 0 for null. */
export function toIntegerOrZero(n: number | null | undefined): number {
  return n === null || n === undefined ? 0 : truncToInt32(n);
}

/** The stored double, 0 for null. */
export function toDoubleOrZero(n: number | null | undefined): number {
  return n === null || n === undefined ? 0 : n;
}

/**
 * A property of a number. A missing value reads as 0 and compares equal to 0, so storing null
 * over 0 (or 0 over null) tells nobody. Each subclass converts what it is given in `store`.
 */
export abstract class NumberProperty extends Property<number> {
  static override readonly className: string = 'NumberProperty';

  constructor(initial: number | null = null, bean: object | null = null, name: string | null = null) {
    super(null, bean, name);
    this.store(initial);
  }

  abstract override get(): number;
}

/** A 32-bit integer property: a double is truncated toward zero and saturates; NaN and null give 0. */
export class IntProperty extends NumberProperty {
  static override readonly className: string = 'IntProperty';

  constructor(initial: number | null = 0, bean: object | null = null, name: string | null = null) {
    super(initial, bean, name);
  }

  override get(): number {
    return toIntegerOrZero(this.value);
  }

  override store(n: number | null): void {
    this.setInt(toIntegerOrZero(n));
  }

  /** The typed raw store; subclasses hook it. Does not notify. */
  setInt(value: number): void {
    this.storeValue(value);
  }

  override valuesEqual(a: number | null, b: number | null): boolean {
    return toIntegerOrZero(a) === toIntegerOrZero(b);
  }
}

/** The name of every double property made with a bean. */
export const DOUBLE_PROPERTY_NAME = 'double';

/** A double property, compared exactly: NaN never equals itself, so storing NaN always notifies. */
export class DoubleProperty extends NumberProperty {
  static override readonly className: string = 'DoubleProperty';

  /** With a bean, the property takes the shared double-property name. */
  constructor(initial: number | null = 0, bean: object | null = null) {
    super(initial, bean, bean === null ? null : DOUBLE_PROPERTY_NAME);
  }

  override get(): number {
    return toDoubleOrZero(this.value);
  }

  override store(n: number | null): void {
    this.setDouble(toDoubleOrZero(n));
  }

  /** The typed raw store; subclasses hook it. Does not notify. */
  setDouble(value: number): void {
    this.storeValue(value);
  }

  override valuesEqual(a: number | null, b: number | null): boolean {
    return toDoubleOrZero(a) === toDoubleOrZero(b);
  }
}

/**
 * A 64-bit integer property (money in hundredths, ids): a double is truncated toward zero and
 * saturates at the 64-bit limits; NaN and null give 0.
 */
export class LongProperty extends NumberProperty {
  static override readonly className: string = 'LongProperty';

  constructor(initial: number | null = 0, bean: object | null = null, name: string | null = null) {
    super(initial, bean, name);
  }

  override get(): number {
    return this.boxedValue();
  }

  /** The stored 64-bit value, 0 when nothing is stored. */
  boxedValue(): number {
    return this.value === null ? 0 : this.value;
  }

  override store(n: number | null): void {
    this.storeValue(n === null || n === undefined ? 0 : truncToInt64(n));
  }

  override valuesEqual(a: number | null, b: number | null): boolean {
    return (a ?? 0) === (b ?? 0);
  }
}
