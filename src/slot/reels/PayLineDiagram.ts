import { Path } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import { LineCap, LineJoin, type Graphics } from '../../gfx';
import { Widget } from '../../ui/tree';
import { RulesKeys } from '../rules';
import { PAY_LINE_KEY } from './keys';
import { reelsEnvironment } from './reelsEnvironment';
import { MAX_WIN_LINES, readWinLineDefs, type WinLineDef } from './WinLineDef';

const log = loggerFor('PayLineDiagram');

/** The cells' fill: a faint light over whatever is beneath. */
const CELL_COLOUR = 0x33ffffff;
/** The gap around each cell and the stroke's width, as parts of the smaller side of a cell. */
const CELL_GAP = 0.08;
const STROKE_WIDTH = 0.2;
/** The most reels and rows a diagram draws. */
const MAX_CELLS_PER_SIDE = 64;

/**
 * A small picture of one pay line, for the paytable: the reels' window as a grid of faint cells
 * (the configuration's reels and rows) and the line's path through them in the line's colour,
 * through the points where it passes each cell. Its layout entry names the line by its 1-based
 * number (`line`); a line the configuration does not have draws the grid alone, with one error.
 */
export class PayLineDiagram extends Widget {
  static override readonly className: string = 'PayLineDiagram';

  line = 0;
  /** The line's drawing, read from the configuration at the first draw; undefined before. */
  private def: WinLineDef | null | undefined = undefined;
  private reels = 5;
  private rows = 3;
  private path: Path | null = null;
  private pathWidth = -1;
  private pathHeight = -1;

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (!entry.has(PAY_LINE_KEY)) return;
    const line = entry.getInt(PAY_LINE_KEY, 0);
    if (!(line >= 1 && line <= MAX_WIN_LINES)) {
      log.error(`"${PAY_LINE_KEY}" must be a line number from 1 to ${MAX_WIN_LINES}, not ${line}: the diagram draws no line`);
      return;
    }
    this.line = line;
    this.def = undefined;
    this.path = null;
    this.invalidate(0);
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (!(this.width > 0) || !(this.height > 0)) return;
    const def = this.lineDef();
    const cellWidth = this.width / this.reels;
    const cellHeight = this.height / this.rows;
    const gap = Math.min(cellWidth, cellHeight) * CELL_GAP;
    const state = graphics.pushState();
    state.setFillColor(CELL_COLOUR);
    for (let reel = 0; reel < this.reels; reel++) {
      for (let row = 0; row < this.rows; row++) graphics.fillRect(reel * cellWidth + gap, row * cellHeight + gap, cellWidth - 2 * gap, cellHeight - 2 * gap);
    }
    const path = def === null ? null : this.linePath(def, cellWidth, cellHeight);
    if (def !== null && path !== null) {
      state.setLineCap(LineCap.ROUND).setLineJoin(LineJoin.ROUND);
      state.setStroke(def.colour, Math.max(1, Math.min(cellWidth, cellHeight) * STROKE_WIDTH));
      graphics.strokeShape(path);
    }
    graphics.popState();
  }

  private lineDef(): WinLineDef | null {
    if (this.def !== undefined) return this.def;
    const configuration = reelsEnvironment().configuration();
    this.reels = Math.max(1, Math.min(MAX_CELLS_PER_SIDE, configuration?.getInt(RulesKeys.REELS, this.reels) ?? this.reels));
    this.rows = Math.max(1, Math.min(MAX_CELLS_PER_SIDE, configuration?.getInt(RulesKeys.ROWS, this.rows) ?? this.rows));
    this.def = this.line > 0 ? (readWinLineDefs(configuration)[this.line - 1] ?? null) : null;
    if (this.line > 0 && this.def === null) log.error(`the configuration has no pay line ${this.line} for "${PAY_LINE_KEY}": the diagram draws no line`);
    return this.def;
  }

  /** The line's path at the widget's size, made again only when the size changed. */
  private linePath(def: WinLineDef, cellWidth: number, cellHeight: number): Path | null {
    if (def.points.length < 2) return null;
    if (this.path !== null && this.pathWidth === this.width && this.pathHeight === this.height) return this.path;
    const path = new Path();
    def.points.forEach((point, i) => {
      const x = (point.reel + def.anchor.x) * cellWidth;
      const y = (point.row + def.anchor.y) * cellHeight;
      if (i === 0) path.moveTo(x, y);
      else path.lineTo(x, y);
    });
    this.path = path;
    this.pathWidth = this.width;
    this.pathHeight = this.height;
    return path;
  }
}
