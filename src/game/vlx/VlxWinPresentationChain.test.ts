/*
 * Plays round results through the game's win presentation chain in a fixture and checks the
 * running steps, the log and the volume of the music source. Time is simulated: the fixture's own
 * advance drives the steps, while the helper below also ticks the default action scheduler, which
 * the music fades need. A bonus or free games state pushed on the mode stack decides which path
 * the chain takes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { SoundSource, soundSourceTable } from '../../media';
import { SlotSounds } from '../../slot/sounds';
import { FreeGamesState } from '../../slot/rules';
import { ChainPresentation, PresentationSoundKeys } from '../../slot/presentation';
import { PLAIN_WINDOW, PresentationFixture, TimedSound, lineWin, roundResult } from '../../slot/presentation/testing';
import { VlxMediaNames } from './keys';
import { MusicSound, resetVlxMedia } from './testing';
import { VlxBonusState } from './VlxBonusState';
import { VlxWinPresentationChain } from './VlxWinPresentationChain';
import { forgetActionSchedulers } from '../../anim/testing';

let f: PresentationFixture;
let music: SoundSource;
let now: number;

/** Game time and the fades on the default scheduler, in frames of 50 ms. */
function advance(ms: number): void {
  // The fixture takes the length of a step, the scheduler the absolute time, so both move
  // together. The last step is cut to what is left: 120 ms runs as 50, 50 and 20.
  const end = now + ms;
  while (now < end) {
    const step = Math.min(50, end - now);
    now += step;
    f.advance(step);
    defaultActionScheduler().tickClock({ current: now });
  }
}

/**
 * Replacing text leaves the window unchanged when the row is not found, so this and the bonus
 * window below rely on the exact rows of PLAIN_WINDOW.
 */
const FIVE = PLAIN_WINDOW.replace('A A A A K', 'A A A A A');
const fiveOfAKind = () => [lineWin(2, 'A', '0:1 1:1 2:1 3:1 4:1', 800)];
const TWO_BONUS = PLAIN_WINDOW.replace('A K Q J T', 'A K Q J K').replace('Q J K Q J', 'T J K Q T');
/**
 * Reads the static className of each step's class, not the JavaScript constructor name.
 */
const stepNames = () => f.chain.steps().map((step) => (step.constructor as unknown as { className: string }).className);

beforeEach(() => {
  // Time goes back to 0 for each test, so the schedulers of the previous test, which had seen
  // later times, are dropped before the first tick.
  forgetActionSchedulers();
  now = 0;
  defaultActionScheduler().tickClock({ current: 0 });
  f = new PresentationFixture({ chain: (services) => new VlxWinPresentationChain(services) });
  music = new SoundSource();
  // Registered under the name the game's media looks up for its fades; without it there would be
  // no source to duck.
  soundSourceTable().sources.set(VlxMediaNames.backgroundSource, music);
  f.sounds.table.set(PresentationSoundKeys.fiveOfAKind, new TimedSound('five', 2000, f.log));
});

afterEach(() => {
  // The source table is shared by the whole module, so it is emptied for the next test.
  f.chain.stop();
  soundSourceTable().sources.clear();
});

describe("the game's win presentation", () => {
  it('announces a restored pending bonus and hands its end to the controller, which goes on to the bonus', () => {
    // The state is pushed but not activated, which is what makes the bonus pending.
    f.modeStack.push(new VlxBonusState());
    f.chain.setResult(roundResult(TWO_BONUS, []));
    let done = 0;
    new ChainPresentation(f.chain).presentPendingFeature({ onPresentationDone: () => done++ });
    expect([f.running(), f.log.includes('message win_bonus')]).toEqual([['VlxBonusPendingStep'], true]);
    f.advance(f.chain.context.settings.symbolWinDuration);
    expect([f.running(), done]).toEqual([[], 1]);
  });

  it('keeps the chain order with its own bonus-pending and five-of-a-kind steps', () => {
    expect(stepNames()).toEqual([
      'NoWinPauseStep',
      'VlxFiveOfAKindStep',
      'SymbolGroupStep',
      'WinCycleStep',
      'AutoplayEndStep',
      'VlxBonusPendingStep',
      'FreeGamesPendingStep',
      'ChainEndStep',
    ]);
  });

  it('ducks the music for five of a kind in the base game and brings it back; in free games leaves it alone', () => {
    // The volume must be 0 after 650 ms, well within the 2000 ms sound. The next 3000 ms cover
    // that sound's full length plus 1000 ms for the music to return to 1.
    f.present(roundResult(FIVE, fiveOfAKind(), 2));
    advance(650);
    expect(music.volume).toBe(0);
    advance(2000 + 1000);
    expect(music.volume).toBe(1);
    f.chain.stop();
    f.modeStack.push(new FreeGamesState(5, 2));
    f.modeStack.activateLast();
    // 0.7 is neither the ducked nor the restored volume, so a fade in either direction would show.
    music.setVolume(0.7);
    f.present(roundResult(FIVE, fiveOfAKind(), 2));
    advance(3000);
    expect(music.volume).toBe(0.7);
  });

  it.each([
    [
      'a waiting sound asks for the feature music: the jingle plays once and fades one way into the looping bonus music',
      true,
      ['play jingle', 'play bonus x-1'],
    ],
    ['without a waiting sound only the trigger sound plays', false, []],
  ])('a pending bonus: %s', (_case, waiting, music) => {
    // Both music sounds write to this one list, so it proves their order as well as that they
    // played.
    const played: string[] = [];
    const jingle = new MusicSound('jingle', played);
    const table = soundSourceTable();
    table.configured = true;
    table.mediaByName.set(SlotSounds.bonusJingle.targetName!, jingle);
    table.mediaByName.set(VlxMediaNames.bonusMusic, new MusicSound('bonus', played));
    // The game's media table is made once and kept, so it is reset after the new sounds are
    // registered.
    resetVlxMedia();
    const bonus = f.chain.context.config.bonusSymbol!;
    // The waiting sound serves only as a switch for the feature music: it is not played itself in
    // either case.
    f.sounds.features.set(bonus, {
      trigger: new TimedSound('trigger', 1200, f.log),
      waiting: waiting ? new TimedSound('waiting', 2000, f.log) : null,
      group: null,
    });
    f.modeStack.push(new VlxBonusState());
    f.present(roundResult(TWO_BONUS, []));
    jingle.nearEnd();
    expect([played, f.log.includes('play trigger'), f.log.includes('play waiting')]).toEqual([music, true, false]);
    jingle.stop();
  });

  it('announces a pending bonus with its message and the win shown at once, then goes on to the end by itself', () => {
    f.modeStack.push(new VlxBonusState());
    f.present(roundResult(TWO_BONUS, []));
    expect(f.running()).toEqual(['VlxBonusPendingStep']);
    expect(f.log).toContain('message win_bonus');
    expect(f.log).toContain('win display finished');
    // Nothing but time passes here: one symbol win duration ends the step, and the chain then
    // completes once.
    f.advance(f.chain.context.settings.symbolWinDuration);
    expect([f.running(), f.completions]).toEqual([[], 1]);
  });
});
