/*
 * Layout entries given as JSON text are applied to test nodes, and the outcome is checked through
 * hit testing for a mask and through recorded drawing calls for a background. The resource lookup
 * and the entry readers are module-wide, so they are installed before each test and removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { ImageListSpec, TintedImageRef } from '../../draw';
import type { RegionImage } from '../../gfx';
import { CallLogGraphics, StubImage } from '../../gfx/testing';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../res';
import { nodeContainsStagePoint } from '../input';
import { applyNodeKeys } from './nodeKeys';
import { applyWidgetKeys } from './Widget';
import { installNodeEntryServices } from './entryServices';
import { TestNode, TestWidget } from './testing';

/** A 10 x 10 picture whose left half is opaque red and right half transparent. */
class HalfRedImage extends StubImage {
  /**
   * Horizontal offset within the full picture; it adds up when a region is cut from a region, so
   * colours still follow the original halves.
   */
  ox = 0;

  override region(x: number, _y: number, w: number, h: number): RegionImage {
    const region = new HalfRedImage(w, h);
    region.ox = this.ox + x;
    return region as unknown as RegionImage;
  }

  override readPixels(...args: unknown[]): void {
    // Only the first pixel is written, which suits reads of a single pixel.
    const [x, , , , out] = args as [number, number, number, number, Int32Array];
    out[0] = this.ox + x < 5 ? 0xffff0000 | 0 : 0;
  }
}

const slice = new ImageSlice(new HalfRedImage(10, 10));
slice.setSize(10, 10);
slice.setSourceSize(10, 10);

beforeEach(() => {
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES && name === 'hit' ? slice : null) });
  // The readers the start-up installs.
  installNodeEntryServices({ hitMask: (block) => TintedImageRef.fromJson(block), background: (value) => ImageListSpec.fromJson(value) });
});
afterEach(() => {
  installNodeEntryServices(null);
  setResourceLookup(null);
});

describe('drawing entries of layout nodes', () => {
  it.each([
    [false, [true, false]],
    [true, [false, true]],
  ])('a "mask" (inverted %s) hits on the mask colour only', (invert, [left, right]) => {
    const node = new TestNode('n', 100, 100);
    applyNodeKeys(node, parseJsonObjectText(`{"mask": {"slice": "hit", "hitcolor": "#ffff0000", "invert": ${invert}}}`));
    expect(loggedWarnings()).toEqual([]);
    // The picture is 10 wide and the node 100, so x 20 falls on picture column 2, which is red,
    // and x 80 on column 8, which is transparent.
    expect([nodeContainsStagePoint(node, 20, 50), nodeContainsStagePoint(node, 80, 50)]).toEqual([left, right]);
  });

  it('a "background" paints through the widget', () => {
    const widget = new TestWidget();
    widget.setSize(40, 20);
    applyWidgetKeys(widget, parseJsonObjectText('{"background": {"fill": "#ff0000ff", "insets": "0 0 0 -20"}}'));
    expect(loggedWarnings()).toEqual([]);
    const g = new CallLogGraphics();
    widget.drawBackground(g);
    // The last inset, -20, moves the left edge out to -20 and widens the fill from 40 to 60.
    expect(g.argsOf('fillRect')).toEqual([[-20, 0, 60, 20]]);
  });
});
