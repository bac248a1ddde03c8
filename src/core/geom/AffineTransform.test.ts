/*
 * Checks transforms by their entries, the points they map, their identity flag and the change
 * masks they report. Random chains are compared exactly with a separate 3 × 3 product, which works
 * because both sides round to single precision after every product. Mask checks use a subclass
 * that records what its hook receives and is switched on after construction. The remaining tests
 * fix equality, hashing, the text form and the refusal of changes by the shared identity.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import { AffineTransform, NotifyingAffineTransform, Point, ZERO_SCALE_STAND_IN, multiplyByTransform, setSkewAbout, uniformScale } from './index';

/**
 * The order matches the `AffineTransform` constructor and `set`, so a value can be spread into
 * either.
 */
type Six = [number, number, number, number, number, number];

const six = (t: AffineTransform): Six => [t.a, t.b, t.c, t.d, t.tx, t.ty];
const f = Math.fround;

/** Reference: the 3 × 3 homogeneous product of two matrices given as [a, b, c, d, tx, ty]. */
function referenceProduct(m1: Six, m2: Six): Six {
  // The flat order runs down the columns: [a, b, c, d, tx, ty] becomes the rows (a, c, tx), (b, d,
  // ty), (0, 0, 1).
  const rows = (m: Six): number[][] => [
    [m[0], m[2], m[4]],
    [m[1], m[3], m[5]],
    [0, 0, 1],
  ];
  const p = rows(m1);
  const q = rows(m2);
  // Terms are added in the same order as in `multiplyInto`, and the bottom row contributes only a
  // zero or the plain translation. The double sums therefore agree before rounding, which the
  // exact comparison depends on.
  const r = [0, 1, 2].map((i) => [0, 1, 2].map((j) => p[i]![0]! * q[0]![j]! + p[i]![1]! * q[1]![j]! + p[i]![2]! * q[2]![j]!));
  // Reads the product back column by column and rounds each entry once, as the transform does when
  // it stores it.
  return [r[0]![0]!, r[1]![0]!, r[0]![1]!, r[1]![1]!, r[0]![2]!, r[1]![2]!].map(f) as Six;
}

/** A small seeded generator, so the chains are the same on every run. */
function generator(seed: number): () => number {
  let s = seed;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product, and `| 0` wraps the sum back to a signed
    // 32-bit integer, so the state stays exact.
    s = (Math.imul(s, 1103515245) + 12345) | 0;
    // The upper 24 bits become a fraction in [0, 1), then a value in [-2, 2): 0x800000 gives 0.5
    // and so 0.
    return ((s >>> 8) / 0x1000000) * 4 - 2;
  };
}

/**
 * Compares with `===` rather than `toBe` on the numbers, because `toBe` tells -0 from +0 and the
 * two products may differ in the sign of a zero. A NaN fails even against NaN.
 */
const sameValues = (actual: number[], expected: number[]): void => {
  expect(actual.length).toBe(expected.length);
  actual.forEach((v, i) => expect(v === expected[i], `entry ${i}: ${v} vs ${expected[i]}`).toBe(true));
};

/**
 * The base constructor already calls `setFrom` before `masks` exists. That is harmless because
 * `notifying` is not yet true at that point, so the hook does not run.
 */
class Recording extends NotifyingAffineTransform {
  readonly masks: number[] = [];
  override onTransformChanged(mask: number): void {
    this.masks.push(mask);
  }
}

const recording = (...values: Six): Recording => {
  const t = new Recording(...values);
  // Switched on after construction, so the initial values leave no entry in `masks`.
  t.notifying = true;
  return t;
};

describe('composition', () => {
  it('composes a chain of parent-child transforms like the reference matrix product', () => {
    const next = generator(7);
    const global = new AffineTransform();
    let reference: Six = [1, 0, 0, 1, 0, 0];
    for (let i = 0; i < 50; i++) {
      const local = new AffineTransform(next(), next(), next(), next(), next() * 50, next() * 50);
      // The target is also the left operand. Its entries are passed as numbers, so they are all
      // read before the first one is overwritten.
      multiplyByTransform(global.a, global.b, global.c, global.d, global.tx, global.ty, local, global);
      reference = referenceProduct(reference, six(local));
      sameValues(six(global), reference);
    }
    const point = AffineTransform.transformPoint(global, 3, -4, null);
    const [a, b, c, d, tx, ty] = reference;
    sameValues([point.x, point.y], [f(a * 3 + c * -4 + tx), f(b * 3 + d * -4 + ty)]);
  });

  it('concatenates in place like the reference product, also with itself, and a notifying transform reports it', () => {
    const next = generator(11);
    for (let i = 0; i < 20; i++) {
      const first: Six = [next(), next(), next(), next(), next() * 50, next() * 50];
      const second: Six = [next(), next(), next(), next(), next() * 50, next() * 50];
      const t = new AffineTransform(...first);
      const m = new AffineTransform(...second);
      AffineTransform.concat(t, m);
      // The left operand is rebuilt from `first` because `t` now holds the result. Going through a
      // transform also rounds the inputs to single precision, as they were when `t` was built.
      sameValues(six(t), referenceProduct(six(new AffineTransform(...first)), six(m)));
      const square = new AffineTransform(...first);
      // Worked out before the call, since `square` is both operands and the target. Inside
      // `concat` the linear entries must be copied out before any are written, or later sums would
      // mix old and new values.
      const expected = referenceProduct(six(square), six(square));
      AffineTransform.concat(square, square);
      sameValues(six(square), expected);
    }
    const notified = recording(2, 0.5, 0.25, 3, 4, 5);
    // A subclass takes the route through `set`. Here tx becomes 2·3 + 4 = 10 and ty 0.5·3 + 5 =
    // 6.5 while the linear part stays, hence the single mask 1.
    AffineTransform.concat(notified, new AffineTransform(1, 0, 0, 1, 3, 0));
    expect(notified.masks).toEqual([1]);
    const back = AffineTransform.translate(new AffineTransform(), 5, 0);
    AffineTransform.concat(back, new AffineTransform(1, 0, 0, 1, -5, 0));
    expect(back.isIdentity).toBe(true);
  });

  it('applies a new operation in the local space, before the existing transform', () => {
    const t = AffineTransform.translate(new AffineTransform(), 10, 0);
    AffineTransform.scaleAbout(t, 2, 2, 0, 0);
    const p = AffineTransform.transformPoint(t, 1, 1, new Point());
    // The scale acts on the point first: (1, 1) becomes (2, 2), then moves by 10 to (12, 2). The
    // opposite order would give x = 22.
    expect([p.x, p.y]).toEqual([12, 2]);
  });

  // Each mapping is [x, y, expected x, expected y]. For the scale by (3, 2) about (4, 4), the
  // point (5, 5) goes to (4 + 3·1, 4 + 2·1) = (7, 6).
  it.each([
    [
      'rotateAbout a quarter turn keeps the pivot and turns +x towards +y',
      (t: AffineTransform) => AffineTransform.rotateAbout(t, Math.PI / 2, 5, 5),
      [
        [5, 5, 5, 5],
        [6, 5, 5, 6],
      ],
    ],
    [
      'scaleAbout keeps the pivot',
      (t: AffineTransform) => AffineTransform.scaleAbout(t, 3, 2, 4, 4),
      [
        [4, 4, 4, 4],
        [5, 5, 7, 6],
      ],
    ],
    ['skewBy shears x by y', (t: AffineTransform) => AffineTransform.skewBy(t, 0.5, 0), [[2, 4, 4, 4]]],
    [
      'skewAbout keeps the pivot',
      (t: AffineTransform) => AffineTransform.skewAbout(t, Math.PI / 4, 0, 2, 2),
      [
        [2, 2, 2, 2],
        [2, 4, 4, 4],
      ],
    ],
  ])('%s', (_case, op, mappings) => {
    const t = op(new AffineTransform());
    for (const [x, y, ex, ey] of mappings as number[][]) {
      const p = AffineTransform.transformPoint(t, x!, y!, null);
      // Close rather than exact, because the cosine of π/2 comes out near 6e-17 instead of 0.
      expect(p.x).toBeCloseTo(ex!, 5);
      expect(p.y).toBeCloseTo(ey!, 5);
    }
  });

  it('puts the single-precision stand-in in place of a zero scale factor', () => {
    const t = AffineTransform.scaleAbout(new AffineTransform(), 0, 2, 0, 0);
    // The literal is 0.0001 rounded to single precision and written out as a double, so the test
    // fixes the number itself as well as the constant's use.
    expect(t.a).toBe(9.999999747378752e-5);
    expect(t.a).toBe(ZERO_SCALE_STAND_IN);
    expect(t.d).toBe(2);
    expect(uniformScale(new AffineTransform(), 0).d).toBe(ZERO_SCALE_STAND_IN);
  });

  it('leaves a matrix of rounding size after a full turn, without snapping', () => {
    const t = AffineTransform.rotateAbout(new AffineTransform(), 2 * Math.PI, 0, 0);
    expect(t.isIdentity).toBe(false);
    // The sine of 2π in doubles is about -2.4e-16, which single precision can hold. The entry b
    // therefore stays nonzero and the identity flag stays off.
    expect(Math.abs(t.b)).toBeGreaterThan(0);
    expect(Math.abs(t.b)).toBeLessThan(1e-6);
  });

  it('sets shear entries directly without a pivot and about the pivot otherwise', () => {
    // The arguments are c first, then b, so 0.5 lands in the third entry and 0.25 in the second.
    const direct = setSkewAbout(new AffineTransform(2, 0, 0, 3, 4, 5), 0.5, 0.25, 0, 0);
    expect(six(direct)).toEqual([2, 0.25, 0.5, 3, 4, 5]);
    const pivoted = setSkewAbout(new AffineTransform(), 0.5, 0, 2, 2);
    // The shear adds 0.5·2 = 1 to x at the pivot, and the two pivot moves leave tx = -1, which
    // takes it back.
    const p = AffineTransform.transformPoint(pivoted, 2, 2, null);
    expect([p.x, p.y]).toEqual([2, 2]);
    expect(pivoted.c).toBe(0.5);
  });
});

describe('identity flag', () => {
  // The translation rows reach both branches of `setTranslation`: with the flag on it looks at tx
  // and ty alone, with it off it tests all six entries. The scale factors are powers of two, so
  // 2·0.5 and 4·0.25 give exactly 1.
  it.each([
    ['a new transform', () => new AffineTransform(), true],
    ['the six identity values', () => new AffineTransform(1, 0, 0, 1, 0, 0), true],
    ['a translation', () => new AffineTransform().setTranslation(5, 0), false],
    ['a translation taken back', () => new AffineTransform(1, 0, 0, 1, 5, 0).setTranslation(0, 0), true],
    ['a zero translation of a scaled matrix', () => new AffineTransform(2, 0, 0, 1, 5, 0).setTranslation(0, 0), false],
    ['a -0 translation', () => new AffineTransform().setTranslation(-0, 0), true],
    ['a scale and its inverse', () => AffineTransform.scaleAbout(AffineTransform.scaleAbout(new AffineTransform(), 2, 4, 0, 0), 0.5, 0.25, 0, 0), true],
    ['a shear', () => AffineTransform.skewBy(new AffineTransform(), 0, 0.1), false],
  ])('%s', (_case, make, expected) => {
    expect(make().isIdentity).toBe(expected);
  });

  it('never goes stale over a random run of operations', () => {
    const next = generator(3);
    const t = new AffineTransform();
    // Whole-number steps and factors of ±1 let the matrix come back to the exact identity during
    // the run, so both values of the flag can occur.
    const ops = [
      () => AffineTransform.translate(t, Math.round(next()), 0),
      () => AffineTransform.rotateAbout(t, Math.round(next()) * Math.PI, 1, 1),
      () => AffineTransform.scaleAbout(t, Math.sign(next()) || 1, 1, 0, 0),
      () => t.setTranslation(0, 0),
      () => t.set(1, 0, 0, 1, Math.round(next()), 0),
    ];
    for (let i = 0; i < 200; i++) {
      // (next() + 2) · 1.25 lies in [0, 5), one slot per operation. The factor goes with the
      // list's length: a sixth entry would not be picked without changing it.
      ops[Math.floor((next() + 2) * 1.25) % ops.length]!();
      const [a, b, c, d, tx, ty] = six(t);
      expect(t.isIdentity).toBe(a === 1 && b === 0 && c === 0 && d === 1 && tx === 0 && ty === 0);
    }
  });
});

describe('change masks', () => {
  // Masks add up: 2 for a or d plus 4 for b or c gives 6, and a moved translation adds 1. A
  // pivoted scale is three separate products, hence three reports.
  it.each([
    ['the same six values again', (t: Recording) => t.set(2, 0.5, 0.25, 3, 4, 5), []],
    ['only tx', (t: Recording) => t.set(2, 0.5, 0.25, 3, 9, 5), [1]],
    ['a and b', (t: Recording) => t.set(7, 0.75, 0.25, 3, 4, 5), [6]],
    ['d and c', (t: Recording) => t.set(2, 0.5, 1, 9, 4, 5), [6]],
    ['all six', (t: Recording) => t.set(1, 0, 0, 1, 0, 0), [7]],
    ['setFrom, read at its offset', (t: Recording) => t.setFrom(Float64Array.of(9, 9, 7, 0.75, 0.25, 3, 4, 5), 2), [6]],
    ['setFrom with the same six values', (t: Recording) => t.setFrom(Float64Array.of(2, 0.5, 0.25, 3, 4, 5), 0), []],
    ['setTranslation', (t: Recording) => t.setTranslation(4, 6), [1]],
    ['setTranslation to the same place', (t: Recording) => t.setTranslation(4, 5), []],
    ['a translation step', (t: Recording) => AffineTransform.translate(t, 1, 0), [1]],
    ['a rotation about the origin', (t: Recording) => AffineTransform.rotateAbout(t, 1, 0, 0), [6]],
    ['a scale about a pivot: in, scale, out', (t: Recording) => AffineTransform.scaleAbout(t, 2, 2, 1, 1), [1, 6, 1]],
    ['a zero angle', (t: Recording) => AffineTransform.rotateAbout(t, 0, 5, 5), []],
    ['a unit scale about a pivot', (t: Recording) => AffineTransform.scaleAbout(t, 1, 1, 5, 5), []],
    ['zero skew angles about a pivot', (t: Recording) => AffineTransform.skewAbout(t, 0, 0, 5, 5), []],
    ['a unit uniform scale', (t: Recording) => uniformScale(t, 1), []],
    ['a zero translation', (t: Recording) => AffineTransform.translate(t, 0, 0), []],
  ])('%s', (_case, op, expected) => {
    const t = recording(2, 0.5, 0.25, 3, 4, 5);
    const before = six(t);
    op(t);
    expect(t.masks).toEqual(expected);
    // An empty mask list alone would also fit a change that went unreported, so the entries are
    // compared as well.
    if (expected.length === 0) expect(six(t)).toEqual(before);
  });

  it('reports nothing until notifying is on, and tells the listener after the hook', () => {
    const order: string[] = [];
    const t = new (class extends NotifyingAffineTransform {
      override onTransformChanged(mask: number): void {
        order.push(`hook ${mask}`);
      }
    })();
    t.listener = { transformChanged: (changed) => order.push(`listener ${changed === t}`) };
    // Made while reporting is off, this change is dropped; switching on later does not replay it.
    t.setTranslation(1, 1);
    expect(order).toEqual([]);
    t.notifying = true;
    t.setTranslation(2, 2);
    expect(order).toEqual(['hook 1', 'listener true']);
  });
});

describe('value semantics', () => {
  it('compares exactly, and only within the same class', () => {
    const notifying = new NotifyingAffineTransform(1, 2, 3, 4, 5, 6);
    const plain = AffineTransform.copy(notifying);
    expect(plain).toBeInstanceOf(AffineTransform);
    expect(plain).not.toBeInstanceOf(NotifyingAffineTransform);
    expect(notifying.equals(plain)).toBe(false);
    // Checked in both directions because an `instanceof` test alone would accept a subclass
    // instance here and break symmetry.
    expect(plain.equals(notifying)).toBe(false);
    expect(plain.equals(AffineTransform.copy(notifying))).toBe(true);
    expect(plain.equals(new AffineTransform(1, 2, 3, 4, 5, 6.5))).toBe(false);
    expect(plain.equals(null)).toBe(false);
  });

  it('hashes equal transforms alike and -0 like +0', () => {
    expect(new AffineTransform(1, 2, 3, 4, 5, 6).hashCode()).toBe(new AffineTransform(1, 2, 3, 4, 5, 6).hashCode());
    // Both signs of zero compare equal in `equals`, so they must also hash alike.
    expect(new AffineTransform(1, -0, 0, 1, -0, 0).hashCode()).toBe(new AffineTransform().hashCode());
    expect(new AffineTransform(1, 2, 3, 4, 5, 6).hashCode()).not.toBe(new AffineTransform(2, 1, 3, 4, 5, 6).hashCode());
  });

  it('writes its six values with three fraction digits', () => {
    expect(new AffineTransform(1, 0, 0, 1, 5.5, -0.25).toString()).toBe('AffineTransform[+1.0; +0.0; +0.0; +1.0; +5.5; -0.25]');
  });

  it('stores single-precision entries', () => {
    // 1e-50 is below the smallest single-precision number and becomes 0, while 0.1 takes its
    // nearest single-precision value.
    expect(six(new AffineTransform(0.1, 0, 0, 1, 1e-50, 0))).toEqual([f(0.1), 0, 0, 1, 0, 0]);
  });

  it('keeps the shared identity unchanged; it still equals a plain identity', () => {
    const identity = AffineTransform.IDENTITY;
    expect(() => identity.set(2, 0, 0, 1, 0, 0)).toThrow(UnsupportedOperationError);
    expect(() => identity.setFrom(Float64Array.of(2, 0, 0, 1, 0, 0), 0)).toThrow(UnsupportedOperationError);
    // Products write a plain transform in place but send a subclass through `set`, which is how
    // the shared identity gets to refuse. The step must be nonzero, since `translate` returns
    // early for (0, 0).
    expect(() => AffineTransform.translate(identity, 1, 1)).toThrow(UnsupportedOperationError);
    expect(() => identity.setTranslation(1, 1)).toThrow(UnsupportedOperationError);
    expect(identity.isIdentity).toBe(true);
    expect(identity.equals(new AffineTransform())).toBe(true);
    expect(new AffineTransform().equals(identity)).toBe(true);
    expect(AffineTransform.copy(identity).isIdentity).toBe(true);
  });

  it('lists the transform step keys in their default order', () => {
    expect(AffineTransform.STEP_KEYS).toEqual(['skew', 'move', 'skew-angle', 'rotate', 'scale']);
  });
});
