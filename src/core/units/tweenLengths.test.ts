/*
 * Checks the arithmetic that turns tween lengths into numbers, and the parsing of size-list texts.
 * The tween cases share a current value of 40 px and a reference of 200, so percentages resolve
 * against 200 and absent lengths fall back to 40. The size-list cases pass a recording target to
 * readSizeList and compare the calls it received.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { Direction } from '../style';
import { Length, UnitRegistry, defaultTweenDuration, readSizeList, slideRange, tweenEnd, tweenKeyValue, tweenStart, type SizeListTarget } from './index';

const px = UnitRegistry.PIXEL;
const absent = (): Length => new Length(null, px);

describe('tween lengths', () => {
  const current = new Length(40, px);

  it.each([
    ['from absent starts at the current value', absent(), 40],
    ['from in pixels', new Length(10, px), 10],
    ['from in percent of the reference', Length.parse('50%'), 100],
    ['from without a unit counts as the current unit', new Length(7, null), 7],
  ])('%s', (_name, from, start) => {
    expect(tweenStart(from, current, 200)).toBe(start);
  });

  it('ends at start + by when no to is given, and at to when both are', () => {
    // By row: 40 + 10 = 50; 40 + 10 % of 200 = 60; "to" wins with 5; with neither length the
    // result is the current value, 40.
    expect(tweenEnd(40, absent(), new Length(10, null), current, 200, px)).toBe(50);
    expect(tweenEnd(40, absent(), Length.parse('10%'), current, 200, px)).toBe(60);
    expect(tweenEnd(40, new Length(5, px), new Length(10, null), current, 200, px)).toBe(5);
    expect(tweenEnd(40, absent(), absent(), current, 200, px)).toBe(40);
  });

  it('resolves key values in the default unit, absent ones at the current value', () => {
    expect([Length.parse('25%'), new Length(3, null), absent()].map((key) => tweenKeyValue(key, current, 200, px))).toEqual([50, 3, 40]);
  });

  it('runs for the whole reference duration without a duration of its own', () => {
    // The 0 is the fallback for a length without a value; 100 % has one, so the result is 1500.
    expect(defaultTweenDuration().convert(0, 1500, UnitRegistry.MILLISECOND)).toBe(1500);
  });

  it('slides forward from size - ceil(d) by d, and back from size to size - d', () => {
    for (const direction of [Direction.RIGHT, Direction.DOWN]) {
      // ceil(20.5) is 21, so the slide starts at 100 - 21 = 79 and ends at 79 + 20.5 = 99.5, short
      // of the full size.
      expect(slideRange(direction, 100, 20.5).map(String)).toEqual(['79px', '99.5px']);
    }
    for (const direction of [Direction.LEFT, Direction.UP]) {
      expect(slideRange(direction, 100, 20.5).map(String)).toEqual(['100px', '79.5px']);
    }
  });
});

describe('readSizeList', () => {
  // Records each call as text, so one comparison covers which setter ran, its argument order and
  // the number of calls. An empty list means the target was left alone.
  const target = () => {
    const calls: string[] = [];
    const t: SizeListTarget = {
      setSizeList: (sizes) => calls.push(`list ${sizes.join(' ')}`),
      setSizePair: (first, second) => calls.push(`pair ${first} ${second}`),
    };
    return { calls, t };
  };

  // In "100pxx50px" the first x is passed over because "p" is no known unit; the second follows
  // "px" and splits the text. An empty side, as in "100x" or "x50", makes no call and raises no
  // error.
  it.each([
    ['10, 20%, 30', ['list 10px 20% 30px']],
    ['100x50', ['pair 100px 50px']],
    ['50:100', ['pair 100px 50px']],
    [' 1in x 2in ', ['pair 1in 2in']],
    ['100pxx50px', ['pair 100px 50px']],
    ['1.5exx2', ['pair 1.5ex 2px']],
    ['100x', []],
    ['x50', []],
    [':50', []],
  ])('reads %j', (text, calls) => {
    const { calls: made, t } = target();
    readSizeList(text, t);
    expect(made).toEqual(calls);
  });

  // "10px" does contain an x, but only "p" stands between it and the number, so it does not count
  // as a separator.
  it.each(['100', '10px', '5em'])('refuses %j, a text with none of its separators, naming it', (text) => {
    expect(() => readSizeList(text, target().t)).toThrow(new IllegalArgumentError(`not a size list: "${text}"`));
  });
});
