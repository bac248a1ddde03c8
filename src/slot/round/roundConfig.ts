import { gameContext } from '../../runtime/context';
import { isGameConfig, type GameConfig } from '../rules';

/** The slot game's configuration in the game context; null before the log-in brought one. */
export function roundConfig(): GameConfig | null {
  const config = gameContext().gameConfig;
  return isGameConfig(config) ? config : null;
}
