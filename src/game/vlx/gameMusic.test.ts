/*
 * Checks the game music controls against a real sound source, registered under the background
 * music's name, while a test clock moves the fades. `volumes` advances that clock and samples the
 * source, so an expected list reads as the curve of a fade. The other tests cover refused volumes,
 * the guard on a second start of the music pair and muting by name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SoundSource, soundSourceTable } from '../../media';
import { startMediaTest } from '../../media/testing';
import { startResourceTest } from '../../res/testing';
import { Panel } from '../../ui/tree';
import type { SpinningReel } from '../../slot/reels';
import { installReelsFixture, stripReelScene, type ReelsClock } from '../../slot/reels/testing';
import { VlxMediaNames } from './keys';
import { MusicSound } from './testing';
import { MUSIC_DUCK_MS, MUSIC_RESTORE_MS, VlxAnticipationEffect, musicVolume, playAlternatingMusic, setSourceMuted } from './gameMusic';

let clock: ReelsClock;
let source: SoundSource;
let reels: SpinningReel[];
let borders: Panel[];

/** The music source's volume every 200 ms over the time, to a tenth. */
function volumes(ms: number): number[] {
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 200) {
    clock.advance(200);
    seen.push(Math.round(source.volume * 10) / 10);
  }
  return seen;
}

beforeEach(() => {
  startResourceTest();
  startMediaTest();
  let config;
  ({ clock, config } = installReelsFixture());
  // The scene is built from the configuration the fixture returns, so the fixture has to be
  // installed first.
  ({ list: reels, borders } = stripReelScene(3, [[0, 1, 2]], config));
  source = new SoundSource();
  // The music functions find their source by this name in the table, so what they do can be read
  // from `source`.
  soundSourceTable().sources.set(VlxMediaNames.backgroundSource, source);
});

describe('the game music', () => {
  it('a volume outside 0..1 leaves the music source as it is', () => {
    const target = musicVolume();
    target.apply(0.4);
    // The two values past the ends and NaN are ignored rather than clamped, so 0.4 remains;
    // clamping would have left 1 or 0.
    target.apply(1.5);
    target.apply(-0.1);
    target.apply(Number.NaN);
    expect(source.volume).toBe(0.4);
  });

  it('anticipation ducks the music down and up; each fade starts from its own start value, and a stop at the spin end changes nothing', () => {
    const effect = new VlxAnticipationEffect(reels, borders);
    effect.attach(reels[2]!, reels[1]!);
    expect(volumes(MUSIC_DUCK_MS)).toEqual([0.7, 0.4, 0]);
    effect.stop();
    // Moves the volume away from 0 on purpose: the restore still gives 0.2 at its first sample, as
    // it runs from its own start of 0 and not from the current 0.5.
    source.setVolume(0.5);
    expect(volumes(MUSIC_RESTORE_MS)).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
    // The duck has already been undone, so a second stop must not start another restore; the
    // volume stays at 1 instead of dropping back to 0.2.
    effect.stop();
    expect(volumes(400)).toEqual([1, 1]);
    const next = new VlxAnticipationEffect(reels, borders);
    next.attach(reels[1]!, reels[0]!);
    source.setVolume(0.5);
    expect(volumes(200)).toEqual([0.7]);
    // Stopping in the middle of the duck starts the restore from 0, so the next sample falls from
    // 0.7 to 0.2 before the music rises again.
    next.stop();
    expect(volumes(200)).toEqual([0.2]);
  });

  it('alternating music called twice starts the pair once', () => {
    const log: string[] = [];
    const first = new MusicSound('first', log);
    const second = new MusicSound('second', log);
    playAlternatingMusic(first, second);
    // The pair is already running, so this call adds nothing to the log; a restart would show
    // `play first` twice.
    playAlternatingMusic(first, second);
    expect(log).toEqual(['play first']);
  });

  it('muting the music source by name sets its flag; without the source nothing happens', () => {
    setSourceMuted(true);
    expect(source.muted).toBe(true);
    // With the table empty the lookup by name finds no source, and the mute call has to pass
    // quietly.
    soundSourceTable().sources.clear();
    expect(() => setSourceMuted(false)).not.toThrow();
  });
});
