/*
 * Checks how a player's bet and reel stops are written to text, read back and kept in a key-value
 * store. The cases start real test sessions and compare the whole bet before and after, so a
 * member that changes by mistake shows as well as one that fails to change. They cover the round
 * trip, bad members one at a time, the total-bet limits, text that is no record, the conditions
 * for storing, and a store that throws.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings, testLogSink } from '../../core/log/testing';
import { SessionStatus } from '../../core/style';
import { MemoryKeyValueStore } from '../../host';
import { PromoFreeGamesState } from '../rules';
import { startTestSession } from '../session/testing';
import { BetMemory, RememberedRecordName, rememberedKey, restoreBetMemory } from './BetMemory';
import { betRecordText, storeBetMemory } from './storeBetMemory';

function model() {
  return startTestSession().ready[0]!.engine.model;
}

/**
 * Gathers the four things a remembered record can change, so one comparison shows both what was
 * applied and what stayed.
 */
function betOf(m: ReturnType<typeof model>) {
  return { lines: m.bet.lineCount.get(), multiplier: m.bet.betMultiplier.get(), coin: m.bet.coinValue.get(), stops: m.reelStrips.currentStops() };
}

describe('BetMemory', () => {
  it('round-trips the bet and the stops, members in record order', () => {
    const from = model();
    // setBet takes the coin value first, then the multiplier, then the lines: coin 10, multiplier
    // 3, 7 lines. The record lists the lines first.
    from.bet.setBet(10, 3, 7, from.bet.extraFactor);
    from.reelStrips.setStops([1, 2, 3, 4, 5]);
    const text = betRecordText(from);
    // Comparing entries rather than objects makes the member order count, since toEqual ignores
    // the order of an object's keys.
    expect(Object.entries(JSON.parse(text) as object)).toEqual([
      ['lines', 7],
      ['betMultiplier', 3],
      ['coinValue', 10],
      ['reelStops', [1, 2, 3, 4, 5]],
    ]);
    const to = model();
    new BetMemory(to).apply(text);
    expect(betOf(to)).toEqual({ lines: 7, multiplier: 3, coin: 10, stops: [1, 2, 3, 4, 5] });
  });

  // Each row gives a bad member as raw JSON text and the name of the part it should leave
  // untouched. Raw text is needed for values such as 1e400, which JavaScript reads as Infinity and
  // which is therefore no safe integer.
  it.each<[string, string, 'lines' | 'multiplier' | 'coin' | 'stops']>([
    ['a coin value not in the session list', '"coinValue":3', 'coin'],
    ['a coin value as a fraction', '"coinValue":2.5', 'coin'],
    ['no lines', '"lines":0', 'lines'],
    ['more lines than configured', '"lines":16', 'lines'],
    ['lines as text that is no number', '"lines":"many"', 'lines'],
    ['a multiplier of 0', '"betMultiplier":0', 'multiplier'],
    ['a huge multiplier', '"betMultiplier":1e400', 'multiplier'],
    ['a stop list one short', '"reelStops":[1,2,3,4]', 'stops'],
    ['a stop outside its strip', '"reelStops":[1,2,3,4,100000]', 'stops'],
    ['a negative stop', '"reelStops":[1,2,3,4,-1]', 'stops'],
    ['a stop that is an object', '"reelStops":[1,2,3,4,{}]', 'stops'],
    ['stops that are no list', '"reelStops":7', 'stops'],
    ['a coin value that is a text of digits', '"coinValue":"20"', 'coin'],
    ['lines that are a text of digits', '"lines":"5"', 'lines'],
    ['a multiplier that is a truth value', '"betMultiplier":true', 'multiplier'],
    ['a stop that is a text of digits', '"reelStops":[0,"1",0,1,0]', 'stops'],
  ])('skips %s and still applies the other members', (_name, member, skipped) => {
    const m = model();
    const before = betOf(m);
    const good = { lines: '"lines":5', multiplier: '"betMultiplier":2', coin: '"coinValue":20', stops: '"reelStops":[0,1,0,1,0]' };
    const members = Object.entries(good).map(([name, text]) => (name === skipped ? member : text));
    new BetMemory(m).apply(`{${members.join(',')}}`);
    const expected = { lines: 5, multiplier: 2, coin: 20, stops: [0, 1, 0, 1, 0] };
    // The computed key overrides the expected value of the skipped part with the one held before,
    // so the other three must have changed.
    expect(betOf(m)).toEqual({ ...expected, [skipped]: before[skipped] });
  });

  // Every remembered member is valid alone, so only the check on the total, made after all three
  // are set, can refuse them. The three held values then come back together, while the stops are
  // handled separately.
  it.each([
    ['above the maximum total bet', { maxTotalBet: 150 }, '"lines":10,"betMultiplier":1,"coinValue":20'],
    ['below the minimum total bet', { minTotalBet: 10 }, '"lines":1,"betMultiplier":1,"coinValue":1'],
  ])('keeps the held bet when the remembered one is %s, with a warning; the stops still apply', (_, limits, remembered) => {
    const session = startTestSession();
    const m = session.ready[0]!.engine.model;
    // Both limits are first set to 0, which means no limit, so the row's own limit is the only one
    // in force.
    Object.assign(session.state.game.init.payload!, { minTotalBet: 0, maxTotalBet: 0 }, limits);
    const before = betOf(m);
    // Emptied here so that the single warning expected below can only come from apply.
    testLogSink.clear();
    new BetMemory(m).apply(`{${remembered},"reelStops":[0,1,0,1,0]}`);
    expect(betOf(m)).toEqual({ ...before, stops: [0, 1, 0, 1, 0] });
    expect(loggedWarnings()).toEqual([expect.stringContaining('limits')]);
  });

  it.each([['not json'], ['[1,2]'], ['{"lines":'], ['']])('ignores corrupt text %j', (text) => {
    const m = model();
    const before = betOf(m);
    new BetMemory(m).apply(text);
    expect(betOf(m)).toEqual(before);
  });

  // The first row is the one that stores; each later row differs from it in one condition, which
  // shows that this condition alone is enough to prevent storing.
  it.each<[string, string | null, SessionStatus | null, boolean, boolean]>([
    ['a settled session with an account', 'p1', SessionStatus.REAL_MONEY, false, true],
    ['an unsettled session', 'p1', SessionStatus.values()[0]!, false, false],
    ['no session status', 'p1', null, false, false],
    ['promotional free games', 'p1', SessionStatus.REAL_MONEY, true, false],
    ['no account id', null, SessionStatus.REAL_MONEY, false, false],
  ])('stores the record only in %s', (_name, account, status, promo, stored) => {
    const session = startTestSession();
    const engine = session.ready[0]!.engine;
    if (promo) engine.modeStack.push(new PromoFreeGamesState(3));
    const store = new MemoryKeyValueStore();
    const key = rememberedKey(account, 7, RememberedRecordName.bet);
    const memory = new BetMemory(engine.model);
    expect(storeBetMemory(store, key, memory, status, engine.modeStack)).toBe(stored);
    expect(store.size).toBe(stored ? 1 : 0);
    // The key is spelled out instead of reusing the variable, so a change to its order or
    // separator, which would leave existing records unreachable, fails here.
    if (stored) expect(store.get('p1|7|bet')).toBe(betRecordText(engine.model));
  });

  it('restores what was stored for the player and game, and nothing from a store that throws', () => {
    const from = model();
    from.bet.setBet(5, 4, 9, from.bet.extraFactor);
    const store = new MemoryKeyValueStore();
    const key = rememberedKey('p1', 7, RememberedRecordName.bet);
    store.put(key, betRecordText(from));
    const to = model();
    restoreBetMemory(store, key, new BetMemory(to));
    expect(betOf(to)).toEqual(betOf(from));
    const broken = model();
    const before = betOf(broken);
    // The own get property hides the store's normal method, so the read throws and
    // restoreBetMemory has to catch it.
    const failing = Object.assign(new MemoryKeyValueStore(), {
      get: () => {
        throw new Error('denied');
      },
    });
    restoreBetMemory(failing, key, new BetMemory(broken));
    expect(betOf(broken)).toEqual(before);
  });
});
