/*
 * Checks how the game state merges named entries under its size limit, and how a host balance
 * reaches the account part of that state. Each test builds its own GameState and feeds it JSON
 * objects or plain amounts. It then reads back both the held values and the logged errors, since a
 * refused input is reported only through the log and leaves the state as it was.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject, JsonString, parseJsonObjectText } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { GameState, MAX_GAME_STATE_ENTRIES } from './index';

describe('the game state', () => {
  it('starts empty and lays each update over the held entries, keeping copies', () => {
    const state = new GameState();
    expect(state.size).toBe(0);
    const update = parseJsonObjectText('{"coins": [1, 2], "autoplay": true}');
    state.update(update);
    // Only coins is named here, so autoplay stays from the first update and the size remains 2.
    state.update(parseJsonObjectText('{"coins": [5]}'));
    update.getArray('coins')!.addAll([new JsonString('x')]);
    expect([state.get('coins')?.textForm(), state.get('autoplay')?.textForm(), state.size]).toEqual(['[5]', 'true', 2]);
  });

  it('refuses, whole, an update that would hold more entries than its limit', () => {
    const state = new GameState();
    const big = new JsonObject();
    for (let i = 0; i < MAX_GAME_STATE_ENTRIES; i++) big.put(`k${i}`, new JsonString('v'));
    state.update(big);
    // k1 is already held and one-more is new, so 4096 + 1 passes the limit. The check runs before
    // anything is stored, which is why k1 still reads "v" below.
    state.update(parseJsonObjectText('{"k1": "again", "one-more": 1}'));
    expect([state.size, state.get('k1')?.textForm()]).toEqual([MAX_GAME_STATE_ENTRIES, '"v"']);
    expect(loggedErrors()).toEqual([expect.stringContaining('refused a game-state update')]);
    // A full state still takes replacements: no key is added, and 4096 + 0 does not pass the
    // limit.
    state.update(parseJsonObjectText('{"k1": "replaced"}'));
    expect(state.get('k1')?.textForm()).toBe('"replaced"');
  });
});

describe('the host balance', () => {
  it('sets the balance; a second amount of 0 becomes the default, another stays; what no server balance may be is refused with one line each', async () => {
    const { applyHostBalance, DEFAULT_SECOND_AMOUNT } = await import('./index');
    const state = new GameState();
    applyHostBalance(state, 1234);
    expect([state.account.balance, state.account.secondAmount]).toEqual([1234, DEFAULT_SECOND_AMOUNT]);
    // Any second amount other than 0 survives the next balance; only 0 is swapped for the default.
    state.account.secondAmount = 77;
    applyHostBalance(state, 99);
    expect([state.account.balance, state.account.secondAmount]).toEqual([99, 77]);
    // 1e400 overflows to Infinity. The last figure is a safe integer, so it gets past the
    // whole-number check and is stopped by the limit, which lies one lower.
    const bad = [Number.NaN, 1e400, 1.5, -5000, -1, 1e300, Number.MAX_SAFE_INTEGER];
    for (const amount of bad) applyHostBalance(state, amount);
    expect(state.account.balance).toBe(99);
    expect(loggedErrors()).toHaveLength(bad.length);
    expect(loggedErrors()[3]).toContain('-5000 is below 0');
    // Both ends of the accepted range, 0 and the limit itself, are valid balances.
    applyHostBalance(state, 0);
    applyHostBalance(state, Number.MAX_SAFE_INTEGER - 1);
    expect(state.account.balance).toBe(Number.MAX_SAFE_INTEGER - 1);
  });
});
