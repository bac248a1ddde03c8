import { BooleanProperty } from '../../core/observable';
import type { HostChannel, HostSessionInfo } from '../../host';
import { SuspendCounter } from './SuspendCounter';

/**
 * The slot game's singletons, handed over once by the application at start-up, and the pause
 * state: the suspended property and the counter of pause requests.
 */
export class GameContext {
  static readonly className = 'GameContext';

  /** True while any pause request is held. */
  readonly suspended = new BooleanProperty(false);
  readonly suspendCounter = new SuspendCounter(this.suspended);

  hostChannel: HostChannel | null = null;
  hostSessionInfo: HostSessionInfo | null = null;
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
