import { IllegalArgumentError, UnsupportedOperationError } from '../errors';
import { truncToInt32 } from '../num';
import { LogLevel, logMessage } from '../log';
import { NO_LENGTH_WORD } from './keys';
import { TokenScanner } from './TokenScanner';
import type { Unit } from './Unit';
import { UnitRegistry } from './UnitRegistry';

let empty: Length | undefined;
let zero: Length | undefined;
let scanner: TokenScanner | undefined;

/**
 * A number that may be absent with a unit that may be absent ("50%", "2in", "12.5"), kept
 * unresolved until the reference size it is measured against is known. A plain value owned by
 * whoever holds it; its setters chain.
 */
export class Length {
  static readonly className: string = 'Length';

  private value: number | null;
  private unit: Unit | null;

  constructor(value: number | null = null, unit: Unit | null = null) {
    this.value = value;
    this.unit = unit;
  }

  /** The length a text reads as; the no-length word gives value and unit absent. */
  static fromText(text: string): Length {
    const read = Length.parse(text);
    return new Length(read.getValue(), read.getUnit());
  }

  /** Shared, immutable: value and unit absent. */
  static get EMPTY(): Length {
    empty ??= new ImmutableLength(new Length());
    return empty;
  }

  /** Shared, immutable: 0 px. */
  static get ZERO(): Length {
    zero ??= new ImmutableLength(new Length(0, UnitRegistry.PIXEL));
    return zero;
  }

  /**
   * Reads a length text with the one shared scanner, with no blank skipped before the number: a
   * number followed directly by an optional unit name, or the no-length word. A bare number takes
   * the default unit (none when not given). Not re-entrant.
   */
  static parse(text: string, defaultUnit: Unit | null = null): Length {
    scanner ??= new TokenScanner();
    return readLengthAt(scanner.reset(text), new Length(null, defaultUnit));
  }

  getValue(): number | null {
    return this.value;
  }

  getUnit(): Unit | null {
    return this.unit;
  }

  setValue(value: number | null): this {
    this.value = value;
    return this;
  }

  setUnit(unit: Unit | null): this {
    this.unit = unit;
    return this;
  }

  set(value: number | null, unit: Unit | null): this {
    return this.setValue(value).setUnit(unit);
  }

  setFrom(other: Length): this {
    return this.set(other.getValue(), other.getUnit());
  }

  /**
   * The value in the target unit against the reference (1 when omitted); the fallback when the
   * value is absent. A length without a unit counts as being in the target unit.
   */
  convert(fallback: number, referenceOrTarget: number | Unit, target?: Unit): number {
    if (typeof referenceOrTarget === 'number') {
      return Length.convertValue(this, fallback, referenceOrTarget, target ?? null, target ?? null);
    }
    return Length.convertValue(this, fallback, 1, referenceOrTarget, referenceOrTarget);
  }

  /** The length in pixels against the reference; 0 when the value or the unit is absent. */
  toPixels(reference: number): number {
    if (this.getValue() === null || this.getUnit() === null) return 0;
    return this.convert(0, reference, UnitRegistry.PIXEL);
  }

  /**
   * The core of both conversions: the fallback for an absent value or target; otherwise the
   * length's own unit (or the default unit) converts the value into the target.
   */
  static convertValue(length: Length, fallback: number, reference: number, target: Unit | null, defaultUnit: Unit | null): number {
    const value = length.getValue();
    if (value === null || target === null) return fallback;
    const unit = length.getUnit() ?? defaultUnit;
    if (unit === null) throw new IllegalArgumentError(`length ${length.toString()} has no unit and no default unit`);
    return unit.convert(target, value, reference);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Length)) return false;
    if (this.getUnit() !== other.getUnit()) return false;
    const a = this.getValue();
    const b = other.getValue();
    if (a === null || b === null) return a === b;
    return a === b;
  }

  hashCode(): number {
    const value = this.getValue();
    const unit = this.getUnit();
    return (Math.imul(value === null ? 0 : truncToInt32(value), 31) + (unit === null ? 0 : unit.identity)) | 0;
  }

  toString(): string {
    const unit = this.getUnit();
    const text = String(this.getValue());
    return unit === null ? text : text + unit.name;
  }
}

/** A read-only view of a length: reads go to the wrapped length, every change is refused. */
export class ImmutableLength extends Length {
  static override readonly className: string = 'ImmutableLength';

  constructor(private readonly wrapped: Length) {
    super();
  }

  override getValue(): number | null {
    return this.wrapped.getValue();
  }

  override getUnit(): Unit | null {
    return this.wrapped.getUnit();
  }

  override setValue(): this {
    throw new UnsupportedOperationError('an immutable length cannot be changed');
  }

  override setUnit(): this {
    throw new UnsupportedOperationError('an immutable length cannot be changed');
  }
}

/** The length in the target unit with fallback 0; 0 for an absent length. */
export function resolveLength(length: Length | null, reference: number, target: Unit): number {
  return length === null ? 0 : length.convert(0, reference, target);
}

/** The length in pixels against the reference; 0 for an absent length, value or unit. */
export function lengthToPixels(length: Length | null, reference: number): number {
  return length === null ? 0 : length.toPixels(reference);
}

/** The angle in radians; a number written without a unit is in degrees; 0 for an absent length. */
export function angleToRadians(length: Length | null): number {
  return length === null ? 0 : Length.convertValue(length, 0, 0, UnitRegistry.RADIAN, UnitRegistry.DEGREE);
}

/**
 * One length at the scanner's position: the no-length word (ending the text or followed by a
 * separator of the set), which empties the template and returns it; or a number followed directly
 * by an optional unit name running to the next separator. No name gives the template's unit; an
 * unknown name a warning and no unit; a malformed number a warning and NaN. The result is a new
 * length, the template unchanged.
 */
export function readLengthAt(scanner: TokenScanner, template: Length): Length {
  if (scanner.matchWord(NO_LENGTH_WORD, true, -1, scanner.getSeparators())) {
    scanner.skip(NO_LENGTH_WORD.length);
    return template.setFrom(Length.EMPTY);
  }
  const value = scanner.readFloatOrNaN();
  const n = scanner.tokenLength();
  let unit = template.getUnit();
  if (n > 0) {
    const suffix = scanner.peekText(n);
    unit = UnitRegistry.lookup(suffix);
    if (unit === null) logMessage(LogLevel.WARN, `unknown unit "${suffix}" in "${scanner.text}"`);
    scanner.skip(n);
  }
  return new Length(value, unit);
}
