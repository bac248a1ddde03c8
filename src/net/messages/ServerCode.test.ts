/*
 * Checks that server codes are found by number and by name, covering shared codes, codes without a
 * constant, and the copying that values() does.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { ServerCode } from './ServerCode';

describe('the server result codes', () => {
  // Code 12 stands at ordinals 13 and 14 and code 45 at 31 and 40, so 14 and 40 are expected here.
  it.each([
    [0, 0],
    [20001, 1],
    [1, 2],
    [12, 14],
    [45, 40],
    [1023, 76],
    [10000, 81],
    [20002, 83],
    [828, 109],
  ])('finds code %i at ordinal %i', (code, ordinal) => {
    expect(ServerCode.fromCode(code)!.ordinal).toBe(ordinal);
    expect(ServerCode.forCode(code).ordinal).toBe(ordinal);
  });

  it.each([13, 28, 30, 206])('has no constant for code %i, and stands ordinal 83 in for it', (code) => {
    expect(ServerCode.fromCode(code)).toBeNull();
    expect(ServerCode.forCode(code).ordinal).toBe(83);
  });

  it('lists 110 distinct names in ordinal order, in a new array each time, found by exact name', () => {
    const values = ServerCode.values();
    expect(values.map((code) => code.ordinal)).toEqual([...Array(110).keys()]);
    expect(new Set(values.map((code) => code.name)).size).toBe(110);
    // Emptying the returned copy must leave the shared array whole.
    values.length = 0;
    expect(ServerCode.values()).toHaveLength(110);
    // Ordinal 31 is the earlier holder of code 45, which a lookup by code cannot reach.
    const named = ServerCode.values()[31]!;
    expect(ServerCode.valueOf(named.name)).toBe(named);
    expect(() => ServerCode.valueOf(named.name.toLowerCase())).toThrow(IllegalArgumentError);
  });
});
