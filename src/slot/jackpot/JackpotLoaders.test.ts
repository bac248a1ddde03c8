/*
 * Checks how the two jackpot loaders combine a countdown and a scene load before they change the
 * current screen. Each test pushes a jackpot state, builds a loader and a target, calls `loadFor`,
 * then moves the timer queue and the held images forward by hand. The screen test and the mode
 * stack are shared variables, renewed before each test, so a jackpot must be pushed before
 * `loadFor` looks for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JackpotPickData } from '../../net/messages';
import { PreloadMode, Resource, ResourceType, resourceManager } from '../../res';
import { gameContext } from '../../runtime/context';
import { getPlatform } from '../../runtime/platform';
import { systemTimerQueue } from '../../runtime/timers';
import { ScreenController } from '../../ui/screens';
import { startScreenTest, type HeldImage, type ScreenTest } from '../../ui/screens/testing';
import { Label } from '../../ui/widgets';
import { GameModeStack } from '../rules';
import { JackpotMatchLoader, JackpotPickLoader, progressPercent, setPreloadMode } from './JackpotLoaders';
import { JackpotState } from './JackpotState';
import { JackpotLoaderIds } from './keys';

let t: ScreenTest;
let stack: GameModeStack;

/**
 * The name has to equal the scene that the test's images are listed under, or the target would not
 * wait for them.
 */
function screen(name: string): ScreenController {
  const controller = new ScreenController();
  controller.viewName = name;
  controller.moduleConfigured = true;
  return controller;
}

/**
 * `seconds` goes in as `pickValue`, which the loader itself lowers, so the returned state shows
 * the time left.
 */
function pushJackpot(seconds: number): JackpotState {
  const record = Object.assign(new JackpotPickData(), { levelNumber: 2, levelAmount: 500, pickValue: seconds, levelBoard: [2, 2, 2] });
  return stack.push(new JackpotState(record, new Map()));
}

function finish(image: HeldImage): void {
  image.markLoaded();
  getPlatform().runPostedTasks();
}

/**
 * With no scene view set, the loader looks its label up by name in its own view, hence the
 * `setName` call.
 */
function loader(): { loader: JackpotPickLoader; label: Label } {
  const pick = new JackpotPickLoader();
  pick.viewName = 'loader';
  pick.moduleConfigured = true;
  const label = new Label();
  label.setName(JackpotLoaderIds.countdown);
  pick.getView().addChild(label);
  return { loader: pick, label };
}

/**
 * Reads `queue.now` anew in each round, so the one-second steps add up.
 */
function advanceSeconds(seconds: number): void {
  const queue = systemTimerQueue();
  for (let i = 0; i < seconds; i++) queue.runUntil(queue.now + 1000);
}

beforeEach(() => {
  t = startScreenTest();
  stack = new GameModeStack();
  // The loader reads the top state through the context, so this must be the same stack that
  // `pushJackpot` fills.
  gameContext().modeStack = stack;
});

describe('the jackpot pick loader', () => {
  it('counts the seconds down on the record and switches only once both the countdown and the load are done', () => {
    const state = pushJackpot(3);
    const { loader: pick, label } = loader();
    const image = t.image('pick.bg', ['pick']);
    const target = screen('pick');
    pick.loadFor(target);
    expect(label.text).toBe('jackpot.countdown');
    // The first tick comes at once inside `loadFor`: it shows 3 and stores 2.
    expect(state.record.pickValue).toBe(2);
    finish(image);
    t.drain();
    expect(t.manager.current).toBeNull();
    // Two ticks take the record from 2 to 0, but only the next tick, which reads 0, runs the
    // trigger.
    advanceSeconds(2);
    expect(t.manager.current).toBeNull();
    advanceSeconds(1);
    expect(state.record.pickValue).toBe(0);
    expect(t.manager.current).toBe(target);
    expect(t.manager.windows).toEqual([]);
  });

  it('with no seconds left switches as soon as the target is loaded; a slow load switches when it completes', () => {
    // 0 runs the trigger within `loadFor`; 1 runs it a second later. Either way the load comes
    // last and makes the switch.
    for (const seconds of [0, 1]) {
      t = startScreenTest();
      stack = new GameModeStack();
      gameContext().modeStack = stack;
      pushJackpot(seconds);
      const { loader: pick } = loader();
      const image = t.image('pick.bg', ['pick']);
      const target = screen('pick');
      pick.loadFor(target);
      advanceSeconds(2);
      expect(t.manager.current, `${seconds} s`).toBeNull();
      finish(image);
      t.drain();
      expect(t.manager.current, `${seconds} s`).toBe(target);
    }
  });

  it('cuts a countdown longer than an hour, with a warning', () => {
    const state = pushJackpot(1e15);
    loader().loader.loadFor(screen('pick'));
    // The value is cut to 3600 first, then the immediate tick takes one off.
    expect(state.record.pickValue).toBe(3599);
  });

  it('does nothing without a jackpot state on top, and shows a full bar for an empty load', () => {
    const { loader: pick } = loader();
    pick.loadFor(screen('pick'));
    expect(pick.trigger).toBeNull();
    // 9 of 4 is clamped to 4 of 4, and a NaN total fails the `total > 0` test, so both give 100.
    expect([progressPercent(0, 0), progressPercent(1, 4), progressPercent(9, 4), progressPercent(1, Number.NaN)]).toEqual([100, 25, 100, 100]);
  });
});

describe('the jackpot match loader', () => {
  it('makes the won level picture load with the scene, whatever its deferred mode', () => {
    pushJackpot(0);
    // The picture belongs to level 2, the level `pushJackpot` sets, and must exist before
    // `loadFor` searches for it.
    const picture = t.image('jackpot.level.minor', []);
    picture.setSceneMode('match', PreloadMode.DEFERRED);
    const match = new JackpotMatchLoader();
    match.viewName = 'match-loader';
    match.moduleConfigured = true;
    const target = screen('match');
    match.loadFor(target);
    expect(picture.sceneModes?.get('match')).toBe(PreloadMode.PRELOAD);
    getPlatform().runPostedTasks();
    expect(t.manager.windows).toEqual([match]);
    finish(picture);
    t.drain();
    expect(t.manager.current).toBe(target);
  });

  it('turns a mode off only when it is the one named', () => {
    const resource = new (class extends Resource {
      override type(): ResourceType {
        return ResourceType.IMAGE;
      }
    })();
    resource.setSceneMode('s', PreloadMode.PRELOAD);
    // Asks to turn off the deferred mode while the resource is in preload, so nothing changes.
    setPreloadMode(resource, 's', false, true);
    expect(resource.sceneModes?.get('s')).toBe(PreloadMode.PRELOAD);
    setPreloadMode(resource, 's', false, false);
    expect(resource.sceneModes?.get('s')).toBeUndefined();
    void resourceManager;
  });
});
