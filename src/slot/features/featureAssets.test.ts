/*
 * Checks which resource list is loaded ahead of a waiting feature and that the step after it runs
 * exactly once. A helper builds a fresh mode stack for each named situation, and the table feeds
 * that stack to the loader through a fake that records the list name and calls back at once. A
 * separate test holds the callback back to prove the order.
 */
import { describe, expect, it } from 'vitest';
import { BonusState, FreeGamesState, GameModeStack, RespinState } from '../rules';
import { loadPendingFeatureAssets, noFeatureAtAll, pendingFeatureList } from './featureAssets';

class TestBonus extends BonusState {
  static override readonly className: string = 'TestBonus';
}

/** A stack in one of the situations of the round's end. */
function stackWith(situation: string): GameModeStack {
  const stack = new GameModeStack();
  const activeLast = () => stack.activateLast();
  switch (situation) {
    case 'jackpot over pending free games':
      stack.push(new FreeGamesState(5, 1));
      // Both conditions hold here, so the expected 'jackpot' shows that the pending flag outranks
      // the waiting free games.
      stack.pending = true;
      break;
    case 'free games pending':
      stack.push(new FreeGamesState(5, 1));
      break;
    case 'free games retriggered':
      stack.push(new FreeGamesState(5, 1));
      activeLast();
      stack.freeGamesState()!.addGames(3);
      break;
    case 'free games played':
      stack.push(new FreeGamesState(5, 1));
      activeLast();
      break;
    case 'respin pending':
      stack.push(new RespinState());
      break;
    case 'respin played':
      stack.push(new RespinState());
      activeLast();
      break;
    case 'bonus pending':
      stack.push(new TestBonus());
      break;
  }
  // 'base game' matches no case and gets the empty stack, as would a misspelled situation.
  return stack;
}

describe('the pending feature before its step', () => {
  it.each([
    ['base game', null, true],
    ['jackpot over pending free games', 'jackpot', false],
    ['free games pending', 'free_games', false],
    ['free games retriggered', null, false],
    ['free games played', null, false],
    ['respin pending', 'respin', false],
    ['respin played', null, false],
    ['bonus pending', 'bonus', false],
  ])('%s: loads the list %s first; a round without any feature: %s', (situation, list, plain) => {
    const stack = stackWith(situation);
    const loaded: string[] = [];
    let ran = 0;
    loadPendingFeatureAssets({ loadList: (name, then) => (loaded.push(name), then()) }, stack, () => ran++);
    // For 'respin pending' this is ['respin', ['respin'], 1, false]; with a null list the loader
    // must stay uncalled, yet the step still runs once.
    expect([pendingFeatureList(stack), loaded, ran, noFeatureAtAll(stack)]).toEqual([list, list === null ? [] : [list], 1, plain]);
  });

  it('runs the step only once the list has loaded', () => {
    const stack = stackWith('bonus pending');
    // Stays a no-op unless the loader is called, in which case the last check fails.
    let finishLoad: () => void = () => undefined;
    let ran = false;
    loadPendingFeatureAssets({ loadList: (_name, then) => (finishLoad = then) }, stack, () => (ran = true));
    expect(ran).toBe(false);
    finishLoad();
    expect(ran).toBe(true);
  });
});
