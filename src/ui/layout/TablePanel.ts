import type { Graphics } from '../../gfx';
import { LayoutContainer, drawLineList, type LineCoordinates } from '../tree';
import { TableLayout } from './TableLayout';
import type { TableColumn, TableRow } from './TableTrack';

/** The stroke of a table's debug grid lines. */
export class TableGridStyle {
  static readonly className: string = 'TableGridStyle';

  /** The style every table panel draws its grid with: white at alpha 51 of 255, 1.3 px. */
  static readonly shared = new TableGridStyle(0x33ffffff, Math.fround(1.3));

  constructor(
    /** ARGB. */
    readonly color: number,
    readonly lineWidth: number,
  ) {}

  /** Strokes every line in list order in the style; the graphics state is restored afterwards. */
  drawLines(graphics: Graphics, lines: ArrayLike<LineCoordinates>): void {
    drawLineList(graphics, lines, this.color, this.lineWidth);
  }
}

/**
 * The container made for the table layout: it solves the table's tracks again only after a
 * layout request from outside its own pass (a child added, removed or resized, a property or a
 * record changed), and draws the debug grid over its background.
 */
export class TablePanel extends LayoutContainer {
  static override readonly className: string = 'TablePanel';

  /** While the panel runs its own layout pass. */
  inLayout = false;
  readonly table: TableLayout;

  constructor() {
    super();
    this.table = new TableLayout(true);
    this.setLayout(this.table);
  }

  addColumn(column: TableColumn | null): void {
    this.table.addColumn(this, column);
  }

  addRow(row: TableRow | null): void {
    this.table.addRow(this, row);
  }

  override performLayout(): void {
    this.inLayout = true;
    try {
      this.table.arrange(this);
    } finally {
      this.inLayout = false;
    }
  }

  /** A request from outside the panel's own pass marks the tracks for solving again. */
  override requestLayout(): void {
    // The base constructor asks for layout before the table exists.
    const table = this.table as TableLayout | undefined;
    if (table !== undefined && !table.tracksDirty && !this.inLayout) table.tracksDirty = true;
    super.requestLayout();
  }

  /** The background and the border, then the debug grid while it is on. */
  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.table.debugGrid) TableGridStyle.shared.drawLines(graphics, this.table.debugLines);
  }
}
