/*
 * Checks the easing curves as plain functions of time, the helpers that apply them to values, and
 * the registry that reads them from JSON. The curve tests compare valueAt with results worked out
 * by hand, then hold the in-place and applied forms to exactly what eased returns. The registry
 * tests build one registry, fill it with the shared curves and parse names, objects and arrays
 * through it. Shared curves are single instances used throughout, so tests that change a curve
 * make their own.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../core/json';
import {
  BackEasing,
  BackInOutEasing,
  BounceEasing,
  CompositeMotion,
  CubicInOutEasing,
  ElasticEasing,
  Easings,
  LinearEasing,
  LinearOvershootEasing,
  PopEasing,
  PowerEasing,
  SplitEasing,
  StepEasing,
  WaveEasing,
  WeightedEasing,
  applyEasing,
  createEasingRegistry,
  keyframeAt,
  registerSharedEasings,
  sharedEasingEntries,
  type Easing,
} from './index';

/**
 * Sets the flag on the instance it is given and returns that same instance. Pass only newly made
 * curves: a shared one would stay reversed for every later test.
 */
const reversed = <E extends Easing>(easing: E): E => {
  easing.reversed = true;
  return easing;
};

describe('easing curves', () => {
  // The back curves' default overshoot to its last digit. A plain 1.70158 differs by about 5e-8,
  // too much for the comparison to 12 places below.
  const s = 1.7015800476074219;
  it.each<[string, Easing, number, number]>([
    ['step', new StepEasing(), 0.7, 0],
    ['linear', new LinearEasing(), 0.3, 0.3],
    ['power 1.5 is t³', new PowerEasing(), 0.5, 0.125],
    ['power 1 is t²', new PowerEasing(1), 0.5, 0.25],
    ['power 2 is t⁴', new PowerEasing(2), 0.5, 0.0625],
    ['cubic in-out, first half', new CubicInOutEasing(), 0.25, 0.0625],
    ['cubic in-out, second half', new CubicInOutEasing(), 0.75, 0.9375],
    ['back', new BackEasing(), 0.5, 0.25 * ((s + 1) * 0.5 - s)],
    ['back in-out, first half', new BackInOutEasing(), 0.25, 0.5 * ((s + 1) * 0.125 - s * 0.25)],
    ['back in-out, second half', new BackInOutEasing(), 0.75, 0.5 * ((s + 1) * -0.125 + s * 0.25) + 1],
    ['bounce, first arc', new BounceEasing(), 0.2, 7.5625 * 0.04],
    ['bounce, last arc', new BounceEasing(), 1, 7.5625 * (1 - 2.625 / 2.75) ** 2 + 0.984375],
    ['wave of one cycle', new WaveEasing(), 0.5, 1],
    ['wave of two cycles', new WaveEasing(2), 0.5, 0],
    ['elastic at 0', new ElasticEasing(), 0, 0],
    ['elastic at 1', new ElasticEasing(), 1, 1],
    ['elastic between', new ElasticEasing(), 0.5, Math.pow(2, -5) * Math.sin(((0.5 - 0.07500000298023224) * 6.2831854820251465) / 0.30000001192092896) + 1],
    ['split of two linears', new SplitEasing(), 0.25, 0.25],
    ['pop, rising', new PopEasing(), 0.5, 2.040816068649292 * 0.25],
    ['pop, falling', new PopEasing(), 0.9, 1.024999976158142 - 1.111111044883728 * (0.9 - 0.8500000238418579) ** 2],
    ['linear overshoot at its end', new LinearOvershootEasing(), 1, 1],
  ])('%s', (_name, easing, t, expected) => {
    // Calls valueAt directly, so the reversed flag plays no part. For example, cubic in-out at
    // 0.75 has u = 1.5 and v = −0.5, giving 0.5 × (2 − 0.125) = 0.9375.
    expect(easing.valueAt(t)).toBeCloseTo(expected, 12);
  });

  it('gives 0 at t = 0 for every shared curve but reaches 1 at once for a reversed step', () => {
    // The name is compared along with the value so that a failure tells which curve it was.
    for (const [name, easing] of sharedEasingEntries()) expect([name, easing.eased(0)]).toEqual([name, expect.closeTo(0, 12)]);
    expect(reversed(new StepEasing()).eased(0.01)).toBe(1);
    // Reversed means 1 − curve(1 − t): 1 − 0.5³ = 0.875, which is exact in binary and so allows
    // toBe.
    expect(Easings.POWER_REVERSED.eased(0.5)).toBe(0.875);
  });

  it('guards the overshoot curve: a negative overshoot counts as 0, a peak of 0 as 0.1', () => {
    const easing = new LinearOvershootEasing();
    easing.configure(parseJsonText('{"overshoot": -1, "peak": 0}'));
    expect([easing.overshoot, easing.peak]).toEqual([0, 0.10000000149011612]);
    easing.configure(parseJsonText('{"overshoot": 0.5, "peak": 1}'));
    // With a peak of 1 the falling part has no width, and its formula would divide 0 by 0 at t =
    // 1. The early return gives 1.5 − 0.5 = 1 instead.
    expect(easing.valueAt(1)).toBe(1);
  });

  // tweens ask the curve in place; every curve, plain and reversed, an own subclass of a power curve
  // and one defining valueAt alone must give exactly what eased gives, bit for bit
  it('gives in place exactly what eased gives, for every shared curve, plain and reversed, and own subclasses', () => {
    // Overrides valueAt alone and inherits easeInPlace. It would catch an in-place version that
    // returned t directly instead of calling valueAt; Squares does the same for the power curves'
    // shortcuts.
    class Halves extends LinearEasing {
      override valueAt(t: number): number {
        return t / 2;
      }
    }
    class Squares extends PowerEasing {
      override valueAt(t: number): number {
        return t * t + 0.1;
      }
    }
    const curves: Easing[] = sharedEasingEntries().map(([, easing]) => easing);
    const kinds = [
      () => new LinearEasing(),
      () => new PowerEasing(),
      () => new PowerEasing(2),
      () => new CubicInOutEasing(),
      () => new BackEasing(),
      () => new Halves(),
      () => new Squares(),
    ];
    // Calls make twice because reversed changes its argument; a single instance would end up in
    // the list twice, both times reversed.
    for (const make of kinds) curves.push(make(), reversed(make()));
    const box = new Float64Array(1);
    const misses: string[] = [];
    // The times go beyond 0 to 1 and include NaN, since both paths must agree even on input no
    // curve is meant for.
    for (const easing of curves)
      for (const t of [0, 0.1, 1 / 3, 0.5, 0.7, 0.999, 1, 1.25, -0.5, NaN]) {
        box[0] = t;
        easing.easeInPlace(box);
        // Object.is counts NaN as equal to NaN and tells 0 from −0, which === does not, so this is
        // a true bit-for-bit check of the result.
        if (!Object.is(box[0], easing.eased(t))) misses.push(`${easing.constructor.name} reversed ${easing.reversed} at ${t}`);
        // The expected value divides t × 90 by 90 again instead of using t, because that round
        // trip can change the last bit and applyEasing works from the elapsed time and the
        // duration.
        if (!Object.is(applyEasing(easing, 3.5, -7.25, t * 90, 90), 3.5 + -7.25 * easing.eased((t * 90) / 90)))
          misses.push(`${easing.constructor.name} applied at ${t}`);
      }
    // Mismatches are gathered first, so one failing run lists every curve and time that differs.
    expect(misses).toEqual([]);
  });

  it('applies a reversed curve at f = 0 as 1 − curve(1) and at f = 1 as 1 − curve(0)', () => {
    const back = reversed(new BackEasing());
    expect(applyEasing(back, 10, 10, 0, 100)).toBeCloseTo(10 + 10 * (1 - new BackEasing().valueAt(1)), 12);
    expect(applyEasing(back, 10, 10, 100, 100)).toBe(20);
    // A duration of 0 gives the end value, 10 + 10, whatever the elapsed time, so 5 / 0 never
    // reaches the curve.
    expect(applyEasing(back, 10, 10, 5, 0)).toBe(20);
  });

  it('reads keyframes [0, 10, 20] at 0.75 as 15 with the linear curve and 10 with the step curve', () => {
    // Two stretches: 0.75 × 2 = 1.5, so halfway from 10 to 20. The step curve stays at 10, and t =
    // 1 must give the last value without reading past the end.
    expect(keyframeAt([0, 10, 20], 0.75, Easings.LINEAR, false)).toBe(15);
    expect(keyframeAt([0, 10, 20], 0.75, Easings.STEP, true)).toBe(10);
    expect(keyframeAt([0, 10, 20], 1, Easings.LINEAR, false)).toBe(20);
  });

  it('picks the composite part whose running weight reaches t × total, evaluated at t itself', () => {
    // The total weight is 4. At t = 0.25 the sought weight is 1, which the linear part just
    // reaches, so it gives 0.25; at 0.5 it is 2, which falls to the square: 0.5² = 0.25. An empty
    // composite gives 0.
    const composite = new CompositeMotion().add(new LinearEasing(), 1).add(new PowerEasing(1), 3);
    expect(composite.valueAt(0.25)).toBe(0.25);
    expect(composite.valueAt(0.5)).toBe(0.25);
    expect(new CompositeMotion().valueAt(0.5)).toBe(0);
  });
});

describe('the easing registry', () => {
  // Creating the registry also makes it the reader for the parts of all split curves, so the split
  // test below depends on this registry, filled with the shared names.
  const registry = createEasingRegistry();
  registerSharedEasings(registry);

  it('registers 24 shared curves, the waves last', () => {
    const names = sharedEasingEntries().map(([name]) => name);
    expect(names).toHaveLength(24);
    expect(names.slice(-10)).toEqual(Array.from({ length: 10 }, (_, i) => `wave${i + 1}`));
    expect(registry.byName('POWER-reversed')).toBe(Easings.POWER_REVERSED);
  });

  it('reads names, configured objects, split parts and weighted arrays', () => {
    // Only "overshoot" is given, so the second half of the curve takes over its 2.
    const back = registry.parse(parseJsonText('{"type": "back-in-out", "overshoot": 2, "reversed": true}')) as BackInOutEasing;
    expect([back.overshoot, back.outOvershoot, back.reversed]).toEqual([2, 2, true]);
    // The parts may be written differently: the name leads to the registered curve, the object to
    // a new one with its own cycles.
    const split = registry.parse(parseJsonText('{"type": "split", "split": 0.2, "first": "bounce", "second": {"type": "wave", "cycles": 3}}')) as SplitEasing;
    expect([split.split, split.first, (split.second as WaveEasing).cycles]).toEqual([0.2, registry.byName('bounce'), 3]);
    // The stray 5 is no entry and is dropped, leaving two curves with a total weight of 1 + 3 = 4.
    const weighted = registry.parse(parseJsonText('[{"easing": "linear", "weight": 1}, {"easing": "power", "weight": 3}, 5]')) as WeightedEasing;
    expect([weighted.easings.length, weighted.total]).toEqual([2, 4]);
    // An unknown type gives null, which a caller can replace with a default, whereas an object
    // with no type at all throws.
    expect(registry.parse(parseJsonText('{"type": "nothing-like-this"}'))).toBeNull();
    expect(() => registry.parse(parseJsonText('{"cycles": 3}'))).toThrow(/type/);
  });
});
