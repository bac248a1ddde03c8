import { afterEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../core/log/testing';
import { useClock, systemClock } from '../runtime/platform';
import { StubImage } from './testing';
import { TextureStats } from './TextureStats';

afterEach(() => {
  TextureStats.enabled = false;
  TextureStats.run.clear();
  TextureStats.frame.clear();
  useClock(systemClock);
});

describe('texture statistics', () => {
  it('time each use on the root image of a region, for the run and for the frame', () => {
    let now = 100;
    useClock({ now: () => now });
    TextureStats.enabled = true;
    const atlas = new StubImage(64, 64);
    const frame = atlas.region(0, 0, 8, 8);
    TextureStats.recordUse(frame);
    now = 103;
    TextureStats.finishUse(frame);
    TextureStats.recordUse(atlas);
    now = 110;
    TextureStats.finishUse(atlas);
    const run = TextureStats.run.get(atlas)!;
    expect([run.count, run.total, run.longest]).toEqual([2, 10, 7]);
    expect(TextureStats.frame.get(atlas)!.count).toBe(2);
    TextureStats.startFrame();
    expect(TextureStats.frame.size).toBe(0);
    expect(TextureStats.previousFrame.get(atlas)!.count).toBe(2);
  });

  it('warn once and change nothing for an end without a start', () => {
    TextureStats.enabled = true;
    TextureStats.finishUse(new StubImage());
    expect(loggedWarnings()).toHaveLength(1);
    expect(TextureStats.run.size).toBe(0);
  });

  it('record nothing while switched off', () => {
    const image = new StubImage();
    TextureStats.recordUse(image);
    TextureStats.finishUse(image);
    expect([TextureStats.run.size, loggedWarnings()]).toEqual([0, []]);
  });
});
