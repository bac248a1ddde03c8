import { gameContext } from '../../runtime/context';
import type { GameModeStack, RoundResult } from '../rules';
import { idleMessageKey, messageKeyFor } from '../features';
import type { RoundMessagePanel } from './slotGameParts';

/** The game as its message follows it (`SlotGameController` fits). */
export interface MessageGame {
  readonly modeStack: GameModeStack;
  readonly reels: { anyReelSpinning(): boolean };
  readonly round: { readonly result: RoundResult | null; quickStopsAllowed(): boolean; isIdle(): boolean };
}

/** Whether the host's settings chose the second idle prompt. */
function idleMessageChosen(): boolean {
  return gameContext().hostSettings?.idleMessageChoice === true;
}

/** The message panel's text for the game's state (`messageKeyFor`); no panel shows nothing. */
export class GameMessages {
  static readonly className: string = 'GameMessages';

  constructor(
    private readonly panel: RoundMessagePanel | null,
    private readonly game: MessageGame,
  ) {}

  /**
   * The message of the game's state: the autoplay count, the spinning hint, nothing over a win, or
   * the idle prompt, which only an idle game shows (a waiting or running feature shows nothing).
   */
  update(): void {
    const panel = this.panel;
    if (panel === null) return;
    const round = this.game.round;
    const choice = messageKeyFor(this.game.modeStack, {
      anyReelSpinning: this.game.reels.anyReelSpinning(),
      totalWin: round.result?.totalWin ?? 0,
      quickStopsForbidden: !round.quickStopsAllowed(),
      idleChoice: idleMessageChosen(),
    });
    if (choice.key === null || (choice.key === idleMessageKey(idleMessageChosen()) && !round.isIdle())) panel.setKey(null);
    else panel.showMessage(choice.key, ...choice.args);
  }

  /** The idle prompt, the one the host's settings chose. */
  showIdle(): void {
    this.panel?.showMessage(idleMessageKey(idleMessageChosen()));
  }
}
