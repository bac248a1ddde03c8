/*
 * Checks which round button the game shows, running one table of game states through two levels.
 * The rule is first asked directly on a bare mode stack; then a whole game controller gets the
 * same state and its visible buttons are read back. Every row builds on a new stack, so no state
 * carries over between cases. The remaining tests cover a button set with its own panel state and
 * the times when the buttons must stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { AutoplayState, BonusState, FreeGamesState, GameModeStack, PromoFreeGamesState, RespinState } from '../rules';
import { featureGame } from './testing';
import { roundButtonFor } from './roundButtonRule';

class TestBonus extends BonusState {
  static override readonly className: string = 'TestBonus';
}

/** The game's states of the rule's rows, each built on the stack as the round leaves it. */
const STATES: readonly [string, (stack: GameModeStack) => void, string | null][] = [
  ['the base game', () => undefined, 'spin'],
  ['a jackpot game waiting', (stack) => (stack.pending = true), null],
  ['a jackpot game waiting over pending free games', (stack) => ((stack.pending = true), stack.push(new FreeGamesState(10, 3))), null],
  ['free games pending', (stack) => stack.push(new FreeGamesState(10, 3)), 'start'],
  ['a bonus pending during autoplay', (stack) => (stack.push(new AutoplayState(5)), stack.push(new TestBonus())), 'start'],
  ['free games retriggered', (stack) => (stack.push(new FreeGamesState(4, 3)).apply(true), stack.freeGamesState()!.addGames(5)), 'start'],
  ['autoplay on its last round', (stack) => stack.push(new AutoplayState(0)), null],
  ['autoplay with rounds left', (stack) => stack.push(new AutoplayState(3)), 'autoplay.stop'],
  ['unlimited autoplay', (stack) => stack.push(new AutoplayState(-1)), 'autoplay.stop'],
  ['free games running over autoplay', (stack) => (stack.push(new AutoplayState(3)), stack.push(new FreeGamesState(4, 3)).apply(true)), 'spin'],
  ['promotional free games', (stack) => stack.push(new PromoFreeGamesState(3)).apply(true), 'spin'],
  ['a re-spin running', (stack) => stack.push(new RespinState()).apply(true), 'spin'],
];

describe('roundButtonFor', () => {
  it.each(STATES)('%s: %s', (_name, build, shown) => {
    const stack = new GameModeStack();
    build(stack);
    expect(roundButtonFor(stack)).toBe(shown);
  });
});

describe('SlotGameController.setRoundButtons', () => {
  const visibleButtons = (buttons: Map<string, { isVisible(): boolean }>) => [...buttons].filter(([, button]) => button.isVisible()).map(([name]) => name);

  it.each(STATES)('%s: shows %s alone', (_name, build, shown) => {
    const g = featureGame();
    // With every button visible beforehand, the expected list also proves that the others were
    // hidden; a row of null must end with an empty list.
    for (const button of g.buttons.values()) button.setVisible(true);
    build(g.engine.modeStack);
    g.controller.setRoundButtons();
    expect(visibleButtons(g.buttons)).toEqual(shown === null ? [] : [shown]);
  });

  it('sets the panel’s state where the buttons have one, and writes the autoplay counter with the stop button', () => {
    const states: (string | null)[] = [];
    const g = featureGame();
    // The second game borrows the first one's buttons but adds setState, so the shown name goes
    // there as one call.
    const g2 = featureGame({ parts: { roundButtons: { button: (name) => g.buttons.get(name) ?? null, setState: (name) => states.push(name) } } });
    g2.engine.modeStack.push(new AutoplayState(7));
    g2.controller.setRoundButtons();
    // The waiting jackpot outranks the autoplay still on the stack, so null is passed on, and the
    // counter keeps the 7 written by the first call.
    g2.engine.modeStack.pending = true;
    g2.controller.setRoundButtons();
    expect([states, g2.counter.text]).toEqual([['autoplay.stop', null], '7']);
  });

  it('changes nothing while a round runs or a bonus plays', () => {
    const g = featureGame();
    g.engine.modeStack.push(new TestBonus()).apply(true);
    g.controller.setRoundButtons();
    expect(visibleButtons(g.buttons)).toEqual(['spin', 'start']);
    const running = featureGame();
    running.buttons.get('start')!.setVisible(false);
    running.controller.round.startSpin(true);
    // The mode stack is that of the base game, for which the rule alone would answer "spin"; the
    // running round must stop it from being asked, so the list stays empty until the round
    // settles.
    running.controller.setRoundButtons();
    expect([running.controller.round.isRoundRunning, visibleButtons(running.buttons)]).toEqual([true, []]);
    running.settle();
    expect(visibleButtons(running.buttons)).toEqual(['spin']);
  });
});
