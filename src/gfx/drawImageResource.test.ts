/*
 * Checks where sprite frames land when they are trimmed, packed turned, mirrored or plain. A
 * recording graphics maps each drawn rectangle through the transform in force, so the expected
 * numbers are final positions and not the arguments passed on the way. The frames come from a 40 x
 * 20 image with single properties overridden. The last group compares the array form of the
 * drawing with the number form.
 */
import { describe, expect, it } from 'vitest';
import { AffineTransform, Point } from '../core/geom';
import { FlipMode, RotationDirection } from '../core/style';
import type { SpriteFrame } from './index';
import { drawImageResourceFrom } from './drawImageResource';
import { CallLogGraphics, StubImage, wholeImageFrame } from './testing';

/** Records each sliced draw with the transform in force, mapped onto its rectangle's corners. */
class TransformLogGraphics extends CallLogGraphics {
  readonly corners: number[][] = [];
  pushes = 0;

  override pushState() {
    this.pushes++;
    return super.pushState();
  }

  override drawImageRect(_image: unknown, dx: number, dy: number, dw: number, dh: number): void {
    // The transform has to be read during the draw, because the temporary state is popped right
    // after it.
    const t = this.state().transform;
    const p = new Point();
    const out: number[] = [];
    // Two opposite corners are enough for quarter turns and mirrorings: they give the area, and
    // their order shows the orientation.
    for (const [x, y] of [
      [dx, dy],
      [dx + dw, dy + dh],
    ] as const) {
      AffineTransform.transformPoint(t, x, y, p);
      // Rounded to thousandths, since a rotation can leave tiny floating-point errors. The numbers
      // are copied out at once, as `p` is reused for the second corner.
      out.push(Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000);
    }
    this.corners.push(out);
  }
}

function frame(overrides: Partial<SpriteFrame>): SpriteFrame {
  return wholeImageFrame(new StubImage(40, 20), overrides);
}

/** The drawn area as [left, top, right, bottom]. */
const area = (c: number[]): number[] => [Math.min(c[0]!, c[2]!), Math.min(c[1]!, c[3]!), Math.max(c[0]!, c[2]!), Math.max(c[1]!, c[3]!)];

describe('image-resource drawing', () => {
  it('draws a plain frame straight through, without touching the state', () => {
    const g = new TransformLogGraphics();
    g.drawImageResource(frame({}), 10, 10, 80, 40);
    expect(g.pushes).toBe(0);
    expect(g.corners).toEqual([[10, 10, 90, 50]]);
  });

  it('places a trimmed frame at its scaled offset', () => {
    const g = new TransformLogGraphics();
    g.drawImageResource(frame({ logicalWidth: 100, logicalHeight: 100, offsetX: 4, offsetY: 6, frameWidth: 40, frameHeight: 20 }), 0, 0, 200, 200);
    // The scale is 200 / 100 = 2, so the offset (4, 6) lands at (8, 12) and the 40 x 20 region
    // grows to 80 x 40, ending at (88, 52).
    expect(g.corners).toEqual([[8, 12, 88, 52]]);
    expect(g.pushes).toBe(1);
    // Depth 0 shows that the one pushed state was popped again.
    expect(g.stateHolder.depth).toBe(0);
  });

  it('lands a trimmed 60 x 40 region at (20, 30) of a 100 x 100 frame on (40, 60, 120, 80)', () => {
    const g = new TransformLogGraphics();
    g.drawImageResource(frame({ logicalWidth: 100, logicalHeight: 100, offsetX: 20, offsetY: 30, frameWidth: 60, frameHeight: 40 }), 0, 0, 200, 200);
    // The title gives x, y, width and height, the recorder two corners: 40 + 120 = 160 and 60 + 80
    // = 140.
    expect(g.corners).toEqual([[40, 60, 160, 140]]);
  });

  it.each([
    ['clockwise', RotationDirection.CLOCKWISE],
    ['counter-clockwise', RotationDirection.COUNTER_CLOCKWISE],
  ])('turns a frame packed %s back into its logical rectangle', (_name, rotation) => {
    const g = new TransformLogGraphics();
    // Logical 40 x 20, packed turned: 20 x 40 in the atlas.
    g.drawImageResource(frame({ rotation, frameWidth: 20, frameHeight: 40 }), 10, 10, 80, 40);
    // For the clockwise packing the box is 40 x 80 before the turn, and its corners land on (10,
    // 50) and (90, 10). `area` sorts them, so both packings compare equal.
    expect(area(g.corners[0]!)).toEqual([10, 10, 90, 50]);
  });

  it('turns the two packings opposite ways', () => {
    const cw = new TransformLogGraphics();
    const ccw = new TransformLogGraphics();
    cw.drawImageResource(frame({ rotation: RotationDirection.CLOCKWISE, frameWidth: 20, frameHeight: 40 }), 0, 0, 40, 20);
    ccw.drawImageResource(frame({ rotation: RotationDirection.COUNTER_CLOCKWISE, frameWidth: 20, frameHeight: 40 }), 0, 0, 40, 20);
    // The stored top-left corner lands on opposite corners.
    expect(cw.corners[0]!.slice(0, 2)).toEqual([0, 20]);
    // The clockwise packing is turned back about the origin and moved down by 20, the other moved
    // right by 40.
    expect(ccw.corners[0]!.slice(0, 2)).toEqual([40, 0]);
  });

  it.each([
    ['horizontally', FlipMode.HORIZONTAL, [90, 10, 10, 50]],
    ['vertically', FlipMode.VERTICAL, [10, 50, 90, 10]],
    ['both ways', FlipMode.BOTH, [90, 50, 10, 10]],
  ])('mirrors a frame flipped %s within its rectangle', (_name, flip, corners) => {
    const g = new TransformLogGraphics();
    // Flipped horizontally, the left edge 10 stays fixed in the mirroring and is moved by the
    // width 80 to 90, while the right edge 90 goes to -70 and then to 10.
    g.drawImageResource(frame({ flip }), 10, 10, 80, 40);
    expect(g.corners).toEqual([corners]);
  });

  it('draws nothing for a resource that is not ready', () => {
    const g = new TransformLogGraphics();
    g.drawImageResource(frame({ isReady: () => false }), 0, 0, 10, 10);
    expect(g.calls).toEqual([]);
  });

  it.each([
    ['a plain frame', {}],
    ['a trimmed frame', { logicalWidth: 100, logicalHeight: 100, offsetX: 4, offsetY: 6, frameWidth: 40, frameHeight: 20 }],
    ['a mirrored frame', { flip: FlipMode.HORIZONTAL }],
  ])('draws %s from an array as from numbers', (_name, overrides: Partial<SpriteFrame>) => {
    const fromNumbers = new TransformLogGraphics();
    fromNumbers.drawImageResource(frame(overrides), 10.5, 10, 80.25, 40);
    const fromArray = new TransformLogGraphics();
    // Only the plain frame goes on in an array from here; the trimmed and mirrored ones fall back
    // to the number form.
    drawImageResourceFrom(fromArray, frame(overrides), Float64Array.of(10.5, 10, 80.25, 40));
    expect(fromArray.corners).toEqual(fromNumbers.corners);
    // Without this check, two empty lists would also count as equal.
    expect(fromArray.corners).toHaveLength(1);
  });
});
