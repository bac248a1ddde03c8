/*
 * Checks how an announcement of extra free games runs over time, with the game timer and the
 * action scheduler both driven by hand. Before each test the shared registries, project, sound
 * table and clock are set up afresh. A test then builds a flow over stub parts with `retriggered`,
 * calls `moreFreeGames` and steps time with `advance`. Results are read from the panels'
 * visibility, the count text, the recorded sounds and message boxes, and the times at which rounds
 * started.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { animationRegistries, defaultActionScheduler, installAnimationRegistries, namedAnimation, registerAnimationTypes } from '../../anim';
import { EventDispatcher } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { soundSourceTable } from '../../media';
import { startMediaTest } from '../../media/testing';
import { HostSettings, gameContext } from '../../runtime/context';
import { resetGameContext } from '../../runtime/context/testing';
import { Project } from '../../runtime/project';
import { gameTimerQueue } from '../../runtime/timers';
import { Panel, type DisplayNode } from '../../ui/tree';
import { RoundButtonNames } from '../../slot/controls';
import { RecordingSound } from '../../slot/reels/testing';
import { FreeGamesState, GameModeStack } from '../../slot/rules';
import { TextPanel } from '../../slot/game/testing';
import { EMPTY_FEATURE_VIEW, type FeatureController, type FeatureParts } from '../../slot/features';
import { VlxMediaNames } from './keys';
import { VlxFreeGamesFlow } from './VlxFreeGamesFlow';
import { resetClocks } from '../../runtime/timers/testing';
import { resetVlxMedia } from './testing';
import { forgetActionSchedulers } from '../../anim/testing';

/**
 * Feeds the `more.show` animation in the project loaded before each test, while the display time
 * goes to the flow as `moreFreeGamesDelay`. With a sprite that animates, the next round is
 * therefore due at about 1500 + 3000 = 4500 ms.
 */
const SHOW_MILLIS = 1500;
const DISPLAY_MILLIS = 3000;

let now: number;
let log: string[];

/** Drives the game timer and the default scheduler, a frame of 10 ms at a time. */
function advance(ms: number): void {
  const end = now + ms;
  while (now < end) {
    // The last frame is cut short so that time lands exactly on `end`. Timers run before actions
    // within a frame, and both see the same `now`.
    now = Math.min(end, now + 10);
    gameTimerQueue().runUntil(now);
    defaultActionScheduler().tickClock({ current: now });
  }
}

/** Free games of 10 whose last round retriggered 5 more, the game's sprite (with its animation or none) and the framework's panel. */
function retriggered(sprite: Panel | null) {
  const stack = new GameModeStack();
  const state = stack.push(new FreeGamesState(10, 2, null));
  stack.activateLast();
  // Added on top of the 10 games, so the tests can tell the extra games ("5") from the new total
  // of 15.
  state.addGames(5);
  const count = new TextPanel();
  const group = new Panel();
  group.setVisible(false);
  const spin = new Panel();
  const started: number[] = [];
  const boxes: string[] = [];
  // `push` returns the new length, so this notes the start time and also reports that the round
  // started.
  const round = { isRoundRunning: false, startNextRound: () => started.push(now) > 0 };
  // Only the mode stack and the round are stubbed; the cast hides that from the compiler, so a
  // flow that reads more of the game needs more here.
  const game = { modeStack: stack, round } as unknown as FeatureController & { round: typeof round };
  const parts: FeatureParts = {
    dispatcher: new EventDispatcher(),
    view: { ...EMPTY_FEATURE_VIEW, moreFreeSpinsWin: () => count, moreFreeGamesElements: () => [group] },
    roundButtons: { button: (name: string) => (name === RoundButtonNames.spin ? spin : null), setState: () => undefined } as never,
    messageBox: { showMessageBox: (shown: readonly DisplayNode[]) => boxes.push(shown[0] === group ? 'more free games' : '?') },
    moreFreeGamesDelay: DISPLAY_MILLIS,
    text: (_key, fallback) => fallback,
  };
  const flow = new VlxFreeGamesFlow(game, parts, { onOutro: () => undefined, moreFreeGamesAnimation: () => sprite });
  return { flow, game, count, group, spin, started, boxes };
}

beforeEach(() => {
  resetGameContext();
  startMediaTest();
  resetVlxMedia();
  resetClocks();
  forgetActionSchedulers();
  installAnimationRegistries(null);
  registerAnimationTypes(animationRegistries().animations);
  Project.reset();
  Project.load(parseJsonObjectText(`{"animations": {"more.show": {"type": "delay", "duration": ${SHOW_MILLIS}}}}`));
  // Must come before the recording sound is made, because the sound keeps the array it is given.
  log = [];
  const table = soundSourceTable();
  table.configured = true;
  table.mediaByName.set(VlxMediaNames.moreFreeGamesSound, new RecordingSound(VlxMediaNames.moreFreeGamesSound, log));
  now = 0;
  defaultActionScheduler().tickClock({ current: 0 });
});

describe("the game's more-free-games announcement", () => {
  it('plays the sprite with its sound, then shows the extra games for the display time and starts the next game', () => {
    const sprite = new Panel();
    sprite.setVisible(false);
    sprite.setDefaultAnimation(namedAnimation('more.show'));
    const g = retriggered(sprite);
    g.flow.moreFreeGames();
    expect([sprite.isVisible(), log]).toEqual([true, [`play ${VlxMediaNames.moreFreeGamesSound}`]]);
    // Stops at 1480 ms, just before the animation ends; the next step reaches 1520 ms. The 20 ms
    // margins leave room for the 10 ms frames.
    advance(SHOW_MILLIS - 20);
    expect([g.group.isVisible(), g.count.text]).toEqual([false, '']);
    advance(40);
    expect([g.group.isVisible(), g.count.text]).toEqual([true, '5']);
    advance(DISPLAY_MILLIS - 40);
    expect(g.started).toEqual([]);
    advance(40);
    expect(g.started.length).toBe(1);
    expect([sprite.isVisible(), g.group.isVisible(), g.spin.isVisible(), g.boxes]).toEqual([false, false, false, []]);
    // A long wait shows that no leftover timer or action starts a second round.
    advance(10000);
    expect(g.started.length).toBe(1);
  });

  // `atOnce` holds the sprite's visibility, the group's visibility and the count text right after
  // the call. The sound is expected in both cases.
  it.each([
    ['lets the game animate: the sprite plays before the count', false, [true, false, '']],
    ['asks to skip animations: the count shows at once and the sprite stays hidden', true, [false, true, '5']],
  ])('where the host %s', (_name, skip, atOnce) => {
    const settings = new HostSettings();
    settings.skipAnimations = skip;
    gameContext().hostSettings = settings;
    const sprite = new Panel();
    sprite.setVisible(false);
    sprite.setDefaultAnimation(namedAnimation('more.show'));
    const g = retriggered(sprite);
    g.flow.moreFreeGames();
    expect([sprite.isVisible(), g.group.isVisible(), g.count.text, log]).toEqual([...atOnce, [`play ${VlxMediaNames.moreFreeGamesSound}`]]);
    // Long enough for both rows: the skipping one needs only the display time, and must still have
    // started just one round.
    advance(SHOW_MILLIS + DISPLAY_MILLIS + 20);
    expect([g.started.length, sprite.isVisible(), g.group.isVisible()]).toEqual([1, false, false]);
  });

  it('shows the extra games at once when the sprite has no animation', () => {
    const g = retriggered(new Panel());
    g.flow.moreFreeGames();
    expect([g.group.isVisible(), g.count.text]).toEqual([true, '5']);
    advance(DISPLAY_MILLIS);
    expect(g.started.length).toBe(1);
  });

  it('starts no second round when one already runs at the end of the display', () => {
    const g = retriggered(new Panel());
    g.flow.moreFreeGames();
    // Set after the announcement has begun, so the flow has to look at the flag when the display
    // ends, not when it starts.
    g.game.round.isRoundRunning = true;
    advance(DISPLAY_MILLIS);
    expect([g.started, g.group.isVisible()]).toEqual([[], false]);
  });

  it("falls back to the framework's panel when the layout has no sprite", () => {
    const g = retriggered(null);
    g.flow.moreFreeGames();
    // The group reaches the message box as its first element, the count is still filled in, and
    // the sprite's sound is not played.
    expect([g.boxes, g.count.text, log]).toEqual([['more free games'], '5', []]);
  });
});
