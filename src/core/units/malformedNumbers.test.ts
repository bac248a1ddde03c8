/*
 * Checks what the colour, length and border readers make of numbers without readable digits. A
 * colour component or a border width falls back to 0, while a bare length becomes NaN. The colour
 * and length cases also expect a logged warning.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../log/testing';
import { BorderSides } from './index';
import { Length, TextScanner, UnitRegistry } from './index';

/**
 * The unsigned shift keeps colours with an alpha of 80 or more from printing as negative hex.
 */
const hex = (color: number | null): string | null => (color === null ? null : (color >>> 0).toString(16).padStart(8, '0'));

describe('a malformed number inside a value reader', () => {
  it.each([
    ['rgba(255,0,0,.)', '00ff0000'],
    ['rgba(255, 0, 0, 1e+)', '00ff0000'],
    ['hsv(., 0, 1)', 'ffffffff'],
    ['hsva(0, 0, 1, .)', '00ffffff'],
    ['hsv(0, 0, .%)', 'ff000000'],
  ])('reads the unreadable component of %j as 0', (text, expected) => {
    expect(hex(new TextScanner(text).readColor())).toBe(expected);
    expect(loggedWarnings().join('\n')).toContain(text);
  });

  it.each(['.', '-.', '1e+x', '.px'])('reads the length %j as not a number, with a warning', (text) => {
    const length = Length.parse(text, UnitRegistry.PIXEL);
    expect(length.getValue()).toBeNaN();
    expect(loggedWarnings().length).toBeGreaterThan(0);
  });

  it('reads an unreadable border width as 0', () => {
    const sides = new BorderSides('.; 2 #ff00ff00');
    expect([sides.sideWidth(0), sides.sideWidth(1)]).toEqual([0, 2]);
  });
});
