import { BooleanProperty } from '../../core/observable';
import type { HostChannel, HostSessionInfo } from '../../host';
import type { GameConfig, GameModeStack, RoundEngine, RoundHolder, RoundModel, WinCap } from '../../slot/rules';
import { SuspendCounter } from './SuspendCounter';

/**
 * The slot game's singletons, handed over once by the application at start-up, and the pause
 * state: the suspended property and the counter of pause requests.
 */
export class GameContext implements RoundHolder {
  static readonly className = 'GameContext';

  /** True while any pause request is held. */
  readonly suspended = new BooleanProperty(false);
  readonly suspendCounter = new SuspendCounter(this.suspended);

  hostChannel: HostChannel | null = null;
  hostSessionInfo: HostSessionInfo | null = null;
  /** The game configuration, read once when the session starts. */
  gameConfig: GameConfig | null = null;
  modeStack: GameModeStack | null = null;
  roundModel: RoundModel | null = null;
  roundEngine: RoundEngine | null = null;
  winCap: WinCap | null = null;
}

let context: GameContext | undefined;

/** The game context, made on first use. */
export function gameContext(): GameContext {
  context ??= new GameContext();
  return context;
}

/** Drops the game context; for test set-up only. */
export function resetGameContext(): void {
  context = undefined;
}
