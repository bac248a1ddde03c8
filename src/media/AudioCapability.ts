import { JsonBoolean, type JsonObject } from '../core/json';
import { DeviceCapability } from '../host';
import { Environment } from '../host/env';
import { isSettingOn, simultaneousSoundsOption } from '../runtime/options';
import type { SoundPlayer } from './SoundPlayer';
import type { PoolOwner, SourcePlayers } from './SourcePlayers';
import { forcedAudioType, forcedVideoType } from './forcedMediaTypes';
import { AUDIO_CAPABILITY_NAME, DEFAULT_AUDIO_TYPE, SIMULTANEOUS_KEY } from './keys';
import { installSimultaneousSoundsAnswer } from './soundSettings';

/**
 * Sound and video playback of the device: whether sound plays at all, whether several sounds may
 * play at once, and the media types to load. The default answers without probing anything.
 */
export class AudioCapability extends DeviceCapability {
  static override readonly className: string = 'AudioCapability';

  get name(): string {
    return AUDIO_CAPABILITY_NAME;
  }

  isAvailable(): boolean {
    return true;
  }

  supportsSimultaneousSounds(): boolean {
    return isSettingOn(simultaneousSoundsOption);
  }

  /** A new player of the kind this device plays sound files with; none without sound players. */
  createSoundPlayer(): SoundPlayer | null {
    return null;
  }

  /**
   * The players of a sound source, up to its pool size, on a channel each, made once
   * `loadSoundPlayers` has run; none without sound players (the default).
   */
  createSourcePool(_owner: PoolOwner): SourcePlayers | null {
    return null;
  }

  /**
   * Runs `ready` once this device's sound players can be made: at once by default; a device whose
   * players come with code loaded on demand runs it when that code is in or could not load (it then
   * makes none).
   */
  loadSoundPlayers(ready: () => void): void {
    ready();
  }

  /**
   * Whether this device's sound players could not be made for want of their code, which is loaded
   * on demand and could not load so far: the next `loadSoundPlayers` asks for it again. Never by default.
   */
  soundPlayersMissing(): boolean {
    return false;
  }

  /** Whether this device's sound players wait for a user gesture before they load or sound: asked of a player made for it. */
  soundPlayersNeedUnlock(): boolean {
    const probe = this.createSoundPlayer();
    const needed = probe?.needsUnlock() ?? false;
    probe?.dispose();
    return needed;
  }

  /** Starts fetching and decoding the sound file at the path, which a player of this device will load soon; nothing by default. */
  prefetchSound(_path: string): void {}

  /** A player that streams long files; the default player where the device has none. */
  createStreamingSoundPlayer(): SoundPlayer | null {
    return this.createSoundPlayer();
  }

  /** A new video player that hands out its frames as an image; none without video players. */
  createPreferredVideoPlayer(): SoundPlayer | null {
    return null;
  }

  /** A new video player of the kind this device plays video files with (the paired player where it needs one); none without video players. */
  createVideoPlayer(): SoundPlayer | null {
    return null;
  }

  /** Whether this device's video plays on the paired sound and picture elements. */
  usesPairedVideo(): boolean {
    return false;
  }

  /** The device runs a handheld system, where long files do not stream. */
  isHandheldSystem(): boolean {
    return false;
  }

  /** The audio type a sound file is chosen by first: the one the "audiotype" start option names, else the default. */
  audioFormat(): string {
    return forcedAudioType();
  }

  /** The video type a video file is chosen by: the one the "videotype" start option names, else the default. */
  videoFormat(): string {
    return forcedVideoType();
  }

  /** The names of the audio types to load after the audio format, best first. */
  audioTypeNames(): readonly string[] {
    return [DEFAULT_AUDIO_TYPE];
  }

  override describe(json: JsonObject): void {
    json.put(SIMULTANEOUS_KEY, new JsonBoolean(this.supportsSimultaneousSounds()));
  }
}

/** The device's audio capability, when the environment has one. */
export function audioCapability(): AudioCapability | null {
  return Environment.current?.capability(AudioCapability) ?? null;
}

installSimultaneousSoundsAnswer(() => audioCapability()?.supportsSimultaneousSounds());
