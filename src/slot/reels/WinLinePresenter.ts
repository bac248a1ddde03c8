import { IllegalArgumentError } from '../../core/errors';
import { Path, Point, boxOutlinePath, clipSegmentAroundBoxes } from '../../core/geom';
import { loggerFor } from '../../core/log';
import type { ChangeListener } from '../../core/observable';
import type { DisplayContainer, DisplayNode } from '../../ui/tree';
import { reelsEnvironment } from './reelsEnvironment';
import { CellBox } from './CellBox';
import { WinLineDef, readWinLineDefs } from './WinLineDef';
import { WinLineEntry } from './WinLineEntry';
import { WinLineSegment } from './WinLineSegment';
import type { WinLineView } from './WinLineView';

const log = loggerFor('WinLinePresenter');

/** With more lines than this, the frame-only entry looks like the line after them. */
const FRAME_LOOK_LINE = 15;

/**
 * Turns the shown win-line entries into stroked segments on the win-line view: each line through
 * the anchor points of its cells, cut where it crosses a block of cells the entry frames, then the
 * outline of every such block. Entry 0 frames cells only; entry i ≥ 1 is configured line i.
 */
export class WinLinePresenter {
  static readonly className: string = 'WinLinePresenter';

  readonly entries: WinLineEntry[] = [];
  /** The segments last handed to the view. */
  segments: readonly WinLineSegment[] = [];
  /** A rectangle per reel and row in stage coordinates, neighbouring ones touching; empty until measured. */
  cellRects: CellBox[][] = [];
  /** While true, refreshes are suppressed. */
  batching = false;
  /** How often segments were computed; for measurements. */
  refreshCount = 0;
  private readonly defs: readonly WinLineDef[];
  private readonly scratch = new Point();
  private readonly paths: Path[] = [];
  private readonly blocks: CellBox[] = [];
  /** Block outlines by their rectangle, kept while the geometry stays: entries framing the same cells share them. */
  private readonly outlines = new Map<string, Path>();
  private warnedCell = false;

  /** The view, the reel columns (each a container of its cells, top to bottom) and the lines; the configuration's by default. */
  constructor(
    readonly view: WinLineView,
    readonly columns: readonly DisplayContainer[],
    defs?: readonly WinLineDef[],
  ) {
    if (view === null || view === undefined) throw new IllegalArgumentError('a win-line presenter needs a view');
    this.defs = defs ?? readWinLineDefs(reelsEnvironment().configuration());
    this.buildEntries();
  }

  /** Entry 0 (frames only, in the look of the 16th line when there are more than 15, else the first), then one entry per line. */
  buildEntries(): void {
    const defs = this.defs;
    if (defs.length === 0) return;
    this.addEntry(new WinLineEntry(WinLineDef.framesLike(defs[defs.length > FRAME_LOOK_LINE ? FRAME_LOOK_LINE : 0]!)));
    for (const def of defs) this.addEntry(new WinLineEntry(def));
  }

  protected addEntry(entry: WinLineEntry): void {
    const refreshAlways: ChangeListener<boolean> = { changed: () => this.refresh() };
    const refreshWhenShown: ChangeListener<unknown> = { changed: () => entry.shown.get() === true && this.refresh() };
    entry.shown.addChangeListener(refreshAlways);
    entry.boxes.addChangeListener(refreshWhenShown);
    entry.colourOverride.addChangeListener(refreshWhenShown);
    this.entries.push(entry);
  }

  /** Measures the cells where they are now (the game view calls it after each layout pass), then refreshes. */
  updateGeometry(): void {
    const topLeft = this.scratch;
    const bottomRight = new Point();
    this.cellRects = this.columns.map((column) =>
      column.children().map((cell: DisplayNode) => {
        cell.localToStage(0, 0, topLeft);
        cell.localToStage(cell.width, cell.height, bottomRight);
        const x = Math.round(topLeft.x);
        const y = Math.round(topLeft.y);
        return new CellBox(x, y, Math.round(bottomRight.x) - x, Math.round(bottomRight.y) - y);
      }),
    );
    this.shareGaps();
    this.outlines.clear();
    this.refresh();
  }

  /** Unless batching, computes the segments and hands them to the view when they differ from the last ones. */
  refresh(): void {
    if (this.batching) return;
    this.refreshCount++;
    const next = this.computeSegments();
    if (sameSegments(next, this.segments)) return;
    this.segments = next;
    this.view.setSegments(next);
  }

  /** Widens every rectangle by the gap to its neighbours, half on each side; one column or one row has no gap. */
  private shareGaps(): void {
    const rects = this.cellRects;
    const first = rects[0]?.[0];
    if (first === undefined) return;
    const right = rects[1]?.[0];
    const below = rects[0]?.[1];
    const dx = right === undefined ? 0 : right.x - (first.x + first.width);
    const dy = below === undefined ? 0 : below.y - (first.y + first.height);
    if (dx === 0 && dy === 0) return;
    const hx = Math.trunc(dx / 2);
    const hy = Math.trunc(dy / 2);
    for (const column of rects) {
      for (let j = 0; j < column.length; j++) {
        const r = column[j]!;
        column[j] = new CellBox(r.x - hx, r.y - hy, r.width + dx, r.height + dy);
      }
    }
  }

  private computeSegments(): WinLineSegment[] {
    const result: WinLineSegment[] = [];
    for (const entry of this.entries) {
      const def = entry.def;
      if (def === null || entry.shown.get() !== true) continue;
      const colour = entry.colour();
      const blocks = this.blockRects(entry.boxes.get());
      this.lineSegments(def, blocks, colour, result);
      for (const block of blocks) result.push(new WinLineSegment(this.outline(block), colour, def.width, def.glow));
    }
    return result;
  }

  private outline(block: CellBox): Path {
    const key = `${block.x},${block.y},${block.width},${block.height}`;
    let path = this.outlines.get(key);
    if (path === undefined) {
      path = boxOutlinePath(block);
      this.outlines.set(key, path);
    }
    return path;
  }

  private lineSegments(def: WinLineDef, blocks: readonly CellBox[], colour: number, out: WinLineSegment[]): void {
    const point = this.scratch;
    const view = this.view;
    let started = false;
    let px = 0;
    let py = 0;
    for (const cell of def.points) {
      const rect = this.cellRect(cell.reel, cell.row);
      if (rect === null) continue;
      view.stageToLocal(rect.x + rect.width * def.anchor.x, rect.y + rect.height * def.anchor.y, point);
      if (started) {
        const paths = this.paths;
        paths.length = 0;
        clipSegmentAroundBoxes(paths, px, py, point.x, point.y, 0, blocks);
        for (const path of paths) out.push(new WinLineSegment(path, colour, def.width, def.glow));
      }
      started = true;
      px = point.x;
      py = point.y;
    }
  }

  /** The blocks' rectangles in the view's coordinates; a block outside the reels is left out. */
  private blockRects(boxes: readonly CellBox[] | null): readonly CellBox[] {
    const blocks = this.blocks;
    blocks.length = 0;
    if (boxes === null) return blocks;
    for (const box of boxes) {
      const first = box.width >= 1 && box.height >= 1 ? this.cellRect(box.x, box.y) : null;
      const last = first === null ? null : this.cellRect(box.x + box.width - 1, box.y + box.height - 1);
      if (first === null || last === null) continue;
      this.view.stageToLocal(first.x, first.y, this.scratch);
      blocks.push(new CellBox(Math.trunc(this.scratch.x), Math.trunc(this.scratch.y), last.x + last.width - first.x, last.y + last.height - first.y));
    }
    return blocks;
  }

  private cellRect(reel: number, row: number): CellBox | null {
    const rects = this.cellRects;
    const rect = rects[reel]?.[row];
    if (rect !== undefined) return rect;
    if (!this.warnedCell && rects.length > 0) log.warning(`cell (${reel}, ${row}) is not among the reels' cells; it is left out`);
    this.warnedCell ||= rects.length > 0;
    return null;
  }

  setShown(entry: number, shown: boolean): void {
    this.entries[entry]?.shown.set(shown);
  }

  /** Shows lines 1 to n with one refresh; n must lie in 1 … the number of lines. */
  showLines(n: number): void {
    if (!(Number.isInteger(n) && n >= 1 && n < this.entries.length))
      throw new IllegalArgumentError(`lines 1 to ${n} cannot be shown of ${this.entries.length - 1}`);
    this.batched(() => {
      for (let i = 1; i <= n; i++) this.setShown(i, true);
    });
  }

  /** Hides every entry with one refresh. */
  hideAll(): void {
    this.batched(() => {
      for (let i = 0; i < this.entries.length; i++) this.setShown(i, false);
    });
  }

  private batched(change: () => void): void {
    const was = this.batching;
    this.batching = true;
    try {
      change();
    } finally {
      this.batching = was;
    }
    this.refresh();
  }
}

function sameSegments(a: readonly WinLineSegment[], b: readonly WinLineSegment[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!a[i]!.equals(b[i])) return false;
  return true;
}
