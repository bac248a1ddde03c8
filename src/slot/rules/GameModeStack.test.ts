/*
 * Exercises the game-mode states alone, then the stack that holds them, and last the rule that
 * permits forced results. The state tests step rounds and book wins directly on a state, which
 * shows what each kind counts and when it clears it. The stack tests push states over the base
 * game and check which one a look-up picks: by position, by class or by active flag. Most features
 * are pushed inactive and count as pending until `apply(true)`, so the order of push, apply, step
 * and remove decides each expected value.
 */
import { describe, expect, it } from 'vitest';
import { GameModeStack } from './GameModeStack';
import { forcedResultsAllowed } from './forcedResults';
import { AutoplayState, BaseGameState, BonusState, FreeGamesState, PromoFreeGamesState, RespinState } from './GameModeStates';
import { JsonObject } from '../../core/json';
import { writeModeStackJson } from '../../core/records';

/**
 * A bonus kind of the tests' own. The stack matches classes with `instanceof`, so this subclass is
 * found wherever `BonusState` is asked for.
 */
class TestBonus extends BonusState {
  static override readonly className: string = 'TestBonus';
}

describe('game-mode states', () => {
  // The count -1 stands for an unlimited run: five steps leave it at -1, while 3 falls to 0 after
  // three steps and then reads as finished.
  it.each([
    { what: 'an autoplay of -1 never finishes by stepping', rounds: -1, steps: 5, left: -1, finished: false },
    { what: 'an autoplay of 0 is finished at once', rounds: 0, steps: 0, left: 0, finished: true },
    { what: 'an autoplay of 3 is finished after three rounds', rounds: 3, steps: 3, left: 0, finished: true },
  ])('$what', ({ rounds, steps, left, finished }) => {
    // No `apply` call is made, yet the state is expected to be active in every row: autoplay is
    // active from its creation and stays so when finished.
    const state = new AutoplayState(rounds);
    for (let i = 0; i < steps; i++) state.step();
    expect([state.roundsLeft, state.isFinished(), state.isActive()]).toEqual([left, finished, true]);
  });

  // The 50 booked before `apply(true)` stays in `inactiveWin` and leaves `lastWin` at 0.
  // Afterwards 30 + 20 make an `activeWin` of 50, and `lastWin` holds just the 20.
  it('counts wins of an inactive state apart, and keeps the last win of an active one', () => {
    const state = new FreeGamesState(10, 2);
    state.addWin(50);
    expect([state.inactiveWin, state.activeWin, state.lastWin]).toEqual([50, 0, 0]);
    state.apply(true);
    state.addWin(30);
    state.addWin(20);
    expect([state.inactiveWin, state.activeWin, state.lastWin]).toEqual([50, 50, 20]);
  });

  // The promotional win of 40 is gone after one step. For free games, 10 + 5 gives 15 left with 5
  // extra, and a step makes that 14 left with 0 extra. The stack reads a non-zero `extraGames` on
  // top as a retrigger, so this reset ends that signal.
  it('clears the round win of promotional free games and the extra games of free games on each step', () => {
    const promo = new PromoFreeGamesState(3);
    promo.apply(true);
    promo.addWin(40);
    promo.step();
    expect([promo.gamesLeft, promo.gamesPlayed, promo.activeWin]).toEqual([2, 1, 0]);
    const free = new FreeGamesState(10, 1);
    free.addGames(5);
    expect([free.gamesLeft, free.extraGames]).toEqual([15, 5]);
    free.step();
    expect([free.gamesLeft, free.gamesPlayed, free.extraGames]).toEqual([14, 1, 0]);
  });

  // The re-spin is never applied, yet its win of 10 lands in `activeWin`, unlike that of inactive
  // free games. The step raises `gamesPlayed` to 1 but leaves `gamesLeft` at 1.
  it('counts every re-spin win and does not count the re-spin down by stepping', () => {
    const respin = new RespinState();
    respin.addWin(10);
    respin.level = 2;
    respin.step();
    expect([respin.gamesLeft, respin.gamesPlayed, respin.activeWin, respin.stepLevel]).toEqual([1, 1, 10, 2]);
  });

  it('writes itself as JSON, its kind last', () => {
    const free = new FreeGamesState(7, 2);
    free.addWin(25);
    const json = (state: { writeJson(target: JsonObject): void }) => {
      const target = new JsonObject();
      state.writeJson(target);
      return target;
    };
    // Whitespace is stripped but the text is compared whole, so the order of the members is
    // checked as well as their values.
    expect(json(free).toString().replace(/\s+/g, '')).toBe(
      '{"active":false,"last_win":0,"active_win":0,"inactive_win":25,"games_left":7,"games_played":0,"kind":"free_games"}',
    );
    expect(json(new RespinState()).getString('kind')).toBe('respin_round');
    expect(json(new AutoplayState(-1)).toString().replace(/\s+/g, '')).toBe('{"active":true,"rounds_left":-1,"kind":"autoplay"}');
    const stack = new GameModeStack();
    stack.push(free);
    const target = new JsonObject();
    writeModeStackJson({ leadingEntry: false, memberKey: 'modes', states: stack.states() }, target);
    expect(target.getArray('modes')!.size()).toBe(2);
  });
});

describe('the game-mode stack', () => {
  // The base game sits at index 0, and `remove` refuses any index of 0 or less. `clear` puts a new
  // base game in place and also drops the pending flag.
  it('always keeps the base game at the bottom', () => {
    const stack = new GameModeStack();
    expect(stack.activeMode()).toBeInstanceOf(BaseGameState);
    stack.push(new FreeGamesState(3, 1));
    expect(stack.remove(stack.states()[0]!)).toBe(false);
    stack.pending = true;
    stack.clear();
    expect([stack.states().length, stack.pending]).toEqual([1, false]);
  });

  // Two states of one class tell the look-ups apart: `respinState` goes by position and returns
  // the upper one, `activeMode` goes by flag and returns the lower. Removal goes by position too,
  // so the active state stays.
  it('finds the top-most state of a kind and the top-most active one', () => {
    const stack = new GameModeStack();
    const lower = stack.push(new RespinState());
    const upper = stack.push(new RespinState());
    expect(stack.respinState()).toBe(upper);
    lower.apply(true);
    expect(stack.activeMode()).toBe(lower);
    expect(stack.removeRespinKindState()).toBe(upper);
    expect(stack.respinKindState()).toBe(lower);
  });

  // A state is pending only while it is on top and inactive. Once the free games are applied,
  // nothing is pending until `addGames(5)` makes them count as retriggered.
  it('tells what is pending on top', () => {
    const stack = new GameModeStack();
    stack.push(new AutoplayState(10));
    expect([stack.featurePending(), stack.inFeatureOrAutoplay()]).toEqual([false, true]);
    const free = stack.push(new FreeGamesState(10, 2));
    expect([stack.freeGamesPending(), stack.featurePending(), stack.hasWaitingFreeSpinsVariant()]).toEqual([true, true, true]);
    free.apply(true);
    expect([stack.freeGamesPending(), stack.featurePending(), stack.freeGamesRetriggered()]).toEqual([false, false, false]);
    free.addGames(5);
    expect([stack.freeGamesRetriggered(), stack.featurePending()]).toEqual([true, true]);
    stack.push(new TestBonus());
    expect([stack.bonusPending(), stack.bonusState()]).toEqual([true, stack.top()]);
    stack.removeBonusState();
    stack.pending = true;
    expect(stack.featurePending()).toBe(true);
  });

  // `stepActive` reaches only the top-most active state, so the free games above use up their
  // round while the autoplay below stays at 0. An active `TestBonus` needs its feature end without
  // any step.
  it('knows when a mode has played its last round', () => {
    const stack = new GameModeStack();
    const autoplay = stack.push(new AutoplayState(1));
    expect(stack.autoplayLastRound()).toBe(false);
    stack.stepActive();
    expect(stack.autoplayLastRound()).toBe(true);
    const free = stack.push(new FreeGamesState(1, 1));
    free.apply(true);
    expect([stack.needsFeatureEnd(), stack.freeGamesFinished()]).toEqual([false, false]);
    stack.stepActive();
    expect([stack.needsFeatureEnd(), stack.freeGamesFinished(), autoplay.roundsLeft]).toEqual([true, true, 0]);
    stack.removeFreeGamesState();
    stack.push(new TestBonus()).apply(true);
    expect(stack.needsFeatureEnd()).toBe(true);
  });

  // `autoplayLastRound` compares with exactly 0, so -1 never matches, however many rounds are
  // stepped.
  it('ends an unlimited autoplay run only once a feature set its rounds left to 0', () => {
    const stack = new GameModeStack();
    const autoplay = stack.push(new AutoplayState(-1));
    stack.stepActive();
    expect([autoplay.roundsLeft, stack.autoplayLastRound()]).toEqual([-1, false]);
    autoplay.roundsLeft = 0;
    expect(stack.autoplayLastRound()).toBe(true);
  });

  // The win goes to both free games, not just the active one: the pending state books the same 30
  // as its inactive win.
  it('adds a round win to every counted state', () => {
    const stack = new GameModeStack();
    const free = stack.push(new FreeGamesState(5, 1));
    free.apply(true);
    const pending = stack.push(new FreeGamesState(5, 1));
    stack.addWinToCountedStates(30);
    expect([free.activeWin, pending.inactiveWin]).toEqual([30, 30]);
  });

  // The inactive free games are reset and removed, while the autoplay is active and stays with 0
  // rounds. The promotional free games are inactive too, but keep their place and their 4 games
  // because the reset passes them over.
  it('ends the resettable states: pending ones go, active ones stay with no rounds left', () => {
    const stack = new GameModeStack();
    const autoplay = stack.push(new AutoplayState(20));
    const promo = stack.push(new PromoFreeGamesState(4));
    stack.push(new FreeGamesState(10, 2));
    stack.endResettableStates();
    expect(stack.states().map((s) => s.constructor)).toEqual([BaseGameState, AutoplayState, PromoFreeGamesState]);
    expect([autoplay.roundsLeft, stack.autoplayLastRound(), promo.gamesLeft]).toEqual([0, true, 4]);
  });

  // The leading object has no `kind`, so the helper falls back to its `pending` text. The states
  // follow top first, the reverse of `states()`.
  it('writes itself as JSON: one object for the base game alone, the pending object first when set', () => {
    const stack = new GameModeStack();
    const kinds = () =>
      [...stack.toJson().getArray('stack')!].map((entry) => (entry as JsonObject).getString('kind') ?? (entry as JsonObject).getString('pending'));
    expect(kinds()).toEqual(['base']);
    stack.push(new FreeGamesState(3, 1));
    stack.pending = true;
    expect(kinds()).toEqual(['jackpot', 'free_games', 'base']);
  });
});

describe('forced results', () => {
  // All four combinations of the two flags: either one is enough, and only both being off refuses
  // forced results.
  it.each([
    [true, false, true],
    [true, true, true],
    [false, true, true],
    [false, false, false],
  ])('local %s, debug tools %s: allowed %s', (local, debugTools, allowed) => {
    expect(forcedResultsAllowed(local, debugTools)).toBe(allowed);
  });
});
