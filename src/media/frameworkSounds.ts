import { MediaRef } from './MediaRef';

/** The framework's named sounds: one reference per key of the "sounds" section, resolved on first use. */
export const FrameworkSounds = {
  slideIn: MediaRef.create('slide_in'),
  slideOut: MediaRef.create('slide_out'),
  spinButton: MediaRef.create('spin_button'),
  startButton: MediaRef.create('start_button'),
  manualStop: MediaRef.create('manual_stop'),
  anticipation: MediaRef.create('anticipation'),
  continueButton: MediaRef.create('continue_button'),
  lineButton: MediaRef.create('line_button'),
  autoplayStart: MediaRef.create('autoplay_start'),
  autoplayStop: MediaRef.create('autoplay_stop'),
  plusButton: MediaRef.create('plus_button'),
  minusButton: MediaRef.create('minus_button'),
  maxBetButton: MediaRef.create('maxbet_button'),
  tick: MediaRef.create('tick'),
  fiveOfAKind: MediaRef.create('five_oak'),
  reelSpin: MediaRef.create('reel_spin'),
  reelStop: MediaRef.create('reel_stop'),
  win: MediaRef.create('win'),
  special: MediaRef.create('special'),
} as const;

const slideSounds = [FrameworkSounds.slideIn, FrameworkSounds.slideOut];

/** Stops both slide sounds and plays the one named ("slide_in" or "slide_out") once; another name plays nothing. */
export function playSlideSound(name: string): void {
  for (const sound of slideSounds) sound.stop();
  slideSounds.find((sound) => sound.targetName === name)?.play(1, null);
}
