/*
 * Feeds restoreVlxRound records made of a few fields and checks what it leaves in the round model
 * and the mode stack: stops, bet and the states flagged as restored. Model and stack are built
 * anew before each case, so nothing carries over from one record to the next. Good records are
 * compared through one flat snapshot; bad ones must return a text naming the wrong member and
 * change nothing. A further group starts with free games already on the stack, where the record
 * has to update that run in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../core/events';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { GameStateData, Message40473 } from '../../net/messages';
import { FreeGamesState, GameModeStack, createRoundModel, type RoundModel } from '../../slot/rules';
import { testGameConfig } from '../../slot/rules/testing';
import { restoreVlxRound } from './BonusRestore';
import { VlxBonusState } from './VlxBonusState';

let model: RoundModel;
let stack: GameModeStack;

/**
 * Later sources win in Object.assign, so a case that gives no reelStops gets 3 to 7, one stop for
 * each of the five reels.
 */
function message(fields: Partial<GameStateData>): InstanceType<typeof Message40473> {
  const record = Object.assign(new GameStateData(), { reelStops: [3, 4, 5, 6, 7] }, fields);
  const m = new Message40473();
  m.payload = record;
  return m;
}

/** What a restore leaves: the stops, the bet (coin, lines, multiplier) and the restored states. */
function restored(fields: Partial<GameStateData>) {
  // The returned fault text is dropped here, so a refused record would show as unchanged stops and
  // bet with no states. Whatever is restored and is no FreeGamesState is read as a VlxBonusState
  // by cast; a third kind of state would need its own branch.
  restoreVlxRound(message(fields), model, stack);
  const bet = model.bet;
  return {
    stops: model.reelStrips.currentStops(),
    bet: [bet.coinValue.get(), bet.lineCount.get(), bet.betMultiplier.get()],
    states: stack
      .states()
      .filter((s) => s.restored)
      .map((s) =>
        s instanceof FreeGamesState
          ? { kind: 'free', games: s.gamesLeft, multiplier: s.multiplier, active: s.active, win: [s.inactiveWin, s.activeWin], owner: s.owner }
          : { kind: 'bonus', active: s.active, amount: (s as VlxBonusState).amount, picks: [(s as VlxBonusState).freeGames, (s as VlxBonusState).multiplier] },
      ),
  };
}

/**
 * Coin value 5, 15 lines, multiplier 1: the model's bet before a restore touches it.
 */
const START_BET = [5, 15, 1];

beforeEach(() => {
  resetTestLogging();
  const account = { balance: () => 0, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };
  stack = new GameModeStack();
  model = createRoundModel(testGameConfig(), account, stack, new EventDispatcher());
  // The upper end for a recorded bet level: with 10, level 3 becomes the multiplier and level 11
  // is refused.
  model.config.maxBetMultiplier = 10;
});

describe('the restore of an unfinished round', () => {
  it('a record without a free-games count restores the stops only', () => {
    // The record carries a coin value, a level and line flags, yet the bet stays as it was:
    // without a free-games count the recorded bet is not applied.
    expect(restored({ coinValue: 10, betLevel: 3, lineSelection: [1, 1] })).toEqual({ stops: [3, 4, 5, 6, 7], bet: START_BET, states: [] });
  });

  // A pick is the entry at its index: firstIndex 1 in [4, 6, 8] gives 6, and secondIndex -1 gives
  // null. That bonus is active although one pick is open, because a first index of 0 or more with
  // a negative second index activates it separately. With neither index it stays pending.
  it.each([
    ['free-games count 0: a bonus, pending, without its amount: 0', { freeGamesLeft: 0 }, [{ kind: 'bonus', active: false, amount: 0, picks: [null, null] }]],
    [
      'restore mode 2: pending free games, multiplier 1 when absent',
      { freeGamesLeft: 3, freeGamesFlag: 2, value1: 250, value2: 40 },
      [{ kind: 'free', games: 3, multiplier: 1, active: false, win: [250, 40], owner: [3, 4, 5, 6, 7] }],
    ],
    [
      'restore mode 1: free games running',
      { freeGamesLeft: 4, freeGamesValue: 3, freeGamesFlag: 1 },
      [{ kind: 'free', games: 4, multiplier: 3, active: true, win: [0, 0], owner: [3, 4, 5, 6, 7] }],
    ],
    [
      'a bonus with its first pick: active, at the second pick',
      { freeGamesLeft: 0, value1: 500, firstIndex: 1, firstEntries: [4, 6, 8], secondIndex: -1 },
      [{ kind: 'bonus', active: true, amount: 500, picks: [6, null] }],
    ],
    [
      'a bonus with both picks: active',
      { freeGamesLeft: 0, value1: 500, firstIndex: 0, firstEntries: [4], secondIndex: 1, secondEntries: [2, 5] },
      [{ kind: 'bonus', active: true, amount: 500, picks: [4, 5] }],
    ],
  ])('%s', (_name, fields, states) => {
    expect(restored(fields).states).toEqual(states);
  });

  // The last column is the number of errors logged. Line flags count as played when they are not
  // 0, so [5, 0, 2] gives 2 lines, and all zeros still give 1. A member the record leaves out
  // keeps its start value, as coin value 5 does in the second row.
  it.each([
    ['line flags [5, 0, 2] play 2 lines, bet level 3 is the multiplier', { coinValue: 10, lineSelection: [5, 0, 2], betLevel: 3 }, [10, 2, 3], 0],
    ['line flags all 0 play 1 line', { lineSelection: [0, 0] }, [5, 1, 1], 0],
  ])('free games restore the recorded bet: %s', (_name, fields, bet, errors) => {
    expect(restored({ freeGamesLeft: 2, ...fields }).bet).toEqual(bet);
    expect(loggedErrors()).toHaveLength(errors);
  });

  it('picks out of bounds are logged and picked again; the rest restores', () => {
    // A bad pick does not refuse the record, unlike the faults below. The second pick is read only
    // after a valid first one, so 1e9 logs one error and index 5 into a list of one is not looked
    // at. As secondIndex is not negative, the bonus also stays inactive.
    const result = restored({ freeGamesLeft: 0, firstIndex: 0, firstEntries: [1e9], secondIndex: 5, secondEntries: [2] });
    expect(result.states).toEqual([{ kind: 'bonus', active: false, amount: 0, picks: [null, null] }]);
    expect(loggedErrors()).toHaveLength(1);
  });

  // A valid record of running free games; the rows that spread it override a single member, so the
  // fault can come from that member alone.
  const FREE = { freeGamesLeft: 3, freeGamesValue: 2, freeGamesFlag: 1 };
  it.each([
    ['a multiplier of 0', { ...FREE, freeGamesValue: 0 }, 'freeGamesValue 0 is no whole number from 1 to 100'],
    ['a multiplier of 101', { ...FREE, freeGamesValue: 101 }, 'freeGamesValue 101'],
    ['a multiplier of 1e9', { ...FREE, freeGamesValue: 1e9 }, 'freeGamesValue 1000000000'],
    ['games left above the bound', { ...FREE, freeGamesLeft: 1e9 }, 'freeGamesLeft 1000000000 is no whole number from 0 to 100000'],
    ['games left below 0', { ...FREE, freeGamesLeft: -1 }, 'freeGamesLeft -1'],
    ['negative free-games wins', { ...FREE, value2: -5000 }, 'stateValue2 -5000 is below 0'],
    ['a negative triggering win', { ...FREE, value1: -1 }, 'stateValue1 -1 is below 0'],
    ['a bonus whose win is beyond the money figures', { freeGamesLeft: 0, value1: 2 ** 60 }, 'stateValue1'],
    ['a coin value below 1', { ...FREE, coinValue: 0 }, 'stateCoinValue 0'],
    ['a negative coin value', { ...FREE, coinValue: -5 }, 'stateCoinValue -5 is none of the coin values'],
    ['a coin value no bet is made of', { ...FREE, coinValue: 3 }, 'stateCoinValue 3 is none of the coin values 1, 2, 5'],
    ['more line flags than lines', { ...FREE, lineSelection: new Array(40).fill(1) }, 'lineSelection holds 40 line flags'],
    ['a bet level above the bet multiplier', { ...FREE, betLevel: 11 }, 'betLevel 11 is no whole number from 1 to 10'],
    ['too few stops', { ...FREE, reelStops: [1, 2] }, 'reelStops holds 2 stops for 5 reels'],
    ['a stop outside its strip', { reelStops: [0, 0, 0, 0, 1e6] }, 'reelStops stop 4 1000000'],
    ['a negative stop', { reelStops: [0, -1, 0, 0, 0] }, 'reelStops stop 1 -1'],
  ])('a record with %s restores nothing and says which member is wrong', (_name, fields, fault) => {
    // Taken before the call, since the checks have to finish before the first handler applies
    // anything: stops set ahead of a bad multiplier would show as a difference here.
    const before = { stops: model.reelStrips.currentStops(), bet: [model.bet.coinValue.get(), model.bet.lineCount.get(), model.bet.betMultiplier.get()] };
    expect(restoreVlxRound(message(fields), model, stack)).toContain(fault);
    expect({ stops: model.reelStrips.currentStops(), bet: [model.bet.coinValue.get(), model.bet.lineCount.get(), model.bet.betMultiplier.get()] }).toEqual(
      before,
    );
    expect(stack.states().filter((s) => s.restored)).toEqual([]);
  });

  describe('while free games run (a refresh after a lost connection)', () => {
    // One of three games is played when the record arrives, and the run is not flagged as
    // restored.
    function running(): FreeGamesState {
      const run = new FreeGamesState(3, 2);
      run.active = true;
      stack.push(run);
      run.step();
      run.activeWin = 80;
      return run;
    }

    it('the record becomes the running run’s games left and wins: no second run', () => {
      const run = running();
      restoreVlxRound(message({ ...FREE, freeGamesLeft: 1, value1: 250, value2: 120 }), model, stack);
      expect(stack.states().filter((s) => s instanceof FreeGamesState)).toEqual([run]);
      // Games left and both wins come from the record, while the one game played and multiplier 2
      // stay. The values are read from the original object, so replacing the run by a new state
      // would fail here.
      expect([run.gamesLeft, run.gamesPlayed, run.inactiveWin, run.activeWin, run.multiplier, run.restored]).toEqual([1, 1, 250, 120, 2, true]);
    });

    it('a record with no games left ends the run after its round, and adds no bonus', () => {
      const run = running();
      // A count of 0 normally means an unfinished bonus. BonusRestore runs before the free-games
      // handler and steps aside because it finds the run on the stack.
      restoreVlxRound(message({ freeGamesLeft: 0, value1: 250 }), model, stack);
      expect(stack.states().filter((s) => s instanceof FreeGamesState || s instanceof VlxBonusState)).toEqual([run]);
      expect(run.gamesLeft).toBe(0);
    });
  });

  it('a message without a record restores nothing', () => {
    restoreVlxRound(null, model, stack);
    expect(stack.states().filter((s) => s.restored)).toEqual([]);
  });
});
