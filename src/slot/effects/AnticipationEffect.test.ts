/*
 * Drives the anticipation effect over three reels and their borders, watching border visibility
 * and the state of an attached animation. It covers a full attach and stop, a border count that
 * does not match, and a stop with nothing attached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DelayAction } from '../../anim';
import { IllegalArgumentError } from '../../core/errors';
import { Panel } from '../../ui/tree';
import type { SpinningReel } from '../reels';
import { installReelsFixture, stripReelScene } from '../reels/testing';
import { AnticipationEffect } from './AnticipationEffect';

let reels: SpinningReel[];
let borders: Panel[];

beforeEach(() => {
  const { config } = installReelsFixture();
  ({ list: reels, borders } = stripReelScene(3, [[0, 1, 2]], config));
});

describe('the anticipation effect', () => {
  it('shows the attached reel’s border with its animation running, and hides it and stops the animation when stopped', () => {
    // At 10000 ms the animation cannot run out during the test, so its end must come from the
    // stop.
    const animation = new DelayAction(10000);
    borders[2]!.setAnimation(animation);
    const effect = new AnticipationEffect(reels, borders);
    effect.attach(reels[2]!, reels[1]!);
    expect(borders.map((b) => b.isVisible())).toEqual([false, false, true]);
    expect(animation.listedIn).not.toBeNull();
    effect.stop();
    expect([borders[2]!.isVisible(), animation.cancelled]).toEqual([false, true]);
  });

  it('a border list that does not match the reels fails at construction; a stop before any attach changes nothing', () => {
    expect(() => new AnticipationEffect(reels, borders.slice(0, 2))).toThrow(IllegalArgumentError);
    const effect = new AnticipationEffect(reels, borders);
    // No border is current yet, so hide returns before it touches one.
    effect.stop();
    expect(borders.map((b) => b.isVisible())).toEqual([false, false, false]);
  });
});
