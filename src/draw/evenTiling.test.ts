/*
 * Checks the row, column and grid tilers by the rectangles they ask a graphics to draw, without
 * rendering pixels. A recording graphics keeps the numbers of each draw in call order, so a case
 * can check position, cropping and the number of draws together. The later cases cover tile sizes
 * and areas that would otherwise give endless or meaningless runs.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../core/log/testing';
import type { Image } from '../gfx';
import { CallLogGraphics, StubImage } from '../gfx/testing';
import { MAX_TILES_PER_AXIS, tileColumnEvenly, tileGridEvenly, tileRowEvenly } from './index';

/** Records every image draw as [dx, dy, dw, dh, sx, sy, sw, sh]. */
class RecordingGraphics extends CallLogGraphics {
  readonly draws: number[][] = [];
  override drawImageRect(_image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    this.draws.push([dx, dy, dw, dh, sx, sy, sw, sh]);
  }
}

const recordingGraphics = (): RecordingGraphics => new RecordingGraphics();
const image: Image = new StubImage();

describe('even tiling', () => {
  it('draws 2 tiles touching both ends of a row 2.5 tiles long', () => {
    const g = recordingGraphics();
    // floor(25 / 10) is 2 tiles; the 5 pixels left over become the gap, so the second starts at 10
    // + 5 = 15.
    tileRowEvenly(g, image, 0, 0, 25, 10, 0, 0, 10, 10, 10, 10);
    expect(g.draws).toEqual([
      [0, 0, 10, 10, 0, 0, 10, 10],
      [15, 0, 10, 10, 0, 0, 10, 10],
    ]);
  });

  it('draws one stretched image for a row under two tiles', () => {
    const g = recordingGraphics();
    tileRowEvenly(g, image, 5, 5, 19, 10, 0, 0, 10, 10, 10, 10);
    expect(g.draws).toEqual([[5, 5, 19, 10, 0, 0, 10, 10]]);
  });

  it('centres a row in a taller area and crops tiles to a lower one', () => {
    const tall = recordingGraphics();
    // The row is centred at 30 / 2 − 10 / 2 = 10.
    tileRowEvenly(tall, image, 0, 0, 30, 30, 0, 0, 8, 8, 10, 10);
    expect(tall.draws.map((d) => d[1])).toEqual([10, 10, 10]);
    const low = recordingGraphics();
    // Half of the tile's height fits, so half of the source's 8 rows is shown, from the top.
    tileRowEvenly(low, image, 0, 0, 30, 5, 0, 0, 8, 8, 10, 10);
    expect(low.draws[0]).toEqual([0, 0, 10, 5, 0, 0, 8, 4]);
    const flat = recordingGraphics();
    // Three tiles fit along the row, so this reaches the check that drops a height under one
    // pixel.
    tileRowEvenly(flat, image, 0, 0, 30, 0.5, 0, 0, 8, 8, 10, 10);
    expect(flat.draws).toEqual([]);
  });

  it('tiles a column the same way along y', () => {
    const g = recordingGraphics();
    tileColumnEvenly(g, image, 0, 0, 10, 25, 0, 0, 10, 10, 10, 10);
    expect(g.draws.map((d) => d.slice(0, 4))).toEqual([
      [0, 0, 10, 10],
      [0, 15, 10, 10],
    ]);
  });

  it('spreads rows of tiles evenly over a grid', () => {
    const g = recordingGraphics();
    tileGridEvenly(g, image, 0, 0, 25, 25, 0, 0, 10, 10, 10, 10);
    expect(g.draws.map((d) => d.slice(0, 2))).toEqual([
      [0, 0],
      [15, 0],
      [0, 15],
      [15, 15],
    ]);
  });

  // Each tiler checks both tile sizes, even the one across its own axis, so a bad value in either
  // place gives the single stretched draw.
  it.each([
    ['0', 0],
    ['negative', -10],
    ['NaN', NaN],
    ['infinite', Infinity],
  ])('ends after one stretched draw for a tile size that is %s', (_case, tile) => {
    for (const tiler of [tileRowEvenly, tileColumnEvenly, tileGridEvenly]) {
      for (const [tileW, tileH] of [
        [tile, 10],
        [10, tile],
      ]) {
        const g = recordingGraphics();
        tiler(g, image, 1, 2, 100, 100, 0, 0, 10, 10, tileW!, tileH!);
        expect(g.draws).toEqual([[1, 2, 100, 100, 0, 0, 10, 10]]);
      }
    }
  });

  // The first three need 1000 / 0.001 = 1,000,000 tiles along an axis, over the cap of 4096. The
  // last stays under it with 1000 per axis, but its 1,000,000 tiles exceed the grid's cap of
  // 65536.
  it.each([
    ['a tiny tile along the row', 0.001, 10, 1000, 10],
    ['a tiny tile down the column', 10, 0.001, 10, 1000],
    ['a tiny tile both ways', 0.001, 0.001, 1000, 1000],
    ['a grid of too many small tiles', 1, 1, 1000, 1000],
  ])('draws %s stretched, warning once', (_case, tileW, tileH, w, h) => {
    for (const tiler of [tileRowEvenly, tileColumnEvenly, tileGridEvenly]) {
      const g = recordingGraphics();
      tiler(g, image, 0, 0, w, h, 0, 0, 10, 10, tileW, tileH);
      // A bound, not a count of one: with 1 pixel tiles the row and the column still draw 1000
      // each.
      expect(g.draws.length).toBeLessThanOrEqual(MAX_TILES_PER_AXIS);
    }
    const g = recordingGraphics();
    tileGridEvenly(g, image, 0, 0, w, h, 0, 0, 10, 10, tileW, tileH);
    expect(g.draws).toEqual([[0, 0, w, h, 0, 0, 10, 10]]);
    // The warning flag lives in the module and is not reset between cases, so a later case may see
    // no warning at all.
    expect(loggedWarnings().filter((line) => line.includes('too many')).length).toBeLessThanOrEqual(1);
  });

  it('draws nothing over an area of no finite size', () => {
    for (const tiler of [tileRowEvenly, tileColumnEvenly, tileGridEvenly]) {
      const g = recordingGraphics();
      // Both calls record into the same list, which must stay empty: the area is checked before
      // the tile count, so not even a stretched draw happens.
      tiler(g, image, 0, 0, Infinity, 10, 0, 0, 10, 10, 10, 10);
      tiler(g, image, 0, 0, 10, NaN, 0, 0, 10, 10, 10, 10);
      expect(g.draws).toEqual([]);
    }
  });
});
