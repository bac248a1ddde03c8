/*
 * Runs the start-up's animation and drag-scroll wiring with hand-made clocks. The first suite
 * steps the real frame loop, whose renderer drives the default scheduler while the frame task
 * added by the engine table drives the user-interface one. The second passes from the engine and
 * type tables through the loaded project to a configured node. The third ticks the default
 * scheduler directly. What these tests install is module-wide, so it is undone after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DelayAction, PointTween, defaultActionScheduler, installAnimationRegistries, uiActionScheduler } from '../../anim';
import type { Graphics } from '../../gfx';
import { frameRuntime, pauseApp, resumeApp } from '../../runtime/frame';
import { FakeGraphics } from '../../ui/tree/testing';
import { FrameTimingListeners, ScreenFrameRenderer } from '../loop';
import { FrameworkRegistries } from '../framework';
import { animationEngineTable, animationTypesTable } from './animationStart';
import { playFling } from './dragScrollStart';
import { installDragScrollPorts } from '../../ui/layout';
import { NodeHookRegistry, Panel, installNodeEntryServices } from '../../ui/tree';
import { Project } from '../../runtime/project';
import { parseJsonObjectText } from '../../core/json';
import { resetFrameRuntime } from '../../runtime/frame/testing';
import { forgetActionSchedulers } from '../../anim/testing';

// Without these resets, frame tasks, unfinished actions and the loaded project of one test would
// still be there in the next.
afterEach(() => {
  resetFrameRuntime();
  forgetActionSchedulers();
  installAnimationRegistries(null);
  installNodeEntryServices(null);
  installDragScrollPorts(null);
  NodeHookRegistry.clear();
  Project.reset();
});

/** Screen graphics that draw nowhere. */
class NullScreenGraphics extends FakeGraphics {
  target(): Graphics {
    return this;
  }
  present(): void {}
}

describe('the two action schedulers on the frame loop', () => {
  it('advances the user-interface scheduler while the application is paused, and the default one not', () => {
    const runtime = frameRuntime();
    const graphics = new NullScreenGraphics();
    runtime.renderer = new ScreenFrameRenderer({
      device: { beginDeviceFrame: () => undefined },
      screenGraphics: () => graphics,
      screens: null,
      scheduler: defaultActionScheduler(),
      drawnCursor: () => null,
      pointer: () => null,
      // Read through a function, so the renderer sees a pause that begins after it was built.
      paused: () => runtime.paused,
      timing: new FrameTimingListeners(),
    });
    const registries = new FrameworkRegistries();
    // Adds the frame clock to the frame tasks; without it nothing here would advance the
    // user-interface scheduler.
    animationEngineTable(registries);
    expect(registries.easings.byName('bounce-split')).not.toBeNull();
    const game = new DelayAction(200);
    const ui = new DelayAction(200);
    game.play();
    ui.playOn(uiActionScheduler());
    for (let now = 0; now <= 100; now += 20) runtime.frameStep(now);
    pauseApp();
    // Both delays need 200 ms and have had about 100 when the pause begins. The user-interface one
    // ends during these frames; the default one keeps its remainder until the frames from 420 on.
    for (let now = 120; now <= 400; now += 20) runtime.frameStep(now);
    expect(uiActionScheduler().size).toBe(0);
    expect(defaultActionScheduler().size).toBe(1);
    resumeApp();
    for (let now = 420; now <= 600; now += 20) runtime.frameStep(now);
    expect(defaultActionScheduler().size).toBe(0);
  });
});

describe('the animation readers of layout entries', () => {
  it('gives a node the descriptor its "animation" names, and nothing for an unknown name', () => {
    const registries = new FrameworkRegistries();
    animationEngineTable(registries);
    animationTypesTable(registries);
    Project.load(parseJsonObjectText('{"animations": {"pulse": {"type": "scale", "duration": 200, "to.x": 2, "to.y": 2}}}'));
    const node = new Panel();
    node.configure(parseJsonObjectText('{"animation": "pulse", "transform": {"move": [4, 5]}}'));
    expect(node.defaultAnimation?.buildFor(node)).toBeInstanceOf(PointTween);
    expect([node.transform.tx, node.transform.ty]).toEqual([4, 5]);
    // Configuring the same node again shows that an unknown name clears the earlier descriptor
    // instead of leaving it in place.
    node.configure(parseJsonObjectText('{"animation": "nothing"}'));
    expect(node.defaultAnimation).toBeNull();
  });
});

describe('the fling of drag-scroll panels', () => {
  it('moves the content on the default scheduler, slowing down, and stops where it is when cancelled', () => {
    const positions: number[] = [];
    const content = {
      x: 0,
      y: 0,
      height: 100,
      parent: null,
      setPosition: (_x: number, y: number) => positions.push(y),
      treeOrder: () => 0,
      hitTest: () => true,
    };
    playFling(content, 0, 0, 0, -300, 300);
    const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });
    // At a third of the 300 ms the curve gives 1 − (2/3)³ ≈ 0.704, so y is -211; at two thirds 1 −
    // (1/3)³ ≈ 0.963, so -289.
    for (const t of [0, 100, 200]) tick(t);
    expect(positions.map(Math.round)).toEqual([0, -211, -289]);
    const steps = [positions[1]! - positions[0]!, positions[2]! - positions[1]!];
    expect(Math.abs(steps[1]!)).toBeLessThan(Math.abs(steps[0]!));
    // The tick at 300 ends the first fling and puts this one at its start, 0. Had the cancel not
    // worked, the tick at 350 would have recorded 87.5 as the last position.
    const fling = playFling(content, 0, 0, 0, 100, 100);
    tick(300);
    fling.cancel();
    tick(350);
    expect(positions.at(-1)).toBe(0);
  });
});
