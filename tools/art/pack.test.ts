/*
 * Exercises the packer from placement to the two descriptions of its result. Small pictures whose
 * pixels encode their own coordinates go through packing, and the placements are checked as
 * geometry, as drawn page bytes, and as atlas text read back by the game's reader. The last test
 * uses that reader's regions as the reference for the slice entries, so both descriptions must
 * agree on every region.
 */
import { describe, expect, it } from 'vitest';
import { ImageSlice, parseTextAtlas } from '../../src/res';
import { parseJsonText } from '../../src/core/json';
import { RotationDirection } from '../../src/core/style';
import { drawPage, packBest, packPages, sliceEntries, writeAtlasText, type PackItem } from './pack';
import { blankPixels, type Pixels } from './pixels';

/** A picture whose every pixel tells its own column and row (red = x, green = y), opaque. */
function numbered(width: number, height: number): Pixels {
  const pixels = blankPixels(width, height);
  for (let y = 0; y < height; y++) {
    // Coordinates are stored as bytes, so they identify a pixel only while both sides are at most
    // 256.
    for (let x = 0; x < width; x++) pixels.data.set([x, y, 7, 255], (y * width + x) * 4);
  }
  return pixels;
}

const item = (name: string, width: number, height: number, extra: Partial<PackItem> = {}): PackItem => ({
  name,
  pixels: numbered(width, height),
  logicalWidth: width,
  logicalHeight: height,
  trimX: 0,
  trimY: 0,
  split: null,
  mayTurn: false,
  ...extra,
});

/**
 * The comparisons are strict, so boxes that merely touch do not count as overlapping.
 */
const overlaps = (a: { x: number; y: number; w: number; h: number }, b: { x: number; y: number; w: number; h: number }): boolean =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe('packing atlas pages', () => {
  it('places every picture inside its page with the padding kept, none overlapping, and opens pages when one is full', () => {
    // The multipliers spread the sizes over 30 to 119 wide and 20 to 89 high without randomness,
    // too much area for one page of 256 x 256.
    const items = Array.from({ length: 40 }, (_, i) => item(`r${i}`, 30 + ((i * 37) % 90), 20 + ((i * 53) % 70)));
    const pages = packPages(items, { maxSide: 256, padding: 2 });
    expect(pages.length).toBeGreaterThan(1);
    // Comparing sorted names catches a picture that was dropped or placed twice, whatever order
    // the packer chose.
    expect(pages.flatMap((p) => p.placements.map((pl) => pl.item.name)).sort()).toEqual(items.map((i) => i.name).sort());
    for (const page of pages) {
      expect(page.width).toBeLessThanOrEqual(256);
      expect(page.height).toBeLessThanOrEqual(256);
      // Each box is its picture grown by one pixel on every side, so two boxes stay apart only if
      // the pictures have 2 pixels between them. Pictures spanning 2 to 32 and 34 to 64 give boxes
      // 1 to 33 and 33 to 65, which just touch.
      const boxes = page.placements.map((p) => ({ x: p.x - 1, y: p.y - 1, w: p.item.pixels.width + 2, h: p.item.pixels.height + 2 }));
      for (const [i, box] of boxes.entries()) {
        // Adding 1 undoes the growth: this is the picture's own left edge, and the next check
        // takes its own bottom edge.
        expect(box.x + 1).toBeGreaterThanOrEqual(2);
        expect(box.y + box.h - 1).toBeLessThanOrEqual(page.height - 2);
        for (const other of boxes.slice(i + 1)) expect(overlaps(box, other)).toBe(false);
      }
    }
  });

  it('gives the same pages for the same items, and names a picture too large for any page', () => {
    const items = [item('a', 100, 40), item('b', 60, 90), item('c', 100, 40)];
    // Items a and c have equal sizes, so only the name tie-break keeps their order independent of
    // the input order.
    expect(JSON.stringify(packBest(items))).toBe(JSON.stringify(packBest([...items].reverse())));
    // With 2 pixels of padding on both sides a 256 page leaves 252 for a picture, less than the
    // 300 needed.
    expect(() => packPages([item('huge', 300, 10)], { maxSide: 256, padding: 2 })).toThrow(/huge/);
  });
});

describe('the atlas text', () => {
  it('is read back by the game atlas reader with positions, trims, nine-slice borders and turns as packed', () => {
    const items = [
      item('plate', 40, 30, { split: { top: 1, right: 2, bottom: 3, left: 4 } }),
      item('trimmed', 20, 10, { logicalWidth: 32, logicalHeight: 24, trimX: 5, trimY: 3 }),
      item('tall', 10, 50, { mayTurn: true }),
    ];
    const pages = packBest(items);
    const atlas = parseTextAtlas(writeAtlasText(pages, ['page.png']));
    expect(atlas.pages.map((p) => p.image.path)).toEqual(['page.png']);
    const placed = new Map(pages[0]!.placements.map((p) => [p.item.name, p]));
    const plate = atlas.regions.get('plate')![0]!;
    expect([plate.position.x, plate.position.y]).toEqual([placed.get('plate')!.x, placed.get('plate')!.y]);
    expect([plate.border.getTop(), plate.border.getRight(), plate.border.getBottom(), plate.border.getLeft(), plate.hasBorder]).toEqual([1, 2, 3, 4, true]);
    const trimmed = atlas.regions.get('trimmed')![0]!;
    // The atlas text counts the trim from the bottom, 24 - 10 - 3 = 11 here, and the reader has to
    // turn that back into 3 from the top.
    expect([trimmed.width(), trimmed.height(), trimmed.offset.x, trimmed.offset.y, trimmed.sourceSize.x, trimmed.sourceSize.y]).toEqual([32, 24, 5, 3, 20, 10]);
    const tall = atlas.regions.get('tall')![0]!;
    expect(placed.get('tall')!.turned).toBe(true);
    expect(tall.rotation).toBe(RotationDirection.COUNTER_CLOCKWISE);
    // The shown size stays 10 x 50 while the stored rectangle is 50 x 10, because the picture lies
    // on its side on the page.
    expect([tall.width(), tall.height(), tall.sourceSize.x, tall.sourceSize.y]).toEqual([10, 50, 50, 10]);
  });

  it('stores a turned picture so that the reader’s turn shows each pixel where it was drawn', () => {
    const pages = packPages([item('tall', 3, 5, { mayTurn: true })], { maxSide: 64, padding: 2 });
    const page = drawPage(pages[0]!, 2);
    const { x, y } = pages[0]!.placements[0]!;
    // The reader maps a shown pixel (c, r) of a counter-clockwise region to the stored (r, width - 1 - c).
    for (let r = 0; r < 5; r++) {
      for (let c = 0; c < 3; c++) {
        // The picture's corner is at (2, 2) on a page 9 wide, so shown pixel (0, 0) is looked up
        // at column 2, row 4.
        const at = ((y + (3 - 1 - c)) * page.width + (x + r)) * 4;
        expect([page.data[at], page.data[at + 1]]).toEqual([c, r]);
      }
    }
  });

  it('repeats each picture’s edge pixels into the padding around it', () => {
    const pages = packPages([item('a', 4, 4)], { maxSide: 64, padding: 2 });
    const page = drawPage(pages[0]!, 2);
    const pixel = (px: number, py: number): number[] => Array.from(page.data.subarray((py * page.width + px) * 4, (py * page.width + px) * 4 + 4));
    // The picture covers 2 to 5 on both axes. With padding 2 its edge is repeated one pixel
    // outwards, so (1, 1) copies the corner and (6, 3) the last column of row 1, while (0, 0)
    // stays transparent.
    expect(pixel(1, 1)).toEqual([0, 0, 7, 255]);
    expect(pixel(6, 3)).toEqual([3, 1, 7, 255]);
    expect(pixel(0, 0)).toEqual([0, 0, 0, 0]);
  });
});

describe('the slices entries of packed pages', () => {
  it('cut the same slices as the game atlas reader makes of the atlas text', () => {
    // The mix covers a border, a trim, and a trim combined with a turn. For tall.whole the logical
    // size equals the pixels, so its full size is written only because it is turned. Four fillers
    // fill most of a page, so six force a second one.
    const items = [
      item('plate', 40, 30, { split: { top: 1, right: 2, bottom: 3, left: 4 } }),
      item('trimmed', 20, 10, { logicalWidth: 32, logicalHeight: 24, trimX: 5, trimY: 3 }),
      item('tall', 10, 50, { mayTurn: true, logicalWidth: 12, logicalHeight: 56, trimX: 1, trimY: 4 }),
      item('tall.whole', 8, 60, { mayTurn: true }),
      ...Array.from({ length: 6 }, (_, i) => item(`filler${i}`, 120, 100)),
    ];
    const pages = packPages(items, { maxSide: 256, padding: 2 });
    expect(pages.length).toBeGreaterThan(1);
    const files = pages.map((_p, i) => `page${i}.png`);
    const atlas = parseTextAtlas(writeAtlasText(pages, files));
    const entries = sliceEntries(pages, files);
    expect(Object.keys(entries).sort()).toEqual([...atlas.regions.keys()].sort());
    // Reduces a slice to plain values, so that one read from the atlas and one configured from an
    // entry can be compared directly.
    const facts = (slice: ImageSlice): unknown => ({
      position: [slice.position.x, slice.position.y],
      stored: [slice.sourceSize.x, slice.sourceSize.y],
      shown: [slice.width(), slice.height()],
      offset: [slice.offset.x, slice.offset.y],
      rotation: slice.rotation?.name ?? null,
      border: slice.hasBorder ? [slice.border.getTop(), slice.border.getRight(), slice.border.getBottom(), slice.border.getLeft()] : null,
    });
    for (const [name, [region]] of atlas.regions) {
      const { image, ...cut } = entries[name]!;
      // The page is found by the identity of the region object, then matched to the file name at
      // the same index.
      expect(image).toBe(files[atlas.pages.findIndex((p) => p.regions.includes(region!))]);
      const slice = new ImageSlice();
      // Going through JSON text gives the slice its values as a parsed file would, not as the live
      // objects of the packer.
      slice.configure(parseJsonText(JSON.stringify(cut)));
      // The name is on both sides only so that a failure shows which slice differs.
      expect([name, facts(slice)]).toEqual([name, facts(region!)]);
    }
  });
});
