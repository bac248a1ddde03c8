import { ROUND_BUTTON_ORDER, RoundButtonNames } from '../controls';
import { BonusState, type GameModeStack } from '../rules';
import { StatePanel, type DisplayNode } from '../../ui/tree';
import { START_REGULAR_STATE } from './keys';
import { roundButtonFor } from './roundButtonRule';

/** The round buttons as the round shows and hides them. */
export interface RoundButtonSet {
  button(name: string): DisplayNode | null;
  /** Shows the named button alone, none for null (the round-button panel's state); without it the buttons are shown and hidden one by one. */
  setState?(name: string | null): void;
}

/** The game controller as its round buttons follow its state (`SlotGameController` fits). */
export interface RoundButtonsGame {
  readonly modeStack: GameModeStack;
  readonly round: { readonly isRoundRunning: boolean };
  readonly slotParts: { readonly roundButtons?: RoundButtonSet | null };
  readonly flows: { updateAutoplayCounter(): void };
}

/**
 * The round buttons of the game's state (`roundButtonFor`): the one it names shown alone, or
 * none. Nothing changes while a round runs or a bonus plays.
 */
export function showRoundButtons(game: RoundButtonsGame): void {
  const stack = game.modeStack;
  if (game.round.isRoundRunning || stack.activeMode() instanceof BonusState) return;
  const shown = roundButtonFor(stack);
  const buttons = game.slotParts.roundButtons ?? null;
  if (buttons === null) return;
  if (shown === RoundButtonNames.start) {
    const start = buttons.button(RoundButtonNames.start);
    if (start instanceof StatePanel) start.setState(START_REGULAR_STATE);
  }
  if (buttons.setState !== undefined) buttons.setState(shown);
  else {
    for (const name of ROUND_BUTTON_ORDER) if (name !== shown) buttons.button(name)?.setVisible(false);
    if (shown !== null) buttons.button(shown)?.setVisible(true);
  }
  if (shown === RoundButtonNames.autoplayStop) game.flows.updateAutoplayCounter();
}
