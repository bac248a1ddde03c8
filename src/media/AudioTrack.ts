import { SoundError } from './SoundError';
import { IllegalArgumentError } from '../core/errors';
import { JsonKind, describeJson, type JsonValue } from '../core/json';
import { ResourceLocationKind, ResourceType } from '../res';
import { AudioResource } from './AudioResource';
import { AudioTrackKeys, DEFAULT_FORMAT_KEY } from './keys';
import { PlaybackState } from './PlaybackState';
import type { SoundPlayer } from './SoundPlayer';
import { audioCapability } from './AudioCapability';

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const audioTrackStatics: { unlockNeeded: boolean | null } = { unlockNeeded: null };

/** A piece of music or speech played whole by a player of its own. */
export class AudioTrack extends AudioResource {
  static override readonly className: string = 'AudioTrack';

  streaming = false;
  private ownPlayer: SoundPlayer | null = null;
  /** Counts the loads begun and reset, so that a wait for the device's players that a reset overtook does nothing. */
  private loadCount = 0;

  override type(): ResourceType {
    return ResourceType.AUDIO_TRACK;
  }

  override defaultLocationKind(): ResourceLocationKind {
    return ResourceLocationKind.MEDIA;
  }

  /** Whether players of this device wait for a user gesture; asked once of a probe player. */
  override isNotAwaited(): boolean {
    if (audioTrackStatics.unlockNeeded === null) {
      audioTrackStatics.unlockNeeded = audioCapability()?.soundPlayersNeedUnlock() ?? false;
    }
    return audioTrackStatics.unlockNeeded;
  }

  override configure(json: JsonValue): void {
    if (json.kind === JsonKind.OBJECT && json.has(AudioTrackKeys.streaming)) this.streaming = true;
    super.configure(json);
    if (json.kind === JsonKind.OBJECT) this.muted = json.getBoolean(AudioTrackKeys.muted, this.muted);
  }

  /** A text path, or the path under the preferred format, the default key, else the object's first entry. */
  override setPath(json: JsonValue): void {
    if (json.kind !== JsonKind.OBJECT) {
      super.setPath(json);
      return;
    }
    if (json.size() === 0) throw new IllegalArgumentError('an empty sound path object');
    const preferred = audioCapability()?.audioFormat();
    const first = json.get(json.keys()[Symbol.iterator]().next().value as string);
    const path =
      (preferred !== undefined ? json.getString(preferred) : undefined) ??
      json.getString(DEFAULT_FORMAT_KEY) ??
      (first?.kind === JsonKind.SCALAR ? first.asString() : undefined);
    if (path === undefined) throw new IllegalArgumentError(`no sound path in ${describeJson(json)}`);
    this.setPathText(path);
  }

  /** The track's player, made on first need; none when the device makes none (the track then fails). */
  player(): SoundPlayer | null {
    if (this.ownPlayer !== null) return this.ownPlayer;
    try {
      const capability = audioCapability();
      const handheld = capability?.isHandheldSystem() ?? false;
      this.ownPlayer = (this.streaming && !handheld ? capability?.createStreamingSoundPlayer() : capability?.createSoundPlayer()) ?? null;
    } catch (error) {
      this.markFailed(error instanceof Error ? error : new Error(String(error)));
    }
    return this.ownPlayer;
  }

  /** The player is made once the device's sound players can be made. */
  protected override startLoad(): void {
    const capability = audioCapability();
    if (this.ownPlayer !== null || capability === null) {
      this.loadPlayer();
      return;
    }
    const load = ++this.loadCount;
    capability.loadSoundPlayers(() => {
      if (load === this.loadCount) this.loadPlayer();
    });
  }

  private loadPlayer(): void {
    const player = this.player();
    if (player === null) {
      if (!this.finished) this.markFailed(new SoundError(`no sound player for the track ${this.id ?? ''}`));
      return;
    }
    player.loadListener = {
      playerLoaded: () => {
        if (!this.finished) this.markLoaded();
      },
      playerFailed: (_player, error) => {
        if (!this.finished) this.markFailed(error);
      },
    };
    if (player.state.atLeast(PlaybackState.Ready)) player.loadListener.playerLoaded(player);
    else if (player.state === PlaybackState.Failed && player.error !== null) player.loadListener.playerFailed(player, player.error);
    player.muted = this.muted;
    player.load(this.location().url ?? '');
  }

  protected override onMutedChanged(): void {
    const player = this.player();
    if (player === null) return;
    player.muted = this.muted;
    player.applySetting(3);
  }

  override resetLoad(): void {
    this.loadCount++;
    this.ownPlayer?.dispose();
    this.ownPlayer = null;
    super.resetLoad();
  }
}
