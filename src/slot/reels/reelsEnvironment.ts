import type { JsonObjectBase } from '../../core/json';
import { gameContext } from '../../runtime/context';
import { Project } from '../../runtime/project';
import { gameTimer, gameTimerQueue, type TimerQueue } from '../../runtime/timers';
import { isGameConfig, type GameConfig } from '../rules';
import { slicePictureLookup, type PictureLookup } from './ReelPicture';

/** What the reels read of the running game: the game clock, the timer queue, pictures and the configuration. */
export interface ReelsEnvironment {
  /** Milliseconds of the game clock. */
  now(): number;
  /** The game timer queue: it stands still while the game is paused. */
  timers(): TimerQueue;
  pictures: PictureLookup;
  /** The game configuration, once the session has read it. */
  gameConfig(): GameConfig | null;
  /** The project's configuration section. */
  configuration(): JsonObjectBase | undefined;
}

/** What the reels read of the running game; folder-private (not in the index). */
export const runningReelsEnvironment: ReelsEnvironment = {
  now: () => gameTimer().reported,
  timers: () => gameTimerQueue(),
  pictures: slicePictureLookup,
  gameConfig: () => {
    const config = gameContext().gameConfig;
    return isGameConfig(config) ? config : null;
  },
  configuration: () => Project.configuration,
};

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const reelsEnvironmentStatics: { current: ReelsEnvironment } = { current: runningReelsEnvironment };

export function reelsEnvironment(): ReelsEnvironment {
  return reelsEnvironmentStatics.current;
}
