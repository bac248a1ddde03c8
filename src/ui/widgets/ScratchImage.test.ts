/*
 * Checks ScratchImage by calling scratchAt with stage points and reading back the scratched
 * region, the published share, the number of completions and the fills on the cover surface. A
 * recording subclass swaps in a logging surface through createCoverSurface, so the fills can be
 * inspected. The area operations are loaded once before the tests run, which lets a stroke take
 * effect before scratchAt returns. The configuration tests build the widget from JSON text instead
 * and look at its fields and the log.
 */
import { areasOnDemand } from '../../runtime/ondemand';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Area, Path, enclosedArea, type Shape } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { Length, UnitRegistry } from '../../core/units';
import { CompositeMode, type Graphics } from '../../gfx';
import { CallLogGraphics } from '../../gfx/testing';
import { ActionEvent } from '../tree';
import { SCRATCH_IMAGE_TYPE } from './keys';
import { ScratchImage } from './ScratchImage';
import { installTestWidgetFactory } from './testing';
import { startWidgetTest, testSlice } from './testing';

/** The erasing fills of the cover surface: the composite, the colour and the patch of each. */
class WatchedSurface extends CallLogGraphics {
  readonly fills: { mode: CompositeMode; color: number; patch: Shape }[] = [];

  override fillShape(shape: Shape): void {
    // Recorded at the moment of the fill, as erase pops the composite and colour straight after
    // it. The unsigned shift keeps the hex text free of a minus sign for alpha bytes of 128 and
    // up.
    this.fills.push({ mode: this.state().compositeMode, color: this.state().fillColor >>> 0, patch: shape });
    super.fillShape(shape);
  }
}

class WatchedScratch extends ScratchImage {
  static override readonly className: string = 'WatchedScratch';
  /**
   * A list, so that a surface made a second time would show as a second entry. The first stroke
   * makes the surface, not the base constructor, so this field is set by then.
   */
  surfaces: WatchedSurface[] = [];
  events = 0;

  constructor() {
    super();
    this.addHandler(ActionEvent, { handle: () => this.events++ });
  }

  protected override createCoverSurface(width: number, height: number): Graphics {
    const surface = new WatchedSurface(width, height);
    this.surfaces.push(surface);
    return surface;
  }
}

/** A scratch image over a 300 x 300 cover, shown at the size. */
function scratch(width = 300, height = 300, cover = 300): WatchedScratch {
  // Strokes are dropped while the cover is missing or the size is zero, so both are set before the
  // node is handed out.
  const node = new WatchedScratch();
  node.setCover(testSlice('cover', cover, cover));
  node.setLayoutSize(width, height);
  return node;
}

// the area operations load on demand; strokes made before they are in wait (ScratchImageLoading.test.ts)
beforeAll(async () => {
  await areasOnDemand.load();
});

beforeEach(() => {
  startWidgetTest();
});

describe('scratching', () => {
  it('erases a disc of 50 cover pixels around a centre press and reveals 2 %', () => {
    const node = scratch();
    node.scratchAt(150, 150);
    // The brush box is centred on the press: 150 - 25 = 125. A disc of radius 25 has about 1963
    // pixels, 2.18 % of 90000, cut to 2.
    const bounds = node.scratched!.bounds();
    expect([bounds.x, bounds.y, bounds.width, bounds.height]).toEqual([125, 125, 50, 50]);
    expect(node.revealed.get()).toBe(2);
    expect(enclosedArea(node.scratched!)).toBeCloseTo(Math.PI * 625, -1);
  });

  it('maps a point of a widget shown at twice its cover to the cover pixel under it', () => {
    const node = scratch(600, 600);
    node.scratchAt(200, 100);
    // Across 200 * 300 / 600 = 100, down 100 * 300 / 600 = 50.
    const bounds = node.scratched!.bounds();
    expect([bounds.x + bounds.width / 2, bounds.y + bounds.height / 2]).toEqual([100, 50]);
  });

  it('cuts a stroke at the edge to the cover, in cover pixels, also when the widget is shown smaller', () => {
    const node = scratch(150, 150);
    node.scratchAt(0, 0);
    // The uncut patch runs from -25 to 25 on both axes, and the cover's rectangle leaves a quarter
    // of it. The brush keeps its size in cover pixels whatever the widget's size.
    const bounds = node.scratched!.bounds();
    expect([bounds.x, bounds.y, bounds.width, bounds.height]).toEqual([0, 0, 25, 25]);
    expect(enclosedArea(node.scratched!)).toBeCloseTo((Math.PI * 625) / 4, -1);
  });

  it('counts overlapping strokes once', () => {
    const node = scratch();
    node.scratchAt(150, 150);
    node.scratchAt(150, 150);
    node.scratchAt(160, 150);
    // Two discs 10 apart join to about 2460 pixels, 2.7 % of the cover. Summing the three strokes
    // would give 5890 pixels and 6 %.
    expect(enclosedArea(node.scratched!)).toBeLessThan(2 * Math.PI * 625);
    expect(node.revealed.get()).toBe(2);
  });

  it('counts an untouched middle inside a ring of strokes out', () => {
    const node = scratch();
    // The centres lie about 16 pixels apart, so discs 50 wide close the ring without a gap.
    for (let i = 0; i < 24; i++) node.scratchAt(150 + 60 * Math.cos((i * Math.PI) / 12), 150 + 60 * Math.sin((i * Math.PI) / 12));
    const area = enclosedArea(node.scratched!);
    // The ring spans the radii 60 - 25 and 60 + 25, about 18850 pixels. Its scalloped edges fall
    // short of true circles, hence the room of 400 below; a filled middle would add about 3850 and
    // break the upper limit.
    const outer = Math.PI * 85 * 85;
    const hole = Math.PI * 35 * 35;
    expect(area).toBeGreaterThan(outer - hole - 400);
    expect(area).toBeLessThan(outer - hole + 50);
    expect(node.revealed.get()).toBe(Math.trunc((area / 90000) * 100));
  });

  it('erases each new patch alone off the cover at the brush strength, on one surface filled from the cover once', () => {
    const node = scratch();
    node.brushAlpha = Length.parse('50', UnitRegistry.PERCENT);
    node.scratchAt(150, 150);
    node.scratchAt(150, 150);
    expect(node.surfaces).toHaveLength(1);
    const surface = node.surfaces[0]!;
    // Half strength gives floor(0.5 * 255) = 127, the alpha byte 7f.
    expect(surface.fills.map((f) => [f.mode, f.color.toString(16)])).toEqual([
      [CompositeMode.DST_OUT, '7f000000'],
      [CompositeMode.DST_OUT, '7f000000'],
    ]);
    const [first, second] = surface.fills;
    // The second patch is full size although its place is already in the region: the fill takes
    // the stroke's own patch, so repeated strokes thin the cover further.
    expect(enclosedArea(second!.patch)).toBeCloseTo(enclosedArea(first!.patch), 6);
    expect((1 - 0x7f / 255) ** 2).toBeCloseTo(0.25, 2);
  });

  it('fires one completion past 70 %, reveals the whole picture and ignores strokes after', () => {
    const node = scratch(300, 300, 100);
    // The widget is three times its cover, so a press at y * 3 lands on cover row y. The brush is
    // in cover pixels and wider than the cover, so a press clears a band across the full width.
    node.setBrush(new Area(new Path().moveTo(0, 0).lineTo(300, 0).lineTo(300, 75).lineTo(0, 75).closePath()));
    const shares: number[] = [];
    for (const y of [0, 25, 50, 75, 100]) {
      node.scratchAt(150, y * 3);
      shares.push(node.revealed.get());
    }
    // The presses clear down to row 37.5, then 62.5, then 87.5. The third is past 70 %, fires and
    // lifts the share to 100, which makes scratchWith return early for the last two.
    expect([node.events, shares]).toEqual([1, [37, 62, 100, 100, 100]]);
    const drawn = new CallLogGraphics(300, 300);
    node.drawBackground(drawn);
    expect(drawn.argsOf('drawImage')).toEqual([]);
  });

  it('fires on every stroke past the threshold without reveal-all, until all is covered', () => {
    const node = scratch(300, 300, 100);
    node.revealAll = false;
    node.setBrush(new Area(new Path().moveTo(0, 0).lineTo(300, 0).lineTo(300, 75).lineTo(0, 75).closePath()));
    for (const y of [0, 25, 50, 75]) node.scratchAt(150, y * 3);
    // The press at row 50 reaches 87 % and fires; the one at row 75 clears to the bottom edge and
    // fires again at 100 %.
    expect([node.events, node.revealed.get()]).toEqual([2, 100]);
  });

  it('measures nothing and never completes with a threshold of 0', () => {
    const node = scratch();
    node.revealThreshold = Length.parse('0', UnitRegistry.PERCENT);
    // Discs of radius 25 on a grid of 20 erase the whole cover, yet measure returns before it sets
    // the share.
    for (let x = 0; x <= 300; x += 20) for (let y = 0; y <= 300; y += 20) node.scratchAt(x, y);
    expect([node.events, node.revealed.get()]).toEqual([0, 0]);
  });
});

describe('configuration', () => {
  // Creation applies the configuration, so a slice named in the keys has to exist before this is
  // called.
  function built(json: string): ScratchImage {
    const factory = installTestWidgetFactory([[SCRATCH_IMAGE_TYPE, ScratchImage]]);
    return factory.createFromJson(parseJsonObjectText(`{"type": "${SCRATCH_IMAGE_TYPE}", ${json}}`)) as ScratchImage;
  }

  it('reads the cover, a path brush, the strength, the threshold and reveal-all', () => {
    testSlice('foil', 200, 100);
    const node = built(`"cover": "foil", "brush": "M0 0 L20 0 L20 20 Z", "brush-alpha": "40", "threshold": "55%", "reveal-all": false`);
    expect([node.coverSlice?.id, node.coverArea, node.brush.bounds().width, node.revealAll]).toEqual(['foil', 20000, 20, false]);
    // A bare 40 is read as percent, and converting against a reference of 1 gives the fraction.
    expect([node.brushAlpha.convert(0, 1, UnitRegistry.PIXEL), node.revealThreshold.convert(0, 1, UnitRegistry.PIXEL)]).toEqual([0.4, 0.55]);
  });

  it('shows the picture uncovered and ignores strokes when the cover names no slice', () => {
    const node = built(`"cover": "nothing"`);
    node.setLayoutSize(100, 100);
    node.scratchAt(50, 50);
    expect([node.coverSlice, node.scratched]).toEqual([null, null]);
    expect(loggedErrors().some((line) => line.includes('"nothing"'))).toBe(true);
  });

  it.each([['"brush": "M0 0 X"'], ['"brush": null'], ['"brush": "M0 0 L10 0"']])('keeps the disc brush with a warning for %s', (json) => {
    testSlice('foil', 200, 100);
    const node = built(`"cover": "foil", ${json}`);
    // The brush is read at once, so the check for a path that encloses nothing must already have
    // run; the load in beforeAll makes that possible.
    expect(node.brush.bounds().width).toBe(50);
    expect(loggedWarnings().some((line) => line.includes('"brush"') || line.includes('brush'))).toBe(true);
  });
});
