import { ValueTween, defaultActionScheduler, type ValueTarget } from '../../anim';
import { CrossfadeLoop, crossfadeInto, soundSourceTable, type Media } from '../../media';
import type { AnticipationEffectFactory } from '../../slot/reels';
import { AnticipationEffect } from '../../slot/effects';
import { SlotSounds } from '../../slot/sounds';
import { VlxMediaNames } from './keys';
import { vlxMedia } from './VlxMedia';

/** The overlap of two pieces of music that follow each other, ms. */
export const MUSIC_CROSSFADE_MS = 300;
/** The fade of the music down while reels anticipate or five of a kind are celebrated, ms. */
export const MUSIC_DUCK_MS = 600;
/** The fade of the music back up, ms. */
export const MUSIC_RESTORE_MS = 1000;

/**
 * The volume of the game's music source as a tween target: a value from 0 to 1 becomes its
 * volume, any other is ignored. One fade runs at a time: a new fade stops the one before and
 * starts from its own start value.
 */
export class MusicVolumeTarget implements ValueTarget {
  static readonly className: string = 'MusicVolumeTarget';

  private fading: ValueTween | null = null;

  apply(value: number): void {
    if (!(value >= 0 && value <= 1)) return;
    vlxMedia().backgroundSource()?.setVolume(value);
  }

  /** Fades linearly from one volume to another over the time, on the default scheduler (it pauses with the game). */
  fade(from: number, to: number, ms: number): void {
    this.fading?.stop();
    const tween = new ValueTween(this).setFrom(from).setTo(to);
    tween.setDuration(ms);
    this.fading = tween;
    tween.playOn(defaultActionScheduler());
  }
}

let volume: MusicVolumeTarget | null = null;

/** The game's one music volume target. */
export function musicVolume(): MusicVolumeTarget {
  volume ??= new MusicVolumeTarget();
  return volume;
}

/** The anticipation border of the game: it also ducks the music while the reel is anticipated. */
export class VlxAnticipationEffect extends AnticipationEffect {
  static override readonly className: string = 'VlxAnticipationEffect';

  override show(): void {
    const was = this.shown;
    super.show();
    if (!was && this.shown) musicVolume().fade(1, 0, MUSIC_DUCK_MS);
  }

  override hide(): void {
    const was = this.shown;
    super.hide();
    if (was && !this.shown) musicVolume().fade(0, 1, MUSIC_RESTORE_MS);
  }
}

/** The reels controller's factory of the game's anticipation effect. */
export const createVlxAnticipationEffect: AnticipationEffectFactory = (reels, borders) => new VlxAnticipationEffect(reels, borders);

/**
 * Two pieces of music that alternate, each cross-fading into the other near its end; nothing when
 * the first already plays.
 */
export function playAlternatingMusic(first: Media, second: Media, fadeMs = MUSIC_CROSSFADE_MS, fade = true): void {
  CrossfadeLoop.start(first, second, fadeMs, fade);
}

/**
 * The bonus music begins: unless the bonus jingle already plays, the base music stops and the
 * jingle plays once, cross-fading near its end into the bonus music, which then loops.
 */
export function startBonusMusic(): void {
  if (SlotSounds.bonusJingle.isActive()) return;
  vlxMedia().baseIntroMusic.stopSource();
  crossfadeInto(SlotSounds.bonusJingle, vlxMedia().bonusMusic, MUSIC_CROSSFADE_MS, true);
}

/** Mutes or unmutes the game's music source; nothing while no source of its name is registered. */
export function setSourceMuted(muted: boolean): void {
  const source = soundSourceTable().source(VlxMediaNames.backgroundSource);
  if (source !== null) source.muted = muted;
}
