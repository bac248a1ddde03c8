import type { JsonObjectBase } from '../../core/json';
import { gameContext } from '../../runtime/context';
import { Project } from '../../runtime/project';
import { gameTimer, gameTimerQueue, type TimerQueue } from '../../runtime/timers';
import { GameConfig } from '../rules';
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

const running: ReelsEnvironment = {
  now: () => gameTimer().reported,
  timers: () => gameTimerQueue(),
  pictures: slicePictureLookup,
  gameConfig: () => {
    const config = gameContext().gameConfig;
    return config instanceof GameConfig ? config : null;
  },
  configuration: () => Project.configuration,
};

let current: ReelsEnvironment = running;

export function reelsEnvironment(): ReelsEnvironment {
  return current;
}

/** Replaces what the reels read (tests); null restores the running game's. */
export function setReelsEnvironment(environment: Partial<ReelsEnvironment> | null): void {
  current = environment === null ? running : { ...running, ...environment };
}
