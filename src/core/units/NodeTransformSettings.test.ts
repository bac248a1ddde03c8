/*
 * Checks the starting values of a node's transform settings and how configure fills them from a
 * JSON object. Keys that are missing leave their defaults alone, so each case names just the keys
 * it needs. Angles end up in radians, and the change flags show which group of settings was read.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../json';
import { loggedWarnings } from '../log/testing';
import { Length, LengthPair, NodeTransformSettings, UnitRegistry } from './index';

const configured = (text: string) => new NodeTransformSettings('node').configure(parseJsonObjectText(text));
const pct = (v: number) => new Length(v, UnitRegistry.PERCENT);

describe('NodeTransformSettings', () => {
  it('starts at a zero pivot, no offset, unit scale, no skew or rotation and nothing changed', () => {
    const settings = new NodeTransformSettings('node');
    expect(settings.node).toBe('node');
    expect(settings.pivot.equals(new LengthPair(Length.ZERO, Length.ZERO))).toBe(true);
    expect([settings.offset.x, settings.offset.y, settings.scale.x, settings.scale.y, settings.skew.x, settings.skew.y]).toEqual([0, 0, 1, 1, 0, 0]);
    expect([settings.rotation, settings.pivotChanged, settings.anglesChanged]).toEqual([0, false, false]);
  });

  it('reads a rotation written without a unit in degrees', () => {
    const settings = configured('{"rotation": 90}');
    // The angle is computed in floating point, so it is compared to six decimals: 90 degrees is a
    // quarter turn, or half of pi.
    expect(settings.rotation).toBeCloseTo(Math.PI / 2, 6);
    expect(settings.anglesChanged).toBe(true);
    // The pivot and the angles have separate flags, so reading a rotation must not mark the pivot
    // as changed.
    expect(settings.pivotChanged).toBe(false);
    expect(configured('{"rotation": "0.5turn"}').rotation).toBeCloseTo(Math.PI, 6);
  });

  it.each([
    ['"center"', new LengthPair(pct(50), pct(50))],
    ['"bottom-center"', new LengthPair(pct(50), pct(100))],
    ['"10 20%"', new LengthPair(new Length(10, null), pct(20))],
    ['"25%"', new LengthPair(pct(25), pct(25))],
  ])('reads the pivot %s', (pivot, expected) => {
    const settings = configured(`{"pivot": ${pivot}}`);
    // A bare 10 keeps no unit, and "25%" fills both axes. The pivot stays a pair of lengths
    // because the node's size is not known here.
    expect(settings.pivot.equals(expected)).toBe(true);
    expect(settings.pivotChanged).toBe(true);
  });

  it('reads skew angles in degrees or with units, and offset and scale points', () => {
    const settings = configured('{"skew": "45 0.5rad", "offset": [3, -4], "scale": 2}');
    expect(settings.skew.x).toBeCloseTo(Math.PI / 4, 6);
    // Units are decided per angle: the bare 45 is taken as degrees and becomes pi/4, while 0.5rad
    // passes through unchanged.
    expect(settings.skew.y).toBe(0.5);
    expect(settings.anglesChanged).toBe(true);
    expect([settings.offset.x, settings.offset.y, settings.scale.x, settings.scale.y]).toEqual([3, -4, 2, 2]);
    expect(loggedWarnings()).toEqual([]);
  });

  it('takes a skew that is no pair as no skew, with a warning', () => {
    const settings = configured('{"skew": "1 2 3"}');
    // Three values leave both lengths of the pair absent, and an absent angle converts to 0. The
    // one warning comes from reading the pair.
    expect([settings.skew.x, settings.skew.y]).toEqual([0, 0]);
    expect(loggedWarnings()).toHaveLength(1);
  });
});
