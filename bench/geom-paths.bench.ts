/*
 * Times two path jobs: flattening a long chain of cubic curves into lines, then cutting polylines
 * around boxes. Inputs, iterators and result arrays are made before timing and reused by each
 * pass.
 */
import { FlatteningIterator, Path, PathSegmentIterator, clipSegmentAroundBoxes, type RectArea } from '../src/core/geom';
import { measure, type Print } from './support/figures';

const CURVES = 1000;
const FLATNESS = Math.fround(0.8);

/** Flattening a path of 1,000 cubic curves with one reused iterator, and cutting a win presentation's lines. */
export default function run(print: Print): void {
  const path = new Path().moveTo(0, 0);
  for (let i = 0; i < CURVES; i++) {
    const x = i * 40;
    // Each curve ends where the next begins, on the axis: curve 1 runs from x 40 to 80. The
    // control heights vary with i, so neighbouring curves differ in shape.
    path.curveTo(x + 10, 30 + (i % 7), x + 30, -30 - (i % 5), x + 40, 0);
  }
  const reader = new PathSegmentIterator(path);
  const flattener = new FlatteningIterator(reader, FLATNESS);
  const coords = [0, 0, 0, 0, 0, 0];
  let lines = 0;
  const flatten = (): void => {
    lines = 0;
    // The reader is rewound first, then handed to the flattener; without both, a second pass would
    // start from spent iterators.
    for (const it = flattener.reset(reader.restart(path), FLATNESS); !it.isDone(); it.next()) {
      it.currentSegment(coords);
      lines++;
    }
  };
  const flat = measure(flatten, { minMillis: 1000 });
  // The count includes the path's opening move, hence the one taken off.
  print({
    what: `flattening ${CURVES} cubic curves at flatness 0.8 (${lines - 1} lines; target 0 B per curve)`,
    value: flat.opsPerSecond * CURVES,
    unit: 'curves/s',
    bytesPerOp: flat.bytesPerOp / CURVES,
  });

  // Five reels of three 100 × 100 cells; fifteen lines of five points through the cell centres, five winning boxes.
  const rows = [
    [1, 1, 1, 1, 1],
    [0, 0, 0, 0, 0],
    [2, 2, 2, 2, 2],
    [0, 1, 2, 1, 0],
    [2, 1, 0, 1, 2],
    [1, 0, 0, 0, 1],
    [1, 2, 2, 2, 1],
    [0, 0, 1, 2, 2],
    [2, 2, 1, 0, 0],
    [1, 2, 1, 0, 1],
    [1, 0, 1, 2, 1],
    [0, 1, 1, 1, 0],
    [2, 1, 1, 1, 2],
    [0, 1, 0, 1, 0],
    [2, 1, 2, 1, 2],
  ];
  // The boxes fill the middle row, y 100 to 200: a line through row 1 runs at y 150 inside them,
  // one through row 0 at y 50 misses them.
  const boxes: RectArea[] = [0, 1, 2, 3, 4].map((reel) => ({ x: reel * 100, y: 100, width: 100, height: 100 }));
  const pieces: Path[] = [];
  const cut = (): void => {
    // Emptied at the start of a pass, so the printed count is that of the last pass alone.
    pieces.length = 0;
    for (const row of rows) {
      for (let reel = 0; reel < 4; reel++) {
        clipSegmentAroundBoxes(pieces, reel * 100 + 50, row[reel]! * 100 + 50, reel * 100 + 150, row[reel + 1]! * 100 + 50, 0, boxes);
      }
    }
  };
  const lineSet = measure(cut, { minMillis: 1000 });
  print({
    what: `cutting 15 five-point win lines around 5 boxes (${pieces.length} pieces; target at most 500 µs)`,
    value: lineSet.microsPerOp,
    unit: 'µs/set',
  });
}
