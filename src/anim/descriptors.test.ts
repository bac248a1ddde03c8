/*
 * Checks that animation JSON becomes actions with the right timing, values and failure behaviour.
 * A test parses JSON text into a descriptor, has it create an action for a fake target, plays that
 * action on a scheduler ticked by hand, and reads the target's transform or alpha at chosen times.
 * No real clock is involved, so times in milliseconds can be asserted exactly. The type registries
 * and the loaded project are shared state, which is why they are set up and reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AffineTransform } from '../core/geom';
import { parseJsonObjectText, parseJsonText } from '../core/json';
import { loggedErrors, loggedWarnings } from '../core/log/testing';
import { Project } from '../runtime/project';
import {
  ActionSequence,
  DelayAction,
  ImmediateAction,
  RepeatAction,
  ValueTween,
  animationActionById,
  animationRegistries,
  createAnimationSpec,
  installAnimationRegistries,
  readTransformDescription,
  registerAnimationTypes,
  type Action,
} from './index';
import { registerOnDemandAnimationTypes } from './animationTypesOnDemand';
import { TestTarget, drivenScheduler } from './testing';

// The reset has to come first, because both registrations write into whatever registry
// animationRegistries() hands out after it. Without them createAnimationSpec would find no type
// and even a plain "delay" would throw.
beforeEach(() => {
  installAnimationRegistries(null);
  registerAnimationTypes(animationRegistries().animations);
  registerOnDemandAnimationTypes(animationRegistries().animations);
});
// The project loaded by the tests of animations by id is global, so it is dropped here along with
// the registries to keep one test's ids from resolving in the next.
afterEach(() => {
  installAnimationRegistries(null);
  Project.reset();
});

const spec = (text: string) => createAnimationSpec(parseJsonObjectText(text));

/** Plays the action on a driven scheduler from time 0 and gives a function that ticks it. */
function play(action: Action): { tick: (t: number) => void; running: () => boolean } {
  // Each call makes its own scheduler, so a test can play several actions on one target in turn;
  // an earlier one does nothing more once its own tick is no longer called.
  const { scheduler, tick } = drivenScheduler();
  action.playOn(scheduler);
  // Starts the action at time 0, so that the times a test passes to tick later count as
  // milliseconds since the start.
  tick(0);
  // An action still held by the scheduler counts as running; the size falls to 0 once the last one
  // has ended.
  return { tick, running: () => scheduler.size > 0 };
}

/**
 * Neither step gives a "from", so each starts at the scale the one before it left: 1 to 0.93 in
 * the first 500 ms, then back to 1 in the next 500 ms.
 */
const BREATH = `{"type": "set", "mode": "serial", "repeat": -1, "content": [
  {"type": "scale", "duration": 500, "to.x": 0.93, "to.y": 0.93, "pivot.x": "50%", "pivot.y": "50%"},
  {"type": "scale", "duration": 500, "to.x": 1, "to.y": 1, "pivot.x": "50%", "pivot.y": "50%"}]}`;

describe('animation descriptors', () => {
  it('loops "button.breath" between 1 and 0.93 about the centre, forever', () => {
    const target = new TestTarget();
    const { tick, running } = play(spec(BREATH).createAction(target));
    const centre = (): number[] => {
      const p = AffineTransform.transformPoint(target.transform, 100, 50, null);
      return [p.x, p.y];
    };
    // One pass lasts 1000 ms, so 1250 lies 250 ms into the second pass, halfway through its first
    // step: 1 − 0.07 / 2 = 0.965. That row fails if the repeat does not start over or the default
    // curve is not linear.
    for (const [t, scale] of [
      [500, 0.93],
      [1000, 1],
      [1250, 0.965],
      [1500, 0.93],
    ] as const) {
      tick(t);
      expect(target.transform.a).toBeCloseTo(scale, 6);
      expect(target.transform.d).toBeCloseTo(scale, 6);
      // A scale alone would move this point; it stays at (100, 50) only if the percentage pivots
      // are resolved against the target's size.
      expect(centre()[0]).toBeCloseTo(100, 4);
      expect(centre()[1]).toBeCloseTo(50, 4);
    }
    expect(running()).toBe(true);
  });

  it('ends "winlines.disappear" (2000 ms delay, 1250 ms fade 1 → 0) at 3250 ms', () => {
    const target = new TestTarget();
    const disappear = spec(`{"type": "set", "mode": "serial", "content": [
      {"type": "delay", "duration": 2000}, {"type": "opacity", "duration": 1250, "from": 1, "to": 0}]}`);
    const { tick, running } = play(disappear.createAction(target));
    tick(2000);
    expect(target.alpha).toBe(1);
    // 2625 is 625 ms after the delay ends, half of the 1250 ms fade, hence an alpha of 0.5.
    tick(2625);
    expect(target.alpha).toBe(0.5);
    // The last millisecond pins the total: still running at 3249, gone at 3250 with the end value
    // applied, so no time is lost or added between the two children.
    tick(3249);
    expect(running()).toBe(true);
    tick(3250);
    expect([running(), target.alpha]).toEqual([false, 0]);
  });

  it('builds repeat 0 as an action that ends at once, 1 without a wrapper, −1 as an endless repeat', () => {
    const target = new TestTarget();
    const built = (repeat: number) => spec(`{"type": "delay", "duration": 10, "repeat": ${repeat}}`).createAction(target);
    expect(built(0)).toBeInstanceOf(ImmediateAction);
    expect(built(1)).toBeInstanceOf(DelayAction);
    const forever = built(-1) as RepeatAction;
    expect([forever.constructor, forever.count]).toEqual([RepeatAction, -1]);
    expect((built(3) as RepeatAction).count).toBe(3);
    // The second argument of createAction takes the place of the descriptor's own repeat of 3, and
    // a count of 1 needs no wrapper.
    expect(spec('{"type": "delay", "repeat": 3}').createAction(target, 1)).toBeInstanceOf(DelayAction);
  });

  it('runs a root value descriptor without a duration in 0 ms, and the same inside a 1000 ms set for 1000 ms', () => {
    const target = new TestTarget();
    // With no duration of its own and no set around it, the descriptor has nothing to take a
    // length from, so it falls to 0.
    const root = spec('{"type": "opacity", "to": 0}').createAction(target) as ValueTween;
    expect(root.duration).toBe(0);
    const inSet = spec('{"type": "set", "mode": "parallel", "duration": "1s", "content": [{"type": "opacity", "to": 0}]}');
    const { tick } = play(inSet.createAction(target));
    // Half of the "1s" given to the set. The child has no duration, so an alpha of 0.5 shows that
    // it took over the set's 1000 ms.
    tick(500);
    expect(target.alpha).toBe(0.5);
  });

  it('clamps an opacity end of 1.5 to 1 and walks a list of values with the step or a given list easing', () => {
    const target = new TestTarget();
    target.alpha = 0.2;
    const { tick } = play(spec('{"type": "opacity", "duration": 100, "to": 1.5}').createAction(target));
    tick(100);
    expect(target.alpha).toBe(1);
    const stepped = play(spec('{"type": "move", "duration": 100, "values": [[0, 0], [10, 100], [20, 200]]}').createAction(target));
    // Three values make two stretches: 0.74 × 2 = 1.48, so the tick falls in the second one. The
    // default step easing holds that stretch's first value, [10, 100], instead of blending towards
    // [20, 200].
    stepped.tick(74);
    expect([target.transform.tx, target.transform.ty]).toEqual([10, 100]);
    const eased = play(spec('{"type": "opacity", "duration": 100, "values": [0, 1, 0.5], "list-easing": "linear"}').createAction(target));
    // Here 0.75 × 2 = 1.5, and the linear list easing blends halfway from 1 to 0.5, giving 0.75.
    eased.tick(75);
    expect(target.alpha).toBeCloseTo(0.75, 12);
  });

  it('resolves percentages of a move against the size and of a rotation against a full turn', () => {
    const target = new TestTarget(200, 100);
    // On a target of 200 by 100, "to.x" of 50% is 100 and "by.y" of 10% is 10, each axis measured
    // against its own side.
    const { tick } = play(spec('{"type": "move", "duration": 100, "to.x": "50%", "by.y": "10%"}').createAction(target));
    tick(100);
    expect([target.transform.tx, target.transform.ty]).toEqual([100, 10]);
    // Back to the identity, since the move just played would otherwise shift the centre checked
    // below.
    target.transform.set(1, 0, 0, 1, 0, 0);
    const rotation = play(spec('{"type": "rotate", "duration": 100, "to": "25%", "pivot.x": "50%", "pivot.y": "50%"}').createAction(target));
    rotation.tick(100);
    const centre = AffineTransform.transformPoint(target.transform, 100, 50, null);
    // 25% of a turn is 90 degrees, whose sine is the expected 1. Rounding to four places absorbs
    // the floating-point error of the rotation.
    expect([target.transform.b, centre.x, centre.y].map((v) => Math.round(v * 1e4) / 1e4)).toEqual([1, 100, 50]);
  });

  it('logs and skips a failing child of a set; a missing or unknown type is an error naming the JSON', () => {
    // Three children fail in different ways: an unknown type, no type, and a value that is no
    // object. Only the delay is left, so it must be both the head and the end of the sequence.
    const set = spec('{"type": "set", "mode": "serial", "content": [{"type": "nothing"}, {"duration": 5}, 7, {"type": "delay", "duration": 5}]}');
    const action = set.createAction(new TestTarget()) as ActionSequence;
    expect(action.head).toBeInstanceOf(DelayAction);
    expect(action.head?.next).toBeNull();
    expect(loggedErrors().filter((line) => line.includes('is skipped'))).toHaveLength(3);
    // The same mistakes at the root have no set around them to log and skip them, so they reach
    // the caller as errors.
    expect(() => spec('{"duration": 5}')).toThrow(/needs a "type".*duration/);
    expect(() => spec('{"type": "wobble"}')).toThrow(/no animation type "wobble"/);
  });

  it('bounds nesting, and keeps the mode on an unknown mode name', () => {
    let text = '{"type": "delay"}';
    // The sets sit at depths 0 to 39. The one at depth 33 exceeds the limit of 32 and throws, but
    // the set around it logs that and skips the child, so the outermost call still succeeds.
    for (let i = 0; i < 40; i++) text = `{"type": "set", "mode": "serial", "content": [${text}]}`;
    expect(() => spec(text)).not.toThrow();
    expect(loggedErrors().some((line) => line.includes('is skipped'))).toBe(true);
    expect(spec('{"type": "set", "mode": "zigzag"}').createAction(new TestTarget())).toBeInstanceOf(ImmediateAction);
    expect(loggedWarnings().some((line) => line.includes('"zigzag" is no set mode'))).toBe(true);
  });
});

describe('animations by id', () => {
  it('resolves a relative id in the animations section and an absolute one, merging "@P"', () => {
    Project.load(
      parseJsonObjectText(`{
        "animations": {"fade": {"type": "opacity", "duration": 100, "to": 0}},
        "game": {"slow": {"@P": {"#ID": "animations/fade"}, "duration": 400}}}`),
    );
    const target = new TestTarget();
    expect((animationActionById(target, 'fade') as ValueTween).duration).toBe(100);
    expect((animationActionById(target, '/game/slow') as ValueTween).duration).toBe(400);
    // An id that leads to no animation yields an action that ends at once, so callers can play the
    // result without checking it.
    for (const id of ['', null, 'missing']) expect(animationActionById(target, id)).toBeInstanceOf(ImmediateAction);
  });
});

describe('transform descriptions', () => {
  it('read alike through the reader and through the transform step, in all three forms', () => {
    for (const text of ['"IDENTITY"', '[2, 0, 0, 2, 5, 6]', '{"move": [10, 0], "rotate": 90, "scale": [2, 2], "pivot": [5, 5]}']) {
      // Both sides start from the same transform that is not the identity, so a difference in how
      // the old value is replaced or kept would show up in the comparison.
      const read = new AffineTransform(3, 0, 0, 3, 1, 1);
      readTransformDescription(parseJsonText(text), read, 'test');
      const target = new TestTarget();
      target.transform.set(3, 0, 0, 3, 1, 1);
      const { tick } = play(spec(`{"type": "transform", "transform": ${text}}`).createAction(target));
      tick(0);
      expect(target.transform.equals(read)).toBe(true);
    }
    const object = new AffineTransform();
    // "rotate" may also be a list, here with the angle first. Rounding removes the tiny remainder
    // that the cosine of 90 degrees leaves.
    readTransformDescription(parseJsonText('{"move": [10, 0], "rotate": [90, 0, 0]}'), object, 'test');
    expect([object.a, object.b, object.tx].map(Math.round)).toEqual([0, 1, 10]);
  });

  it('keeps the transform and warns on a value of the wrong kind or a bad step', () => {
    const t = new AffineTransform(2, 0, 0, 2, 0, 0);
    readTransformDescription(parseJsonText('true'), t, 'test');
    readTransformDescription(parseJsonText('{"keep": true, "ordered": true, "move": "far", "spin": 3}'), t, 'test');
    expect(t.equals(new AffineTransform(2, 0, 0, 2, 0, 0))).toBe(true);
    // The name passed as the third argument has to appear in the warnings; the filter uses it to
    // pick out the ones these two calls logged.
    expect(loggedWarnings().filter((line) => line.startsWith('test') || line.includes('test:'))).toHaveLength(3);
  });
});
