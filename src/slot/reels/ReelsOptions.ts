import { isJsonObject, type JsonObjectBase } from '../../core/json';
import { CELL_FRAMES_KEY, REELS_OPTIONS_KEY, ReelsOptionKeys } from './keys';

/** The options of the configuration section's "reel_options" object and its cell-frame definition. */
export class ReelsOptions {
  static readonly className: string = 'ReelsOptions';

  timedStopSounds = false;
  stopSoundOffset = 0;
  stopSpinSound = false;
  lineEvents = false;
  /** The cell-frame definition, or null when wins draw lines. */
  cellFrames: JsonObjectBase | null = null;

  /** Reads the options; absent keys keep their defaults, a stop-sound offset outside ±10 s is ignored. */
  static read(configuration: JsonObjectBase | undefined | null): ReelsOptions {
    const options = new ReelsOptions();
    if (configuration === undefined || configuration === null) return options;
    const frames = configuration.get(CELL_FRAMES_KEY);
    if (frames !== undefined && isJsonObject(frames)) options.cellFrames = frames;
    const reels = configuration.get(REELS_OPTIONS_KEY);
    if (reels === undefined || !isJsonObject(reels)) return options;
    options.timedStopSounds = reels.getBoolean(ReelsOptionKeys.timedStopSounds, false);
    const offset = reels.getDouble(ReelsOptionKeys.stopSoundOffset, 0);
    options.stopSoundOffset = Number.isFinite(offset) && Math.abs(offset) <= 10000 ? Math.trunc(offset) : 0;
    options.stopSpinSound = reels.getBoolean(ReelsOptionKeys.stopSpinSound, false);
    options.lineEvents = reels.getBoolean(ReelsOptionKeys.lineEvents, false);
    return options;
  }
}
