/*
 * Checks how a border text or JSON value turns into a colour and a width per side, and how later
 * changes affect the uniformity and visibility answers. The table cases build a fresh border per
 * row and compare it through one helper that reads the sides in top, right, bottom, left order.
 * The cases that change a border depend on call order: a query fills the cached uniformity, and a
 * following setter has to make it stale again.
 */
import { describe, expect, it } from 'vitest';
import { JSON_NULL, parseJsonText } from '../json';
import { OPAQUE_BLACK } from '../style';
import { BorderSidePart, BorderSides, parseBorderSidePart } from './index';

/**
 * The `| 0` makes the literal a signed 32-bit number, here -65536. The setters store colours in
 * that form, so the unsigned 4294901760 would not compare equal.
 */
const RED = 0xffff0000 | 0;
const GREEN = 0xff00ff00 | 0;
const BLUE = 0xff0000ff | 0;
const WHITE = -1;

/** [colour, width] of top, right, bottom, left. */
const sides = (border: BorderSides): number[][] => [0, 1, 2, 3].map((side) => [border.sideColor(side), border.sideWidth(side)]);

describe('BorderSides text', () => {
  it.each([
    [
      'one part for all sides',
      '2 #ffff0000',
      [
        [RED, 2],
        [RED, 2],
        [RED, 2],
        [RED, 2],
      ],
      true,
      true,
    ],
    [
      'one part with a width only: transparent sides',
      '3',
      [
        [0, 3],
        [0, 3],
        [0, 3],
        [0, 3],
      ],
      true,
      false,
    ],
    [
      'two parts: top and bottom, then left and right',
      '1 #ffff0000; 2 #ff00ff00',
      [
        [RED, 1],
        [GREEN, 2],
        [RED, 1],
        [GREEN, 2],
      ],
      false,
      true,
    ],
    [
      'three parts: top, left and right, bottom',
      '1 #f00;2 #0f0;3 #00f',
      [
        [RED, 1],
        [GREEN, 2],
        [BLUE, 3],
        [GREEN, 2],
      ],
      false,
      true,
    ],
    [
      'four parts: top, right, bottom, left',
      '1 #f00; 2 #0f0; 3 #00f; 4 #fff',
      [
        [RED, 1],
        [GREEN, 2],
        [BLUE, 3],
        [WHITE, 4],
      ],
      false,
      true,
    ],
    [
      'a length with a unit',
      '1.5px rgb(0,0,255)',
      [
        [BLUE, 1.5],
        [BLUE, 1.5],
        [BLUE, 1.5],
        [BLUE, 1.5],
      ],
      true,
      true,
    ],
    [
      'a width of 0 only on the top',
      '0 #f00; 1 #0f0',
      [
        [RED, 0],
        [GREEN, 1],
        [RED, 0],
        [GREEN, 1],
      ],
      false,
      true,
    ],
    [
      'a part of three words: a width, no colour',
      '2 #f00 x',
      [
        [0, 2],
        [0, 2],
        [0, 2],
        [0, 2],
      ],
      true,
      false,
    ],
    [
      'five parts, which change nothing',
      '1;2;3;4;5',
      [
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
      ],
      true,
      false,
    ],
  ])('%s', (_case, text, expected, uniform, visible) => {
    const border = new BorderSides(text);
    // Widths are stored through Math.fround; exact comparison works because single precision holds
    // widths such as 1.5 without loss.
    expect(sides(border)).toEqual(expected);
    expect(border.allSidesEqual()).toBe(uniform);
    // Visibility needs both alpha and width: "3" gives width 3 but colour 0, so it is invisible,
    // while "0 #f00; 1 #0f0" is visible through its right side.
    expect(border.hasVisibleSide()).toBe(visible);
  });

  it('reads any other side number as the left side', () => {
    const border = new BorderSides('1 #f00; 2 #0f0; 3 #00f; 4 #fff');
    // Both 7 and -1 fall through to side 3. Only reads are this lenient; the setters throw for
    // such numbers.
    expect([border.sideColor(7), border.sideWidth(-1)]).toEqual([WHITE, 4]);
  });

  it('recomputes uniformity only after a change', () => {
    const border = new BorderSides('2 #f00');
    expect(border.allSidesEqual()).toBe(true);
    // The query above has cached true, so this setter must mark the cache dirty or the next answer
    // would still be true.
    border.setSideWidth(2, 5);
    expect(border.allSidesEqual()).toBe(false);
    border.setSide(2, RED, 2);
    expect(border.allSidesEqual()).toBe(true);
  });

  it('looks only at the top side when uniform, else at every side', () => {
    // Only the left side, the last one checked, has a width, so a loop ending early would miss it.
    const border = new BorderSides('0 #f00; 0 #f00; 0 #f00; 1 #f00');
    expect(border.hasVisibleSide()).toBe(true);
    border.setSideWidth(3, 0);
    expect(border.hasVisibleSide()).toBe(false);
    // The colour is not 0, yet its top eight bits are, which is enough to count as transparent.
    const alpha0 = new BorderSides('1 #00ffffff');
    expect(alpha0.hasVisibleSide()).toBe(false);
  });

  it('reads one part into a reused record', () => {
    const record = new BorderSidePart();
    expect(parseBorderSidePart(record, ' 4 #0f0 ')).toBe(record);
    expect([record.colour, record.width]).toEqual([GREEN, 4]);
    // Colour and width are cleared before reading, so the green and the 4 from the previous call
    // cannot survive a text without a number.
    parseBorderSidePart(record, 'x');
    expect([record.colour, record.width]).toEqual([0, 0]);
  });
});

describe('BorderSides from JSON', () => {
  it.each([
    [
      'a text',
      '"1 #f00"',
      [
        [RED, 1],
        [RED, 1],
        [RED, 1],
        [RED, 1],
      ],
    ],
    [
      'a number',
      '3',
      [
        [0, 3],
        [0, 3],
        [0, 3],
        [0, 3],
      ],
    ],
    [
      'an object, which is ignored',
      '{"width": 2}',
      [
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
      ],
    ],
    [
      'an array, which is ignored',
      '["1 #f00"]',
      [
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
        [OPAQUE_BLACK, 0],
      ],
    ],
  ])('reads %s', (_case, text, expected) => {
    // Scalars are turned into text and parsed, so the number 3 acts like "3"; objects and arrays
    // return earlier and leave the initial sides.
    expect(sides(new BorderSides(parseJsonText(text)))).toEqual(expected);
  });

  it('ignores null and a missing value: opaque black, width 0, not visible', () => {
    for (const border of [new BorderSides(JSON_NULL), new BorderSides(), new BorderSides(null)]) {
      expect(sides(border)).toEqual([0, 1, 2, 3].map(() => [OPAQUE_BLACK, 0]));
      expect(border.hasVisibleSide()).toBe(false);
    }
  });
});
