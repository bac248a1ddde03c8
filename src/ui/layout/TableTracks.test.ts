/*
 * Checks the track arithmetic on bare arrays, with no container or children involved. A helper
 * turns short specs into settled tracks; the tests then run the hand-out, the full sizing or the
 * content total on them and compare exact numbers, so rounding and the order of the tracks count.
 */
import { describe, expect, it } from 'vitest';
import { SizePolicy } from '../../core/style';
import { TableTracks, TRACK_MAX_START } from './TableTracks';

interface TrackSpec {
  readonly min?: number;
  readonly max?: number;
  readonly percent?: number;
  readonly sizeClass?: SizePolicy;
}

/**
 * An omitted field falls back to the value that reset gives a track. The widths are starting sizes
 * for a direct hand-out; layOut overwrites them.
 */
function tracksOf(specs: readonly TrackSpec[], widths: readonly number[] = []): TableTracks {
  const tracks = new TableTracks();
  tracks.reset(specs.length);
  specs.forEach((spec, i) => {
    tracks.min[i] = spec.min ?? 0;
    tracks.max[i] = spec.max ?? TRACK_MAX_START;
    tracks.percent[i] = spec.percent ?? -1;
    tracks.sizeClass[i] = spec.sizeClass ?? SizePolicy.GROW;
    tracks.size[i] = widths[i] ?? 0;
  });
  // Must follow the loop: it reads the percentages just stored, and total depends on the sum it
  // leaves.
  tracks.settlePercentages();
  return tracks;
}

describe('whole-pixel hand-out', () => {
  it.each([
    {
      name: '10 over three GROW columns gives the odd pixel to the first',
      specs: [{}, {}, {}],
      sizeClass: SizePolicy.GROW,
      amount: 10,
      widths: [4, 3, 3],
      rest: 0,
    },
    {
      name: 'a GROW_FIRST column takes up to its maximum',
      specs: [{ sizeClass: SizePolicy.GROW_FIRST, max: 4 }, {}, {}],
      sizeClass: SizePolicy.GROW_FIRST,
      amount: 10,
      widths: [4, 0, 0],
      rest: 6,
    },
    {
      name: 'shrinking takes from every column, NO_GROW ones included, down to their minimums',
      specs: [{ min: 18 }, { sizeClass: SizePolicy.NO_GROW, min: 10 }, { percent: 50 }],
      sizeClass: SizePolicy.GROW,
      amount: -30,
      start: [20, 20, 40],
      widths: [18, 10, 40],
      rest: -18,
    },
    {
      name: 'an amount below half a pixel hands out nothing',
      specs: [{}, {}],
      sizeClass: SizePolicy.GROW,
      amount: 0.4,
      widths: [0, 0],
      rest: 0,
    },
    {
      name: 'half a pixel hands out one pixel',
      specs: [{}, {}],
      sizeClass: SizePolicy.GROW,
      amount: 0.5,
      widths: [1, 0],
      rest: 0,
    },
    {
      name: 'NO_GROW columns never grow',
      specs: [{ sizeClass: SizePolicy.NO_GROW }],
      sizeClass: SizePolicy.GROW,
      amount: 7,
      widths: [0],
      rest: 7,
    },
  ])('$name', ({ specs, sizeClass, amount, start, widths, rest }) => {
    // In the shrinking case -30 over two candidates is a share of -15; the first has room for -2,
    // the second for -10, so -18 is left. The percentage track is no candidate and stays at 40.
    const tracks = tracksOf(specs, start);
    expect(tracks.handOut(sizeClass, amount, true)).toBe(rest);
    expect(tracks.size).toEqual(widths);
  });

  it('sizes columns by percentage, then by size class, and counts what it could not hand out', () => {
    const tracks = tracksOf([{ percent: 25 }, { sizeClass: SizePolicy.GROW_FIRST, max: 60 }, {}]);
    // Two gaps leave 200, so 25 % is 50. The tracks then fill 50 + 30 + 20 + 10 = 110 of 210; of
    // the spare 100, GROW_FIRST takes 30 up to its maximum and GROW the other 70.
    const total = tracks.layOut([0, 30, 20], 210, 5, true);
    expect(tracks.size).toEqual([50, 60, 90]);
    expect(total).toBe(210);
  });
});

describe('track percentages and totals', () => {
  it('scales percentages above 100 in all down to 100', () => {
    const tracks = tracksOf([{ percent: 60 }, { percent: 60 }, {}]);
    expect(tracks.percent).toEqual([50, 50, -1]);
    expect(tracks.percentTotal).toBe(100);
    // 40 at 50 % needs 80 and 30 needs 60. With no share left over, the plain track's 500 is
    // ignored.
    expect(tracks.total([40, 30, 500])).toBe(80);
  });

  it.each([
    { name: 'no percentages: the sum', specs: [{}, {}], sizes: [30, 60], total: 90 },
    { name: 'a 25 % column that needs the most', specs: [{ percent: 25 }, {}, {}], sizes: [40, 30, 60], total: 160 },
    { name: 'plain columns that need the most', specs: [{ percent: 25 }, {}, {}], sizes: [20, 30, 60], total: 120 },
    { name: 'no tracks', specs: [], sizes: [], total: 0 },
  ])('total: $name', ({ specs, sizes, total }) => {
    // In the 25 % cases the plain tracks need 90 / 0.75 = 120, while the percentage track needs
    // 160 for a size of 40 but only 80 for 20.
    expect(tracksOf(specs).total(sizes)).toBe(total);
  });
});
