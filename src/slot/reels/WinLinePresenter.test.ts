/*
 * Runs both presenters over small scenes of reels and checks the geometry that reaches the
 * win-line view and the visibility of the cell frames. One helper builds a line presenter that is
 * already measured and records the length of each segment list handed over, so a test can count
 * hand-overs as well as read points. Tests then set boxes, colours or visibility on entries, whose
 * listeners trigger the refresh, and read the result from the view or the frame nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText, type JsonObjectBase } from '../../core/json';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { Panel, type DisplayContainer, type DisplayNode } from '../../ui/tree';
import { ReelPosition } from '../rules';
import { CellFramePresenter } from './CellFramePresenter';
import { CellBox } from './CellBox';
import { WinLineDef } from './WinLineDef';
import type { WinLineSegment } from './WinLineSegment';
import { WinLinePresenter } from './WinLinePresenter';
import { WinLineView } from './WinLineView';
import { middleRowLines as lines, winLineScene as scene } from './testing';

// Two tests expect exactly one logged warning, so warnings left by an earlier test would break
// their counts.
beforeEach(() => resetTestLogging());

/**
 * Takes [reel, row] pairs. The look is fixed because the tests using this helper compare paths
 * only.
 */
const def = (points: [number, number][]): WinLineDef =>
  WinLineDef.of(
    points.map(([reel, row]) => new ReelPosition(reel, row)),
    0xff112233,
    6,
    false,
  );

/** Each segment's points, rounded to tenths. */
function pointsOf(segments: readonly WinLineSegment[]): number[][] {
  // Reads just the first coordinateCount numbers, as x, y pairs; rounding keeps floating-point
  // noise from the clipping out of the comparisons.
  return segments.map((s) => Array.from(s.path.coordinates.subarray(0, s.path.coordinateCount), (v) => Math.round(v * 10) / 10));
}

/**
 * Builds a measured presenter whose view logs the segment count of each hand-over before passing
 * it on. The first measurement leaves the log empty: with nothing shown, the computed list equals
 * the initial empty one and the view is not called.
 */
function presenter(defs: WinLineDef[], reels = 3, rows = 3): { p: WinLinePresenter; view: WinLineView; handed: number[] } {
  const { columns, view } = scene(reels, rows);
  const handed: number[] = [];
  // Bound before the replacement below, so the wrapper reaches the real method with the view as
  // its `this` instead of calling itself.
  const setSegments = view.setSegments.bind(view);
  view.setSegments = (segments) => {
    handed.push(segments.length);
    setSegments(segments);
  };
  const p = new WinLinePresenter(view, columns, defs);
  // Until this runs, cellRects is empty and shown lines would yield no segments.
  p.updateGeometry();
  return { p, view, handed };
}

describe('WinLinePresenter', () => {
  it('measures the cells in stage coordinates and shares the gaps out so neighbours touch; one column or row shares only the other gap', () => {
    // The first cell measures 100 × 100 at stage (20, 30) with gaps of 10, so it moves by 5 to
    // (15, 25) and grows to 110 × 110; column 1 then starts at 15 + 110 = 125. With a single
    // column there is no horizontal gap to share, and x = 20 and width 100 stay.
    const { p } = presenter(lines(1));
    expect(p.cellRects[0]![0]).toEqual(new CellBox(15, 25, 110, 110));
    expect(p.cellRects[1]![2]).toEqual(new CellBox(125, 245, 110, 110));
    expect(presenter(lines(1), 1, 3).p.cellRects[0]![1]).toEqual(new CellBox(20, 135, 100, 110));
    expect(presenter(lines(1), 3, 1).p.cellRects[2]![0]).toEqual(new CellBox(235, 30, 110, 100));
  });

  it('draws a line through the anchors of its cells in the view coordinates, and cuts it in two around a framed cell', () => {
    const { p, view } = presenter([
      def([
        [0, 1],
        [1, 1],
        [2, 1],
      ]),
    ]);
    p.setShown(1, true);
    // Cell (0, 1) has the stage rectangle (15, 135, 110, 110) and its anchor at (70, 190); the
    // view's origin lies at stage (10, 10), which gives (60, 180).
    expect(pointsOf(view.segments)).toEqual([
      [60, 180, 170, 180],
      [170, 180, 280, 180],
    ]);
    // The framed cell spans x 115 to 225 in the view, so the line stops at 115 and resumes at 225.
    // The block's closed outline follows the line pieces.
    p.entries[1]!.boxes.set([new CellBox(1, 1)]);
    expect(pointsOf(view.segments)).toEqual([
      [60, 180, 115, 180],
      [225, 180, 280, 180],
      [115, 125, 225, 125, 225, 235, 115, 235, 115, 125],
    ]);
  });

  it('draws only the frame of a block that holds the whole line, and cuts a diagonal at the block border', () => {
    const { p, view } = presenter([
      def([
        [0, 0],
        [1, 1],
        [2, 2],
      ]),
    ]);
    // Set while the entry is hidden, so this computes nothing; the next line does.
    p.entries[1]!.boxes.set([new CellBox(0, 0, 3, 3)]);
    p.setShown(1, true);
    expect(pointsOf(view.segments)).toEqual([[5, 15, 335, 15, 335, 345, 5, 345, 5, 15]]);
    // The entry shows now, so the boxes listener redraws at once. The diagonal meets the block's
    // corners at (115, 125) and (225, 235).
    p.entries[1]!.boxes.set([new CellBox(1, 1)]);
    expect(pointsOf(view.segments).slice(0, 2)).toEqual([
      [60, 70, 115, 125],
      [225, 235, 280, 290],
    ]);
  });

  it('redraws for a colour override or new boxes only while the entry shows, and then draws in the override', () => {
    const { p, view, handed } = presenter(lines(2));
    // `| 0` stores the colour as a signed 32-bit number; `>>> 0` below makes it unsigned again for
    // the comparison.
    p.entries[2]!.colourOverride.set(0xffff0000 | 0);
    p.entries[2]!.boxes.set([new CellBox(0, 0)]);
    expect(handed).toEqual([]);
    p.setShown(2, true);
    expect(view.segments.map((s) => s.colour >>> 0)).toEqual([0xffff0000, 0xffff0000, 0xffff0000]);
    // Measuring again drops the cached outlines and computes new segments, but they equal the last
    // ones by value, so the single hand-over of 3 (two line pieces, one outline) stands.
    p.updateGeometry();
    expect(handed).toEqual([3]);
  });

  // The switch needs more than 15 lines: 15 still take the first line's look, while 16 and 20 take
  // the look at index 15, the 16th line's.
  it.each([
    [15, 1, 0xff000001],
    [16, 16, 0xff000010],
    [20, 16, 0xff000010],
  ])('with %i lines the frame-only entry looks like line %i', (count, width, colour) => {
    const { p } = presenter(lines(count));
    expect(p.entries.length).toBe(count + 1);
    const frames = p.entries[0]!.def!;
    expect([frames.points.length, frames.width, frames.colour >>> 0]).toEqual([0, width, colour]);
  });

  it('shows lines 1 to n and hides them all with one refresh each; n outside 1 … the line count is refused', () => {
    const { p, view, handed } = presenter(lines(5));
    p.showLines(3);
    // Three lines of two pieces each arrive in one list of 6; without batching, each entry shown
    // would hand over its own list.
    expect(handed).toEqual([6]);
    expect(view.margin).toBe(1);
    p.hideAll();
    expect(handed).toEqual([6, 0]);
    // With 5 lines there are 6 entries, so 6 is the first number too large. Fractions and NaN fail
    // the integer check.
    for (const n of [0, 6, 2.5, Number.NaN]) expect(() => p.showLines(n)).toThrow();
    expect(() => new WinLinePresenter(null as unknown as WinLineView, [], [])).toThrow();
  });

  it('builds no entries without lines, and leaves out cells outside the reels with one warning', () => {
    expect(presenter([]).p.entries).toEqual([]);
    const { p, view } = presenter([
      def([
        [0, 1],
        [9, 1],
        [1, 1],
        [1, 99],
      ]),
    ]);
    // The first block starts at (2, 2) but ends at reel 6, outside the 3 reels, and uses up the
    // one warning; later misses at (9, 1) and (1, 99) stay silent. The second has width 0 and is
    // dropped without a cell lookup.
    p.entries[1]!.boxes.set([new CellBox(2, 2, 5, 1), new CellBox(0, 0, 0, 1)]);
    p.setShown(1, true);
    expect(pointsOf(view.segments)).toEqual([[60, 180, 170, 180]]);
    expect(loggedWarnings().length).toBe(1);
  });
});

describe('CellFramePresenter', () => {
  // The stub factory names each node after its definition's id and logs it, so tests can count the
  // frames built and recognise them among a cell's children.
  function framed(frames: string, defs: WinLineDef[] = []): { p: CellFramePresenter; columns: DisplayContainer[]; built: string[] } {
    const { columns } = scene(2, 2);
    const built: string[] = [];
    const factory = {
      createFromJson(json: JsonObjectBase): DisplayNode {
        const node = new Panel();
        node.setName(json.getString('id') ?? null);
        built.push(node.name ?? '');
        return node;
      },
    };
    const p = new CellFramePresenter(columns, parseJsonObjectText(frames), { defs, factory });
    return { p, columns, built };
  }

  it('puts a hidden front and back frame into every cell and shows those of the first cell of each shown block', () => {
    const { p, columns, built } = framed('{"front": {"id": "front"}, "back": {"id": "back"}}');
    // Two frames for each of the 2 × 2 cells.
    expect(built.length).toBe(8);
    expect(p.entries.length).toBe(1);
    const cell = columns[1]!.children()[0] as DisplayContainer;
    // Added after the frames, this panel stands in for a symbol; the order expected below has the
    // front frame above it once shown.
    cell.addChild(new Panel());
    // The block reaches past the second reel, yet its first cell (1, 0) still shows its frames.
    p.entries[0]!.boxes.set([new CellBox(1, 0, 2, 2)]);
    p.setShown(0, true);
    expect(cell.children().map((c) => `${c.name ?? 'symbol'}:${c.isVisible()}`)).toEqual(['back:true', 'symbol:true', 'front:true']);
    expect(p.frontFrames[0]![0]!.isVisible()).toBe(false);
    p.hideAll();
    expect(p.frontFrames[1]![0]!.isVisible()).toBe(false);
  });

  it('has an entry per line beside the frame-only one, and builds no frames for a definition lacking a side', () => {
    expect(framed('{"front": {"id": "f"}, "back": {"id": "b"}}', lines(3)).p.entries.length).toBe(4);
    // Only the back side is missing: the front frames must still work, and the gap is logged once.
    const { p } = framed('{"front": {"id": "f"}}');
    expect(p.backFrames).toEqual([]);
    p.entries[0]!.boxes.set([new CellBox(0, 0)]);
    p.setShown(0, true);
    expect(p.frontFrames[0]![0]!.isVisible()).toBe(true);
    expect(loggedWarnings().length).toBe(1);
  });
});
