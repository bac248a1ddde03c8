/*
 * Runs the input commands against a hand-driven page, so that presses, holds and speed changes can
 * be checked to the millisecond. A command answers at once, while a tap or pointer move waits in a
 * queue until `tick` advances the page time, runs the posted tasks and steps the frame. Button
 * handlers append what reaches them to the shared `seen` list, which the tests compare with the
 * expected order and times. Runtime, platform and test targets are shared module state, so they
 * are rebuilt before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { testLogSink } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { frameRuntime } from '../../runtime/frame';
import { MIN_TIME_SCALE } from '../../runtime/frame';
import { Platform, RendererKind, getPlatform, setPlatform, useClock } from '../../runtime/platform';
import { DrivenPage, resetPlatform } from '../../runtime/platform/testing';
import { InputDispatcher, PointerRouter, PressEvent, ReleaseEvent, type HitMask } from '../../ui/input';
import { NodeHookRegistry, Panel } from '../../ui/tree';
import { startWidgetTest } from '../../ui/widgets/testing';
import { LongPressNodeCommand, MovePointerCommand, SetSpeedCommand, TapCommand, TapNodeCommand, TapNthNodeCommand, HoverNodeCommand } from './inputCommands';
import { TapHandler } from './TapHandler';
import { answerOf, fakeScreen, useFakeScreens, resetTestTargets } from './testing';
import { setTestTargets, testTargets } from './TestTargets';
import { resetFrameRuntime } from '../../runtime/frame/testing';
import { resetClocks } from '../../runtime/timers/testing';
import { resetInputDispatcher } from '../../ui/input/testing';

let page: DrivenPage;
let dispatcher: InputDispatcher;
let seen: string[];

// The resets come before the new page and platform are installed, since running them afterwards
// would discard what was just set up. The dispatcher is created once and given to both the runtime
// and the test targets, so the queue the commands fill is the one the frame step works on.
beforeEach(() => {
  startWidgetTest();
  resetPlatform();
  resetClocks();
  resetFrameRuntime();
  resetTestTargets();
  page = new DrivenPage();
  setPlatform(new Platform({ rendererKind: RendererKind.CANVAS_2D, hostElementId: 'x' }, page, page.clock, testLogSink));
  useClock(page.clock);
  dispatcher = new InputDispatcher(new PointerRouter());
  const runtime = frameRuntime();
  runtime.testMode = () => true;
  runtime.input = dispatcher;
  setTestTargets({
    tapTarget: dispatcher,
    tapHandler: new TapHandler(() => testTargets().tapTarget),
    // Answers the factor read back from the runtime, not the one passed in, so the command reports
    // the value after clamping.
    setSpeedFactor: (factor) => {
      runtime.setTimeScale(factor, page.time);
      return runtime.timeScale;
    },
  });
  seen = [];
  runtime.frameStep(page.time);
});

afterEach(() => {
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
  resetTestTargets();
  resetPlatform();
  resetFrameRuntime();
  resetClocks();
});

/** One tick of the page after the real milliseconds: the posted tasks, then the frame step. */
function tick(millis: number): void {
  // The time moves first, so a task posted at 0 and run by `tick(10)` is recorded at 10. Tasks run
  // before the frame step, which lets a press with hold 0 also be released within the same tick.
  page.time += millis;
  getPlatform().runPostedTasks();
  frameRuntime().frameStep(page.time);
}

/** An interactive node that records its presses and releases with the real time since the start. */
function button(name: string, x = 0): Panel {
  const node = new Panel();
  node.setName(name);
  node.setPosition(x, 0);
  node.setSize(50, 50);
  node.setInteractive(true);
  // Times are relative to the button's creation; buttons whose records are compared must therefore
  // be created before the first tick.
  const start = page.time;
  node.addHandler(PressEvent, { handle: () => void seen.push(`${name} press @${page.time - start}`) });
  node.addHandler(ReleaseEvent, { handle: () => void seen.push(`${name} release @${page.time - start}`) });
  return node;
}

/**
 * Refuses every point, so a press can reach a node with this shape only while the shape is lifted.
 */
const refuseAll: HitMask = { maskWidth: 1, maskHeight: 1, test: () => false };

describe('taps on nodes', () => {
  it('answer first; hold 0 presses and releases in the next tick', () => {
    useFakeScreens(fakeScreen('game', button('ok')));
    expect(answerOf(new TapNodeCommand(), '{"node": "ok"}')).toEqual({ tapped: true });
    expect(seen).toEqual([]);
    tick(10);
    expect(seen).toEqual(['ok press @10', 'ok release @10']);
  });

  // The default hold is 1500 ms: pressed at 100, released at 1600. Were the hold measured in game
  // time at speed 10, it would end after 150 ms. The 30 ticks run on to 3000, so a second release
  // would show up too.
  it('releases a long press at the first update step with its hold of the clock gone, whatever the speed', () => {
    useFakeScreens(fakeScreen('game', button('ok')));
    answerOf(new SetSpeedCommand(), '{"speed": 10}');
    answerOf(new LongPressNodeCommand(), '{"node": "ok"}');
    for (let i = 0; i < 30; i++) tick(100);
    expect(seen).toEqual(['ok press @100', 'ok release @1600']);
  });

  it('lifts a custom hit shape for the press and gives each node its own back, also for overlapping presses', () => {
    // A copy, so that the `toBe` checks at the end can tell a's shape from b's by identity.
    const ownA: HitMask = { ...refuseAll };
    const a = button('a');
    const b = button('b', 60);
    a.setHitShape(ownA);
    b.setHitShape(refuseAll);
    useFakeScreens(fakeScreen('game', a, b));
    answerOf(new LongPressNodeCommand(), '{"node": "a", "hold": 1000}');
    tick(100);
    answerOf(new LongPressNodeCommand(), '{"node": "b", "hold": 1000}');
    // Presses a again while its first press is still held. Both new presses land at 200, so the
    // releases fall at 500 (200 + 300), 1100 (100 + 1000) and 1200 (200 + 1000).
    answerOf(new LongPressNodeCommand(), '{"node": "a", "hold": 300}');
    tick(100);
    expect([a.hitMask, b.hitMask]).toEqual([null, null]);
    for (let i = 0; i < 12; i++) tick(100);
    expect(seen).toEqual(['a press @100', 'b press @200', 'a press @200', 'a release @500', 'a release @1100', 'b release @1200']);
    expect(a.hitMask).toBe(ownA);
    expect(b.hitMask).toBe(refuseAll);
  });

  // Each row breaks just one of the three conditions a node must meet to accept a tap.
  it.each([
    ['disabled', (node: Panel) => node.setDisabled(true)],
    ['hidden', (node: Panel) => node.setVisible(false)],
    ['not interactive', (node: Panel) => node.setInteractive(false)],
  ])('answers tapped false on a %s node and delivers nothing', (_, change) => {
    const node = button('ok');
    change(node);
    useFakeScreens(fakeScreen('game', node));
    expect(answerOf(new TapNodeCommand(), '{"node": "ok"}')).toEqual({ tapped: false });
    expect(answerOf(new HoverNodeCommand(), '{"node": "ok"}')).toEqual({ hovered: false });
    // Needed before the check on `seen`: a tap is delivered only in a tick, so the list would be
    // empty here even if one had been queued.
    tick(10);
    expect(seen).toEqual([]);
  });

  it('taps the n-th node of a query, and fails outside the list', () => {
    const first = button('first');
    const second = button('second', 60);
    first.setGroups('key');
    second.setGroups('key');
    useFakeScreens(fakeScreen('game', first, second));
    expect(answerOf(new TapNthNodeCommand(), '{"query": ".key", "index": 1}')).toMatchObject({ tapped: true });
    // The index counts from 0, so 2 is the first one past a list of two. The failed request queues
    // nothing, and the tick delivers only the tap on "second".
    expect(() => answerOf(new TapNthNodeCommand(), '{"query": ".key", "index": 2}')).toThrow('"index" 2 is outside the 2 nodes found');
    tick(10);
    expect(seen).toEqual(['second press @10', 'second release @10']);
  });
});

describe('taps at points and pointer moves', () => {
  it('presses through the input root in the next tick, at (0, 0) too', () => {
    const node = button('ok');
    useFakeScreens(fakeScreen('game', node));
    // A tap at a point is routed from the input root, so the node must be registered there; taps
    // by node name go straight to the node and need no such step. The button covers 0 to 50 on
    // both axes, which puts (0, 0) on its corner.
    dispatcher.addTarget(node);
    expect(answerOf(new TapCommand(), '{"x": 0, "y": 0}')).toEqual({ result: 'ok' });
    tick(40);
    expect(seen).toEqual(['ok press @40', 'ok release @40']);
  });

  // 1e400 exceeds the range of a double, which is how a JSON number can fail the finite check.
  it.each([
    ['x missing', '{"y": 1}', '"x" must be a stage coordinate of 0 or more'],
    ['y below 0', '{"x": 1, "y": -1}', '"y" must be a stage coordinate of 0 or more'],
    ['x not finite', '{"x": 1e400, "y": 1}', '"x" must be a finite number'],
    ['x a text', '{"x": "5", "y": 1}', '"x" must be a finite number'],
    ['a negative hold', '{"x": 1, "y": 1, "hold": -1}', '"hold" must be a whole number of 0 or more'],
    ['a fractional hold', '{"x": 1, "y": 1, "hold": 1.5}', '"hold" must be a whole number of 0 or more'],
  ])('refuses %s and posts nothing', (_, text, message) => {
    expect(() => answerOf(new TapCommand(), text)).toThrow(new IllegalArgumentError(message));
    // All three arguments are read before the press is handed over, so even a bad hold, read last,
    // leaves no task behind.
    expect(getPlatform().hasPostedTasks).toBe(false);
  });

  it('delivers only the second of two pointer moves queued before a step', () => {
    const moves: number[][] = [];
    // Bound to the router because the wrapper calls it as a plain function; the wrapper records
    // the point and then passes the move on.
    const move = dispatcher.router.move.bind(dispatcher.router);
    dispatcher.router.move = (kind, time, x, y, drag) => {
      moves.push([x, y]);
      move(kind, time, x, y, drag);
    };
    answerOf(new MovePointerCommand(), '{"x": 1, "y": 1}');
    answerOf(new MovePointerCommand(), '{"x": 2, "y": 2}');
    expect(moves).toEqual([]);
    tick(40);
    expect(moves).toEqual([[2, 2]]);
    // Pointer moves append the request's text to the argument error, unlike taps, whose message
    // stands alone.
    expect(() => answerOf(new MovePointerCommand(), '{"x": -1, "y": 2}')).toThrow('"x" must be a stage coordinate of 0 or more: {"x":-1,"y":2}');
  });
});

describe('the game speed', () => {
  it.each([
    ['0', '{"speed": 0}', MIN_TIME_SCALE],
    ['5000', '{"speed": 5000}', 1000],
    ['no value', '{}', 1],
  ])('%s sets the factor to its clamp', (_, text, factor) => {
    // Starts from 3 so that the row without a value proves the factor goes back to 1 and isn't
    // merely left untouched.
    answerOf(new SetSpeedCommand(), '{"speed": 3}');
    expect(answerOf(new SetSpeedCommand(), text)).toEqual({ speed: factor });
    expect(frameRuntime().timeScale).toBe(factor);
  });

  it('refuses a speed that is not a finite number', () => {
    expect(() => answerOf(new SetSpeedCommand(), '{"speed": "fast"}')).toThrow('"speed" must be a finite number');
    // The argument is rejected before the speed is set, so the factor keeps its starting value.
    expect(frameRuntime().timeScale).toBe(1);
  });
});
