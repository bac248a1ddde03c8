/*
 * Exercises the win display from setting an amount through the count, the climb through the
 * levels, the closing wait and the settle, to the start of the next round. Time is only the number
 * passed to `tick`, so the expected moments follow from the delays in `LEVELS` and the 400 ms of a
 * climb step. The round model is real except for its win level and active mode, which read the
 * variables `level` and `active`; a test must set these before it calls `setWin` or `setResult`.
 * Positions are checked through the transforms of the mode children, amounts through their value
 * labels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { BalanceChangedEvent, EventDispatcher, addEventHandler } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import { ScreenRoot } from '../../ui/layout';
import { FixtureScreen } from '../../ui/layout/testing';
import type { DisplayContainer, DisplayNode } from '../../ui/tree';
import type { Label } from '../../ui/widgets';
import { fontPage } from '../../draw';
import type { FakeFontPage } from '../../draw/text/testing';
import { startWidgetTest } from '../../ui/widgets/testing';
import { resourceManager } from '../../res';
import { FreeGamesState, GameModeStack, RespinState, RoundResult, createRoundModel, type RoundModel } from '../rules';
import { testGameConfig } from '../rules/testing';
import { gameControlPanelServices } from './ControlPanelServices';
import { installControlWidgetFactory, installControlPanelServices } from './testing';
import type { WinDisplay } from './WinDisplay';
import { WinPanelPlacement } from './winPanelPlacement';
import { readWinPanelSettings } from './winPanelSettings';
import { resetGlobalEventDispatcher } from '../../core/events/testing';

/**
 * The title has a text of its own so that a test can tell whether a level's title replaced it.
 */
const mode = (id: string): string =>
  `{"type": "panel", "id": "${id}", "content": [{"type": "label", "id": "win.title", "text": "built title"}, {"type": "label", "id": "win.value"}]}`;
/**
 * Each state gets its own small and big child from the shared base, so text, visibility and
 * transform have to be kept alike across three copies.
 */
const LAYOUT = `{"type": "win-panel", "id": "win_panel", "state": "regular", "content": {
  "#base": {"type": "panel", "content": [${mode('small')}, ${mode('big')}]},
  "regular": {}, "autoplay": {}, "fsb": {}
}}`;
/**
 * Level n uses the entry at index n - 1: a level 4 win takes scale 2.5, pause 800 and three climb
 * steps from the entry with id 3. Every scale differs up to that entry, so a matrix tells which
 * one was applied.
 */
const LEVELS = `{"win_panel.levels": [
  {"id": "0", "scale": [1, 1], "pause": 0, "delays": [0]},
  {"id": "1", "scale": [1.5, 1.5], "pause": 0, "delays": [0]},
  {"id": "2", "scale": [2, 2], "pause": 400, "delays": [100]},
  {"id": "3", "scale": [2.5, 2.5], "pause": 600, "delays": [100, 100]},
  {"id": "4", "scale": [3, 3], "pause": 800, "delays": [100, 100, 100]},
  {"id": "5", "scale": [3, 3], "pause": 1000, "delays": [100, 100, 100, 100]}
], "win_panel.close_delay": 1000, "win_panel.big_y": -200}`;

let round: RoundModel;
/**
 * The level the round model reports for whatever amount it is asked about. The panel's own level
 * may differ from it, as free games, turbo and re-spins change it.
 */
let level: number;
let active: object | null;
let turbo: BooleanProperty;
let balanceEvents: number;

beforeEach(() => {
  startWidgetTest();
  // The handler added below increments a module variable, so one left from an earlier test would
  // count the same event again.
  resetGlobalEventDispatcher();
  const account = { balance: () => 0, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };
  round = createRoundModel(testGameConfig(), account, new GameModeStack(), new EventDispatcher());
  level = 0;
  active = null;
  round.winLevel = () => level;
  round.modeStack.activeMode = () => active as ReturnType<GameModeStack['activeMode']>;
  turbo = new BooleanProperty(false);
  balanceEvents = 0;
  addEventHandler(BalanceChangedEvent, { handle: () => balanceEvents++ });
  installControlPanelServices({
    ...gameControlPanelServices,
    roundModel: () => round,
    turboSetting: () => turbo,
    // The prefix shows that a text went through the money format, and leaves the bare amount
    // readable in the expectations.
    moneyFormat: () => ({ format: (amount) => `#${amount}`, formatAmount: () => '' }),
  });
});

afterEach(() => installControlPanelServices(null));

/**
 * Running actions move only on this call. A stage that starts at the end of another needs further
 * ticks to go on, which is why many tests step through time rather than jump to the end.
 */
const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

function winPanel(): WinDisplay {
  const panel = installControlWidgetFactory().createFromJson(parseJsonObjectText(LAYOUT)) as WinDisplay;
  panel.setSettings(readWinPanelSettings(parseJsonObjectText(LEVELS)));
  panel.setSize(400, 100);
  // With a panel of 400 by 100 and children of 200 by 100, the child's centre is (100, 50) and the
  // panel's middle is at x 200. The expected matrices are worked out from these sizes.
  for (const modes of panel.modeChildren.values()) for (const node of modes) node!.setSize(200, 100);
  return panel;
}

/**
 * The order of the two children in the layout decides the index: 0 is small, 1 is big. Without a
 * state the lookup uses the one the panel is in at the time of the call.
 */
const child = (panel: WinDisplay, id: 'small' | 'big', state = panel.stateName): DisplayNode => panel.modeChildren.get(state)![id === 'small' ? 0 : 1]!;
const value = (panel: WinDisplay, id: 'small' | 'big', state = panel.stateName): string => (panel.innerParts.get(state)![id === 'small' ? 0 : 1] as Label).text;
/**
 * Scale and translation only; the two skew terms are left out.
 */
const matrix = (node: DisplayNode): number[] => {
  const t = node.transform;
  return [t.a, t.d, t.tx, t.ty];
};

describe('WinDisplay on a fresh panel', () => {
  it('counts its first win and runs the callback after the closing wait', () => {
    const panel = winPanel();
    const runs: string[] = [];
    panel.setWin(400);
    panel.countUp(null, 0, () => runs.push('counted'));
    // The steps are wide enough for the 1000 ms closing wait and for the callback sequence, which
    // starts only when that wait is over.
    for (const t of [0, 5000, 10000, 15000]) tick(t);
    expect([runs, value(panel, 'small')]).toEqual([['counted'], '#400']);
  });
});

describe('WinDisplay label boxes', () => {
  it("re-lays out only the value label's box when the counted amount changes, sized as its mode child", () => {
    const boxed = (id: string): string =>
      `{"type": "stack", "id": "${id}", "content": [{"type": "hbox", "id": "_win", "content": [{"type": "label", "id": "win.title", "text": "WIN"}, {"type": "label", "id": "win.value"}]}]}`;
    const layout = LAYOUT.replace(`${mode('small')}, ${mode('big')}`, `${boxed('small')}, ${boxed('big')}`);
    const screen = new FixtureScreen();
    const root = new ScreenRoot(screen);
    const panel = installControlWidgetFactory().createFromJson(parseJsonObjectText(layout)) as WinDisplay;
    panel.setSettings(readWinPanelSettings(parseJsonObjectText(LEVELS)));
    panel.setPreferredSize(400, 100);
    root.addChild(panel);
    root.setSize(400, 100);
    // Clears the passes caused by building the scene, so that what is pending later comes from the
    // count alone.
    screen.validateLayouts();
    const small = child(panel, 'small');
    const box = (small as DisplayContainer).findDescendantByName('_win')!;
    expect([small.width, small.height, box.width, box.height]).toEqual([400, 100, 400, 100]);
    panel.setWin(500);
    panel.countUp(null, 1000, null);
    tick(0);
    tick(500);
    // only label boxes wait for a pass, not the scene
    expect([value(panel, 'small'), screen.pending.includes(box as DisplayContainer), new Set(screen.pending.map((node) => node.name))]).toEqual([
      '#251',
      true,
      new Set(['_win']),
    ]);
    screen.validateLayouts();
    expect([box.width, box.height, root.isLayoutInvalid()]).toEqual([small.width, small.height, false]);
  });
});

describe('WinDisplay count of amounts of their own widths', () => {
  const boxed = (id: string): string =>
    `{"type": "stack", "id": "${id}", "content": [{"type": "hbox", "id": "_win", "content": [{"type": "label", "id": "win.title", "text": "WIN"}, {"type": "label", "id": "win.value"}]}]}`;

  function countingPanel(): { panel: WinDisplay; screen: FixtureScreen; label: Label } {
    // proportional digits, as the game's font has: "1" narrow, "8" wide
    const page = fontPage() as FakeFontPage;
    // Must be set before the panel is built and measured. With digits of equal width, amounts of
    // the same length would measure alike and the hold would have nothing to prove.
    for (const [digit, advance] of [
      ['1', 0.5],
      ['2', 0.9],
      ['5', 1.1],
      ['8', 1.5],
    ] as const)
      page.charAdvances.set(digit, advance);
    const screen = new FixtureScreen();
    const root = new ScreenRoot(screen);
    const panel = installControlWidgetFactory().createFromJson(
      parseJsonObjectText(LAYOUT.replace(`${mode('small')}, ${mode('big')}`, `${boxed('small')}, ${boxed('big')}`)),
    ) as WinDisplay;
    panel.setSettings(readWinPanelSettings(parseJsonObjectText(LEVELS)));
    panel.setPreferredSize(400, 100);
    root.addChild(panel);
    root.setSize(400, 100);
    screen.validateLayouts();
    return { panel, screen, label: panel.innerParts.get('regular')![0] as Label };
  }

  it('hold the counted label at the width of the last amount: no amount lays anything out after the hold', () => {
    const { panel, screen, label } = countingPanel();
    panel.setWin(1888);
    panel.countUp(null, 1000, null);
    tick(0);
    // Starting the count sets the hold, which may itself ask for a layout. That pass is spent
    // here, so any pass noted in the loop was caused by an amount.
    screen.validateLayouts();
    const widths = new Set<number>();
    const passes: string[] = [];
    for (let t = 50; t < 1000; t += 50) {
      tick(t);
      widths.add(label.textWidth());
      // An amount that invalidates the label leaves a box pending right after the tick; its text
      // is kept so that a failure names the amount.
      if (screen.pending.length > 0) passes.push(label.text);
      screen.validateLayouts();
    }
    // 19 amounts of 10 widths: without the hold, nearly each would have laid the box out
    expect([passes, widths.size, label.width >= label.textWidth()]).toEqual([[], 10, true]);
    tick(1000);
    // the last amount is as wide as the hold: letting go changes no measure either
    expect([label.text, screen.pending.length, label.width]).toEqual(['#1888', 0, label.textWidth()]);
  });

  it('let go of the width when the count is skipped, and grow the hold for an amount wider than the last', () => {
    const { panel, screen, label } = countingPanel();
    // "#888" is wider than the last amount "#1111"
    panel.setWin(1111);
    panel.countUp(null, 1000, null);
    tick(0);
    // The count reads 889 at 800 ms, and its two 8s make it wider than #1111, the width held from
    // the start. The hold grows to fit, and `wide` keeps the grown width.
    tick(800);
    screen.validateLayouts();
    const wide = label.width;
    // #1000 needs less room than #889, yet the label still asks for the grown width and nothing is
    // pending: a hold grows during a count but does not shrink.
    tick(900);
    expect([label.text, screen.pending.length, label.preferredWidth(-1)]).toEqual(['#1000', 0, wide]);
    panel.skip();
    screen.validateLayouts();
    expect([label.text, label.width]).toEqual(['#1111', label.textWidth()]);
  });
});

describe('WinDisplay count', () => {
  it('counts shown 1000 plus 500 as 1001, 1251 and 1500, formatting only changed amounts', () => {
    const panel = winPanel();
    // `setWin` leaves the shown amount alone, while `setResult` would overwrite it. The count
    // starts one above it, at 1001, and ends at 1000 + 500.
    panel.shownAmount = 1000;
    panel.setWin(500);
    const texts: string[] = [];
    const label = panel.innerParts.get('regular')![0] as Label;
    for (const p of [0, 0.5, 0.5, 1]) {
      panel.setCounterProgress(p);
      texts.push(label.text);
    }
    expect(texts).toEqual(['#1001', '#1251', '#1251', '#1500']);
  });

  // The columns are the level of the amount, the state around it and the level the panel should
  // choose. The rules apply in order: free games turn any win into a 2, else turbo flattens levels
  // below 4 to 1; then a re-spin lifts a low level to 2 if the panel's level before was above 1; a
  // remaining 0 on a visible panel takes the shown level.
  it.each<[string, number, { turbo?: boolean; free?: boolean; respin?: boolean; previous?: number; visibleAt?: number }, number]>([
    ['a plain level stays', 3, {}, 3],
    ['turbo makes level 0 small', 0, { turbo: true }, 1],
    ['turbo makes level 3 small', 3, { turbo: true }, 1],
    ['turbo keeps level 4', 4, { turbo: true }, 4],
    ['free games make level 5 a 2', 5, { free: true }, 2],
    ['free games keep level 0', 0, { free: true }, 0],
    ['a re-spin after a big win keeps 2', 1, { respin: true, previous: 3 }, 2],
    ['a re-spin after a small win stays', 1, { respin: true, previous: 1 }, 1],
    ['level 0 on a visible panel takes the shown level', 0, { visibleAt: 3 }, 3],
  ])('level rule: %s', (_name, computed, state, expected) => {
    const panel = winPanel();
    turbo.set(state.turbo === true);
    // An object made from the prototype passes the `instanceof` checks without running the
    // constructor, which is enough here because `setWin` reads nothing else from the mode.
    if (state.free === true) active = Object.create(FreeGamesState.prototype) as object;
    if (state.respin === true) active = Object.create(RespinState.prototype) as object;
    // `setWin` reads the panel's present level as the previous one, so it has to be in place
    // before the call.
    panel.level = state.previous ?? 0;
    if (state.visibleAt !== undefined) {
      panel.setVisible(true);
      panel.shownLevel.set(state.visibleAt);
    }
    level = computed;
    panel.setWin(100);
    expect(panel.level).toBe(expected);
  });
});

describe('WinDisplay presentation', () => {
  it('shows level 1 small, level 2 big scaled about its centre, level 4 big moved to the big-win place', () => {
    const panel = winPanel();
    level = 1;
    panel.setWin(100);
    panel.countUp(null, 0, null);
    tick(0);
    expect([child(panel, 'small').isVisible(), child(panel, 'big').isVisible(), matrix(child(panel, 'big'))]).toEqual([true, false, [1, 1, 0, 0]]);
    level = 2;
    // The first count is still marked as counting. Setting a new win stops and hides it, and
    // without that the next `countUp` would only queue its callback.
    panel.setWin(100);
    panel.countUp(null, 0, null);
    tick(1);
    // The single climb step to level 2 began at 1 and ends at 401. Scaling about the centre gives
    // the translation: 100 - 1.5 × 100 = -50 and 50 - 1.5 × 50 = -25.
    tick(401);
    // entry 1 scales by 1.5 about (100, 50)
    expect([child(panel, 'small').isVisible(), child(panel, 'big').isVisible(), matrix(child(panel, 'big'))]).toEqual([false, true, [1.5, 1.5, -50, -25]]);
    level = 4;
    panel.setWin(100);
    panel.countUp(null, 0, null);
    for (const t of [402, 802, 1202, 1602]) tick(t);
    // entry 3 scales by 2.5; the centre goes to (200, 100 - 200) of the panel
    expect(matrix(child(panel, 'big'))).toEqual([2.5, 2.5, 200 - 250, -100 - 125]);
    expect(value(panel, 'big')).toBe('#100');
  });

  it('on a stage too narrow for a level’s scale, scales the big child only as far as the stage allows, both axes alike', () => {
    const screen = new FixtureScreen();
    const root = new ScreenRoot(screen);
    const panel = winPanel();
    root.addChild(panel);
    root.setSize(500, 1000);
    root.attach(2);
    // Puts the 400 wide panel in the middle of the 500 wide root: 50 + 200 = 250.
    panel.setPosition(50, 600);
    // the big child is 200 wide: 96 % of 500 is 480, so a scale of 2.4 at most; entry 1 (1.5) fits
    const scale = (index: number): number[] => new WinPanelPlacement(panel).levelScale(index).map((v) => Number(v.toFixed(9)));
    // Entries 3 and 4 ask for 2.5 and 3 and are both cut to 2.4, and an index past the end of the
    // list meets the same limit.
    expect([scale(1), scale(3), scale(4), scale(99)]).toEqual([
      [1.5, 1.5],
      [2.4, 2.4],
      [2.4, 2.4],
      [2.4, 2.4],
    ]);
    level = 2;
    panel.setWin(100);
    panel.countUp(null, 0, null);
    tick(0);
    tick(401);
    // Level 5 uses the entry at index 4, cut from 3 to 2.4. The child is then 480 wide around x
    // 250, so its edges lie at 10 and 490.
    new WinPanelPlacement(panel).applyLevelTransform(5);
    const big = child(panel, 'big');
    const left = big.localToStage(0, 0, null).getX();
    const right = big.localToStage(big.width, big.height, null).getX();
    // centred on the panel, which stands centred on the stage: 10 px of stage each side
    expect([Math.round(left), Math.round(right)]).toEqual([10, 490]);
  });

  it('climbs to level 4 step by step: rising into place scaled by entry 1, then entry 2, then at the big-win place by entry 3', () => {
    const panel = winPanel();
    level = 4;
    panel.setWin(100);
    const reached: number[] = [];
    panel.reachedLevel.addListener({ invalidated: () => reached.push(panel.reachedLevel.get()) });
    panel.countUp(null, 0, null);
    const at: [number, number[], number][] = [];
    for (const t of [0, 200, 400, 800, 1200]) {
      tick(t);
      at.push([t, matrix(child(panel, 'big')), panel.shownLevel.get()]);
    }
    // step 1 starts 100 below its place (the panel's height) at scale 1 and overshoots on the way
    expect(at[0]).toEqual([0, [1, 1, 0, 100], 0]);
    // An even growth from 1 to 1.5 would stand at exactly 1.25 halfway through the step, so a
    // larger value shows the overshoot.
    expect(at[1]![1][0]).toBeGreaterThan(1.25);
    expect(at.slice(2)).toEqual([
      [400, [1.5, 1.5, -50, -25], 2],
      [800, [2, 2, -100, -50], 3],
      [1200, [2.5, 2.5, 200 - 250, -100 - 125], 4],
    ]);
    expect(reached).toEqual([2, 3, 4]);
  });

  it("after the count's closing wait and the level's pause, a level-4 win settles back to level 2's look", () => {
    const panel = winPanel();
    level = 4;
    panel.setWin(100);
    const runs: string[] = [];
    panel.countUp(null, 0, () => runs.push('done'));
    for (let t = 0; t <= 2500; t += 100) tick(t);
    // the climb ends at 1200, the closing wait at 2200; the pause of entry 3 (800) still runs
    expect([matrix(child(panel, 'big')), panel.shownLevel.get()]).toEqual([[2.5, 2.5, 200 - 250, -100 - 125], 4]);
    // The settle can start at 3000, when the pause of 800 after 2200 is over. The callback waits
    // for the same pause in a parallel branch, so it does not depend on the settle.
    for (let t = 2600; t <= 3600; t += 100) tick(t);
    expect([matrix(child(panel, 'big')), panel.shownLevel.get(), runs]).toEqual([[1.5, 1.5, -50, -25], 2, ['done']]);
  });

  it.each([
    ['the next round starts from the small presentation at zero, and its zero win stays small', null, [true, false, '#0', 0, 0, 0]],
    ['a re-spin keeps the big presentation on show', RespinState, [false, true, '#100', 2, 2, 2]],
  ] as const)('after a settled level-4 win %s', (_name, mode, expected) => {
    const panel = winPanel();
    // Visibility matters for the zero win: on a visible panel level 0 takes the shown level. It
    // stays 0 only because leaving the big presentation has reset the shown level first.
    panel.setVisible(true);
    level = 4;
    panel.setResult(new RoundResult(round, 100, []));
    panel.countUp(null, 0, null);
    for (let t = 0; t <= 3600; t += 100) tick(t);
    expect([child(panel, 'big').isVisible(), panel.shownLevel.get()]).toEqual([true, 2]);
    // Set only after the win has settled, so that level 4 is chosen and counted as in an ordinary
    // round and just the step to the next one sees the re-spin.
    if (mode !== null) active = Object.create(mode.prototype) as object;
    const seen: unknown[] = [];
    // The count is finished but still marked as counting, so the task becomes the pending finish
    // and runs inside this call; `seen` is filled before the expectation. In a re-spin the zero
    // result gets level 2, since the level before it was 4.
    panel.finishAndContinue(() => {
      level = 0;
      panel.setResult(new RoundResult(round, 0, []));
      seen.push(child(panel, 'small').isVisible(), child(panel, 'big').isVisible(), value(panel, panel.level > 1 ? 'big' : 'small'));
      seen.push(panel.shownLevel.get(), panel.reachedLevel.get(), panel.level);
    });
    expect(seen).toEqual(expected);
  });

  it('a resize during a shown level-4 win puts it at the new big-win place once, at the next layout', () => {
    const panel = winPanel();
    level = 4;
    panel.setWin(100);
    panel.countUp(null, 0, null);
    // the count, the climb and the closing wait are over; the level's pause runs
    for (let t = 0; t <= 2400; t += 100) tick(t);
    panel.layoutChildren();
    const big = child(panel, 'big');
    // The identity serves as a marker: a layout pass that placed the child again would overwrite
    // it. With the size unchanged the pass must leave it alone.
    big.transform.set(1, 0, 0, 1, 0, 0);
    panel.layoutChildren();
    expect(matrix(big)).toEqual([1, 1, 0, 0]);
    panel.setSize(600, 100);
    panel.layoutChildren();
    // the centre goes to (300, 100 - 200) of the wider panel
    expect(matrix(big)).toEqual([2.5, 2.5, 300 - (big.width / 2) * 2.5, -100 - (big.height / 2) * 2.5]);
    // The marker again, now to show that the pass after the resize used it up and a further one
    // does not place the child anew.
    big.transform.set(1, 0, 0, 1, 0, 0);
    panel.layoutChildren();
    expect(matrix(big)).toEqual([1, 1, 0, 0]);
  });

  it('a resize while the big child moves to the big-win place re-aims the move: it ends at the new place', () => {
    const panel = winPanel();
    level = 4;
    panel.setWin(100);
    panel.countUp(null, 0, null);
    // the move to the big-win place is the third step, from 800 to 1200
    for (const t of [0, 400, 800, 1000]) tick(t);
    panel.setSize(600, 100);
    // No layout ran since the resize, so the running move has to find the new place by itself; the
    // layout pass below must then agree with it.
    tick(1200);
    // the centre ends at (300, 100 - 200) of the wider panel, not at (200, ...) of the old one
    expect(matrix(child(panel, 'big'))).toEqual([2.5, 2.5, 300 - 250, -100 - 125]);
    panel.layoutChildren();
    expect(matrix(child(panel, 'big'))).toEqual([2.5, 2.5, 300 - 250, -100 - 125]);
  });

  // The index plus one is the level, so level 5 has no text and its row expects the title from the
  // layout.
  const TITLES = ['WIN', 'NICE WIN', 'GREAT WIN', 'BIG WIN'];
  const bigTitle = (panel: WinDisplay): string => ((child(panel, 'big') as DisplayContainer).findDescendantByName('win.title') as Label).text;
  it.each<[string, number, typeof FreeGamesState | null, string[]]>([
    ['climbs through each level to its own, and keeps it when the panel settles', 4, null, ['NICE WIN', 'GREAT WIN', 'BIG WIN', 'BIG WIN']],
    ['in free games, where every win shows at level 2, names the amount own level', 4, FreeGamesState, ['BIG WIN', 'BIG WIN']],
    ['in free games names a win below the big levels a win', 1, FreeGamesState, ['WIN', 'WIN']],
    ['where the content has no title for the level keeps the title it was built with', 5, FreeGamesState, ['built title', 'built title']],
  ])('titles the big presentation by the level: %s', (_name, amountLevel, mode, expected) => {
    TITLES.forEach((text, i) => resourceManager().setText(`win.title.level${i + 1}`, text));
    const panel = winPanel();
    if (mode !== null) active = Object.create(mode.prototype) as object;
    level = amountLevel;
    panel.setWin(100);
    // Read before the count starts, because `setWin` already titles the panel: a level 4 win
    // begins its climb as NICE WIN.
    const seen: string[] = [bigTitle(panel)];
    panel.reachedLevel.addListener({ invalidated: () => seen.push(bigTitle(panel)) });
    panel.countUp(null, 0, null);
    for (let t = 0; t <= 3600; t += 100) tick(t);
    seen.push(bigTitle(panel));
    // Sets drop repeats but keep the order of first appearance, so it does not matter how often
    // the level notifies. They would also hide a return to an earlier title when the panel
    // settles, which is why the last title is compared separately.
    expect([...new Set(seen)]).toEqual([...new Set(expected)]);
    expect(seen.at(-1)).toBe(expected.at(-1));
  });

  it('a climb from a shown level waits through the steps already shown', () => {
    const panel = winPanel();
    level = 3;
    panel.setWin(100);
    panel.countUp(null, 0, null);
    for (const t of [0, 400, 800]) tick(t);
    // Skipping ends the first count and clears its counting mark, so the next win starts a new
    // presentation rather than queueing behind this one.
    panel.skip();
    level = 4;
    panel.shownLevel.set(3);
    panel.setWin(200);
    panel.countUp(null, 0, null);
    // The second climb takes its start here. At 1800 two steps of 400 ms have passed without a
    // change, and the third runs until 2200.
    tick(1000);
    tick(1800);
    // steps 1 and 2 were shown: the scale stays at entry 2 until the third step
    expect(matrix(child(panel, 'big'))).toEqual([2, 2, -100, -50]);
    tick(2200);
    tick(2600);
    expect(matrix(child(panel, 'big'))).toEqual([2.5, 2.5, 200 - 250, -100 - 125]);
  });

  it('carries text and transform to the new state mid-count', () => {
    const panel = winPanel();
    level = 2;
    panel.setWin(800);
    panel.countUp(null, 1000, null);
    tick(0);
    // The climb step ended at 400 while the amount counts until 1000, so the new state has to take
    // over a finished scale together with an unfinished text.
    tick(500);
    const before = value(panel, 'big');
    panel.setState('autoplay');
    expect([child(panel, 'big', 'autoplay').isVisible(), value(panel, 'big', 'autoplay'), matrix(child(panel, 'big', 'autoplay'))]).toEqual([
      true,
      before,
      [1.5, 1.5, -50, -25],
    ]);
    // Two empty labels would satisfy the comparison above as well.
    expect(before).not.toBe('');
  });

  it('runs the callbacks once after the count and the closing wait, posting the balance change at the start', () => {
    const panel = winPanel();
    level = 1;
    panel.setWin(300);
    const runs: string[] = [];
    panel.countUp(null, 500, () => runs.push('done'));
    // No tick has run yet: the event is posted by `countUp` itself, not by the end of the count.
    expect(balanceEvents).toBe(1);
    for (const t of [0, 250, 500, 1400]) tick(t);
    expect([runs, value(panel, 'small')]).toEqual([[], '#300']);
    // The count of 500 and the wait of 1000 end at 1500. The callback sequence starts only then,
    // and the further ticks carry it to its end.
    for (const t of [1500, 1600, 1700]) tick(t);
    expect(runs).toEqual(['done']);
    tick(5000);
    expect(runs).toEqual(['done']);
  });

  it('forceFinish posts once unless settled, stops a count, drops the callbacks and runs a pending finish once', () => {
    const panel = winPanel();
    panel.settled = false;
    // This call posts and marks the panel settled; the second finds it settled and posts nothing.
    panel.forceFinish();
    panel.forceFinish();
    expect(balanceEvents).toBe(1);
    panel.settled = false;
    level = 2;
    panel.setWin(900);
    const runs: string[] = [];
    panel.countUp(null, 1000, () => runs.push('callback'));
    panel.pendingFinish = () => runs.push('pending');
    tick(0);
    tick(100);
    // Makes the third event, after the one from the first `forceFinish` and the one from
    // `countUp`. The queued callback is dropped, while the pending finish is taken out before it
    // runs, so the later ticks cannot run it again.
    panel.forceFinish();
    tick(5000);
    tick(9000);
    expect([runs, value(panel, 'big'), panel.settled, panel.finished, balanceEvents]).toEqual([['pending'], '#900', true, true, 3]);
  });

  it('reads 0 in the money format in every state and presentation before its first win', () => {
    const panel = winPanel();
    panel.showZeroAmount();
    for (const state of ['regular', 'autoplay', 'fsb']) expect([value(panel, 'small', state), value(panel, 'big', state)]).toEqual(['#0', '#0']);
  });

  it('a round start reads 0 in every state after a counted win and hands the panel no result; a running count and re-spins keep theirs', () => {
    const panel = winPanel();
    level = 1;
    panel.setResult(new RoundResult(round, 400, []));
    panel.countUp(null, 1000, null);
    tick(0);
    tick(500);
    // The count is not finished, so the round start returns without touching the amount.
    panel.startRound();
    expect(value(panel, 'small')).not.toBe('#0');
    for (const t of [1000, 2000, 3000]) tick(t);
    expect(value(panel, 'small')).toBe('#400');
    active = Object.create(RespinState.prototype) as object;
    panel.startRound();
    expect(value(panel, 'small')).toBe('#400');
    active = null;
    // Must precede the round start, which sets an amount of 0 and asks the round model for its
    // level; the stub would still answer 1.
    level = 0;
    panel.startRound();
    for (const state of ['regular', 'autoplay', 'fsb']) expect([value(panel, 'small', state), value(panel, 'big', state)]).toEqual(['#0', '#0']);
    expect([panel.addedAmount, panel.shownAmount, panel.settled]).toEqual([0, 0, true]);
    level = 4;
    panel.setResult(new RoundResult(round, 9000, []));
    panel.countUp(null, 0, null);
    for (let t = 4000; t <= 8000; t += 100) tick(t);
    expect([child(panel, 'big').isVisible(), value(panel, 'big'), panel.finished]).toEqual([true, '#9000', true]);
    level = 0;
    panel.startRound();
    expect([child(panel, 'big').isVisible(), value(panel, 'small'), panel.shownLevel.get()]).toEqual([false, '#0', 0]);
    // A panel that never counted is regarded as finished, so its first round start is not turned
    // away.
    const early = winPanel();
    early.startRound();
    expect(value(early, 'small')).toBe('#0');
  });

  it('finishAndContinue: a zero win runs the task at once, a counted one once after the count; skip shows the final amount', () => {
    const panel = winPanel();
    const runs: string[] = [];
    panel.setResult(null);
    panel.finishAndContinue(() => runs.push('zero'));
    expect(runs).toEqual(['zero']);
    level = 1;
    panel.settled = false;
    panel.setWin(400);
    panel.countUp(null, 1000, null);
    // While the count runs, the task joins the callbacks. It is due once the count ends at 1000
    // and the closing wait at 2000, and the tick at 2100 lets the callback sequence finish.
    panel.finishAndContinue(() => runs.push('counted'));
    tick(0);
    tick(1000);
    tick(2000);
    tick(2100);
    expect(runs).toEqual(['zero', 'counted']);
    panel.setWin(700);
    panel.countUp(null, 1000, null);
    panel.finishAndContinue(() => runs.push('skipped'));
    tick(3000);
    tick(3100);
    // Skipping moves the queued task into the pending finish and runs it during the call; the tick
    // at 9000 shows that it does not run a second time.
    panel.skip();
    tick(9000);
    expect([runs, value(panel, 'small')]).toEqual([['zero', 'counted', 'skipped'], '#700']);
  });
});

describe('win panel settings', () => {
  it('a short or unreadable level list takes scale 1, no pause and no delays where missing', () => {
    const settings = readWinPanelSettings(
      parseJsonObjectText('{"win_panel.levels": [{"scale": [2, 2], "pause": 5, "delays": [1]}, {"scale": ["x", 1], "pause": 1, "delays": []}]}'),
    );
    // One unreadable number discards its whole entry, so the second level loses its pause of 1
    // too. The list is filled up to six levels.
    expect(settings.levels.map((l) => [l.scaleX, l.pause, l.delays.length])).toEqual([
      [2, 5, 1],
      [1, 0, 0],
      [1, 0, 0],
      [1, 0, 0],
      [1, 0, 0],
      [1, 0, 0],
    ]);
    expect(readWinPanelSettings(undefined).closeDelay).toBe(1000);
  });
});
