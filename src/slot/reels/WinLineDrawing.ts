import { Path, Point, boxOutlinePath, clipSegmentAroundBoxes } from '../../core/geom';
import { loggerFor } from '../../core/log';
import type { DisplayNode } from '../../ui/tree';
import { CellBox } from './CellBox';
import { useLineChangeShow } from './lineChanges';
import { showLineChange } from './showLineChange';
import { strokeWinLines } from './strokeWinLines';
import type { WinLineDef } from './WinLineDef';
import { WinLineSegment } from './WinLineSegment';
import { useWinLineStrokes } from './WinLineView';
import { useWinLineDrawing, type WinLineDrawingPort, type WinLinePresenter } from './WinLinePresenter';

const log = loggerFor('WinLinePresenter');

/**
 * The drawing of a win-line presenter's shown entries, which the first showing of the game screen
 * does not run: the cells measured where they are, each line through the anchor points of its
 * cells, cut where it crosses a block of cells the entry frames, then the outline of every such
 * block. Its code comes with the win presentation's, or at the first line a line button shows
 * (`installWinLineDrawing`).
 */
export class WinLineDrawing implements WinLineDrawingPort {
  static readonly className: string = 'WinLineDrawing';

  private readonly scratch = new Point();
  private readonly paths: Path[] = [];
  private readonly blocks: CellBox[] = [];
  /** Block outlines by their rectangle, kept while the geometry stays: entries framing the same cells share them. */
  private readonly outlines = new Map<string, Path>();
  private warnedCell = false;

  constructor(private readonly presenter: WinLinePresenter) {}

  /** Measures the cells where they are now, then draws again. */
  updateGeometry(): void {
    const topLeft = this.scratch;
    const bottomRight = new Point();
    this.presenter.cellRects = this.presenter.columns.map((column) =>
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
    this.presenter.refresh();
  }

  /** Widens every rectangle by the gap to its neighbours, half on each side; one column or one row has no gap. */
  private shareGaps(): void {
    const rects = this.presenter.cellRects;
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

  /** Computes the segments and hands them to the view when they differ from the last ones. */
  refresh(): void {
    const presenter = this.presenter;
    presenter.refreshCount++;
    const next = this.computeSegments();
    if (sameSegments(next, presenter.segments)) return;
    presenter.segments = next;
    presenter.view.setSegments(next);
  }

  private computeSegments(): WinLineSegment[] {
    const result: WinLineSegment[] = [];
    for (const entry of this.presenter.entries) {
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
    const view = this.presenter.view;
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
      this.presenter.view.stageToLocal(first.x, first.y, this.scratch);
      blocks.push(new CellBox(Math.trunc(this.scratch.x), Math.trunc(this.scratch.y), last.x + last.width - first.x, last.y + last.height - first.y));
    }
    return blocks;
  }

  private cellRect(reel: number, row: number): CellBox | null {
    const rects = this.presenter.cellRects;
    const rect = rects[reel]?.[row];
    if (rect !== undefined) return rect;
    if (!this.warnedCell && rects.length > 0) log.warning(`cell (${reel}, ${row}) is not among the reels' cells; it is left out`);
    this.warnedCell ||= rects.length > 0;
    return null;
  }
}

function sameSegments(a: readonly WinLineSegment[], b: readonly WinLineSegment[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!a[i]!.equals(b[i])) return false;
  return true;
}

/** The win-line presenters draw with `WinLineDrawing` from their next refresh on, and the line count indicators show their changes. */
export function installWinLineDrawing(): void {
  useWinLineDrawing((presenter) => new WinLineDrawing(presenter));
  useLineChangeShow(showLineChange);
  useWinLineStrokes(strokeWinLines);
}
