/*
 * Exercises unit lookup and conversion, then lengths that combine an optional number with an
 * optional unit. A text is parsed into a length, which stays unresolved until a conversion
 * supplies a target unit and a reference size; the unit then does the arithmetic. The later cases
 * cover equality, hashing, text output and the shared immutable constants, whose state must
 * survive every refused change.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError, UnsupportedOperationError } from '../errors';
import { loggedWarnings } from '../log/testing';
import { ImmutableLength, Length, UnitRegistry, angleToRadians, lengthToPixels, resolveLength, type Unit } from './index';

const unit = (name: string): Unit => {
  const found = UnitRegistry.lookup(name);
  // Failing here names the mistyped unit, instead of letting null reach a conversion and fail less
  // clearly.
  if (found === null) throw new Error(`no unit ${name}`);
  return found;
};

describe('units', () => {
  it('registers the nineteen units in four kinds, in order', () => {
    // The table is compared as an ordered array, so moving a registration fails as surely as
    // changing a factor.
    const table = UnitRegistry.all().map((u) => [u.name, u.kind(), u.factor]);
    expect(table).toEqual([
      ['em', 0, 1],
      ['rem', 0, 1],
      ['plus', 0, 1],
      ['ex', 0, 1],
      ['%', 0, 1],
      ['px', 1, 1],
      ['pt', 1, Math.fround(4 / 3)],
      ['in', 1, 96],
      ['cm', 1, Math.fround(96 / 2.54)],
      ['mm', 1, Math.fround(96 / 25.4)],
      ['pc', 1, 16],
      ['rad', 2, 1],
      ['deg', 2, Math.fround(Math.PI / 180)],
      ['turn', 2, Math.fround(2 * Math.PI)],
      ['grad', 2, Math.fround(Math.PI / 200)],
      ['ms', 3, 1],
      ['s', 3, 1000],
      ['min', 3, 60000],
      ['h', 3, 3600000],
    ]);
    expect(
      [UnitRegistry.PERCENT, UnitRegistry.PIXEL, UnitRegistry.RADIAN, UnitRegistry.DEGREE, UnitRegistry.MILLISECOND, UnitRegistry.SECOND].map(String),
    ).toEqual(['%', 'px', 'rad', 'deg', 'ms', 's']);
  });

  it.each([
    ['  PX\t', 'px'],
    ['Deg', 'deg'],
    ['%', '%'],
    ['MIN', 'min'],
  ])('looks up %j as %s', (text, name) => {
    expect(UnitRegistry.lookup(text)?.name).toBe(name);
  });

  it.each([[''], ['   '], ['furlong']])('finds no unit for %j', (text) => {
    expect(UnitRegistry.lookup(text)).toBeNull();
  });

  it('converts by factors within a kind and refuses other kinds, naming both units', () => {
    // Within a kind the value is scaled by its own factor over the target's: 2 * 96 / 1 = 192, and
    // below 90 * 1000 / 60000 = 1.5.
    expect(unit('in').convert(UnitRegistry.PIXEL, 2, 0)).toBe(192);
    expect(unit('s').convert(unit('min'), 90, 0)).toBe(1.5);
    expect(UnitRegistry.DEGREE.convert(UnitRegistry.RADIAN, 90, 0)).toBe(90 * Math.fround(Math.PI / 180));
    // The refusal is one-way: percent converts into pixels against a reference, but pixels do not
    // convert into percent even when a reference of 100 is given.
    expect(() => UnitRegistry.PIXEL.convert(UnitRegistry.PERCENT, 12, 100)).toThrow(new IllegalArgumentError('cannot convert px into %'));
    expect(() => UnitRegistry.PIXEL.convert(UnitRegistry.SECOND, 1, 0)).toThrow(/px into s/);
  });
});

describe('Length conversion against a reference size', () => {
  it.each([
    ['50%', 'px', 200, 100],
    ['50%', 'px', 0, 0],
    ['50%', '%', 1, 0.5],
    ['3plus', 'px', 10, 13],
    ['2em', 'px', 16, 32],
    ['1.5rem', 'px', 10, 15],
    ['3ex', 'deg', 30, 90],
    ['2in', 'px', 999, 192],
    ['72pt', 'in', 0, 1],
    ['2.54cm', 'in', 0, 1],
    ['10mm', 'cm', 0, 1],
    ['1pc', 'px', 0, 16],
    ['1turn', 'deg', 0, Math.fround(2 * Math.PI) / Math.fround(Math.PI / 180)],
    ['1.5s', 'ms', 0, 1500],
    ['2h', 'min', 0, 120],
    ['7', 'deg', 100, 7],
    ['50', '%', 1, 0.5],
  ])('%s in %s against %d is %d (factors are single precision)', (text, target, reference, expected) => {
    // Relative units use the reference in different ways: 50% of 200 is 100, 2em against 16
    // multiplies to 32, and 3plus against 10 adds to 13. A bare number takes the target unit, so
    // 50 into % against 1 is 0.5. The tolerance absorbs the single-precision factors, and the
    // fallback -1 would show up if a value were read as absent.
    expect(Length.parse(text).convert(-1, reference, unit(target))).toBeCloseTo(expected, 6);
  });

  it('converts with reference 1 in the two-argument form', () => {
    expect(Length.parse('70%').convert(0, UnitRegistry.PERCENT)).toBeCloseTo(0.7, 12);
  });

  it('refuses to convert a length into a unit of another kind', () => {
    expect(() => Length.parse('12px').convert(0, 100, UnitRegistry.PERCENT)).toThrow(IllegalArgumentError);
  });

  it('gives the fallback for an absent value and in pixels 0 without a unit', () => {
    // An absent value returns the fallback before any unit is consulted.
    expect(new Length(null, UnitRegistry.PIXEL).convert(5, 10, UnitRegistry.PIXEL)).toBe(5);
    // toPixels tests for a missing unit itself; plain convert would take the 7 as already being in
    // the target unit.
    expect(new Length(7, null).toPixels(100)).toBe(0);
    expect(new Length(null, UnitRegistry.PIXEL).toPixels(100)).toBe(0);
    expect(Length.parse('25%').toPixels(80)).toBe(20);
    expect(lengthToPixels(null, 80)).toBe(0);
    expect(resolveLength(null, 80, UnitRegistry.PIXEL)).toBe(0);
    expect(resolveLength(Length.parse('25%'), 80, UnitRegistry.PIXEL)).toBe(20);
  });

  it('reads angles in radians, a bare number in degrees', () => {
    expect(angleToRadians(new Length(180, null))).toBeCloseTo(Math.PI, 6);
    // Exact equality shows that the single-precision degree factor is used, not the double Math.PI
    // / 180.
    expect(angleToRadians(new Length(180, null))).toBe(180 * Math.fround(Math.PI / 180));
    expect(angleToRadians(Length.parse('1turn'))).toBe(Math.fround(2 * Math.PI));
    expect(angleToRadians(Length.parse('0.5rad'))).toBe(0.5);
    expect(angleToRadians(null)).toBe(0);
  });
});

describe('Length values', () => {
  const px = (v: number | null): Length => new Length(v, UnitRegistry.PIXEL);

  it('compares by unit identity and numeric value, through immutable views too', () => {
    expect(px(2).equals(px(2.0))).toBe(true);
    expect(px(2).equals(new ImmutableLength(px(2)))).toBe(true);
    // Equality works in both directions because the view is itself a Length and equals reads both
    // sides through the getters, which the view forwards.
    expect(new ImmutableLength(px(2)).equals(px(2))).toBe(true);
    expect(px(0).equals(px(-0))).toBe(true);
    expect(px(null).equals(px(null))).toBe(true);
    expect(px(2).equals(new Length(2, null))).toBe(false);
    expect(px(2).equals(px(null))).toBe(false);
    expect(px(2).equals('2px')).toBe(false);
    const nan = px(NaN);
    // The identity check comes first, so a NaN length equals itself, while two separate NaN
    // lengths fall through to === and differ.
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(px(NaN))).toBe(false);
  });

  it('hashes alike what is equal', () => {
    expect(px(2.7).hashCode()).toBe(px(2.7).hashCode());
    expect(new ImmutableLength(px(2)).hashCode()).toBe(px(2).hashCode());
    expect(new Length(null, null).hashCode()).toBe(0);
    // Both values contribute 2 * 31 = 62, so the difference comes only from the identity number of
    // the unit.
    expect(px(2).hashCode()).not.toBe(new Length(2, UnitRegistry.PERCENT).hashCode());
  });

  it.each([
    [new Length(50, null), '50'],
    [new Length(12.5, null), '12.5'],
    [new Length(-3, null), '-3'],
    [new Length(null, null), 'null'],
    [Length.parse('50%'), '50%'],
    [Length.parse('2in'), '2in'],
  ])('writes %s as %s', (length, text) => {
    expect(length.toString()).toBe(text);
  });

  it('chains its setters on the same object', () => {
    const length = new Length();
    // Each setter returns the same object, and setValue leaves the unit alone, so the seconds set
    // first remain for "4s".
    expect(length.set(3, UnitRegistry.SECOND).setValue(4)).toBe(length);
    expect(length.toString()).toBe('4s');
    expect(new Length().setFrom(length).equals(length)).toBe(true);
  });

  it('keeps the shared constants and immutable views unchanged', () => {
    expect(Length.ZERO.toString()).toBe('0px');
    expect(Length.EMPTY.getValue()).toBeNull();
    expect(Length.EMPTY.getUnit()).toBeNull();
    expect(() => Length.ZERO.setValue(5)).toThrow(UnsupportedOperationError);
    expect(() => Length.ZERO.setUnit(null)).toThrow(UnsupportedOperationError);
    // The view overrides only setValue and setUnit; set and setFrom are refused because they go
    // through those two.
    expect(() => Length.EMPTY.set(1, UnitRegistry.PIXEL)).toThrow(UnsupportedOperationError);
    expect(() => Length.EMPTY.setFrom(Length.ZERO)).toThrow(UnsupportedOperationError);
    expect(Length.ZERO.toString()).toBe('0px');
    expect(Length.EMPTY.getValue()).toBeNull();
    const wrapped = px(1);
    const view = new ImmutableLength(wrapped);
    // The view holds the wrapped length and not a copy, so a change made through the original
    // shows up in it.
    wrapped.setValue(9);
    expect(view.getValue()).toBe(9);
  });

  it('reads itself from a text, with a default unit for a bare number', () => {
    expect(Length.fromText('50%').equals(new Length(50, UnitRegistry.PERCENT))).toBe(true);
    expect(Length.fromText('null').equals(new Length())).toBe(true);
    expect(Length.parse('12', UnitRegistry.PIXEL).equals(px(12))).toBe(true);
    // The default unit applies only to a bare number; a unit written in the text wins.
    expect(Length.parse('12deg', UnitRegistry.PIXEL).getUnit()).toBe(UnitRegistry.DEGREE);
    expect(loggedWarnings()).toEqual([]);
  });
});
