/*
 * Plays the match scene on hand-driven clocks and checks what is shown, heard and paid. Before
 * each test the game world, the clocks and the definitions are set up again; show then builds the
 * nodes and takes the scene through init and onShow, and advanceTo carries the token flights and
 * the final gathering forward. Landing times are the scene's own durations plus one frame of 10
 * ms, because a flight starts counting at the frame after the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { JsonObject, parseJsonObjectText, setDefinitionSource, type JsonValue } from '../../core/json';
import { Orientation } from '../../core/style';
import { gameTimerQueue } from '../../runtime/timers';
import { TapEvent } from '../../ui/input';
import { Panel, deviceOrientationValue, resetDeviceOrientation } from '../../ui/tree';
import { GameModeStack } from '../rules';
import { GATHER_MILLIS, JackpotMatchScene, MatchSceneIds, TOKEN_FLIGHT_MILLIS, TOKEN_MOVE_MILLIS } from './JackpotMatchScene';
import { JackpotSounds } from './keys';
import { buildPickFixture, pushPickRound, startJackpotSceneWorld } from './testing';
import { forgetActionSchedulers } from '../../anim/testing';

let stack: GameModeStack;
let sounds: string[];
let wins: number[];
let done: number;

/**
 * Counts the done requests instead of sending them, so a test can check that one game asks exactly
 * once.
 */
class CountingMatchScene extends JackpotMatchScene {
  static override readonly className: string = 'CountingMatchScene';
  protected override sendDoneRequest(): void {
    done++;
  }
}

/** Token and won-symbol definitions: panels named after their definition. */
function installMatchDefinitions(): void {
  const ui = new JsonObject();
  for (const prefix of [MatchSceneIds.tokenPrefix, MatchSceneIds.wonSymbolPrefix]) {
    for (const level of [1, 2, 3, 4]) ui.put(prefix + level, parseJsonObjectText(`{"type": "panel", "id": "${prefix}${level}"}`));
  }
  // A leading ui/ is cut from the path so that it matches the bare names put above.
  setDefinitionSource({ resolvePath: (path: string): JsonValue | undefined => ui.get(path.replace(/^ui\//, '')) });
}

/** Six items at x = 10 × index (y 5); four columns of three slots, slot k of column c at (300 + 30c, 100 + 30k). */
function show(restored = false) {
  // Level 3 wins 900. The board holds it at items 0, 2 and 4, level 1 at items 1 and 5, and level
  // 2 at item 3.
  const state = pushPickRound(stack, 3, 900, [3, 1, 3, 2, 3, 1]);
  state.restored = restored;
  const scene = new CountingMatchScene();
  const fixture = buildPickFixture(scene, 6);
  const root = scene.getView();
  const add = (name: string, groups: string | null = null): Panel => {
    const node = new Panel();
    if (groups === null) node.setName(name);
    else node.setGroups(groups);
    root.addChild(node);
    return node;
  };
  const backs = Array.from({ length: 6 }, () => add('', MatchSceneIds.itemBacks));
  const columns = Array.from({ length: 4 }, () => add('', MatchSceneIds.columns));
  const slots = Array.from({ length: 12 }, (_, i) => {
    const slot = add('', MatchSceneIds.slots);
    slot.setPosition(300 + 30 * Math.floor(i / 3), 100 + 30 * (i % 3));
    // Landing is what shows a slot, so each has to start hidden for its visibility to prove a
    // landing.
    slot.setVisible(false);
    return slot;
  });
  const tokenLayer = add(MatchSceneIds.tokenLayer);
  const centre = add(MatchSceneIds.centreLayer);
  centre.setSize(400, 300);
  fixture.items.forEach((item, i) => item.setPosition(10 * i, 5));
  // init collects the node groups, so the tree must be complete before it; onShow then starts the
  // game, or ends it for a restored state.
  scene.init();
  scene.onShow();
  return { scene, backs, columns, slots, tokenLayer, centre, ...fixture };
}

let frameTime = 0;

/** Drives both clocks the scene runs on to the time, a frame of 10 ms at a time. */
function advanceTo(now: number): void {
  while (frameTime < now) {
    // The clamp ends the last frame exactly on the requested time: from 0 to 25 the frames are 10,
    // 20 and 25.
    frameTime = Math.min(now, frameTime + 10);
    gameTimerQueue().runUntil(frameTime);
    defaultActionScheduler().tickClock({ current: frameTime });
  }
}

beforeEach(() => {
  ({ stack, sounds, wins } = startJackpotSceneWorld([JackpotSounds.hurry, JackpotSounds.matchPick, JackpotSounds.matchMusic, JackpotSounds.win]));
  // Schedulers left from an earlier test are dropped and the clock starts at 0 together with
  // frameTime; otherwise the landing times in the tests would shift.
  forgetActionSchedulers();
  defaultActionScheduler().tickClock({ current: 0 });
  frameTime = 0;
  resetDeviceOrientation();
  installMatchDefinitions();
  done = 0;
});

describe('the jackpot match scene', () => {
  it('plays at once from its show, ends on the won level once the last token landed, and pays once', () => {
    const { scene, collect, end, centre } = show();
    expect(sounds).toEqual([JackpotSounds.matchMusic]);
    // Item 1 holds level 1, the others the three of level 3. The last tap therefore ends the picks
    // while the flights are still waiting to leave.
    for (const i of [1, 0, 2, 4]) scene.onItemTapped(i);
    expect(scene.counts.get(3)).toBe(3);
    expect(scene.revealedWon).toEqual([0, 2, 4]);
    expect(done).toBe(1);
    // the flights start with the next frame
    const landed = TOKEN_FLIGHT_MILLIS + TOKEN_MOVE_MILLIS + 10;
    // 400 + 300 + 10 makes 710, so at 700 the tokens are still moving and the gathering must not
    // have begun.
    advanceTo(landed - 10);
    expect(centre.children().length).toBe(0);
    advanceTo(landed);
    // one won symbol per winning item gathers in the centre before the end shows
    expect(centre.children().length).toBe(3);
    expect(end.isVisible()).toBe(false);
    advanceTo(landed + GATHER_MILLIS + 10);
    // Middles are compared because the scene centres each symbol by its own size; the 400 by 300
    // layer has its middle at (200, 150).
    const middle = centre.children().map((symbol) => [symbol.transform.tx + symbol.width / 2, symbol.transform.ty + symbol.height / 2]);
    expect(middle).toEqual(Array(3).fill([200, 150]));
    expect(end.isVisible()).toBe(true);
    collect.fireEvent(new TapEvent(collect));
    collect.fireEvent(new TapEvent(collect));
    expect(wins).toEqual([900]);
  });

  it("flies a token from its item to the slot of its level's count, which shows when it lands", () => {
    const { scene, slots, tokenLayer, backs } = show();
    scene.onItemTapped(0);
    scene.onItemTapped(2);
    expect(backs[0]!.children().length).toBe(1);
    expect(tokenLayer.children().every((token) => !token.isVisible())).toBe(true);
    // At 560 the 400 ms wait and half of the 300 ms move are over. The column is 4 - 3 = 1 and the
    // slot 1 × 3 + 2 - 1 = 4, so the token stands at ((20 + 330) / 2, (5 + 130) / 2).
    advanceTo(10 + TOKEN_FLIGHT_MILLIS + TOKEN_MOVE_MILLIS / 2);
    // item 2 (20, 5) to level 3's second slot (330, 130): half way
    const second = tokenLayer.children()[1]!;
    expect(second.isVisible()).toBe(true);
    expect(second.transform.tx).toBeCloseTo(175, 3);
    expect(second.transform.ty).toBeCloseTo(67.5, 3);
    // Both flights launch in the same frame and each launch overwrites the field, so it holds the
    // later token.
    expect(scene.flyingToken).toBe(second);
    expect(slots.some((slot) => slot.isVisible())).toBe(false);
    advanceTo(10 + TOKEN_FLIGHT_MILLIS + TOKEN_MOVE_MILLIS);
    // level 3 is the second column of four: its slots are 3, 4 and 5
    expect(slots.flatMap((slot, i) => (slot.isVisible() ? [i] : []))).toEqual([3, 4]);
    expect([tokenLayer.children().length, scene.flyingToken]).toEqual([0, null]);
  });

  it('hides the flying token on an orientation change and still lands it; a hide stops the flights and clears the layers', () => {
    const { scene, slots, tokenLayer, centre } = show();
    scene.onItemTapped(0);
    advanceTo(TOKEN_FLIGHT_MILLIS + 30);
    expect(scene.flyingToken?.isVisible()).toBe(true);
    deviceOrientationValue().set(Orientation.VERTICAL);
    expect(scene.flyingToken?.isVisible()).toBe(false);
    advanceTo(10 + TOKEN_FLIGHT_MILLIS + TOKEN_MOVE_MILLIS);
    expect(slots[3]!.isVisible()).toBe(true);
    scene.onItemTapped(2);
    // The second tap came at 710, so its flight starts at 720, launches at 1120 and would land at
    // 1420. Hiding at 1200 catches the token in the middle of its move.
    advanceTo(TOKEN_FLIGHT_MILLIS + TOKEN_MOVE_MILLIS + 500);
    scene.onHide();
    expect([tokenLayer.children().length, centre.children().length, scene.tokens.length]).toEqual([0, 0, 0]);
    advanceTo(5000);
    expect(slots.some((slot) => slot.isVisible())).toBe(false);
  });

  it('a restored jackpot ends at once', () => {
    const { scene, end } = show(true);
    expect(scene.ended).toBe(true);
    expect(end.isVisible()).toBe(true);
    expect(done).toBe(1);
  });

  it('hurries in the last ten seconds', () => {
    show();
    const queue = gameTimerQueue();
    // The countdown runs on the timer queue alone. Counting down from 30 leaves 10 at second 20
    // and 5 at second 25, which makes six sounds.
    for (let s = 1; s <= 25; s++) queue.runUntil(s * 1000);
    expect(sounds.filter((name) => name === JackpotSounds.hurry).length).toBe(6);
  });
});
