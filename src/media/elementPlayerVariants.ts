import { toModuleUrl } from '../res';
import { clockMillis } from '../runtime/platform';
import { AudioElementPlayer } from './AudioElementPlayer';
import { ElementEvents, PRELOAD_ATTRIBUTE, PRELOAD_VALUE, TYPE_ATTRIBUTE } from './keys';
import { PlaybackState } from './PlaybackState';
import { PlayerCommand, PlayerSetting, isGloballyMuted } from './playerSettings';

/**
 * An element player for browsers whose element mute does not silence it: muting pauses the
 * element, and unmuting jumps to where playback would be by now. It loads by giving the element
 * its preload value, type and source, without calling its load.
 */
export class MuteEmulatingElementPlayer extends AudioElementPlayer {
  static override readonly className: string = 'MuteEmulatingElementPlayer';

  /** When the element was paused for a mute (application clock ms); 0 when it is not. */
  mutedSince = 0;

  private isMuted(): boolean {
    return this.muted || isGloballyMuted();
  }

  protected override command(kind: PlayerCommand): void {
    const muted = this.isMuted();
    if (!(muted && kind === PlayerCommand.Start)) super.command(kind);
    if (!muted || kind === PlayerCommand.Stop) {
      this.mutedSince = 0;
      return;
    }
    this.mutedSince = clockMillis();
    if (kind === PlayerCommand.Start) this.element.pause();
  }

  override applySetting(kind: PlayerSetting): void {
    if (kind !== PlayerSetting.Mute) {
      super.applySetting(kind);
      return;
    }
    if (this.isMuted()) {
      this.mutedSince = clockMillis();
      this.element.pause();
      return;
    }
    if (this.mutedSince === 0 || this.state !== PlaybackState.Playing) return;
    const lengthMs = this.mediaDurationMs();
    const aheadMs = Math.trunc(this.element.currentTime * 1000) + (clockMillis() - this.mutedSince);
    this.mutedSince = 0;
    this.pendingPositionS = (lengthMs > 0 ? aheadMs % lengthMs : aheadMs) / 1000;
    this.applyPendingPosition();
    this.playElement();
  }

  override loadElement(): void {
    this.element.setAttribute(PRELOAD_ATTRIBUTE, PRELOAD_VALUE);
    this.element.setAttribute(TYPE_ATTRIBUTE, this.mimeType());
    this.element.src = toModuleUrl(this.location);
  }
}

/** The mute-emulating player for the older versions of that browser, which also need the element's load called. */
export class ReloadingMuteEmulatingElementPlayer extends MuteEmulatingElementPlayer {
  static override readonly className: string = 'ReloadingMuteEmulatingElementPlayer';

  override loadElement(): void {
    super.loadElement();
    this.element.load();
  }
}

/**
 * An element player for browsers that start an element only once it can play again after a
 * seek: a start asks for the play, which the element's can-play event performs; a pause before
 * playback was seen waits for the playing event.
 */
export class DeferredStartElementPlayer extends AudioElementPlayer {
  static override readonly className: string = 'DeferredStartElementPlayer';

  playingSeen = false;
  pausePending = false;
  startRequested = false;

  protected override addEvents(): void {
    super.addEvents();
    this.element.addEventListener(ElementEvents.stopped, () => {
      this.playingSeen = false;
      this.pausePending = false;
    });
    this.element.addEventListener(ElementEvents.playing, () => {
      this.playingSeen = true;
      this.startRequested = false;
      if (this.pausePending) this.element.pause();
    });
    this.element.addEventListener(ElementEvents.canPlay, () => {
      if (this.startRequested) this.playElement();
    });
  }

  protected override command(kind: PlayerCommand): void {
    if (kind === PlayerCommand.Start) {
      this.applyPendingPosition();
      this.startRequested = true;
      return;
    }
    if (this.playingSeen) this.element.pause();
    else this.pausePending = this.startRequested;
    if (kind === PlayerCommand.Stop) this.pendingPositionS = 0;
  }
}
