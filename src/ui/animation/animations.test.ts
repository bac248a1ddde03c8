/*
 * Checks the animated containers and the ready-made move, fade and slide animations. Container
 * tests mostly inspect the sequence built from JSON settings, without playing it; the timed ones
 * drive the default scheduler with absolute times in milliseconds. Scheduler, animation registries
 * and project are shared state, which is why they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ActionSequence,
  RepeatAction,
  ValueTween,
  animationRegistries,
  defaultActionScheduler,
  installAnimationRegistries,
  playListener,
  registerAnimationTypes,
  type PointTween,
} from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { Direction } from '../../core/style';
import { Project } from '../../runtime/project';
import { Panel } from '../tree';
import { FadeContainer, ScaleContainer, fadeOut, moveWithAnimation, slideBy } from './index';
import { forgetActionSchedulers } from '../../anim/testing';

afterEach(() => {
  forgetActionSchedulers();
  installAnimationRegistries(null);
  Project.reset();
});

const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

/** The durations and end values of a container's built sequence. */
function steps(sequence: ActionSequence): [number, number][] {
  const out: [number, number][] = [];
  for (let step = sequence.head; step !== null; step = step.next) {
    // The tweens are linked through next. A value tween ends at a number and a point tween at a
    // point, of which only x is compared.
    const tween = step as ValueTween | PointTween;
    out.push([tween.duration, tween instanceof ValueTween ? tween.to : tween.to.x]);
  }
  return out;
}

describe('animated containers', () => {
  it.each([
    [
      '{}',
      [
        [500, 1],
        [500, 0],
      ],
    ],
    ['{"returns": false}', [[1000, 1]]],
    [
      '{"duration": 999, "from": 0.2, "to": 0.6}',
      [
        [499.5, 0.6],
        [499.5, 0.2],
      ],
    ],
  ])('builds a fade container from %s', (text, expected) => {
    // Configuring matters even with empty settings: the field starts with returns off, but a
    // missing key turns it on, so '{}' gives two halves of 500 ms. An odd duration is halved
    // without rounding, 999 to 499.5.
    const container = new FadeContainer();
    container.configure(parseJsonObjectText(text));
    expect(steps(container.buildAction() as ActionSequence)).toEqual(expected);
  });

  it('scales about its centre to (0.8, 0.8) and back by default', () => {
    const container = new ScaleContainer();
    container.configure(parseJsonObjectText('{}'));
    container.setSize(100, 50);
    // Configuring replaces the field's plain 0.8 with the single-precision one, and the two are
    // not equal.
    expect(steps(container.buildAction() as ActionSequence)).toEqual([
      [500, Math.fround(0.8)],
      [500, 1],
    ]);
    expect([container.minWidth(-1), container.preferredWidth(-1)]).toEqual([1, Number.NEGATIVE_INFINITY]);
  });

  it('fixes the forever choice at the first build and hands a listener set before it to the action', () => {
    const container = new FadeContainer();
    container.configure(parseJsonObjectText('{"duration": 100}'));
    const seen: string[] = [];
    container.handle.setStateListener(playListener({ onStarted: () => seen.push('started') }));
    container.playAnimation();
    const built = container.handle.action;
    expect(built).toBeInstanceOf(RepeatAction);
    tick(0);
    // Asks for a single run, but the action was already built as endless, so the same one is
    // stopped and started again.
    container.startAnimation();
    expect(container.handle.action).toBe(built);
    tick(10);
    for (let t = 20; t < 1000; t += 30) tick(t);
    // One round takes 100 ms, so a single run would have left the scheduler long before the last
    // tick at 980.
    expect(defaultActionScheduler().size).toBe(1);
    // One call comes from each of the two plays; the rounds in between add none.
    expect(seen).toEqual(['started', 'started']);
  });
});

describe('ready-made animations', () => {
  it('moves to a point in 400 ms beside a named animation and calls back once after both', () => {
    // The project's "pop" animation has the type "delay", so the types are registered before it is
    // loaded and used.
    registerAnimationTypes(animationRegistries().animations);
    Project.load(parseJsonObjectText('{"animations": {"pop": {"type": "delay", "duration": 600}}}'));
    const node = new Panel();
    node.setPosition(0, 0);
    let calls = 0;
    moveWithAnimation(node, 40, 80, 'pop', () => calls++);
    tick(0);
    tick(200);
    expect([node.x, node.y]).toEqual([20, 40]);
    tick(400);
    // The move is over at 400 ms, but the callback still waits for the named animation, which
    // lasts 600 ms.
    expect([node.x, node.y, calls]).toEqual([40, 80, 0]);
    tick(600);
    // A further tick after both have ended would show a second call.
    tick(700);
    expect(calls).toBe(1);
  });

  it('fades 1 → 0 in 500 ms', () => {
    const node = new Panel();
    fadeOut(node).play();
    tick(0);
    tick(250);
    expect(node.alpha).toBe(0.5);
    tick(500);
    expect(node.alpha).toBe(0);
  });

  it('slides 97 → 99.5 down and 100 → 97.5 up by 2.5 on a first child 100 high', () => {
    const container = new Panel();
    const child = new Panel();
    child.setSize(50, 100);
    container.addChild(child);
    for (const [direction, from, to] of [
      [Direction.DOWN, 97, 99.5],
      [Direction.UP, 100, 97.5],
    ] as const) {
      const values: number[] = [];
      // The slide is never played, so only its ends are compared. Downwards it starts at 100 less
      // 2.5 rounded up, 97, and ends at 97 + 2.5 = 99.5; upwards it runs from 100 to 100 - 2.5 =
      // 97.5.
      const slide = slideBy(container, direction, 2.5, 100, (v) => values.push(v)) as ValueTween;
      expect([slide.from, slide.to]).toEqual([from, to]);
    }
  });
});
