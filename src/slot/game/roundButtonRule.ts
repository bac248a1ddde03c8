import { RoundButtonNames } from '../controls';
import { AutoplayState, type GameModeStack } from '../rules';

/**
 * The round button the game's state shows, or none: none while a jackpot game waits, "start"
 * for any other pending feature, none on autoplay's last round, "autoplay.stop" while autoplay
 * runs, else "spin".
 */
export function roundButtonFor(stack: GameModeStack): string | null {
  if (stack.pending) return null;
  if (stack.featurePending()) return RoundButtonNames.start;
  if (stack.autoplayLastRound()) return null;
  if (stack.activeMode() instanceof AutoplayState) return RoundButtonNames.autoplayStop;
  return RoundButtonNames.spin;
}
