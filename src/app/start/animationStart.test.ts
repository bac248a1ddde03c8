import { afterEach, describe, expect, it } from 'vitest';
import { DelayAction, PointTween, defaultActionScheduler, forgetActionSchedulers, installAnimationRegistries, uiActionScheduler } from '../../anim';
import type { Graphics } from '../../gfx';
import { frameRuntime, pauseApp, resetFrameRuntime, resumeApp } from '../../runtime/frame';
import { FakeGraphics } from '../../ui/tree/testing';
import { FrameTimingListeners, ScreenFrameRenderer } from '../loop';
import { FrameworkRegistries } from '../framework';
import { animationEngineTable, animationTypesTable } from './animationStart';
import { Panel, installNodeEntryServices } from '../../ui/tree';
import { Project } from '../../runtime/project';
import { parseJsonObjectText } from '../../core/json';

afterEach(() => {
  resetFrameRuntime();
  forgetActionSchedulers();
  installAnimationRegistries(null);
  installNodeEntryServices(null);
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
      paused: () => runtime.paused,
      timing: new FrameTimingListeners(),
    });
    const registries = new FrameworkRegistries();
    animationEngineTable(registries);
    expect(registries.easings.byName('bounce-split')).not.toBeNull();
    const game = new DelayAction(200);
    const ui = new DelayAction(200);
    game.play();
    ui.playOn(uiActionScheduler());
    for (let now = 0; now <= 100; now += 20) runtime.frameStep(now);
    pauseApp();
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
    node.configure(parseJsonObjectText('{"animation": "nothing"}'));
    expect(node.defaultAnimation).toBeNull();
  });
});
