/*
 * Checks how a frame index becomes an atlas position in either running direction, and which sheets
 * and indexes are refused.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../core/geom';
import { Orientation } from '../core/style';
import { spriteFramePosition, type SpriteSheet } from './spriteFramePosition';

const sheet = (overrides: Partial<SpriteSheet>): SpriteSheet => ({
  sheetX: 0,
  sheetY: 0,
  sheetWidth: 300,
  sheetHeight: 200,
  frameWidth: 100,
  frameHeight: 100,
  frameCount: 6,
  frameIndex: 4,
  orientation: Orientation.HORIZONTAL,
  frameOffset: null,
  ...overrides,
});

describe('sprite frame position', () => {
  // The 300 x 200 sheet has 3 columns and 2 rows. Along the rows, frame 4 is column 1, row 1; down
  // the columns it is column 2, row 0. The sheet's 10.7 is truncated first: 10 + 100 + 1 = 111.
  it.each<[string, Partial<SpriteSheet>, [number, number]]>([
    ['along the rows', {}, [100, 100]],
    ['down the columns', { orientation: Orientation.VERTICAL }, [200, 0]],
    ['from the sheet corner plus the frame offset', { sheetX: 10.7, sheetY: 20, frameOffset: { x: 1, y: 2 } }, [111, 122]],
  ])('places frame 4 %s', (_name, overrides, [x, y]) => {
    const p = spriteFramePosition(sheet(overrides), new Point());
    expect([p.x, p.y]).toEqual([x, y]);
  });

  it('refuses an index out of range naming the highest frame, and a sheet smaller than a frame', () => {
    expect(() => spriteFramePosition(sheet({ frameIndex: 6 }), new Point())).toThrow(/6 out of range: the highest frame is 5/);
    expect(() => spriteFramePosition(sheet({ frameIndex: -1 }), new Point())).toThrow(/out of range/);
    // 300 / 0 gives Infinity columns, which passes the minimum of 1 and is stopped by the
    // finiteness check.
    expect(() => spriteFramePosition(sheet({ frameWidth: 0 }), new Point())).toThrow(/holds no/);
  });
});
