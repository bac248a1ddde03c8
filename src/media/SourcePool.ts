/*
 * Runs the plays of one sound source over a fixed set of players, each tied to one channel.
 * Players load one after another, and a player's channel enters the free list only once that
 * player has loaded. A play takes a free channel or takes over the oldest busy one, sets the
 * segment, and then starts or is held in the paused list until resumeAll. The owner supplies the
 * settings and the address, and is told of each load or failure.
 */
import { loggerFor } from '../core/log';
import { isAppPaused } from '../runtime/frame';
import { runLater } from '../runtime/platform';
import { PlaybackState } from './PlaybackState';
import type { PlayHandle } from './PlayHandle';
import { PlayerSetting } from './playerSettings';
import { SoundChannel, type ChannelOwner } from './SoundChannel';
import type { PlayerLoadListener, SoundPlayer } from './SoundPlayer';
import { soundsArePaused } from './SoundSource';
import type { PoolOwner, SourcePlayers } from './SourcePlayers';
import { isSoundLoadingEnabled, isSoundOn } from './soundSettings';

/** The players of one sound source, one channel each, and the plays on them; made once the device's players can be made. */
export class SourcePool implements SourcePlayers, ChannelOwner, PlayerLoadListener {
  static readonly className: string = 'SourcePool';

  readonly players: SoundPlayer[] = [];
  readonly loading: SoundPlayer[] = [];
  readonly paused: SoundPlayer[] = [];
  readonly freeChannels: SoundChannel[] = [];
  readonly busyChannels: SoundChannel[] = [];

  /** Makes up to the owner's pool size of players with `makePlayer`, each on a channel of its own, with the owner's settings. */
  constructor(
    private readonly owner: PoolOwner,
    makePlayer: () => SoundPlayer | null,
  ) {
    // A null from makePlayer ends the loop early, so the pool may be smaller than asked for, or
    // empty.
    for (let i = 0; i < owner.poolSize; i++) {
      const player = makePlayer();
      if (player === null) break;
      this.players.push(player);
      this.loading.push(player);
      // The new channel is not kept here; playerLoaded finds it again through player.channel.
      new SoundChannel(this, player, i + 1);
      player.loadListener = this;
      player.muted = owner.muted;
      player.volume = owner.volume;
      player.pan = owner.pan;
    }
  }

  get volume(): number {
    return this.owner.volume;
  }

  get busyCount(): number {
    return this.busyChannels.length;
  }

  get loadingCount(): number {
    return this.loading.length;
  }

  /**
   * Looks only at the head of the list: while that player is loading, its state is no longer
   * Unloaded and a further call does nothing.
   */
  loadNext(): void {
    const next = this.loading[0];
    if (next !== undefined && isSoundOn() && isSoundLoadingEnabled() && next.state === PlaybackState.Unloaded) next.load(this.owner.soundUrl());
  }

  playerLoaded(player: SoundPlayer): void {
    const at = this.loading.indexOf(player);
    if (at >= 0) this.loading.splice(at, 1);
    if (player.channel instanceof SoundChannel) this.freeChannels.push(player.channel);
    runLater(() => this.loadNext(), `next player of ${this.owner.id ?? ''}`);
    this.owner.poolLoaded();
  }

  playerFailed(player: SoundPlayer, error: Error): void {
    const at = this.loading.indexOf(player);
    if (at >= 0) this.loading.splice(at, 1);
    loggerFor('SoundSource').warning(`${this.owner.soundUrl()}: a player failed`, error);
    this.owner.poolFailed(error);
  }

  applyMute(): void {
    for (const player of this.players) {
      player.muted = this.owner.muted;
      player.applySetting(PlayerSetting.Mute);
    }
  }

  applyVolume(): void {
    for (const player of this.players) player.volume = this.owner.volume;
  }

  applyPan(): void {
    for (const player of this.players) {
      player.pan = this.owner.pan;
      player.applySetting(PlayerSetting.Pan);
    }
  }

  /**
   * The segment is set before play because play seeks from its start: with startMs 2000 and an
   * offset of 150, the player seeks to 2150.
   */
  playDirect(startMs: number, lengthMs: number, count: number, handle: PlayHandle): boolean {
    const channel = this.takeChannel();
    if (channel === null) {
      if (this.players.length > 0) loggerFor('SoundSource').info(`no channel of ${this.owner.id ?? ''} is ready; the sound is not played`);
      return false;
    }
    // A handle left from the channel's former play must be finished before it is overwritten, as
    // the channel then no longer refers to it.
    channel.handle?.finish(false);
    channel.handle = handle;
    channel.startOffsetMs = handle.startOffsetMs;
    const player = channel.player;
    player.setSegment(startMs, lengthMs);
    // One held player is enough to hold new plays too; the run count waits in repeatRequest for
    // resumeAll.
    if (this.paused.length > 0 || isAppPaused() || soundsArePaused()) {
      if (!this.paused.includes(player)) {
        player.repeatRequest = count;
        this.paused.push(player);
      }
    } else player.play(count, handle.startOffsetMs);
    return true;
  }

  /**
   * Both lists are queues. With none free and busy [A, B], A is stopped and reused, leaving [B,
   * A].
   */
  private takeChannel(): SoundChannel | null {
    const free = this.freeChannels.shift();
    if (free !== undefined) {
      this.busyChannels.push(free);
      return free;
    }
    const oldest = this.busyChannels.shift();
    if (oldest === undefined) return null;
    // The flag stands only while stop sends its notice. The channel is in neither list then, so a
    // releaseChannel call finds nothing and cannot free it.
    oldest.takenOver = true;
    oldest.player.stop();
    oldest.takenOver = false;
    this.busyChannels.push(oldest);
    return oldest;
  }

  releaseChannel(channel: SoundChannel): void {
    const at = this.busyChannels.indexOf(channel);
    if (at < 0) return;
    this.busyChannels.splice(at, 1);
    this.freeChannels.push(channel);
  }

  forgetPaused(player: SoundPlayer): void {
    const at = this.paused.indexOf(player);
    if (at >= 0) this.paused.splice(at, 1);
  }

  stopAll(): void {
    for (const player of [...this.players])
      if (player.state === PlaybackState.Playing || player.state === PlaybackState.Paused || this.paused.includes(player)) player.stop();
    this.paused.length = 0;
  }

  pauseAll(): void {
    for (const player of this.players) {
      if (player.state !== PlaybackState.Playing) continue;
      player.pause();
      if (!this.paused.includes(player)) this.paused.push(player);
    }
  }

  /**
   * The list is copied and emptied first, since a non-empty one makes playDirect hold plays. A
   * paused player continues where it was and ignores the count; a held one starts with it.
   */
  resumeAll(): void {
    const waiting = [...this.paused];
    this.paused.length = 0;
    for (const player of waiting) player.play(player.repeatRequest, 0);
  }

  dispose(): void {
    this.stopAll();
    for (const player of this.players) player.dispose();
    this.players.length = 0;
    this.loading.length = 0;
    this.busyChannels.length = 0;
    this.freeChannels.length = 0;
    this.paused.length = 0;
  }
}
