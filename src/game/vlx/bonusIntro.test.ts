/*
 * Runs the bonus intro on a hand-driven animation clock and reads back four things: picture
 * visibility, the overlay's own disabled flag, the sound log and how often the bonus opened. Each
 * test gets fresh panels, registries and a project holding one 3000 ms animation. A call to
 * `intro` wires these into `playBonusIntro`, and `tick` then moves the clock to an absolute time.
 * The cases cover the full run, the host's skip request and the missing parts that open the bonus
 * at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { animationRegistries, defaultActionScheduler, installAnimationRegistries, registerAnimationTypes } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { Project } from '../../runtime/project';
import { Panel } from '../../ui/tree';
import { RecordingSound } from '../../slot/reels/testing';
import { playBonusIntro } from './bonusIntro';
import { forgetActionSchedulers } from '../../anim/testing';

let log: string[];
let image: Panel;
let overlay: Panel;
let opened: number;

const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });
const intro = (animation: string | null, picture: Panel | null = image, skipAnimation = false): void =>
  playBonusIntro({ image: picture, animation, sound: new RecordingSound('intro', log), reelsOverlay: overlay, openBonus: () => opened++, skipAnimation });

beforeEach(() => {
  resetTestLogging();
  forgetActionSchedulers();
  installAnimationRegistries(null);
  registerAnimationTypes(animationRegistries().animations);
  Project.reset();
  // This is the only animation in the project, so `no.such` finds none while `bonus.intro`
  // resolves to a 3000 ms delay.
  Project.load(parseJsonObjectText('{"animations": {"bonus.intro": {"type": "delay", "duration": 3000}}}'));
  log = [];
  image = new Panel();
  // The layout keeps the picture hidden, so a visible picture later proves that the intro's start
  // showed it.
  image.setVisible(false);
  overlay = new Panel();
  opened = 0;
  tick(0);
});

describe('the bonus intro', () => {
  it('shows the picture with its sound and the reels closed to taps, then opens the bonus at its end', () => {
    intro('bonus.intro');
    tick(16);
    expect([image.isVisible(), overlay.isOwnDisabled(), log, opened]).toEqual([true, true, ['play intro'], 0]);
    // The 3000 ms delay is over by now even if counted from the tick at 16, which would end it at
    // 3016.
    tick(3100);
    expect([image.isVisible(), overlay.isOwnDisabled(), log, opened]).toEqual([false, true, ['play intro', 'stop intro'], 1]);
  });

  it.each([
    ['lets the game animate: the picture plays before the bonus opens', false, [true, ['play intro'], 0]],
    ['asks to skip animations: the bonus opens at once, without picture or sound', true, [false, [], 1]],
  ])('where the host %s', (_name, skip, atOnce) => {
    intro('bonus.intro', image, skip);
    tick(16);
    expect([image.isVisible(), log, opened]).toEqual(atOnce);
    // Running past the animation's length shows that a skipped intro leaves nothing behind that
    // would open the bonus a second time.
    tick(3100);
    expect([image.isVisible(), opened, overlay.isOwnDisabled(), loggedErrors()]).toEqual([false, 1, true, []]);
  });

  it.each([
    ['a missing animation', 'no.such', image],
    ['no animation name', null, image],
    ['no picture', 'bonus.intro', null],
  ])('with %s the bonus opens at once, with one error', (_name, animation, picture) => {
    // The table rows are built while tests are collected, before `beforeEach` makes the panel, so
    // `image` in them is undefined and is replaced here by the current one. A null is kept, as it
    // stands for the missing picture.
    intro(animation, picture === undefined ? image : picture);
    expect([opened, loggedErrors().length, overlay.isOwnDisabled()]).toEqual([1, 1, true]);
  });
});
