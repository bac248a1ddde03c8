/*
 * Checks RememberedChoices together with restoreRememberedBet: what one session stores, a later
 * one gets back, but only for a player in a settled session. The session kind and the player are
 * put into the shared game context, then a bet and an autoplay choice are stored, and fresh
 * objects read them from the same store. A missing store or a missing autoplay panel must be
 * harmless.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionStatus } from '../../core/style';
import { MemoryKeyValueStore } from '../../host';
import { GameState, gameContext } from '../../runtime/context';
import { startTestSession } from '../session/testing';
import { AutoplayMemory } from './AutoplayMemory';
import { RememberedChoices, restoreRememberedBet } from './RememberedChoices';

/** An autoplay panel's choices, as the remembered selection reads and sets them. */
function autoplayChoices(selected: number) {
  const list = {
    selected,
    choiceCount: () => 6,
    selectedIndex: () => list.selected,
    // The value differs from the index on purpose: storing 40 instead of index 4 would fall
    // outside the six choices and not be restored.
    selectedValue: () => list.selected * 10,
    select: (index: number) => (list.selected = index),
  };
  return list;
}

/**
 * RememberedChoices is handed neither the session kind nor the player, so this must run before a
 * test stores or restores anything.
 */
function enterSession(kind: SessionStatus, player: string | null): void {
  const state = new GameState();
  state.sessionKind = kind;
  state.session.playerText = player;
  gameContext().gameState = state;
}

// The context is shared by the tests, so a session left in it would reach the next one.
afterEach(() => {
  gameContext().gameState = null;
});

describe('RememberedChoices', () => {
  it.each([
    ['a settled session with a player', SessionStatus.REAL_MONEY, 'p1', true],
    ['a local session', SessionStatus.FREE_PLAY, 'p1', false],
    ['no player', SessionStatus.REAL_MONEY, null, false],
  ])('keeps the bet and the autoplay choice between sessions only in %s', (_name, kind, player, remembered) => {
    enterSession(kind, player);
    const store = new MemoryKeyValueStore();
    const engine = startTestSession().ready[0]!.engine;
    // Only the multiplier changes, to 3; a new session starts at 1, so a restored bet can be told
    // from an untouched one.
    engine.model.bet.setBet(engine.model.bet.coinValue.get(), 3, engine.model.bet.lineCount.get(), engine.model.bet.extraFactor);
    const choices = new RememberedChoices(store, engine.model, engine.modeStack, new AutoplayMemory(autoplayChoices(4)));
    choices.storeBet();
    choices.storeAutoplay();
    expect(store.size).toBe(remembered ? 2 : 0);
    const next = autoplayChoices(1);
    new RememberedChoices(store, engine.model, engine.modeStack, new AutoplayMemory(next)).restoreAutoplay();
    const later = startTestSession().ready[0]!.engine.model;
    restoreRememberedBet(store, later);
    // Index 4 and multiplier 3 come from the store; 1 and 1 are the starting values of the new
    // list and session.
    expect([next.selected, later.bet.betMultiplier.get()]).toEqual(remembered ? [4, 3] : [1, 1]);
  });

  it('does nothing without a store or without an autoplay panel', () => {
    enterSession(SessionStatus.REAL_MONEY, 'p1');
    const engine = startTestSession().ready[0]!.engine;
    const choices = new RememberedChoices(null, engine.model, engine.modeStack, new AutoplayMemory(autoplayChoices(4)));
    expect(() => [choices.storeBet(), choices.storeAutoplay(), choices.restoreAutoplay(), restoreRememberedBet(null, engine.model)]).not.toThrow();
    const store = new MemoryKeyValueStore();
    new RememberedChoices(store, engine.model, engine.modeStack, null).storeAutoplay();
    expect(store.size).toBe(0);
  });
});
