import type { RetrySettings } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import type { BusyWindow } from './BusyWindow';
import type { GameState } from './GameState';
import type { HostChannel } from './HostChannel';
import type { HostSessionInfo } from './HostSessionInfo';
import type { HostSettings } from './HostSettings';
import type { HostToggleFlags } from './HostToggleFlags';
import type { MoneyFormatter } from './MoneyFormatter';
import type { PlayerOptions } from './PlayerOptions';
import type { SessionState } from './SessionState';
import { SuspendCounter } from './SuspendCounter';

/** The game configuration as the layers below the slot game read it. */
export interface GameConfigView {
  readonly general: {
    readonly gameId: string;
    /** The orientation the game is made for, by name ("LANDSCAPE", "PORTRAIT", or "DEVICE" for either). */
    readonly orientation?: { readonly name: string };
  };
  /** How failed scene resources are retried; the defaults when absent. */
  readonly loadRetry?: RetrySettings;
}

/**
 * The slot game's singletons, handed over once by the application at start-up, and the pause
 * state: the suspended property and the counter of pause requests. The slot layer lies above
 * this one: the context holds its mode stack, round model, round engine and win cap as objects
 * the slot game and the start-up know the types of.
 */
export class GameContext {
  static readonly className = 'GameContext';

  /** True while any pause request is held. */
  readonly suspended = new BooleanProperty(false);
  readonly suspendCounter = new SuspendCounter(this.suspended);

  gameState: GameState | null = null;
  hostChannel: HostChannel | null = null;
  hostSettings: HostSettings | null = null;
  hostSessionInfo: HostSessionInfo | null = null;
  /** The host's toggle group, made with the host channel. */
  hostToggleGroup: HostToggleFlags | null = null;
  sessionState: SessionState | null = null;
  /** The game configuration, read once when the session starts. */
  gameConfig: GameConfigView | null = null;
  modeStack: object | null = null;
  roundModel: object | null = null;
  roundEngine: object | null = null;
  winCap: object | null = null;
  /** The reel-rotation settings with the turbo switch, once the game has them. */
  reelRotation: object | null = null;
  /** The player's left-hand and turbo options, made with the reel rotation when the session is ready. */
  playerOptions: PlayerOptions | null = null;
  /** The session's reply time-out, once the session has started. */
  replyTimeout: object | null = null;
  /** The session's one money format, made when the log-in is answered. */
  moneyFormat: MoneyFormatter | null = null;
  /** The busy window, made by the application before the mode stack. */
  busyWindow: BusyWindow | null = null;
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const gameContextStatics: { context: GameContext | undefined } = { context: undefined };

/** The game context, made on first use. */
export function gameContext(): GameContext {
  gameContextStatics.context ??= new GameContext();
  return gameContextStatics.context;
}
