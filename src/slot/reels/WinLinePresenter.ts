import { IllegalArgumentError } from '../../core/errors';
import type { ChangeListener } from '../../core/observable';
import type { DisplayContainer } from '../../ui/tree';
import { reelsEnvironment } from './reelsEnvironment';
import type { CellBox } from './CellBox';
import { WinLineDef, readWinLineDefs } from './WinLineDef';
import { WinLineEntry } from './WinLineEntry';
import type { WinLineSegment } from './WinLineSegment';
import type { WinLineView } from './WinLineView';

/** With more lines than this, the frame-only entry looks like the line after them. */
const FRAME_LOOK_LINE = 15;

/**
 * Turns the shown win-line entries into stroked segments on the win-line view: each line through
 * the anchor points of its cells, cut where it crosses a block of cells the entry frames, then the
 * outline of every such block. Entry 0 frames cells only; entry i ≥ 1 is configured line i. The
 * first showing of the game screen draws no line: the drawing's code (`WinLineDrawing`) comes with
 * the win presentation's, or at the first line a line button shows.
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
  /** The drawing of the shown entries, made at the first need once its code is in. */
  private drawingValue: WinLineDrawingPort | null = null;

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

  /** Measures the cells where they are now (the game view calls it after each layout pass), then refreshes; nothing before the drawing's code is in. */
  updateGeometry(): void {
    this.drawing()?.updateGeometry();
  }

  /** Unless batching, computes the segments and hands them to the view when they differ from the last ones; nothing before the drawing's code is in. */
  refresh(): void {
    if (!this.batching) this.drawing()?.refresh();
  }

  /** The drawing of the shown entries, once its code is in; null before. */
  private drawing(): WinLineDrawingPort | null {
    this.drawingValue ??= makeDrawing?.(this) ?? null;
    return this.drawingValue;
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

/** What a presenter asks of the drawing of its entries, as `WinLineDrawing` gives it once its code is in. */
export interface WinLineDrawingPort {
  updateGeometry(): void;
  refresh(): void;
}

/** Makes a presenter's drawing, once its code is in; none before. */
let makeDrawing: ((presenter: WinLinePresenter) => WinLineDrawingPort) | null = null;

/** The code of the drawing is in: every presenter draws with it from its next refresh on (none: presenters made from now on draw nothing). */
export function useWinLineDrawing(make: ((presenter: WinLinePresenter) => WinLineDrawingPort) | null): void {
  makeDrawing = make;
}
