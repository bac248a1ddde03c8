import { SoundError } from './SoundError';
import { audioTypeOfSound } from '../core/events';
import { runLater } from '../runtime/platform';
import { toModuleUrl } from '../res';
import { ELEMENT_ERROR_PREFIX, ELEMENT_ID_PREFIX, ELEMENT_NAME_PREFIX, EARLY_SEEK_S, ElementEvents, TYPE_ATTRIBUTE } from './keys';
import {
  elementDurationMs,
  elementLoadFraction,
  elementPlayersNeedUnlock,
  mediaElementHost,
  type MediaElementHost,
  type MediaElementLike,
} from './mediaElements';
import { onNextRawPointer } from './rawPointerLists';
import { SoundPlayer } from './SoundPlayer';
import { PlayerCommand, PlayerSetting, isGloballyMuted, masterVolume } from './playerSettings';

/** The page-wide queue of element loads: the first one loads now. */
export const loadQueue: AudioElementPlayer[] = [];
/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const elementPlayerStatics = { elementCounter: 0 };

function advanceQueue(player: AudioElementPlayer): void {
  if (loadQueue[0] !== player) return;
  loadQueue.shift();
  loadQueue[0]?.loadElement();
}

/** Plays a file on an audio element of the page; elements load one at a time, page-wide. */
export class AudioElementPlayer extends SoundPlayer {
  static override readonly className: string = 'AudioElementPlayer';

  readonly element: MediaElementLike;
  readonly name: string;
  pendingPositionS = 0;
  loaded = false;
  private removeUnlock: (() => void) | null = null;

  constructor() {
    super();
    this.name = ELEMENT_NAME_PREFIX + elementPlayerStatics.elementCounter++;
    const host = mediaElementHost();
    this.element = this.createElement(host);
    this.element.id = ELEMENT_ID_PREFIX + this.name;
    this.addEvents();
    host.appendToRoot(this.element);
  }

  /** The element the player plays on: an audio element. */
  protected createElement(host: MediaElementHost): MediaElementLike {
    return host.createAudioElement();
  }

  /** Listens to the element's readiness, errors and end. */
  protected addEvents(): void {
    this.element.addEventListener(ElementEvents.ready, () => this.onReady());
    this.element.addEventListener(ElementEvents.error, () => this.onElementError());
    this.element.addEventListener(ElementEvents.ended, () => this.onEnded());
  }

  /** The type attribute of the element: the audio type of the file's extension. */
  protected mimeType(): string {
    return audioTypeOfSound(this.location).name;
  }

  /** Sets the element's position to the pending one; a refusal is logged and the command goes on. */
  protected applyPendingPosition(): void {
    try {
      this.element.currentTime = this.pendingPositionS;
    } catch (error) {
      this.logger.warning(`${this.element.id}: the position cannot be set`, error);
    }
  }

  /** Starts the element; a refused start is logged. */
  protected playElement(): void {
    const started = this.element.play();
    if (started instanceof Promise) started.catch((error: unknown) => this.logger.warning(`${this.element.id}: the element did not start`, error));
  }

  protected command(kind: PlayerCommand): void {
    if (kind === PlayerCommand.Start) {
      this.applyPendingPosition();
      this.playElement();
      return;
    }
    this.element.pause();
    if (kind === PlayerCommand.Stop) this.seekMedium(0);
  }

  protected seekMedium(ms: number): void {
    this.pendingPositionS = ms / 1000;
  }

  applySetting(kind: PlayerSetting): void {
    if (kind === PlayerSetting.Volume) this.element.volume = Math.min(1, Math.max(0, this.volume * masterVolume()));
    else if (kind === PlayerSetting.Rate) this.element.playbackRate = this.rate;
    else if (kind === PlayerSetting.Mute && this.error === null) this.element.muted = this.muted || isGloballyMuted();
  }

  protected mediaDurationMs(): number {
    return elementDurationMs(this.element);
  }

  protected mediaPositionMs(): number {
    return Math.trunc(this.element.currentTime * 1000);
  }

  protected mediaLoadProgress(): number {
    const fraction = elementLoadFraction(this.element);
    if (fraction > 0 && this.durationMs === 0) this.durationMs = elementDurationMs(this.element);
    return fraction;
  }

  override needsUnlock(): boolean {
    return elementPlayersNeedUnlock();
  }

  protected startLoad(): void {
    this.loaded = false;
    if (!this.needsUnlock()) {
      this.queueLoad();
      return;
    }
    this.removeUnlock = onNextRawPointer('press', () => {
      this.removeUnlock = null;
      this.queueLoad();
    });
  }

  private queueLoad(): void {
    loadQueue.push(this);
    if (loadQueue.length === 1) this.loadElement();
  }

  /** Moves the page-wide load queue on when this player loads now. */
  protected advanceLoadQueue(): void {
    advanceQueue(this);
  }

  /** Puts the file on the element and loads it. */
  loadElement(): void {
    this.element.setAttribute(TYPE_ATTRIBUTE, this.mimeType());
    this.element.src = toModuleUrl(this.location);
    this.element.load();
  }

  /** The first readiness of a load: the player reports loaded and the queue moves on, in a posted task. */
  protected onReady(): void {
    if (this.loaded) return;
    this.loaded = true;
    runLater(() => {
      this.onLoaded();
      this.advanceLoadQueue();
    }, `${this.element.id} ready`);
  }

  protected onElementError(): void {
    const code = this.element.error?.code ?? 0;
    this.logger.error(`${this.element.id}: ${ELEMENT_ERROR_PREFIX}${code}`);
    this.element.muted = true;
    runLater(() => {
      this.setError(new SoundError(ELEMENT_ERROR_PREFIX + code));
      advanceQueue(this);
    }, `${this.element.id} error`);
  }

  protected onEnded(): void {
    if (this.error === null) return;
    this.element.muted = false;
    this.onLoaded();
  }

  override dispose(): void {
    this.removeUnlock?.();
    this.removeUnlock = null;
    if (loadQueue.includes(this) && !this.loaded) {
      if (loadQueue[0] === this) advanceQueue(this);
      else loadQueue.splice(loadQueue.indexOf(this), 1);
    }
    mediaElementHost().remove(this.element);
    this.error = null;
    super.dispose();
  }
}

/** An element player that sets the element's position at once, a little ahead of the seek. */
export class EarlySeekElementPlayer extends AudioElementPlayer {
  static override readonly className: string = 'EarlySeekElementPlayer';

  protected override seekMedium(ms: number): void {
    super.seekMedium(ms);
    try {
      this.element.currentTime = Math.max(0, ms / 1000 - EARLY_SEEK_S);
    } catch (error) {
      this.logger.warning(`${this.element.id}: the position cannot be set`, error);
    }
  }
}
