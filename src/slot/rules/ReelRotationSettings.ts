import { isJsonScalar, type JsonObjectBase, type JsonValue } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import { RotationProfile } from './enums';
import type { GameModeStack } from './GameModeStack';
import { FreeGamesState, RespinStateBase } from './GameModeStates';
import { readIntList, readNumberPair } from './configReaders';
import * as K from './keys';

/**
 * How the reels turn for one rotation profile: start and stop delays per reel (reel 0 starts and
 * stops first, without delay), speeds, the tilt at start and stop, and the anticipation timing.
 */
export class ReelRotationSettings {
  static readonly className: string = 'ReelRotationSettings';

  name = '';
  /** The reels' spin directions as written ("up", "down"), or null. */
  directions: string[] | null = null;
  /** Symbols per second. */
  spinSpeed = 20.0;
  /** ms the first reel turns before it may stop. */
  firstReelDuration = 500;
  startDelays: number[] = [0];
  stopDelays: number[] = [500];
  /** ms each reel's wind-up waits per place in the start order. */
  startTiltDelay = 0;
  /** Start and end tilt durations, ms. */
  tiltDurations: [number, number] = [300, 300];
  /** Start and end tilt sizes, in symbols. */
  tiltSizes: [number, number] = [Math.fround(0.333), 0.5];
  overshootSpeed = 5.0;
  /** Anticipation start factor, end factor, acceleration time and anticipation time (ms). */
  anticipationTiming: [number, number, number, number] = [1, 2, 250, 2000];
  /** Which picture of a symbol's list shows while the reel is blurred (1: the first motion picture). */
  blurIndex = 0;

  configure(json: JsonObjectBase): void {
    this.name = json.getString(K.ROTATION_ID, this.name);
    const directions = json.getArray(K.ROTATION_DIRECTIONS);
    if (directions !== undefined) this.directions = [...directions].map((v) => textOf(v));
    this.spinSpeed = json.getDouble(K.ROTATION_SPEED, this.spinSpeed);
    this.firstReelDuration = json.getInt(K.ROTATION_FIRST_REEL_DURATION, this.firstReelDuration);
    this.startDelays = readIntList(json.get(K.ROTATION_START_DELAY), this.startDelays);
    this.stopDelays = readIntList(json.get(K.ROTATION_STOP_DELAY), this.stopDelays);
    this.startTiltDelay = json.getInt(K.ROTATION_TILT_DELAY, this.startTiltDelay);
    this.tiltDurations = readNumberPair(json.get(K.ROTATION_TILT_DURATIONS), this.tiltDurations, true);
    this.tiltSizes = readNumberPair(json.get(K.ROTATION_TILT_SIZES), this.tiltSizes, false);
    this.overshootSpeed = json.getDouble(K.ROTATION_OVERSHOOT_SPEED, this.overshootSpeed);
    const anticipation = json.getObject(K.ROTATION_ANTICIPATION);
    if (anticipation !== undefined) {
      this.anticipationTiming = [
        anticipation.getInt(K.ANTICIPATION_START_FACTOR, this.anticipationTiming[0]),
        anticipation.getInt(K.ANTICIPATION_END_FACTOR, this.anticipationTiming[1]),
        anticipation.getInt(K.ANTICIPATION_ACCELERATION, this.anticipationTiming[2]),
        anticipation.getInt(K.ANTICIPATION_TIME, this.anticipationTiming[3]),
      ];
    }
    this.blurIndex = json.getInt(K.ROTATION_BLUR_LEVEL, this.blurIndex);
  }

  /** Reel 0 starts at once; reel i after entry i - 1 of the list, or its last entry. */
  startDelay(reel: number): number {
    return perReelDelay(this.startDelays, reel);
  }

  stopDelay(reel: number): number {
    return perReelDelay(this.stopDelays, reel);
  }

  speed(): number {
    return this.spinSpeed;
  }
}

function perReelDelay(list: readonly number[], reel: number): number {
  if (reel <= 0 || list.length === 0) return 0;
  return list[Math.min(reel - 1, list.length - 1)]!;
}

function textOf(value: JsonValue): string {
  return isJsonScalar(value) ? value.asString('') : String(value);
}

/** The settings of cascading reels: the fall acceleration and the delay per cell. */
export class ExtendedRotationSettings extends ReelRotationSettings {
  static override readonly className: string = 'ExtendedRotationSettings';

  extendedSpeedValue = 25.0;
  extendedTimeValue = 80;

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    this.extendedSpeedValue = json.getDouble(K.ROTATION_FALL_ACCELERATION, this.extendedSpeedValue);
    this.extendedTimeValue = json.getInt(K.ROTATION_CELL_DELAY, this.extendedTimeValue);
  }

  extendedSpeed(): number {
    return this.extendedSpeedValue;
  }

  extendedTime(): number {
    return this.extendedTimeValue;
  }
}

/** Cascading reels whose every timing varies between half and one and a half times the configured one. */
export class RandomisedRotationSettings extends ExtendedRotationSettings {
  static override readonly className: string = 'RandomisedRotationSettings';

  constructor(private readonly random: () => number) {
    super();
  }

  private vary(value: number): number {
    return value * (0.5 + this.random());
  }

  override startDelay(reel: number): number {
    return Math.trunc(this.vary(super.startDelay(reel)));
  }

  override stopDelay(reel: number): number {
    return Math.trunc(this.vary(super.stopDelay(reel)));
  }

  override speed(): number {
    return this.vary(super.speed());
  }

  override extendedSpeed(): number {
    return this.vary(super.extendedSpeed());
  }

  override extendedTime(): number {
    return Math.trunc(this.vary(super.extendedTime()));
  }
}

/** Separates a profile name from the fast profile's name in the name of a combined profile. */
export const PROFILE_SEPARATOR = '.';

/**
 * The rotation settings of the game by profile name, and the turbo switch that picks the fast
 * profile outside free games.
 */
export class ReelRotationHolder {
  static readonly className = 'ReelRotationHolder';

  /** The turbo switch of the bet panel. */
  readonly turboSetting = new BooleanProperty(false);
  /** Settings edited in the developer's reel-timing scene: every spin uses them while set. */
  edited: ReelRotationSettings | null = null;

  constructor(readonly settings: ReadonlyMap<string, ReelRotationSettings>) {}

  /**
   * The settings for the next spin: the reels' own settings when they report them in use; with
   * turbo outside free games the fast profile (alone, or combined with the mode's profile); else
   * the profile of the mode, re-spin or normal.
   */
  choose(modeStack: GameModeStack, reelsOwn: ReelRotationSettings | null = null): ReelRotationSettings | null {
    if (this.edited !== null) return this.edited;
    if (reelsOwn !== null) return reelsOwn;
    const fast = this.turboSetting.get() === true && !(modeStack.activeMode() instanceof FreeGamesState);
    const fastName = RotationProfile.FAST.key;
    if (fast && this.settings.has(fastName)) return this.settings.get(fastName)!;
    const profile = modeStack.activeMode() instanceof RespinStateBase ? RotationProfile.RESPIN : RotationProfile.NORMAL;
    const combined = profile.key + PROFILE_SEPARATOR + fastName;
    if (fast && this.settings.has(combined)) return this.settings.get(combined)!;
    return this.settings.get(profile.key) ?? null;
  }
}
