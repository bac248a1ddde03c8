/*
 * Checks that the name-based test for a game state gives the same answer as instanceof, over real
 * records, a subclass, a lookalike and values that are not records.
 */
import { describe, expect, it } from 'vitest';
import { isGameStateData } from './recordBrands';
import { GameListData, GameStateData, ReelStopsData } from './sessionRecords';

/**
 * Declares no className of its own, so it must be recognised through what it inherits.
 */
class ResumedState extends GameStateData {}
class StateLookalike {
  /**
   * Starts with the whole accepted name, so a prefix match would wrongly let it through.
   */
  static readonly className = 'GameStateDataView';
}

const values: [string, unknown][] = [
  ['a game state', new GameStateData()],
  ['a kind of game state without a name of its own', new ResumedState()],
  ['its base, the reel stops', new ReelStopsData()],
  ['another record', new GameListData()],
  ['a class of another name', new StateLookalike()],
  ['a bare object', Object.create(null)],
  ['null', null],
  ['a text', 'GameStateData'],
];

describe('record brands', () => {
  it.each(values)('%s is a game state as instanceof says', (_name, value) => {
    expect(isGameStateData(value)).toBe(value instanceof GameStateData);
  });
});
