/*
 * Pins down the signed fixed-decimal text of doubles, the equality and hash of a pair, and the
 * rounding applied before an amount is formatted. The pair's text is built with the formatter
 * tested first, so a change there affects both.
 */
import { describe, expect, it } from 'vitest';
import { formatFixedDecimals } from '../num';
import { DoublePair, formatRoundedAmount } from './index';

describe('fixed-decimal text', () => {
  it.each([
    [7.25, 0, '+7'],
    [1.5, 3, '+1.5'],
    [2, 3, '+2.0'],
    [0.129, 2, '+0.12'],
    [-3.75, 3, '-3.75'],
  ])('%d with %d decimals is %s', (value, decimals, text) => {
    // Surplus decimals are cut, not rounded (0.129 gives +0.12), and trailing zeros go except the
    // first decimal (2 gives +2.0).
    expect(formatFixedDecimals(value, decimals)).toBe(text);
  });

  it('writes the whole part of a magnitude beyond 32 bits as the largest 32-bit integer', () => {
    expect(formatFixedDecimals(1e12, 1).startsWith('+2147483647.')).toBe(true);
    expect(formatFixedDecimals(-1e12, 0)).toBe('-2147483647');
  });
});

describe('DoublePair', () => {
  it('compares both values exactly, so a pair holding NaN differs even from itself', () => {
    expect(new DoublePair(1, 2).equals(new DoublePair(1, 2))).toBe(true);
    expect(new DoublePair(1, 2).equals(new DoublePair(2, 1))).toBe(false);
    expect(new DoublePair(0, 0).equals(new DoublePair(-0, 0))).toBe(true);
    const nan = new DoublePair(NaN, 1);
    // There is no identity shortcut, so NaN !== NaN decides even for the same object.
    expect(nan.equals(nan)).toBe(false);
    expect(new DoublePair(1, 2).equals({ first: 1, second: 2 })).toBe(false);
  });

  it('hashes the truncated values with exclusive or and writes both texts directly after each other', () => {
    expect(new DoublePair(5.9, 3.2).hashCode()).toBe(5 ^ 3);
    // NaN truncates to 0 and 1e20 saturates at 2147483647.
    expect(new DoublePair(NaN, 1e20).hashCode()).toBe(0 ^ 2147483647);
    expect(new DoublePair(1.5, -2).toString()).toBe('+1.5-2.0');
  });
});

describe('formatRoundedAmount', () => {
  it.each([
    [249.5, 250],
    [-249.5, -250],
    [249.4, 249],
  ])('rounds %d to %d before formatting', (value, amount) => {
    expect(formatRoundedAmount(value, (a) => `amount ${a}`)).toBe(`amount ${amount}`);
  });
});
