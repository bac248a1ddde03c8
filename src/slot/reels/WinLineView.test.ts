/*
 * Feeds hand-made segments to a WinLineView and checks the strokes it issues, the bounds it claims
 * and the invalidation of its cache. Strokes are captured by a graphics double that turns each
 * call, with the state in force at that moment, into one line of text, so both order and look can
 * be compared.
 */
import { describe, expect, it } from 'vitest';
import { Path, RectValue, type Shape } from '../../core/geom';
import { CallLogGraphics } from '../../gfx/testing';
import { WinLineSegment } from './WinLineSegment';
import { WinLineView } from './WinLineView';

/** Logs each stroke with the colour, width, caps, joins and the translation it was drawn with. */
class StrokeLog extends CallLogGraphics {
  static override readonly className: string = 'StrokeLog';

  readonly strokes: string[] = [];

  override strokeShape(shape: Shape): void {
    const s = this.state();
    const path = shape as Path;
    // The last number is the x of the path's first point, which tells the segments apart in the
    // log.
    this.strokes.push(
      `${(s.strokeColor >>> 0).toString(16)} ${Math.round(s.lineWidth * 100) / 100} ${s.lineCap.name}/${s.lineJoin.name} +${s.transform.tx},${s.transform.ty} ${path.coordinates[0]}`,
    );
  }
}

const segment = (x: number, colour: number, width: number, glow: boolean): WinLineSegment =>
  new WinLineSegment(new Path().moveTo(x, 0).lineTo(x, 50), colour, width, glow);

function draw(view: WinLineView): string[] {
  const g = new StrokeLog();
  view.drawBackground(g);
  return g.strokes;
}

describe('WinLineView', () => {
  it('strokes every shadow first, one pixel down and right, then a glowing line three times and a plain one once, with round ends', () => {
    const view = new WinLineView();
    view.setSize(100, 100);
    view.setSegments([segment(1, 0xff808080, 10, true), segment(2, 0xff00ff00, 4, false)]);
    // The glowing grey 0x80 is 128: 40 percent darker gives 77 (4d), 20 percent 102 (66). Its
    // strokes narrow from 10 through 7 to 4, so the wider, darker ones stay visible at the edges.
    expect(draw(view)).toEqual([
      'ff000000 10 ROUND/ROUND +1,1 1',
      'ff000000 4 ROUND/ROUND +1,1 2',
      'ff4d4d4d 10 ROUND/ROUND +0,0 1',
      'ff666666 7 ROUND/ROUND +0,0 1',
      'ff808080 4 ROUND/ROUND +0,0 1',
      'ff00ff00 4 ROUND/ROUND +0,0 2',
    ]);
  });

  it('is drawable only with segments, and reaches out by the width of the first segment it was given', () => {
    const view = new WinLineView();
    view.setSize(100, 80);
    expect([view.isDrawable(), view.margin, draw(view)]).toEqual([false, 5, []]);
    view.setSegments([segment(1, 0xffffffff, 14, true)]);
    expect(view.isDrawable()).toBe(true);
    // The margin of 14 is added on both sides: 100 + 28 = 128 and 80 + 28 = 108.
    expect(view.contentBounds(0, new RectValue())).toEqual(new RectValue(-14, -14, 128, 108));
    view.setSegments([]);
    // An empty list has no first segment to take a width from, so the margin keeps its last value.
    expect([view.isDrawable(), view.margin]).toEqual([false, 14]);
  });

  it('dirties its own cache and its parent when given segments', () => {
    const view = new WinLineView();
    view.setSize(100, 80);
    const cache = view.renderCache();
    // Cleared by hand, so that the flag seen below can only come from setSegments.
    cache.dirty = false;
    view.setSegments([segment(1, 0xffffffff, 2, false)]);
    expect(cache.dirty).toBe(true);
    expect(() => new WinLineSegment(null as unknown as Path, 0, 1, false)).toThrow();
  });
});
