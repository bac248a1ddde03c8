/*
 * Drives a whole presentation chain through a fixture and checks which steps run, what they log
 * and when the round completes. A test first sets up modes, sounds and config, then hands a round
 * result to present or setResult, since the steps read that state as the round starts. The clock
 * moves by advance and a count-up lasts until endCountUp, so a hand-on can be pinned to its exact
 * millisecond by looking just before and just after it. The running list names the steps at work,
 * the log keeps the order of effects, and completions counts the rounds that got through to the
 * end of the chain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { AutoplayState, BonusState, FreeGamesState, SymbolAnimationEntry, SymbolAnimationKind } from '../rules';
import { TEST_SYMBOLS } from '../rules/testing';
import { JackpotStartedEvent, JackpotWonEvent } from '../jackpot';
import { PresentationSoundKeys } from './keys';
import { PLAIN_WINDOW, PresentationFixture, TestEffect, TimedSound, lineWin, presentationConfig, roundResult, scatterWin } from './testing';

/**
 * WinCountStep tests the active mode with instanceof BonusState, so an otherwise empty subclass is
 * enough to take the bonus paths.
 */
class TestBonus extends BonusState {
  static override readonly className: string = 'TestBonus';
}

let f: PresentationFixture;

beforeEach(() => {
  f = new PresentationFixture();
});

// Rounds of the plain base game end a test with the win cycle still parked or looping, so the
// chain is stopped here. This reaches only the fixture held in f; a test that starts a second one
// has to stop that one itself.
afterEach(() => {
  f.chain.stop();
});

/** Three line wins on the plain window: lines 2 (A on the middle row), 1 and 3. */
function threeWins() {
  return [lineWin(2, 'A', '0:1 1:1 2:1 3:1', 400), lineWin(1, 'A', '0:0 1:1 2:1', 100), lineWin(3, 'Q', '0:2 1:1 2:1', 50)];
}

/**
 * Zero rounds makes the presented round the last one of the autoplay, which leads into the
 * autoplay end instead of the completion.
 */
function inAutoplay(rounds = 5): AutoplayState {
  return f.modeStack.push(new AutoplayState(rounds));
}

/**
 * The activation matters: a free games state that is only pushed counts as a pending feature and
 * would be announced, while an activated one makes the round part of a running feature.
 */
function inFreeGames(): FreeGamesState {
  const state = f.modeStack.push(new FreeGamesState(5, 2));
  f.modeStack.activateLast();
  return state;
}

/**
 * The class name is a static member, which the type of an instance's constructor property does not
 * show, hence the cast.
 */
const stepNames = (fixture: PresentationFixture) => fixture.chain.steps().map((step) => (step.constructor as unknown as { className: string }).className);

describe('the presentation chain', () => {
  it('has nine steps, or ten with the jackpot step first', () => {
    const plain = [
      'NoWinPauseStep',
      'FiveOfAKindStep',
      'SymbolGroupStep',
      'WinCycleStep',
      'AutoplayEndStep',
      'BonusPendingStep',
      'FreeGamesPendingStep',
      'ChainEndStep',
    ];
    expect(stepNames(f)).toEqual(plain);
    expect(stepNames(new PresentationFixture({ jackpot: true }))).toEqual(['JackpotStep', ...plain]);
    expect(f.chain.next).toBe(f.chain.noWinPauseStep);
  });

  // The idle trigger fires on its second tick. Without a win the line cycle does not apply and
  // gives one tick, and the count step, with nothing to count, gives the other, so there is
  // exactly one check. The join also gets both its ticks, but in the quiet base game it does not
  // hand on, which leaves the completions at 0.
  it('parks a losing round of the plain base game in the win cycle, idle checked once, without its completion', () => {
    f.present(roundResult(PLAIN_WINDOW, []));
    f.advance(10_000);
    expect([f.running(), f.idleChecks, f.completions, f.hostNotices]).toEqual([['WinCycleStep'], 1, 0, [false]]);
    expect(f.view.effects()).toEqual([]);
  });

  it.each([
    ['a losing autoplay round pauses, then ends with its completion', 5, ['completion'], []],
    ['the last autoplay round pauses, then parks in the autoplay end', 0, ['autoplay end transition'], ['AutoplayEndStep']],
  ])('%s', (_case, rounds, logged, parked) => {
    inAutoplay(rounds);
    f.present(roundResult(PLAIN_WINDOW, []));
    // The pause lasts 500 ms, so it is checked at 499 and again 1 ms later. The win cycle takes no
    // time in between, because without a win both its branches end at once and, in autoplay, the
    // join hands on.
    f.advance(499);
    expect(f.running()).toEqual(['NoWinPauseStep']);
    f.advance(1);
    expect([f.log, f.running()]).toEqual([logged, parked]);
  });

  it('presents a pending feature only when nothing runs and a feature is pending', () => {
    f.chain.presentPendingFeature();
    expect(f.running()).toEqual([]);
    // The win keeps the chain busy, so the first request with a feature pending must be ignored.
    // Only after the stop may the same request announce the free games.
    f.present(roundResult(PLAIN_WINDOW, [lineWin(1, 'A', '0:1 1:1 2:1', 100)]));
    f.modeStack.push(new FreeGamesState(5, 1));
    f.chain.presentPendingFeature();
    expect(f.log).not.toContain('message win_free_games');
    f.chain.stop();
    f.chain.presentPendingFeature();
    expect([f.running(), f.log.slice(-2)]).toEqual([['FreeGamesPendingStep'], ['message win_free_games 5', 'win display finished']]);
  });

  it('leaves no widget, timer, line, hidden symbol or line amount behind when stopped while the win cycle runs', () => {
    f.config.hideSymbolsUnderAnimation = true;
    f.present(roundResult(PLAIN_WINDOW, threeWins(), 2));
    // At 1200 ms the 1000 ms display of the wins together is over and the line cycle is 200 ms
    // into its first win, so a line and its amount are on show. Six effects and six hidden symbols
    // match the six distinct cells of the three wins.
    f.advance(1200);
    expect([f.view.effects().length, f.view.hidden.size, f.view.shownLines.size > 0, f.view.infoText !== null]).toEqual([6, 6, true, true]);
    // The widgets are collected before the stop, because stopping takes them out of their
    // containers and they could no longer be found to check their disposal.
    const widgets = [...f.view.containers.values()].flatMap((panel) => panel.children());
    f.chain.stop();
    expect([f.view.effects(), f.view.hidden.size, f.view.shownLines.size, f.view.infoText, f.timers.size, f.running()]).toEqual([[], 0, 0, null, 0, []]);
    expect(widgets.every((widget) => widget.parent === null && widget.isDisposed())).toBe(true);
  });

  // Two failures are combined: the celebration throws, and symbol A has no animation for any of
  // its five winning cells. The round must still complete, with one error for the step and a
  // single warning shared by the five cells.
  it('goes on to its completion past a step that throws and cells it cannot animate, warning once per symbol', () => {
    f.config.symbolAnimations.delete(TEST_SYMBOLS.get('A')!);
    f.view.fiveOfAKindWidgets = () => {
      throw new Error('no celebration');
    };
    inAutoplay();
    const five = lineWin(2, 'A', '0:1 1:1 2:1 3:1 4:1', 800);
    f.present(roundResult(PLAIN_WINDOW.replace('A A A A K', 'A A A A A'), [five, lineWin(3, 'Q', '0:2 1:1 2:1', 10)]));
    f.advance(5000);
    f.endCountUp();
    f.advance(5000);
    expect(f.completions).toBe(1);
    expect(loggedErrors().filter((line) => line.includes('FiveOfAKindStep'))).toHaveLength(1);
    expect(loggedWarnings().filter((line) => line.includes('symbol 2'))).toHaveLength(1);
  });
});

describe('the win cycle', () => {
  it('shows one line win of the base game every 800 ms until the next spin, without the cycle sound', () => {
    f.sounds.table.set(PresentationSoundKeys.lineCycle, new TimedSound('cycle', 300, f.log));
    f.present(roundResult(PLAIN_WINDOW, [lineWin(2, 'A', '0:1 1:1 2:1 3:1', 400)]));
    f.endCountUp();
    for (let i = 0; i < 5; i++) f.advance(800);
    // One showing at the start and one after each of the five 800 ms steps make six. The cycle
    // sound needs more than one win in the list, so it stays silent although it is available.
    expect(f.log.filter((line) => line.startsWith('line'))).toEqual(new Array(6).fill('line 2 [0:1 1:1 2:1 3:1]'));
    expect([f.view.buttons, f.view.infoText, f.running(), f.completions]).toEqual([
      [2],
      '€4.00 at 2:1',
      ['WinCycleStep', 'WinLineCycleStep', 'AllWinSymbolsStep'],
      0,
    ]);
  });

  it('in autoplay shows three wins together, then one by one, and goes on after the first pass when the count-up has ended', () => {
    f.sounds.table.set(PresentationSoundKeys.lineCycle, new TimedSound('cycle', 300, f.log));
    inAutoplay();
    f.present(roundResult(PLAIN_WINDOW, threeWins(), 2));
    f.endCountUp();
    expect(f.view.buttons).toEqual([2, 1, 3]);
    f.advance(999);
    expect(f.log.filter((line) => line.startsWith('line'))).toEqual(['line 2', 'line 1', 'line 3']);
    // The line cycle starts at 1000 ms and its first pass takes 3 times 800 ms. With the count-up
    // already over, the end of that pass is the second tick of the join, and the chain hands on
    // before a second pass could play the cycle sound.
    f.advance(1 + 3 * 800);
    expect([f.completions, f.log.includes('play cycle')]).toEqual([1, false]);
  });

  it('in autoplay cycles on, with the cycle sound, until a late count-up ends', () => {
    f.sounds.table.set(PresentationSoundKeys.lineCycle, new TimedSound('cycle', 300, f.log));
    inAutoplay();
    f.present(roundResult(PLAIN_WINDOW, threeWins(), 2));
    // The first pass ends at 3400 ms and gives the join only its first tick, so the wins start
    // over, now with the cycle sound. The end of the count-up then brings the second tick and
    // completes the round without waiting for the current win.
    f.advance(1000 + 4 * 800);
    expect([f.completions, f.log.includes('play cycle')]).toEqual([0, true]);
    f.endCountUp();
    expect(f.completions).toBe(1);
  });

  it.each([
    ['base game', false, ['TurboAllWinSymbolsStep', 'WinLineCycleStep'], 0],
    ['autoplay', true, [], 1],
  ])(
    'turbo in the %s: every win at once for 500 ms and the level sound, then the cycle only in the base game',
    (_case, autoplay, runningAfter, completions) => {
      f.view.turboOn = true;
      f.sounds.levels.push(new TimedSound('level 1', 400, f.log));
      f.sounds.table.set(PresentationSoundKeys.lineCycle, new TimedSound('cycle', 300, f.log));
      if (autoplay) inAutoplay();
      f.present(roundResult(PLAIN_WINDOW, threeWins(), 1));
      f.endCountUp();
      expect(f.running()).toContain('TurboWinsStep');
      // The turbo display lasts 900 ms here: 500 ms for the wins and 400 ms for the level sound.
      f.advance(899);
      expect(f.running()).toContain('TurboWinsStep');
      f.advance(1);
      expect(
        f
          .running()
          .filter((name) => runningAfter.includes(name))
          .sort(),
      ).toEqual([...runningAfter].sort());
      expect(f.completions).toBe(completions);
      // A small turbo win has no first pass, so the cycle sound plays from the first line on and
      // the duration is the base game's 800 ms even at the start.
      if (!autoplay) expect([f.chain.winCycleStep.lineCycle.duration(), f.log.includes('play cycle')]).toEqual([800, true]);
    },
  );

  it('waits 2000 ms of game time after a bonus ended without a win, and a hand-on due while paused waits for the resume', () => {
    f.modeStack.push(new TestBonus()).active = true;
    f.present(roundResult(PLAIN_WINDOW, []));
    // The round first pauses 500 ms as a losing round inside a feature, then the count step waits
    // FEATURE_END_WAIT, so 2499 ms is the last moment before the hand-on.
    f.advance(500 + 1999);
    expect(f.completions).toBe(0);
    f.paused = true;
    f.advance(1);
    // The win cycle has ended but its skip found the game paused and only scheduled the next step
    // 1 ms later. That gap is why no step runs and the round is not complete.
    expect([f.completions, f.running()]).toEqual([0, []]);
    f.paused = false;
    f.advance(1);
    expect(f.completions).toBe(1);
  });

  it('hands on only at the second end of its two branches', () => {
    inAutoplay();
    f.present(roundResult(PLAIN_WINDOW, [lineWin(2, 'A', '0:1 1:1 2:1 3:1', 400)]));
    // A single win needs no display of the wins together, so the first pass is over after 800 ms.
    // That is one end of two, and the cycle keeps running until the count-up brings the other.
    f.advance(800);
    expect([f.running().includes('WinCycleStep'), f.completions]).toEqual([true, 0]);
    f.endCountUp();
    expect([f.running(), f.completions]).toEqual([[], 1]);
  });

  // The share is the sound's length divided by the number of wins, truncated: 3000 / 4 = 750,
  // while 3 / 4 gives 0. A share of 0, also the result without a sound, falls back to the normal
  // 800 ms.
  it.each([
    { sound: 'a 3000 ms level sound over 4 wins', length: 3000, perWin: 750 },
    { sound: 'a level sound too short to share', length: 3, perWin: 800 },
    { sound: 'no level sound', length: 0, perWin: 800 },
  ])('splits the level sound over the first pass: $sound gives $perWin ms per win', ({ length, perWin }) => {
    f.config.winPresentation.splitLevelSound = true;
    if (length > 0) f.sounds.levels.push(new TimedSound('level', length, f.log));
    const wins = [...threeWins(), lineWin(4, 'K', '0:0 1:1 2:2', 20)];
    f.present(roundResult(PLAIN_WINDOW.replace('A K Q J T', 'K K Q J T').replace('Q J K Q J', 'Q J K Q J'), wins, 1));
    const cycle = f.chain.winCycleStep.lineCycle;
    // The cycle must have started before its duration is read, because the division uses the win
    // list that run fills. The first 1000 ms go to the wins shown together.
    f.advance(1000);
    expect([cycle.running, cycle.duration()]).toEqual([true, perWin]);
  });
});

describe('the symbol win steps', () => {
  const FIVE = PLAIN_WINDOW.replace('A A A A K', 'A A A A A');
  const fiveAndFour = () => [lineWin(2, 'A', '0:1 1:1 2:1 3:1 4:1', 800), lineWin(1, 'A', '0:0 1:1 2:1 3:1', 100)];

  it('celebrates only the five-cell win, for the length of its sound, silent in free games', () => {
    f.sounds.table.set(PresentationSoundKeys.fiveOfAKind, new TimedSound('five', 2400, f.log));
    inFreeGames();
    f.present(roundResult(FIVE, fiveAndFour(), 2));
    expect([f.running(), f.log, f.view.fiveOfAKind.map((w) => w.isVisible())]).toEqual([['FiveOfAKindStep'], ['line 2 [0:1 1:1 2:1 3:1 4:1]'], [true, true]]);
    f.advance(2399);
    expect(f.running()).toEqual(['FiveOfAKindStep']);
    f.advance(1);
    expect([f.running()[0], f.view.fiveOfAKind.map((w) => w.isVisible())]).toEqual(['WinCycleStep', [false, false]]);
  });

  it('without its sound and with no duration ends on the next tick of the game timer', () => {
    f.present(roundResult(FIVE, fiveAndFour(), 2));
    expect(f.running()).toEqual(['FiveOfAKindStep']);
    // Even a duration of 0 goes through the timer, so the step does not end inside present but
    // needs this tick.
    f.advance(0);
    expect(f.running()[0]).toBe('WinCycleStep');
  });

  it('pauses after a losing round only inside a feature or autoplay', () => {
    f.present(roundResult(PLAIN_WINDOW, []));
    expect(f.running()).not.toContain('NoWinPauseStep');
    f.chain.stop();
    inFreeGames();
    f.present(roundResult(PLAIN_WINDOW, []));
    expect(f.running()).toEqual(['NoWinPauseStep']);
  });

  describe('symbol groups', () => {
    const GROUPS = `
S K Q J T
A S A A K
Q J S W W`;

    // The thresholds equal the number of cells in the window, three S and two W, so both form a
    // group. S gets a group animation of its own, while W is left with its win animation.
    beforeEach(() => {
      f.config.groupThresholds.set(TEST_SYMBOLS.get('S')!, 3);
      f.config.groupThresholds.set(TEST_SYMBOLS.get('W')!, 2);
      f.config.symbolAnimations.get(TEST_SYMBOLS.get('S')!)!.set(SymbolAnimationKind.GROUP, new SymbolAnimationEntry('group.S'));
    });

    const groupWins = () => [scatterWin('S', '0:0 1:1 2:2', 200), scatterWin('W', '3:2 4:2', 100)];

    it('shows each group in turn, in group order: without a sound until its first animation ends, with one for its length', () => {
      f.sounds.features.set(TEST_SYMBOLS.get('S')!, { trigger: null, waiting: null, group: new TimedSound('scatter', 1200, f.log) });
      f.present(roundResult(GROUPS, groupWins(), 2));
      const shown = () => f.view.effects().filter((e) => !e.endsWith('hidden'));
      // W comes first although the win list starts with S, so the groups do not follow the order
      // of the wins.
      expect(shown()).toEqual(['3:2 win.W once', '4:2 win.W once']);
      // Without a sound the group waits for its animation and not for a time, so even 5000 ms
      // change nothing until the test ends the animation by hand.
      f.advance(5000);
      expect(f.running()).toEqual(['SymbolGroupStep']);
      (
        f.view.containers
          .get('3:2')!
          .children()
          .find((c) => c.isVisible()) as TestEffect
      ).anim.end();
      expect([shown(), f.log]).toEqual([['0:0 group.S looping', '1:1 group.S looping', '2:2 group.S looping'], ['play scatter']]);
      f.advance(1199);
      expect(f.running()).toEqual(['SymbolGroupStep']);
      f.advance(1);
      expect([f.running()[0], f.log]).toEqual(['WinCycleStep', ['play scatter', 'stop scatter', 'line 0 [0:0 1:1 2:2]', 'count up']]);
    });

    it('shows a group without a sound and without an animation that ends for the symbol win duration', () => {
      f.config.symbolAnimations.delete(TEST_SYMBOLS.get('W')!);
      f.config.symbolAnimations.delete(TEST_SYMBOLS.get('S')!);
      f.present(roundResult(GROUPS, groupWins(), 2));
      expect(f.running()).toEqual(['SymbolGroupStep']);
      // Each group falls back to 1000 ms, so after the first second the second group is still due
      // and the step ends at 2000 ms.
      f.advance(1000);
      expect(f.running()).toEqual(['SymbolGroupStep']);
      f.advance(1000);
      expect(f.running()[0]).toBe('WinCycleStep');
    });
  });
});

describe('the feature announcements', () => {
  const TRIGGER = `
S K Q J T
A A S A K
Q J K Q S`;

  it.each([
    ['no trigger animation hands on at once', false, 1],
    ['a trigger animation hands on when it has played once', true, 0],
  ])('after a re-trigger in free games, %s', (_case, animated, completionsAtOnce) => {
    const symbol = TEST_SYMBOLS.get('S')!;
    if (animated) f.config.symbolAnimations.get(symbol)!.set(SymbolAnimationKind.RETRIGGER, new SymbolAnimationEntry('retrigger.S'));
    inFreeGames().extraGames = 5;
    f.present(roundResult(TRIGGER, [], 0));
    f.advance(500);
    expect([f.log.includes('message win_more_free_games 5'), f.completions]).toEqual([true, completionsAtOnce]);
    if (!animated) return;
    // Only the first cell's animation plays once, and its end hands on. The others loop, so they
    // cannot end the step and are cleared with it.
    expect(f.view.effects()).toEqual(['0:0 retrigger.S once', '2:1 retrigger.S looping', '4:2 retrigger.S looping']);
    (f.view.containers.get('0:0')!.children()[0] as TestEffect).anim.end();
    expect([f.completions, f.view.effects()]).toEqual([1, []]);
  });

  it('after a re-trigger in free games, a first animation that cannot report its end hands on after the symbol win duration', () => {
    // The fixture from beforeEach is stopped before f is replaced, since afterEach stops only the
    // one f holds by then.
    f.chain.stop();
    f = new PresentationFixture({
      createWidget: (symbol, definition) => {
        const widget = new TestEffect(symbol, definition);
        // The widget has no animation to report an end, so the step has to hand on by time or it
        // would stay forever.
        widget.setAnimation(() => undefined);
        return widget;
      },
    });
    const symbol = TEST_SYMBOLS.get('S')!;
    f.config.symbolAnimations.get(symbol)!.set(SymbolAnimationKind.RETRIGGER, new SymbolAnimationEntry('retrigger.S'));
    inFreeGames().extraGames = 5;
    f.present(roundResult(TRIGGER, [], 0));
    const wait = f.chain.context.settings.symbolWinDuration;
    f.advance(wait - 1);
    expect([f.running(), f.completions]).toEqual([['FreeGamesPendingStep'], 0]);
    f.advance(1);
    expect([f.running(), f.completions, f.view.effects()]).toEqual([[], 1, []]);
  });

  it('announces a pending bonus: trigger cells outlined, base music stopped, trigger then waiting sound; it stays until stopped', () => {
    const bonus = TEST_SYMBOLS.get('T')!;
    f.config.symbolAnimations.get(bonus)!.set(SymbolAnimationKind.TRIGGER, new SymbolAnimationEntry('trigger.T', false, true));
    f.sounds.features.set(bonus, { trigger: new TimedSound('trigger', 1200, f.log), waiting: new TimedSound('waiting', 2000, f.log), group: null });
    f.modeStack.push(new TestBonus());
    f.present(roundResult(PLAIN_WINDOW.replace('A K Q J T', 'T K Q J T'), [], 0));
    expect(f.log).toEqual(['idle gate restarted', 'message win_bonus', 'win display finished', 'play trigger', 'line 0 [0:0 4:0]']);
    expect([f.sounds.baseMusicStops, [...f.view.hidden], f.view.effects()]).toEqual([1, ['0:0', '4:0'], ['0:0 trigger.T looping', '4:0 trigger.T looping']]);
    // A pending bonus has no timed end: after a minute the step still runs and the round is not
    // complete, and only stopping the chain clears it.
    f.advance(60_000);
    expect([f.running(), f.completions]).toEqual([['BonusPendingStep'], 0]);
    f.chain.stop();
    expect([f.view.hidden.size, f.view.effects(), f.log.includes('stop trigger')]).toEqual([0, [], true]);
  });

  it('waits for the jackpot at the head of the chain and takes only the first win event', () => {
    const j = new PresentationFixture({ jackpot: true });
    const started: number[] = [];
    j.bus.addHandler(JackpotStartedEvent, { handle: () => started.push(1) });
    j.modeStack.pending = true;
    j.present(roundResult(PLAIN_WINDOW, []));
    expect([j.running(), started]).toEqual([['JackpotStep'], [1]]);
    j.modeStack.pending = false;
    j.bus.dispatch(new JackpotWonEvent(5000));
    // The running steps are noted before the second win event, so the comparison shows that this
    // event moves nothing on.
    const after = j.running();
    j.bus.dispatch(new JackpotWonEvent(5000));
    expect([after, j.running(), started]).toEqual([['WinCycleStep'], ['WinCycleStep'], [1]]);
    j.chain.stop();
  });
});

describe('the round context', () => {
  it('gives a wild the substitution animation in another symbol’s win, and its own win animation in a wild win', () => {
    const config = presentationConfig();
    config.symbolAnimations.get(0)!.set(SymbolAnimationKind.WILD_SUBSTITUTION, new SymbolAnimationEntry('sub.W'));
    const g = new PresentationFixture({ config });
    const window = PLAIN_WINDOW.replace('A A A A K', 'A W A W W');
    // Cell 3:1 belongs to both wins and shows the wild's own win animation, while 1:1 belongs only
    // to the A win and shows the substitution. Setting the result is enough to build the effects;
    // the chain need not run.
    g.chain.setResult(roundResult(window, [lineWin(2, 'A', '0:1 1:1 2:1 3:1', 400), lineWin(3, 'W', '3:1 4:1', 10)], 1));
    const effects = [...g.chain.context.winSymbolAnimations.values()].map((e) => `${e.cell.reel}:${e.cell.row} ${e.entry.name}`);
    expect(effects).toEqual(['0:1 win.A', '1:1 sub.W', '2:1 win.A', '3:1 win.W', '4:1 win.W']);
    expect(g.view.effects()).toHaveLength(5);
  });

  it('frames whole reels as one block and leaves their cells out of the symbol animations', () => {
    f.view.wholeReelSet = new Set([1]);
    f.chain.setResult(roundResult(PLAIN_WINDOW, [lineWin(2, 'A', '0:1 1:1 2:1 3:1', 400)], 1));
    const win = f.chain.context.result!.wins[0]!;
    // Each block reads as reel, top row and height, so 1:0x3 frames reel 1 over its three rows
    // although the win only names its middle cell.
    expect(f.chain.context.lineEffects.get(win)!.map((b) => `${b.x}:${b.y}x${b.height}`)).toEqual(['0:1x1', '1:0x3', '2:1x1', '3:1x1']);
    expect([...f.chain.context.winSymbolAnimations.values()].map((e) => e.cell.reel)).toEqual([0, 2, 3]);
  });
});
