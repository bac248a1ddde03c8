/*
 * Plays a sound on one audio element, with loads taking turns across all players of this class.
 * startLoad puts the player in the shared queue, and its turn plays the element muted until an
 * event brings a usable duration. A posted task then pauses it, restores its mute, reports the
 * load and hands the turn on. An error or a dispose hands the turn on too. Starts, pauses, stops
 * and seeks also run as posted tasks, so the seeking and startHeld flags settle what happens when
 * they overlap.
 */
import { runLater } from '../runtime/platform';
import { toModuleUrl } from '../res';
import { SoundError } from './SoundError';
import { ELEMENT_ERROR_PREFIX, ELEMENT_ID_PREFIX, ELEMENT_NAME_PREFIX, ElementEvents, PRELOAD_ATTRIBUTE, PRELOAD_VALUE, TYPE_ATTRIBUTE } from './keys';
import { audioTypeOfSound } from '../core/events';
import { elementDurationMs, elementLoadFraction, mediaElementHost, type MediaElementLike } from './mediaElements';
import { SoundPlayer } from './SoundPlayer';
import { PlayerCommand, PlayerSetting, isGloballyMuted, masterVolume } from './playerSettings';
import { canPlaySeveral } from './soundSettings';

/** The queued players' own page-wide load queue: one loads at a time, by playing its element. */
export const queue: { waiting: QueuedAudioElementPlayer[]; busy: QueuedAudioElementPlayer | null; counter: number } = { waiting: [], busy: null, counter: 0 };

/**
 * Does nothing while a load is running or when none waits. The player becomes busy before
 * beginLoad, whose task checks that it still holds the turn.
 */
function startNextLoad(): void {
  if (queue.busy !== null) return;
  const next = queue.waiting.shift();
  if (next === undefined) return;
  queue.busy = next;
  next.beginLoad();
}

function finishLoad(player: QueuedAudioElementPlayer): void {
  // Only the player holding the turn can give it up, so a call from a waiting or long loaded
  // player changes nothing.
  if (queue.busy !== player) return;
  queue.busy = null;
  startNextLoad();
}

/**
 * An element player for a system whose elements load only while playing and take commands
 * only in later tasks: it loads by playing its (muted) element, runs every element command as a
 * posted task, and holds a start back while a seek is in progress.
 */
export class QueuedAudioElementPlayer extends SoundPlayer {
  static override readonly className: string = 'QueuedAudioElementPlayer';

  readonly element: MediaElementLike;
  /**
   * True from the first usable duration until the next startLoad; it makes later readiness events
   * no-ops.
   */
  loaded = false;
  /**
   * A start arrived during a seek; the seek's task then leaves the element playing.
   */
  startHeld = false;
  seeking = false;
  pendingPositionS = 0;

  constructor() {
    super();
    const host = mediaElementHost();
    this.element = host.createAudioElement();
    this.element.id = `${ELEMENT_ID_PREFIX}q${ELEMENT_NAME_PREFIX}${queue.counter++}`;
    this.element.addEventListener(ElementEvents.ready, () => this.onReadiness());
    this.element.addEventListener(ElementEvents.progress, () => this.onReadiness());
    this.element.addEventListener(ElementEvents.ended, () => this.endSegmentNow());
    this.element.addEventListener(ElementEvents.error, () => this.onElementError());
    host.appendToRoot(this.element);
  }

  protected startLoad(): void {
    this.loaded = false;
    // A player that is already loading or waiting is not queued twice.
    if (queue.busy !== this && !queue.waiting.includes(this)) queue.waiting.push(this);
    startNextLoad();
  }

  /** Gives the element its file and plays it, muted, so that it loads. */
  beginLoad(): void {
    const path = this.location;
    this.logger.debug(`${this.element.id}: loading ${path}`);
    runLater(() => {
      // An error or a dispose may have passed the turn on before this task ran; loading now would
      // overlap with the next player's load.
      if (queue.busy !== this) return;
      this.element.setAttribute(PRELOAD_ATTRIBUTE, PRELOAD_VALUE);
      this.element.setAttribute(TYPE_ATTRIBUTE, audioTypeOfSound(path).name);
      this.element.src = toModuleUrl(path);
      // Keeps the loading play silent; the ready task puts the real mute state back.
      this.element.muted = true;
      this.playElement();
    }, `${this.element.id} load`);
  }

  private playElement(): void {
    const started = this.element.play();
    if (started instanceof Promise) started.catch((error: unknown) => this.logger.warning(`${this.element.id}: the element did not start`, error));
  }

  private onReadiness(): void {
    if (this.loaded) return;
    const duration = this.element.duration;
    // The duration is NaN until the element knows its metadata. Returning with loaded still false
    // lets a later ready or progress event try again.
    if (Number.isNaN(duration) || duration < 0) {
      this.logger.warning(`${this.element.id}: the duration ${duration} of ${this.location} is not usable yet`);
      return;
    }
    this.logger.debug(`${this.element.id}: ${duration} s loaded`);
    // Set before the task is posted, so further events in between do not post a second one.
    this.loaded = true;
    runLater(() => {
      this.element.pause();
      this.element.muted = this.muted || isGloballyMuted();
      this.logger.debug(`${this.element.id}: ready`);
      this.onLoaded();
      // Comes last, so the next player's load begins after this element has been paused and
      // reported.
      finishLoad(this);
    }, `${this.element.id} ready`);
  }

  private onElementError(): void {
    const code = this.element.error?.code ?? 0;
    this.logger.error(`${this.element.id}: ${ELEMENT_ERROR_PREFIX}${code}`);
    this.setError(new SoundError(ELEMENT_ERROR_PREFIX + code));
    // Hands the turn on, so a file that fails does not hold up the players waiting behind it.
    finishLoad(this);
  }

  protected command(kind: PlayerCommand): void {
    if (kind === PlayerCommand.Start) {
      // The seek has the element playing already, so the start is only noted. For a seek to 3000
      // ms followed by a start, the seek's task sets 3 s and skips its pause.
      if (this.seeking) {
        this.startHeld = true;
        return;
      }
      runLater(() => this.playElement(), `${this.element.id} play`);
      return;
    }
    if (kind === PlayerCommand.Pause) {
      if (this.seeking) this.startHeld = false;
      runLater(() => {
        // Tested again because a seek may have begun after the pause was posted. The pause then
        // only withdraws the held start and leaves the element to the seek's task.
        if (this.seeking) this.startHeld = false;
        else this.element.pause();
      }, `${this.element.id} pause`);
      return;
    }
    runLater(() => {
      this.element.pause();
      this.element.currentTime = 0;
    }, `${this.element.id} stop`);
  }

  protected seekMedium(ms: number): void {
    this.pendingPositionS = ms / 1000;
    // Seeking may need to play the element, which would make a second sound run where just one
    // can. The position is still noted in pendingPositionS.
    if (!canPlaySeveral() && this.anotherIsPlaying()) {
      this.logger.debug(`${this.element.id}: no seek while another sound plays`);
      return;
    }
    // The task already posted reads pendingPositionS when it runs, so seeks to 1000 and then 2500
    // ms end in one jump to 2.5 s.
    if (this.seeking) return;
    try {
      if (this.element.paused) {
        this.logger.debug(`${this.element.id}: playing to seek`);
        this.playElement();
      }
      this.seeking = true;
      runLater(() => {
        this.element.currentTime = this.pendingPositionS;
        this.seeking = false;
        // Undoes the play made for seeking unless a start was held or remainingRuns is -1.
        if (!this.startHeld && this.remainingRuns !== -1) this.element.pause();
        this.startHeld = false;
      }, `${this.element.id} seek`);
    } catch (error) {
      this.logger.warning(`${this.element.id}: the seek did not start`, error);
    }
  }

  applySetting(kind: PlayerSetting): void {
    // Clamped because the element throws on a volume outside 0..1.
    if (kind === PlayerSetting.Volume) this.element.volume = Math.min(1, Math.max(0, this.volume * masterVolume()));
    else if (kind === PlayerSetting.Rate) this.element.playbackRate = this.rate;
    else if (kind === PlayerSetting.Mute) this.element.muted = this.muted || isGloballyMuted();
  }

  protected mediaDurationMs(): number {
    return elementDurationMs(this.element);
  }

  protected mediaPositionMs(): number {
    return Math.trunc(this.element.currentTime * 1000);
  }

  protected mediaLoadProgress(): number {
    const fraction = elementLoadFraction(this.element);
    return fraction;
  }

  /** Leaves the page and the load queue; a load in progress gives way to the next one. */
  override dispose(): void {
    // At most one of the two steps below acts: a player leaves the waiting list before it becomes
    // busy, and startLoad does not queue the busy one.
    const at = queue.waiting.indexOf(this);
    if (at >= 0) queue.waiting.splice(at, 1);
    finishLoad(this);
    mediaElementHost().remove(this.element);
    super.dispose();
  }
}
