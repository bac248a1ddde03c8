/*
 * Plays one file through two page elements: the audio element gives the sound and the clock, the
 * video element gives the picture and is moved by setting its position. Starting a load points
 * both at the same address, the audio possibly only after a press. The video's ready event reports
 * the player loaded. From then on each playing frame takes the current position, from the audio
 * once it is marked ready and from the segment countdown before that, and writes it to the video.
 * That position is kept in pendingPositionS, which seeks, starts and the late audio start share.
 */
import { AudioMediaType } from '../core/events';
import { graphicsDevice } from '../gfx';
import { runLater } from '../runtime/platform';
import { toModuleUrl } from '../res';
import { SoundError } from './SoundError';
import {
  ELEMENT_ERROR_PREFIX,
  ElementEvents,
  PAIRED_AUDIO_ID_PREFIX,
  PAIRED_VIDEO_CLASS,
  PAIRED_VIDEO_ID_PREFIX,
  PAIRED_VIDEO_STYLE,
  TYPE_ATTRIBUTE,
} from './keys';
import { elementDurationMs, elementLoadFraction, mediaElementHost, type MediaElementLike, type VideoElementLike } from './mediaElements';
import { onNextRawPointer } from './rawPointerLists';
import { PlaybackState } from './PlaybackState';
import { SoundPlayer } from './SoundPlayer';
import { PlayerCommand, PlayerSetting, isGloballyMuted, masterVolume } from './playerSettings';
import { createPlayerVideoElement } from './VideoElementPlayer';
import { VideoImage } from './VideoImage';
import { videoTypeOfPath } from './videoTypes';

/** The id counter of paired videos and whether their style sheet is on the page; folder-private (not in the index). */
export const paired = { counter: 0, styleAdded: false };

/**
 * A video whose sound plays on its own audio element while the silent video element is only
 * positioned to follow it, every frame: for systems that play a video element only in their own
 * full-screen view. Before the audio sounds, the picture follows the segment countdown.
 */
export class PairedVideoPlayer extends SoundPlayer {
  static override readonly className: string = 'PairedVideoPlayer';

  readonly video: VideoElementLike;
  readonly audio: MediaElementLike;
  /**
   * Set by the first ready event of a load and cleared by startLoad, so repeated ready events
   * report one load once.
   */
  videoReady = false;
  /**
   * Chooses the clock in mediaPositionMs. It turns true only when the posted ready task has
   * started the audio during play.
   */
  audioReady = false;
  /**
   * Position in seconds that the next start applies to both elements. Frames overwrite it during
   * play and a stop returns it to 0.
   */
  pendingPositionS = 0;
  /**
   * Last error of either element, not just the audio, until the next load. While it is set,
   * applySetting leaves the audio's mute alone.
   */
  audioError: { readonly code: number } | null = null;
  private image: VideoImage | null = null;
  private removeUnlock: (() => void) | null = null;

  constructor() {
    super();
    const host = mediaElementHost();
    // The flag is shared by all players, so the style sheet is added once however many are made.
    if (!paired.styleAdded) {
      paired.styleAdded = true;
      host.addStyleSheet(PAIRED_VIDEO_STYLE);
    }
    // One serial goes into both ids, so the two elements of a player can be matched in the log and
    // on the page.
    const serial = paired.counter++;
    this.video = createPlayerVideoElement(host);
    // Appends to the classes createPlayerVideoElement may have set instead of replacing them.
    this.video.className = this.video.className === '' ? PAIRED_VIDEO_CLASS : `${this.video.className} ${PAIRED_VIDEO_CLASS}`;
    this.video.id = PAIRED_VIDEO_ID_PREFIX + serial;
    this.audio = host.createAudioElement();
    this.audio.id = PAIRED_AUDIO_ID_PREFIX + serial;
    this.addVideoEvents();
    this.addAudioEvents();
    host.appendToRoot(this.video);
    host.appendToRoot(this.audio);
  }

  private addVideoEvents(): void {
    const video = this.video;
    video.addEventListener(ElementEvents.size, () => {
      this.videoWidth = video.videoWidth;
      this.videoHeight = video.videoHeight;
    });
    video.addEventListener(ElementEvents.progress, () => (this.loadProgress = this.mediaLoadProgress()));
    video.addEventListener(ElementEvents.ready, () => {
      if (this.videoReady) return;
      this.videoReady = true;
      this.logger.debug(`${video.id}: ready, ${video.duration} s`);
      // Reports the load in a later task, outside the element's event. An image not yet requested
      // is skipped here, and sourceImage marks it ready when it is made.
      runLater(() => {
        this.onLoaded();
        this.image?.markReady();
      }, `${video.id} ready`);
    });
    video.addEventListener(ElementEvents.ended, () => {
      this.endSegmentNow();
      if (this.audioError === null) return;
      video.muted = false;
      this.onLoaded();
      this.image?.markReady();
    });
    video.addEventListener(ElementEvents.error, () => {
      this.logger.error(`${video.id}: ${ELEMENT_ERROR_PREFIX}${video.error?.code ?? 0}`);
      this.audioError = video.error ?? { code: 0 };
      this.setError(new SoundError(ELEMENT_ERROR_PREFIX + this.audioError.code));
    });
  }

  private addAudioEvents(): void {
    const audio = this.audio;
    audio.addEventListener(ElementEvents.ready, () => {
      if (this.audioReady) return;
      this.logger.debug(`${audio.id}: ready, ${audio.duration} s`);
      runLater(() => {
        // Checked again because the player may have been paused or stopped between the event and
        // this task. The position is set before play so the sound joins where the countdown has
        // brought the picture.
        if (this.audioReady || this.state !== PlaybackState.Playing) return;
        this.setPosition(audio, this.pendingPositionS);
        void audio.play();
        this.audioReady = true;
      }, `${audio.id} ready`);
    });
    audio.addEventListener(ElementEvents.error, () => {
      this.logger.error(`${audio.id}: ${ELEMENT_ERROR_PREFIX}${audio.error?.code ?? 0}`);
      this.audioError = audio.error ?? { code: 0 };
      this.setError(new SoundError(ELEMENT_ERROR_PREFIX + this.audioError.code));
      // Stays muted for the rest of this load, since applySetting skips the mute setting while
      // audioError is set.
      audio.muted = true;
    });
  }

  /**
   * Assigning currentTime can throw on an element that is not ready for it. The failure is logged
   * so that a frame or a start carries on.
   */
  private setPosition(element: MediaElementLike, seconds: number): void {
    try {
      element.currentTime = seconds;
    } catch (error) {
      this.logger.warning(`${element.id}: the position cannot be set`, error);
    }
  }

  /**
   * Only the audio is played or paused; the video just receives a position. A pause keeps
   * pendingPositionS for the next start, while a stop clears it.
   */
  protected command(kind: PlayerCommand): void {
    if (kind === PlayerCommand.Start) {
      this.setPosition(this.video, this.pendingPositionS);
      this.setPosition(this.audio, this.pendingPositionS);
      const started = this.audio.play();
      // Older browsers return nothing from play, hence the test. Without the catch a refused start
      // would surface as an unhandled rejection.
      if (started instanceof Promise) started.catch((error: unknown) => this.logger.warning(`${this.audio.id}: the sound did not start`, error));
      return;
    }
    this.audio.pause();
    if (kind === PlayerCommand.Stop) this.pendingPositionS = 0;
  }

  protected seekMedium(ms: number): void {
    // Touches no element: 2500 ms is kept as 2.5 s until a start or the audio's ready task applies
    // it.
    this.pendingPositionS = ms / 1000;
  }

  applySetting(kind: PlayerSetting): void {
    // The element throws on a volume outside 0..1, so the product is clamped: 0.8 with a master
    // volume of 0.5 gives 0.4, and 1.5 with 1 gives 1.
    if (kind === PlayerSetting.Volume) this.audio.volume = Math.min(1, Math.max(0, this.volume * masterVolume()));
    else if (kind === PlayerSetting.Rate) this.audio.playbackRate = this.rate;
    else if (kind === PlayerSetting.Mute && this.audioError === null) this.audio.muted = this.muted || isGloballyMuted();
  }

  protected mediaDurationMs(): number {
    return elementDurationMs(this.video);
  }

  protected mediaPositionMs(): number {
    if (this.audioReady) return Math.trunc(this.audio.currentTime * 1000);
    const segment = this.segment;
    // Segment start plus the time already counted down: start 1000, length 4000 and remaining 3000
    // give 2000 ms.
    return segment.startMs + segment.lengthMs - segment.remainingMs;
  }

  protected mediaLoadProgress(): number {
    const fraction = elementLoadFraction(this.video);
    // Fills in a duration still at 0 as soon as some data has loaded, and leaves a known one
    // alone.
    if (fraction > 0 && this.durationMs === 0) this.durationMs = elementDurationMs(this.video);
    return fraction;
  }

  /** The picture follows the sound: every playing frame moves the video element to the sound's position. */
  override onFrame(deltaMs: number): void {
    super.onFrame(deltaMs);
    if (this.state !== PlaybackState.Playing) return;
    // Must follow super.onFrame, which may change the state. Storing the position also lets an
    // audio element that becomes ready late start at the current place.
    this.pendingPositionS = this.mediaPositionMs() / 1000;
    this.setPosition(this.video, this.pendingPositionS);
  }

  override needsUnlock(): boolean {
    return mediaElementHost().isMobileOs();
  }

  protected startLoad(): void {
    this.videoReady = false;
    this.audioReady = false;
    this.audioError = null;
    const address = toModuleUrl(this.location);
    this.video.setAttribute(TYPE_ATTRIBUTE, videoTypeOfPath(this.location));
    this.video.src = address;
    this.video.load();
    // Deferred to a press where unlocking is needed. It clears removeUnlock first, because the
    // registration has been used up once this runs.
    const loadAudio = () => {
      this.removeUnlock = null;
      this.audio.setAttribute(TYPE_ATTRIBUTE, AudioMediaType.DEFAULT.name);
      this.audio.src = address;
      this.audio.load();
    };
    // Drops the registration of an earlier load, so one press does not also load the earlier
    // address.
    this.removeUnlock?.();
    if (this.needsUnlock()) this.removeUnlock = onNextRawPointer('press', loadAudio);
    else loadAudio();
  }

  /** The picture, made on first request and kept for the player's life. */
  override sourceImage(): VideoImage {
    if (this.image === null) {
      const device = graphicsDevice();
      this.image = new VideoImage(device, device.owner(), this.video, true);
      // The ready event may have passed before the image existed, so a player already Ready,
      // Paused or Playing marks it now.
      if (this.state.atLeast(PlaybackState.Ready)) this.image.markReady();
    }
    return this.image;
  }

  override dispose(): void {
    // Cancelled first, so a later press does not load into an audio element taken off the page.
    this.removeUnlock?.();
    this.removeUnlock = null;
    this.image?.dispose();
    this.image = null;
    const host = mediaElementHost();
    host.remove(this.video);
    host.remove(this.audio);
    super.dispose();
  }
}
