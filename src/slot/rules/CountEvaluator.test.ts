/*
 * Drives a whole round model over hand-drawn windows and checks which wins, feature events and
 * game modes come out of counting symbols. Every case goes through `showing`, which builds a fresh
 * model, mode stack and event list, so no state leaks between tests. `evaluateRound` is the pass
 * that may start features, while `evaluateWins` works out the wins again and must leave events and
 * modes alone. Tests that need a running feature push its state and apply it before evaluating,
 * because the outcome depends on the mode active at that moment.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher, type BusEvent } from '../../core/events';
import { FeatureTriggerEvaluator, RespinTriggerEvaluator, ScatterEvaluator } from './CountEvaluator';
import { PayRuleKind, PayStyle } from './enums';
import { PayRule } from './PayRule';
import { FreeGamesRetriggerEvent, FreeGamesStartEvent } from './gameEvents';
import { GameModeStack } from './GameModeStack';
import { FreeGamesState, RespinState } from './GameModeStates';
import { ReelPosition } from './ReelPosition';
import type { RoundAccount } from './RoundModel';
import type { GameConfig } from './GameConfig';
import { createRoundModel } from './roundSession';
import { describeWin, stripsShowing, testGameConfig } from './testing';
import { WinEvaluator } from './WinEvaluator';

/**
 * Zero amounts are enough here, since the tests compare wins, events and modes but never money.
 */
const ACCOUNT: RoundAccount = { balance: () => 0, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };

/** The test game's round model showing a window. */
function showing(window: string, configure?: (config: GameConfig) => void) {
  const config = testGameConfig();
  // Changes go in before the model is built, because the configuration decides which evaluators it
  // receives.
  configure?.(config);
  const modeStack = new GameModeStack();
  const dispatcher = new EventDispatcher();
  const events: BusEvent[] = [];
  // Start and retrigger events share one list, so a length or constructor check also catches an
  // event of the wrong kind.
  dispatcher.addHandler(FreeGamesStartEvent, { handle: (e: BusEvent) => events.push(e) });
  dispatcher.addHandler(FreeGamesRetriggerEvent, { handle: (e: BusEvent) => events.push(e) });
  const model = createRoundModel(config, ACCOUNT, modeStack, dispatcher, { nextInt: () => 0 });
  const shown = stripsShowing(window);
  model.reelStrips.setStrips(shown.currentStrips());
  // With all five reels stopped at 0 the drawn window is what gets evaluated, with no random spin
  // involved.
  model.reelStrips.setStops([0, 0, 0, 0, 0]);
  return { model, modeStack, events };
}

/**
 * Rows run top to bottom and columns are reels, so the scatters sit at reel:row 0:0, 2:1 and 4:2,
 * the order in which the win descriptions list them.
 */
const THREE_SCATTERS = `
  S K Q J T
  A J S Q K
  K T A K S`;

describe('scatters and the free-games trigger', () => {
  it('pays three scatters once and triggers free games once', () => {
    const { model, events } = showing(THREE_SCATTERS);
    expect(model.evaluateRound().map((w) => describeWin(w))).toEqual(['S3@0:0 2:1 4:2']);
    expect(events.map((e) => e.constructor)).toEqual([FreeGamesStartEvent]);
    expect((events[0] as FreeGamesStartEvent).state).toMatchObject({ gamesLeft: 10, value: 3 });
  });

  it('pays by the scatter pays as they stand: a count added after the first evaluation pays from then on', () => {
    const { model } = showing(`
      S K Q J S
      A S S Q K
      K T A K S`);
    // This is the map the running model reads, so adding a rule needs no rebuild.
    const pays = model.config.scatterPays!;
    pays.set(6, new PayRule(1, 6, 80, PayRuleKind.TOTAL_BET));
    // Five scatters are showing, yet a rule for 6 pays nothing: the count must match a rule
    // exactly, and the existing rule for 3 does not step in either.
    expect(model.evaluateWins().map((w) => describeWin(w))).toEqual([]);
    pays.set(5, new PayRule(1, 5, 50, PayRuleKind.TOTAL_BET));
    expect(model.evaluateWins().map((w) => describeWin(w))).toEqual(['S5@0:0 1:1 2:1 4:0 4:2']);
    // Counts past the list by count are asked of the pays themselves.
    pays.set(1000, new PayRule(1, 1000, 1, PayRuleKind.TOTAL_BET));
    expect(model.evaluateWins().map((w) => describeWin(w))).toEqual(['S5@0:0 1:1 2:1 4:0 4:2']);
  });

  it('triggers nothing again when the presentation evaluates the window again', () => {
    const { model, events } = showing(THREE_SCATTERS);
    model.evaluateRound();
    expect(model.evaluateWins().map((w) => describeWin(w))).toEqual(['S3@0:0 2:1 4:2']);
    model.evaluateWins(false);
    expect(events).toHaveLength(1);
  });

  it('posts the extra games of a retrigger in running free games, and nothing when retriggers are off', () => {
    const running = showing(THREE_SCATTERS);
    // The mode must be running before the round is evaluated, otherwise the same three scatters
    // would start free games instead of extending them.
    running.modeStack.push(new FreeGamesState(4, 3)).apply(true);
    running.model.evaluateRound();
    expect(running.events.map((e) => (e as FreeGamesRetriggerEvent).extraGames)).toEqual([5]);
    const off = showing(THREE_SCATTERS, (config) => {
      config.freeGames = { ...config.freeGames, retriggerGames: 0 };
    });
    off.modeStack.push(new FreeGamesState(4, 3)).apply(true);
    off.model.evaluateRound();
    expect(off.events).toEqual([]);
  });

  it('pays no scatter count without a rule, and two scatters trigger nothing', () => {
    const { model, events } = showing('S K Q J T\nA J S Q K\nK T A K Q');
    expect(model.evaluateRound()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('counts a replaced cell by its former symbol when the configuration asks for it', () => {
    const { model, events } = showing('S K Q J T\nA J S Q K\nK T A K S', (config) => {
      config.countUnderlying = true;
      config.scatterPays = new Map([...config.scatterPays!]);
    });
    // The override covers the scatter at 4:2 with symbol 0, leaving two in view. Counting the
    // former symbol brings the total back to three, enough for both the pay and the trigger.
    model.reelStrips.overrides.set(new ReelPosition(4, 2), 0);
    model.reelStrips.applyOverrides();
    // Filtering on symbol 1, the scatter, keeps any line win made by the replacing symbol out of
    // the count.
    expect(model.evaluateRound().filter((w) => w.rule?.symbol === 1)).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  it('leaves out the scatter evaluator without scatter pays, and the trigger without a trigger count', () => {
    const kinds = (configure: (config: GameConfig) => void) => [...showing(THREE_SCATTERS, configure).model.evaluators].map((e) => e.constructor);
    expect(kinds((config) => (config.scatterPays = null))).not.toContain(ScatterEvaluator);
    expect(kinds((config) => (config.freeGames = { ...config.freeGames, triggerCount: 0 }))).not.toContain(FeatureTriggerEvaluator);
    // The exception is raised while the model is being set up, so the call is wrapped in a
    // function for `toThrow` to catch.
    expect(() => showing(THREE_SCATTERS, (config) => (config.payStyle = PayStyle.CLUSTER))).toThrow('cluster');
  });
});

describe('the re-spin trigger', () => {
  // The three A's from the left of the top row make the line win. `LOSS` holds a lone scatter, too
  // few to pay or trigger.
  const WIN = 'A A A K Q\nK Q J T J\nQ J T Q K';
  const LOSS = 'J T Q Q J\nT K J J T\nK J T K S';

  it('pushes one re-spin on a winning round, once however often the presentation evaluates again', () => {
    const { model, modeStack } = showing(WIN, (config) => (config.respin = true));
    model.evaluateRound();
    model.evaluateWins();
    model.evaluateWins(false);
    expect(modeStack.states().filter((s) => s instanceof RespinState)).toHaveLength(1);
  });

  it('ends the running re-spin on a round without line wins, and pushes no second one while re-spinning', () => {
    const lost = showing(LOSS, (config) => (config.respin = true));
    const respin = lost.modeStack.push(new RespinState());
    respin.apply(true);
    lost.model.evaluateRound();
    // The losing round uses up the state already on the stack, which is why the test keeps a
    // reference to it.
    expect(respin.gamesLeft).toBe(0);
    const won = showing(WIN, (config) => (config.respin = true));
    won.modeStack.push(new RespinState()).apply(true);
    won.model.evaluateRound();
    // A second re-spin would raise this count to 3.
    expect(won.modeStack.states()).toHaveLength(2);
  });

  it('sits between the line and the scatter evaluators, and stays out of free games unless allowed', () => {
    const { model, modeStack } = showing(WIN, (config) => (config.respin = true));
    // At 1.5 the re-spin trigger runs once line wins are known but before scatters are counted, so
    // its decision rests on line wins.
    expect([...model.evaluators].map((e) => e.orderKey())).toEqual([1, 1.5, 2, 3]);
    modeStack.push(new FreeGamesState(3, 1)).apply(true);
    model.evaluateRound();
    expect(modeStack.respinState()).toBeNull();
    // The evaluator stays in the set during free games; it checks the mode when evaluating and
    // simply pushes nothing.
    expect(model.evaluators.find(RespinTriggerEvaluator)).not.toBeNull();
  });
});

describe('the evaluator set', () => {
  class Marker extends WinEvaluator {
    static override readonly className: string = 'Marker';
  }

  it('keeps evaluators of equal keys in insertion order and removes them by class', () => {
    const { model } = showing(THREE_SCATTERS);
    // A key near 0.8 sorts below the line evaluator's 1, putting both markers at the front.
    // `second` is added first, so the expected order can only come from insertion.
    const first = new Marker(Math.fround(0.8));
    const second = new Marker(Math.fround(0.8));
    model.evaluators.add(second).add(first);
    expect([...model.evaluators].slice(0, 2)).toEqual([second, first]);
    expect(model.evaluators.removeByClass(Marker)).toBe(2);
    // What remains are the line, scatter and free-games evaluators, as the re-spin trigger is
    // present only when `respin` is on.
    expect(model.evaluators.size).toBe(3);
  });
});
