import { AutoplayState, PromoFreeGamesState, type GameModeStack } from '../rules';
import { MessageKey } from './keys';

/** The message to show: a key (null clears the panel) and its arguments. */
export interface MessageChoice {
  readonly key: string | null;
  readonly args: readonly string[];
}

/** What the message of the game screen depends on besides the mode stack. */
export interface MessageSituation {
  readonly anyReelSpinning: boolean;
  /** The total win of the result on the reels; 0 without one. */
  readonly totalWin: number;
  readonly quickStopsForbidden: boolean;
  /** The host chose the second idle message. */
  readonly idleChoice?: boolean;
}

/** The idle prompt the host chose: the second one when its setting asks for it. */
export function idleMessageKey(alternative: boolean): string {
  return alternative ? MessageKey.idleAlternative : MessageKey.idle;
}

const NO_ARGS: readonly string[] = [];

function autoplayMessage(stack: GameModeStack): MessageChoice | null {
  const autoplay = stack.activeMode();
  if (!(autoplay instanceof AutoplayState)) return null;
  if (autoplay.unlimited) return { key: MessageKey.autoplayUnlimited, args: NO_ARGS };
  return { key: MessageKey.autoplay, args: [String(autoplay.roundsLeft)] };
}

/**
 * The message panel's key for the game's state: promotional free games first; while the reels
 * spin the autoplay count or the spinning hint; at rest nothing over a win, else the autoplay
 * count or the idle prompt.
 */
export function messageKeyFor(stack: GameModeStack, situation: MessageSituation): MessageChoice {
  if (stack.activeMode() instanceof PromoFreeGamesState) return { key: MessageKey.promoFreeGames, args: NO_ARGS };
  if (situation.anyReelSpinning) {
    return autoplayMessage(stack) ?? { key: situation.quickStopsForbidden ? MessageKey.spinningNoStop : MessageKey.spinning, args: NO_ARGS };
  }
  if (situation.totalWin > 0) return { key: null, args: NO_ARGS };
  return autoplayMessage(stack) ?? { key: idleMessageKey(situation.idleChoice === true), args: NO_ARGS };
}
