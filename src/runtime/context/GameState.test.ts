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
    state.update(parseJsonObjectText('{"coins": [5]}'));
    update.getArray('coins')!.addAll([new JsonString('x')]);
    expect([state.get('coins')?.textForm(), state.get('autoplay')?.textForm(), state.size]).toEqual(['[5]', 'true', 2]);
  });

  it('refuses, whole, an update that would hold more entries than its limit', () => {
    const state = new GameState();
    const big = new JsonObject();
    for (let i = 0; i < MAX_GAME_STATE_ENTRIES; i++) big.put(`k${i}`, new JsonString('v'));
    state.update(big);
    state.update(parseJsonObjectText('{"k1": "again", "one-more": 1}'));
    expect([state.size, state.get('k1')?.textForm()]).toEqual([MAX_GAME_STATE_ENTRIES, '"v"']);
    expect(loggedErrors()).toEqual([expect.stringContaining('refused a game-state update')]);
    state.update(parseJsonObjectText('{"k1": "replaced"}'));
    expect(state.get('k1')?.textForm()).toBe('"replaced"');
  });
});
