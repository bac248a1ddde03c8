/*
 * Checks that drawing states start with the right defaults, compare by value, and come back
 * unchanged after nested saves. The cases go from a single state, through the pool and the stack
 * that store states, to the holder that `Graphics` pushes and pops through. Several checks use
 * `toBe` because callers depend on getting the same object back, not an equal one.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../core/log/testing';
import { AffineTransform } from '../core/geom';
import type { Paint } from './index';
import { CompositeMode } from './CompositeMode';
import { DEFAULT_STATE, GraphicsState } from './GraphicsState';
import { GraphicsStateHolder } from './GraphicsStateHolder';
import { GraphicsStatePool, newInitialState } from './GraphicsStatePool';
import { GraphicsStateStack } from './GraphicsStateStack';

const paint = (name: string): Paint => ({ canvasFillStyle: () => name, equals: (other) => other === paint });
/**
 * Each call gets its own transform, since `setFrom` leaves the transform out; a case that edits it
 * in place cannot reach the one `DEFAULT_STATE` holds.
 */
const state = (): GraphicsState => new GraphicsState(new AffineTransform()).setFrom(DEFAULT_STATE);

describe('drawing state', () => {
  it('starts with the defaults of a fresh 2D context', () => {
    // Colours are stored signed through `| 0`, so 0xff000000 is held as -16777216; `>>> 0` turns
    // it back before comparing.
    const s = newInitialState(new AffineTransform(2, 0, 0, 2, 5, 6));
    expect([s.alpha, s.compositeMode, s.fillColor >>> 0, s.lineWidth, s.strokeColor >>> 0, s.lineCap.name, s.lineJoin.name, s.miterLimit]).toEqual([
      1,
      CompositeMode.SRC_OVER,
      0xff000000,
      1,
      0xff000000,
      'BUTT',
      'MITER',
      10,
    ]);
    expect([s.transform.a, s.transform.tx, s.transform.ty]).toEqual([2, 5, 6]);
    expect(s.transform).not.toBe(DEFAULT_STATE.transform);
  });

  it('drops the paint when a fill colour is set', () => {
    const s = state().setPaint(paint('gradient'));
    s.setFillColor(0xff00ff00);
    expect(s.paint).toBeNull();
  });

  // Numbers are compared with `Object.is`, which is why NaN matches NaN while 0 and -0 differ;
  // `Math.fround` in the setters keeps the sign of -0.
  it.each([
    ['dash [2, 2] against solid', (s: GraphicsState) => s.setDash([2, 2]), (s: GraphicsState) => s.setDash(null), false],
    ['equal dash patterns in different arrays', (s: GraphicsState) => s.setDash([2, 2]), (s: GraphicsState) => s.setDash([2, 2]), true],
    ['NaN alpha in both', (s: GraphicsState) => s.setAlpha(NaN), (s: GraphicsState) => s.setAlpha(NaN), true],
    ['line width 0 against -0', (s: GraphicsState) => s.setLineWidth(0), (s: GraphicsState) => s.setLineWidth(-0), false],
    ['transforms of other values', (s: GraphicsState) => s.transform.set(1, 0, 0, 1, 1, 0), () => undefined, false],
  ])('compares %s', (_name, editA, editB, equal) => {
    const a = state();
    const b = state();
    editA(a);
    editB(b);
    expect(a.equals(b)).toBe(equal);
    // Only equal states must share a hash; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('state pool and stack', () => {
  it('makes the 33rd nested state anew and keeps all 33 once they come back', () => {
    const pool = new GraphicsStatePool();
    const taken = Array.from({ length: 33 }, () => pool.obtainCopy(DEFAULT_STATE));
    expect(pool.idleCount).toBe(0);
    // 33 distinct objects show that no state is handed out twice while still in use.
    expect(new Set(taken).size).toBe(33);
    for (const s of taken) pool.release(s);
    expect([pool.idleCount, pool.capacity]).toEqual([33, 64]);
  });

  it('grows the stack by doubling and restores the exact states in reverse order', () => {
    const stack = new GraphicsStateStack();
    const states = Array.from({ length: 17 }, state);
    for (const s of states) stack.push(s);
    expect(stack.capacity).toBe(32);
    const popped = states.map(() => stack.pop());
    expect(popped).toEqual([...states].reverse());
    // All 17 states hold equal values, so the `toEqual` above would pass in any order; identity
    // proves the reversal, with the first pop giving `states[16]` and the last `states[0]`.
    expect(popped.every((s, i) => s === states[16 - i])).toBe(true);
    expect(stack.pop()).toBeNull();
  });

  it('gives back the very state that was current before the matching push', () => {
    const initial = newInitialState(AffineTransform.IDENTITY);
    const holder = new GraphicsStateHolder(initial);
    const edited = holder.push().setFillColor(0xffff0000).setAlpha(0.5);
    // Translates in place, so the zero `tx` expected of `initial` holds only if `push` gave the
    // new state its own transform.
    AffineTransform.translate(edited.transform, 10, 0);
    expect(initial.fillColor >>> 0).toBe(0xff000000);
    expect(initial.transform.tx).toBe(0);
    expect(holder.pop()).toBe(initial);
    expect(holder.current).toBe(initial);
  });

  it('keeps the current state and warns on a pop with nothing saved', () => {
    const initial = newInitialState(AffineTransform.IDENTITY);
    const holder = new GraphicsStateHolder(initial);
    expect(holder.pop()).toBe(initial);
    expect(holder.current).toBe(initial);
    expect(loggedWarnings()).toHaveLength(1);
    // The unmatched pop must leave the holder usable: a following push and pop still returns to
    // `initial`.
    holder.push().setFillColor(0xff0000ff);
    expect(holder.pop()).toBe(initial);
  });
});

describe('composite modes', () => {
  it('are found by name in any letter case', () => {
    expect(CompositeMode.fromName('src_over')).toBe(CompositeMode.SRC_OVER);
    // Ordinals must run from 0 to 22 in the order of `values()`; `GraphicsState.hashCode` mixes
    // them in.
    expect(CompositeMode.values().map((m) => m.ordinal)).toEqual(Array.from({ length: 23 }, (_, i) => i));
    expect(() => CompositeMode.fromName('glow')).toThrow(/glow/);
  });
});
