/*
 * Loads the gallery page once per orientation and compares what it reports with the layout file's
 * places and with real canvas pixels. One browser serves both orientations. For each, showGallery
 * waits for the page, takes a screenshot, reads one pixel per place and closes the context, so the
 * tests only compare data already held in `shown`. The expected places are read from disk rather
 * than asked from the page, which keeps them independent of the code under test.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GalleryResult, NodeBox } from './pages/layoutGallery';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const SCREENSHOTS = 'test-results';

/** Where the layout file puts every probe node, [x, y, width, height] on the stage, per orientation. */
const PLACES = JSON.parse(readFileSync('e2e/pages/assets/layout-gallery-probes.json', 'utf8')) as Record<string, Record<string, number[]>>;

/** The stage point at the centre of a place. */
const centreOf = (place: number[]): [number, number] => [place[0]! + place[2]! / 2, place[1]! + place[3]! / 2];

async function showGallery(orientation: string): Promise<{ result: GalleryResult; errors: string[]; pixelsAtPlaces: Record<string, number[]> }> {
  const { page, errors } = await openPage(browser, `/e2e/pages/layout-gallery.html?orientation=${orientation}`);
  // Either global ends the wait, so a page that fails is noticed at once instead of running into
  // the timeout, and the expectation after it shows the error text.
  await page.waitForFunction(() => {
    const w = window as { galleryResult?: unknown; galleryError?: string };
    return w.galleryResult !== undefined || w.galleryError !== undefined;
  });
  expect(await page.evaluate(() => (window as { galleryError?: string }).galleryError)).toBeUndefined();
  const result = (await page.evaluate(() => (window as { galleryResult?: unknown }).galleryResult)) as GalleryResult;
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.locator('canvas').screenshot({ path: `${SCREENSHOTS}/layout-gallery-${orientation}.png` });
  const pixelsAtPlaces: Record<string, number[]> = {};
  // The pixel positions come from the layout file, not from the boxes the page reports. A place of
  // [10, 20, 30, 40] is sampled at its centre, (25, 40).
  for (const [id, place] of Object.entries(PLACES[orientation]!)) {
    pixelsAtPlaces[id] = await page.evaluate(
      ([x, y]) => (window as unknown as { galleryPixel: (x: number, y: number) => number[] }).galleryPixel(x, y),
      centreOf(place),
    );
  }
  // Closing the context ends the page, so everything the tests need has to be read before this
  // step.
  await page.context().close();
  return { result, errors, pixelsAtPlaces };
}

const centreX = (box: NodeBox) => box.x + box.width / 2;

describe.each(['landscape', 'portrait'])('the layout gallery in %s', (orientation) => {
  let shown: Awaited<ReturnType<typeof showGallery>>;
  beforeAll(async () => {
    shown = await showGallery(orientation);
  });

  it('draws every probe node in its own colour, without errors or warnings', () => {
    const { result, errors } = shown;
    expect(errors).toEqual([]);
    expect(result.warnings).toEqual([]);
    expect([result.width, result.height]).toEqual(orientation === 'landscape' ? [480, 320] : [320, 480]);
    expect(result.probes.length).toBeGreaterThan(25);
    // A probe misses when one of its channels is more than 1 away from the expected value; a
    // difference of exactly 1 is accepted as rounding.
    const misses = result.probes.filter((p) => p.expected.some((v, i) => Math.abs(v - p.actual[i]!) > 1));
    expect(misses).toEqual([]);
  });

  it('places every probe where the layout file puts it, and its colour shows at that place', () => {
    const { result, pixelsAtPlaces } = shown;
    const places = PLACES[orientation]!;
    // Whole maps are compared, so a probe missing on either side fails as well as a moved one.
    // Passing here also guarantees that each probe id has a pixel entry for the lookup below.
    expect(Object.fromEntries(result.probes.map((probe) => [probe.id, probe.box]))).toEqual(places);
    const wrongColours = result.probes
      .filter((probe) => probe.expected.some((v, i) => Math.abs(v - pixelsAtPlaces[probe.id]![i]!) > 1))
      .map((probe) => `${probe.id}: ${pixelsAtPlaces[probe.id]!.join(',')} instead of ${probe.expected.join(',')}`);
    expect(wrongColours).toEqual([]);
  });

  it('arranges the three sections side by side in landscape and one under the other in portrait', () => {
    // The comparisons below are strict: sections that touch or overlap fail, because a gap has to
    // remain between neighbours.
    const { column, grid, side } = shown.result.boxes as Record<string, NodeBox>;
    if (orientation === 'landscape') {
      expect(column!.y).toBe(grid!.y);
      expect(column!.x + column!.width).toBeLessThan(grid!.x);
      expect(grid!.x + grid!.width).toBeLessThan(side!.x);
    } else {
      expect(column!.x).toBe(grid!.x);
      expect(column!.y + column!.height).toBeLessThan(grid!.y);
      expect(grid!.y + grid!.height).toBeLessThan(side!.y);
    }
  });

  it('centres the last, short row of the grid by itself', () => {
    const boxes = shown.result.boxes;
    const rows = [1, 2, 3, 4, 5, 6, 7].map((i) => boxes[`g${i}`]!.y);
    // Nodes of one row share exactly the same y, so counting those equal to the first gives the
    // length of the first row.
    const firstRow = rows.filter((y) => y === rows[0]).length;
    expect(firstRow).toBeGreaterThan(1);
    expect(boxes['g7']!.y).toBeGreaterThan(boxes['g1']!.y);
    expect(Math.abs(centreX(boxes['g7']!) - centreX(boxes['grid']!))).toBeLessThanOrEqual(1);
  });

  it('shows the variant of the orientation, the band at the left quarter and the table tracks', () => {
    const boxes = shown.result.boxes;
    expect(boxes['turn-landscape']!.visible).toBe(orientation === 'landscape');
    expect(boxes['turn-portrait']!.visible).toBe(orientation === 'portrait');
    expect(boxes['state-off']!.visible).toBe(false);
    const band = boxes['band']!;
    const slider = boxes['slider']!;
    expect(slider.x).toBe(band.x);
    // The width may be half a pixel off, since a quarter of the band need not be whole: a band 202
    // wide gives 50.5, and 50 or 51 passes.
    expect(Math.abs(slider.width - band.width / 4)).toBeLessThanOrEqual(0.5);
    const table = boxes['table']!;
    expect(boxes['t-head']!.width).toBe(table.width);
    // Four pixels come off the table's width before it is halved: a table 204 wide needs a left
    // cell of 100. The right cell is held by its far edge, which must meet the table's.
    expect(boxes['t-left']!.width).toBe(Math.round((table.width - 4) / 2));
    expect(boxes['t-right']!.x + boxes['t-right']!.width).toBe(table.x + table.width);
  });
});
