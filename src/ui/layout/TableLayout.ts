import { IllegalArgumentError } from '../../core/errors';
import { Insets } from '../../core/geom';
import { DataException, isJsonObject, isJsonScalar, type JsonArrayBase, type JsonObjectBase } from '../../core/json';
import { Alignment, Bias, HorizontalAlignment, SizePolicy, VerticalAlignment } from '../../core/style';
import { finiteNumber, type DisplayContainer, type DisplayNode, type LineCoordinates } from '../tree';
import { scalarText } from './jsonValues';
import {
  ALIGNMENT_KEY,
  COLUMNS_KEY,
  COLUMN_ALIGNMENT_KEY,
  COLUMN_MAX_KEY,
  COLUMN_MIN_KEY,
  COLUMN_PERCENT_KEY,
  COLUMN_PREFERRED_KEY,
  COLUMN_SIZE_CLASS_KEY,
  DEBUG_GRID_KEY,
  FILL_KEY,
  HGAP_KEY,
  ROWS_KEY,
  ROW_ALIGNMENT_KEY,
  ROW_MAX_KEY,
  ROW_MIN_KEY,
  ROW_PERCENT_KEY,
  ROW_PREFERRED_KEY,
  ROW_SIZE_CLASS_KEY,
  VGAP_KEY,
} from './keys';
import { Layout } from './Layout';
import type { LayoutProp } from './LayoutProp';
import { clampMinMax } from './snap';
import { checkCellIndex, SPAN_TO_END, TableProp } from './TableProp';
import { TableColumn, TableRow, type TableTrack } from './TableTrack';
import { TableTracks } from './TableTracks';

/** A line of the debug grid, in the container's coordinates. */
export type TableGridLine = LineCoordinates;

/** The combined size class of two votes: the stronger claim on free space wins. */
function strongerClass(a: SizePolicy, b: SizePolicy): SizePolicy {
  if (a === SizePolicy.GROW_FIRST || b === SizePolicy.GROW_FIRST) return SizePolicy.GROW_FIRST;
  if (a === SizePolicy.GROW || b === SizePolicy.GROW) return SizePolicy.GROW;
  return SizePolicy.NO_GROW;
}

/** The length of the entry for a track, -1 when there is none. */
function crossAt(lengths: readonly number[] | null, index: number): number {
  return lengths === null ? -1 : (lengths[index] ?? -1);
}

/**
 * Arranges the managed children in a grid of columns and rows whose sizes come from their
 * records (minimum, preferred, maximum, percentage, size class) and, where a record leaves them
 * open, from the children that end in them. A child sits in the cell of its row and column and
 * may span tracks; the block of tracks is aligned inside the container's inner box.
 */
export class TableLayout extends Layout {
  static override readonly className: string = 'TableLayout';

  /** Places the block of tracks inside the inner box. */
  alignment: Alignment = Alignment.CENTER;
  columnSpacing = 0;
  rowSpacing = 0;
  /** Builds the grid lines at every arrange, for the table panel to draw. */
  debugGrid = false;
  readonly debugLines: TableGridLine[] = [];
  readonly columns: TableColumn[] = [];
  readonly rows: TableRow[] = [];
  /** The tracks must be solved again before the next measure or arrange. */
  tracksDirty = true;
  /** Solves again before every measure and arrange, not only when dirty. */
  readonly alwaysResolve: boolean;
  readonly columnTracks = new TableTracks();
  readonly rowTracks = new TableTracks();

  /** A table of the layout registry solves before every use; a table panel's only when dirty. */
  constructor(forPanel = false) {
    super();
    this.alwaysResolve = !forPanel;
  }

  setAlignment(alignment: Alignment): void {
    this.alignment = alignment;
  }

  setColumnSpacing(spacing: number): void {
    this.columnSpacing = spacing;
  }

  setRowSpacing(spacing: number): void {
    this.rowSpacing = spacing;
  }

  setDebugGrid(debugGrid: boolean): void {
    this.debugGrid = debugGrid;
  }

  override childPropKeys(): readonly LayoutProp[] {
    return TableProp.values();
  }

  override hasBias(): boolean {
    return true;
  }

  /** The bias of the last managed child that has one. */
  override bias(container: DisplayContainer): Bias | null {
    return container.lastBiasChild()?.bias() ?? null;
  }

  // ---- records and cells ------------------------------------------------------------------------

  /** Appends the column record, registers the container as its owner and re-lays the container out. */
  addColumn(container: DisplayContainer, column: TableColumn | null): void {
    this.addTrack(this.columns, container, column);
  }

  addRow(container: DisplayContainer, row: TableRow | null): void {
    this.addTrack(this.rows, container, row);
  }

  private addTrack<T extends TableTrack<HorizontalAlignment> | TableTrack<VerticalAlignment>>(list: T[], container: DisplayContainer, track: T | null): void {
    if (track === null) throw new IllegalArgumentError('a table track record is required');
    list.push(track);
    track.owners.push(container);
    container.requestLayout();
  }

  /** Stores the child's first column (null removes it); a negative column is refused. */
  static setColumn(child: DisplayNode, column: number | null): void {
    Layout.storeChildProp(child, TableProp.COLUMN, column === null ? null : checkCellIndex(column));
  }

  /** Stores the child's first row (null removes it); a negative row is refused. */
  static setRow(child: DisplayNode, row: number | null): void {
    Layout.storeChildProp(child, TableProp.ROW, row === null ? null : checkCellIndex(row));
  }

  /** Puts the child into the cell and appends it to the container. */
  static addCell(container: DisplayContainer, child: DisplayNode, column: number, row: number): void {
    TableLayout.setColumn(child, column);
    TableLayout.setRow(child, row);
    container.addChild(child);
  }

  static cellRow(child: DisplayNode): number {
    return Layout.childProp(child, TableProp.ROW) ?? 0;
  }

  static cellColumn(child: DisplayNode): number {
    return Layout.childProp(child, TableProp.COLUMN) ?? 0;
  }

  static cellRowSpan(child: DisplayNode): number {
    return Layout.childProp(child, TableProp.ROW_SPAN) ?? 1;
  }

  static cellColumnSpan(child: DisplayNode): number {
    return Layout.childProp(child, TableProp.COLUMN_SPAN) ?? 1;
  }

  /** The last row the child covers; -1 for a span to the last row. */
  static cellLastRow(child: DisplayNode): number {
    const span = TableLayout.cellRowSpan(child);
    return span === SPAN_TO_END ? -1 : TableLayout.cellRow(child) + span - 1;
  }

  static cellLastColumn(child: DisplayNode): number {
    const span = TableLayout.cellColumnSpan(child);
    return span === SPAN_TO_END ? -1 : TableLayout.cellColumn(child) + span - 1;
  }

  /** Column record c's alignment; left without one. */
  columnAlignment(column: number): HorizontalAlignment {
    return this.columns[column]?.alignment ?? HorizontalAlignment.LEFT;
  }

  /** Row record r's alignment; centre without one. */
  rowAlignment(row: number): VerticalAlignment {
    return this.rows[row]?.alignment ?? VerticalAlignment.CENTER;
  }

  // ---- configuration ----------------------------------------------------------------------------

  /**
   * "alignment" (an unknown text gives top-left), the column and row spacings, the debug flag and
   * the column and row record lists, each when present. A bad record entry is an error that ends
   * the configuration; the records configured before it stay.
   */
  override configure(block: JsonObjectBase, container: DisplayContainer): void {
    if (block.has(ALIGNMENT_KEY)) this.alignment = Alignment.parse(scalarText(block.get(ALIGNMENT_KEY)), Alignment.TOP_LEFT);
    if (block.has(HGAP_KEY)) this.columnSpacing = finiteNumber(block, HGAP_KEY, 0);
    if (block.has(VGAP_KEY)) this.rowSpacing = finiteNumber(block, VGAP_KEY, 0);
    if (block.has(DEBUG_GRID_KEY)) this.debugGrid = block.getBoolean(DEBUG_GRID_KEY, false);
    const columns = block.getArray(COLUMNS_KEY);
    if (columns !== undefined) this.readColumns(container, columns);
    const rows = block.getArray(ROWS_KEY);
    if (rows !== undefined) this.readRows(container, rows);
  }

  /** Entry i configures column record i, made and added when the table has none yet. */
  readColumns(container: DisplayContainer, entries: JsonArrayBase): void {
    for (let i = 0; i < entries.size(); i++) {
      const entry = requireEntry(entries, i, COLUMNS_KEY);
      let record = this.columns[i];
      if (record === undefined) {
        record = new TableColumn();
        this.addColumn(container, record);
      }
      readTrackEntry(
        entry,
        record,
        {
          sizeClass: COLUMN_SIZE_CLASS_KEY,
          alignment: COLUMN_ALIGNMENT_KEY,
          min: COLUMN_MIN_KEY,
          max: COLUMN_MAX_KEY,
          preferred: COLUMN_PREFERRED_KEY,
          percent: COLUMN_PERCENT_KEY,
        },
        (name) => record.setAlignment(HorizontalAlignment.valueOf(name)),
      );
    }
  }

  /** Entry i configures row record i; a row alignment is named by its own name only. */
  readRows(container: DisplayContainer, entries: JsonArrayBase): void {
    for (let i = 0; i < entries.size(); i++) {
      const entry = requireEntry(entries, i, ROWS_KEY);
      let record = this.rows[i];
      if (record === undefined) {
        record = new TableRow();
        this.addRow(container, record);
      }
      readTrackEntry(
        entry,
        record,
        {
          sizeClass: ROW_SIZE_CLASS_KEY,
          alignment: ROW_ALIGNMENT_KEY,
          min: ROW_MIN_KEY,
          max: ROW_MAX_KEY,
          preferred: ROW_PREFERRED_KEY,
          percent: ROW_PERCENT_KEY,
        },
        (name) => record.setAlignment(VerticalAlignment.valueOf(name)),
      );
    }
  }

  // ---- solving ----------------------------------------------------------------------------------

  /**
   * When the tracks are dirty (or always, for a table of the registry): counts the rows and
   * columns from the records and the cells of the children, then solves the rows and the columns,
   * each with the other axis unconstrained.
   */
  prepareTracks(container: DisplayContainer): void {
    if (!this.tracksDirty && !this.alwaysResolve) return;
    let rows = this.rows.length;
    let columns = this.columns.length;
    for (const child of container.managedChildren()) {
      const lastRow = TableLayout.cellLastRow(child);
      rows = Math.max(rows, (lastRow === -1 ? TableLayout.cellRow(child) : lastRow) + 1);
      const lastColumn = TableLayout.cellLastColumn(child);
      columns = Math.max(columns, (lastColumn === -1 ? TableLayout.cellColumn(child) : lastColumn) + 1);
    }
    this.solveRows(container, rows, null);
    this.solveColumns(container, columns, null);
    this.tracksDirty = false;
  }

  /**
   * The minimum, preferred and maximum widths, percentages and size classes of `count` columns,
   * from their records and, where a record leaves a value open, from the children that end in the
   * column, measured at their first row's height (null: unconstrained). A spanning child asks its
   * last column for what the columns before it and the spacing do not give.
   */
  solveColumns(container: DisplayContainer, count: number, rowHeights: readonly number[] | null): void {
    const tracks = this.columnTracks;
    tracks.reset(count);
    const spacing = this.snap(this.columnSpacing);
    const children = container.managedChildren();
    for (let c = 0; c < count; c++) {
      const needs = this.applyRecord(tracks, c, this.columns[c]);
      if (needs.any) {
        for (const child of children) {
          const last = TableLayout.cellLastColumn(child);
          if (last !== c && !(last === -1 && c === count - 1)) continue;
          const margin = Layout.childProp(child, TableProp.MARGIN);
          const first = TableLayout.cellColumn(child);
          const span = TableLayout.cellColumnSpan(child) === SPAN_TO_END ? count - first : TableLayout.cellColumnSpan(child);
          const cross = crossAt(rowHeights, TableLayout.cellRow(child));
          if (needs.preferred) raise(tracks.preferred, c, this.childWidthInCell(child, margin, cross), first, span, spacing);
          if (needs.min) raise(tracks.min, c, this.childMinWidthInCell(child, margin, cross), first, span, spacing);
          if (needs.max) raise(tracks.max, c, this.childMaxWidthInCell(child, margin, cross), first, span, spacing);
          if (needs.sizeClass && span === 1) {
            tracks.sizeClass[c] = strongerClass(tracks.sizeClass[c]!, Layout.childProp(child, TableProp.COLUMN_SIZE_CLASS) ?? SizePolicy.NO_GROW);
          }
        }
      }
      settleTrack(tracks, c);
    }
    tracks.settlePercentages();
  }

  /**
   * The rows as `solveColumns` solves the columns, measured at their first column's width, with
   * each row's baseline: the largest top margin plus current height of the baseline-aligned
   * children that start in it. In a baseline-aligned row a child of one row asks for the
   * baseline plus what it reaches below it.
   */
  solveRows(container: DisplayContainer, count: number, columnWidths: readonly number[] | null): void {
    const tracks = this.rowTracks;
    tracks.reset(count);
    const spacing = this.snap(this.rowSpacing);
    const children = container.managedChildren();
    for (let r = 0; r < count; r++) {
      const baseline = (tracks.baseline[r] = rowBaseline(children, r));
      const baselineRow = this.rowAlignment(r) === VerticalAlignment.BASELINE;
      const needs = this.applyRecord(tracks, r, this.rows[r]);
      if (needs.any) {
        for (const child of children) {
          const last = TableLayout.cellLastRow(child);
          if (last !== r && !(last === -1 && r === count - 1)) continue;
          const margin = Layout.childProp(child, TableProp.MARGIN);
          const first = TableLayout.cellRow(child);
          const span = TableLayout.cellRowSpan(child) === SPAN_TO_END ? count - first : TableLayout.cellRowSpan(child);
          const cross = crossAt(columnWidths, TableLayout.cellColumn(child));
          const onBaseline = baselineRow && span === 1;
          const lift = onBaseline ? baseline - child.height - (margin === null ? 0 : margin.getTop()) : 0;
          if (needs.preferred) raise(tracks.preferred, r, this.childHeightInCell(child, margin, cross) + lift, first, span, spacing);
          if (needs.min) raise(tracks.min, r, this.childMinHeightInCell(child, margin, cross) + lift, first, span, spacing);
          if (needs.max) raise(tracks.max, r, this.childMaxHeightInCell(child, margin, cross), first, span, spacing);
          if (needs.sizeClass && span === 1) {
            tracks.sizeClass[r] = strongerClass(tracks.sizeClass[r]!, Layout.childProp(child, TableProp.ROW_SIZE_CLASS) ?? SizePolicy.NO_GROW);
          }
        }
      }
      settleTrack(tracks, r);
    }
    tracks.settlePercentages();
  }

  /** Copies what the record fixes into the track and answers what is left to measure. */
  private applyRecord(tracks: TableTracks, index: number, record: TableTrack<HorizontalAlignment> | TableTrack<VerticalAlignment> | undefined): TrackNeeds {
    const needs = NEEDS_ALL;
    if (record === undefined) return needs;
    if (record.percent > 0) {
      tracks.percent[index] = record.percent;
      return NEEDS_SIZES;
    }
    const preferred = record.preferred !== -1;
    const min = record.min !== -1;
    const max = record.max !== -1;
    const sizeClass = record.sizeClass;
    if (preferred) tracks.preferred[index] = record.preferred;
    if (min) tracks.min[index] = record.min;
    if (max) tracks.max[index] = record.max;
    if (sizeClass !== null) tracks.sizeClass[index] = sizeClass;
    return trackNeeds(!min, !preferred, !max, sizeClass === null);
  }

  // ---- sizing -----------------------------------------------------------------------------------

  /**
   * Sizes the columns for a table width (-1: the container's own preferred width) from the given
   * sizes (the minimum or preferred array); returns the columns' width with spacing.
   */
  computeColumnWidths(container: DisplayContainer, sizes: readonly number[], width: number): number {
    const p = Layout.paddingOf(container);
    const outer = width === -1 ? container.preferredWidth(-1) : width;
    const inner = outer - this.snap(p.getLeft()) - this.snap(p.getRight());
    return this.columnTracks.layOut(sizes, inner, this.snap(this.columnSpacing), this.snaps);
  }

  /** Sizes the rows for a table height (-1: the container's own preferred height). */
  computeRowHeights(container: DisplayContainer, sizes: readonly number[], height: number): number {
    const p = Layout.paddingOf(container);
    const outer = height === -1 ? container.preferredHeight(-1) : height;
    const inner = outer - this.snap(p.getTop()) - this.snap(p.getBottom());
    return this.rowTracks.layOut(sizes, inner, this.snap(this.rowSpacing), this.snaps);
  }

  // ---- measuring --------------------------------------------------------------------------------

  override minHeight(container: DisplayContainer, width: number): number {
    this.prepareTracks(container);
    if (this.bias(container) === Bias.HORIZONTAL) {
      this.computeColumnWidths(container, this.columnTracks.min, width);
      this.solveRows(container, this.rowTracks.count, this.columnTracks.size);
    }
    return this.heightOf(container, this.rowTracks.min);
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    this.prepareTracks(container);
    if (this.bias(container) === Bias.HORIZONTAL) {
      this.computeColumnWidths(container, this.columnTracks.preferred, width);
      this.solveRows(container, this.rowTracks.count, this.columnTracks.size);
    }
    return this.heightOf(container, this.rowTracks.preferred);
  }

  override minWidth(container: DisplayContainer, height: number): number {
    this.prepareTracks(container);
    if (this.bias(container) === Bias.VERTICAL) {
      this.computeRowHeights(container, this.rowTracks.min, height);
      this.solveColumns(container, this.columnTracks.count, this.rowTracks.size);
    }
    return this.widthOf(container, this.columnTracks.min);
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    this.prepareTracks(container);
    if (this.bias(container) === Bias.VERTICAL) {
      this.computeRowHeights(container, this.rowTracks.preferred, height);
      this.solveColumns(container, this.columnTracks.count, this.rowTracks.size);
    }
    return this.widthOf(container, this.columnTracks.preferred);
  }

  private heightOf(container: DisplayContainer, sizes: readonly number[]): number {
    const p = Layout.paddingOf(container);
    const tracks = this.rowTracks;
    return this.snap(p.getTop()) + tracks.total(sizes) + tracks.spacingTotal(this.snap(this.rowSpacing)) + this.snap(p.getBottom());
  }

  private widthOf(container: DisplayContainer, sizes: readonly number[]): number {
    const p = Layout.paddingOf(container);
    const tracks = this.columnTracks;
    return this.snap(p.getLeft()) + tracks.total(sizes) + tracks.spacingTotal(this.snap(this.columnSpacing)) + this.snap(p.getRight());
  }

  // ---- arrange ----------------------------------------------------------------------------------

  override arrange(container: DisplayContainer): void {
    const children = container.managedChildren();
    if (children.length === 0) return;
    this.setSnap(container.snapsToPixels());
    const hs = this.snap(this.columnSpacing);
    const vs = this.snap(this.rowSpacing);
    const p = Layout.paddingOf(container);
    const top = this.snap(p.getTop());
    const left = this.snap(p.getLeft());
    const innerWidth = container.width - left - this.snap(p.getRight());
    const innerHeight = container.height - top - this.snap(p.getBottom());
    this.prepareTracks(container);
    const columns = this.columnTracks;
    const rows = this.rowTracks;
    let totalWidth: number;
    let totalHeight: number;
    const bias = container.bias();
    if (bias === Bias.HORIZONTAL) {
      totalWidth = this.computeColumnWidths(container, columns.preferred, container.width);
      this.solveRows(container, rows.count, columns.size);
      totalHeight = this.computeRowHeights(container, rows.preferred, container.height);
    } else if (bias === Bias.VERTICAL) {
      totalHeight = this.computeRowHeights(container, rows.preferred, container.height);
      this.solveColumns(container, columns.count, rows.size);
      totalWidth = this.computeColumnWidths(container, columns.preferred, container.width);
    } else {
      totalHeight = this.computeRowHeights(container, rows.preferred, container.height);
      totalWidth = this.computeColumnWidths(container, columns.preferred, container.width);
    }
    const x0 = left + HorizontalAlignment.offset(this.alignment.horizontal, innerWidth, totalWidth);
    const y0 = top + VerticalAlignment.offset(this.alignment.vertical, innerHeight, totalHeight);
    for (const child of children) {
      const r = TableLayout.cellRow(child);
      const c = TableLayout.cellColumn(child);
      const columnSpan = TableLayout.cellColumnSpan(child) === SPAN_TO_END ? columns.count - c : TableLayout.cellColumnSpan(child);
      const rowSpan = TableLayout.cellRowSpan(child) === SPAN_TO_END ? rows.count - r : TableLayout.cellRowSpan(child);
      const x = x0 + trackStart(columns.size, c, hs);
      const y = y0 + trackStart(rows.size, r, vs);
      const w = spanLength(columns.size, c, columnSpan, hs);
      const h = spanLength(rows.size, r, rowSpan, vs);
      const ownVertical = Layout.childProp(child, TableProp.VALIGN);
      const horizontal = Layout.childProp(child, TableProp.HALIGN) ?? this.columnAlignment(c);
      const vertical = ownVertical ?? this.rowAlignment(r);
      let margin = Layout.childProp(child, TableProp.MARGIN);
      if (margin !== null && ownVertical === VerticalAlignment.BASELINE) {
        margin = new Insets(0, margin.getRight(), margin.getBottom(), margin.getLeft());
      }
      const columnRecord = this.columns[c];
      const rowRecord = this.rows[r];
      const fillX = columnRecord === undefined || columnRecord.fill;
      const fillY = rowRecord === undefined || (rowRecord.fill && this.rowAlignment(r) !== VerticalAlignment.BASELINE);
      this.layoutChildInCell(child, x, y, w, h, rows.baseline[r] ?? 0, margin, fillX, fillY, horizontal, vertical);
    }
    this.buildDebugGrid(x0, y0, totalHeight, totalWidth);
  }

  /**
   * While the debug flag is on, refills the debug lines: one line at every outer edge and inner
   * boundary of the columns and rows, two where spacing separates the tracks.
   */
  buildDebugGrid(x0: number, y0: number, totalHeight: number, totalWidth: number): void {
    if (!this.debugGrid) return;
    const lines = this.debugLines;
    lines.length = 0;
    const hs = this.snap(this.columnSpacing);
    const vs = this.snap(this.rowSpacing);
    const columns = this.columnTracks;
    const rows = this.rowTracks;
    let x = x0;
    for (let i = 0; i <= columns.count; i++) {
      lines.push({ x1: x, y1: y0, x2: x, y2: y0 + totalHeight });
      if (i > 0 && i < columns.count && hs !== 0) {
        x += hs;
        lines.push({ x1: x, y1: y0, x2: x, y2: y0 + totalHeight });
      }
      if (i < columns.count) x += columns.size[i]!;
    }
    let y = y0;
    for (let j = 0; j <= rows.count; j++) {
      lines.push({ x1: x0, y1: y, x2: x0 + totalWidth, y2: y });
      if (j > 0 && j < rows.count && vs !== 0) {
        y += vs;
        lines.push({ x1: x0, y1: y, x2: x0 + totalWidth, y2: y });
      }
      if (j < rows.count) y += rows.size[j]!;
    }
  }
}

/** Which values of a track remain to be measured from its children. */
interface TrackNeeds {
  readonly any: boolean;
  readonly min: boolean;
  readonly preferred: boolean;
  readonly max: boolean;
  readonly sizeClass: boolean;
}

const NEEDS_TABLE: TrackNeeds[] = [];
for (let mask = 0; mask < 16; mask++) {
  const min = (mask & 1) !== 0;
  const preferred = (mask & 2) !== 0;
  const max = (mask & 4) !== 0;
  const sizeClass = (mask & 8) !== 0;
  NEEDS_TABLE.push(Object.freeze({ any: mask !== 0, min, preferred, max, sizeClass }));
}

function trackNeeds(min: boolean, preferred: boolean, max: boolean, sizeClass: boolean): TrackNeeds {
  return NEEDS_TABLE[(min ? 1 : 0) | (preferred ? 2 : 0) | (max ? 4 : 0) | (sizeClass ? 8 : 0)]!;
}

const NEEDS_ALL = trackNeeds(true, true, true, true);
/** A track with a percentage still measures its three sizes but takes no size class. */
const NEEDS_SIZES = trackNeeds(true, true, true, false);

/**
 * Raises entry `index` of the array to a measured length; for a child spanning `span` tracks
 * from `first`, less what the tracks before the last and the spacing between them give.
 */
function raise(sizes: number[], index: number, measured: number, first: number, span: number, spacing: number): void {
  let wanted = measured;
  if (span > 1) {
    for (let k = first; k <= first + span - 2; k++) wanted -= sizes[k] ?? 0;
    wanted -= (span - 1) * spacing;
  }
  if (wanted > sizes[index]!) sizes[index] = wanted;
}

/** A minimum or maximum of negative infinity follows the preferred size, which is then kept within both. */
function settleTrack(tracks: TableTracks, index: number): void {
  if (tracks.min[index] === Number.NEGATIVE_INFINITY) tracks.min[index] = tracks.preferred[index]!;
  if (tracks.max[index] === Number.NEGATIVE_INFINITY) tracks.max[index] = tracks.preferred[index]!;
  tracks.preferred[index] = clampMinMax(tracks.min[index]!, tracks.preferred[index]!, tracks.max[index]!);
}

/** The largest top margin plus current height of the baseline-aligned children starting in the row. */
function rowBaseline(children: readonly DisplayNode[], row: number): number {
  let baseline = 0;
  for (const child of children) {
    if (TableLayout.cellRow(child) !== row || Layout.childProp(child, TableProp.VALIGN) !== VerticalAlignment.BASELINE) continue;
    const margin = Layout.childProp(child, TableProp.MARGIN);
    baseline = Math.max(baseline, (margin === null ? 0 : margin.getTop()) + child.height);
  }
  return baseline;
}

/** The offset of track `index`: the tracks before it, each with the spacing after it. */
function trackStart(sizes: readonly number[], index: number, spacing: number): number {
  let at = 0;
  for (let k = 0; k < index; k++) at += (sizes[k] ?? 0) + spacing;
  return at;
}

/** The length of `span` tracks from `first`, with the spacing between them. */
function spanLength(sizes: readonly number[], first: number, span: number, spacing: number): number {
  let length = sizes[first] ?? 0;
  for (let k = first + 1; k < first + span; k++) length += spacing + (sizes[k] ?? 0);
  return length;
}

/** The keys of one kind of track entry. */
interface TrackEntryKeys {
  readonly sizeClass: string;
  readonly alignment: string;
  readonly min: string;
  readonly max: string;
  readonly preferred: string;
  readonly percent: string;
}

function requireEntry(entries: JsonArrayBase, index: number, listKey: string): JsonObjectBase {
  const entry = entries.getRaw(index);
  if (!isJsonObject(entry)) throw new DataException(`table "${listKey}" entry ${index} is not an object`);
  return entry;
}

function requireName(entry: JsonObjectBase, key: string): string {
  const text = scalarText(entry.get(key));
  if (text === null) throw new DataException(`table track key "${key}" holds no name`);
  return text.toUpperCase();
}

/** The number of a track key; a text that is no number raises, a non-finite number counts as absent. */
function trackNumber(entry: JsonObjectBase, key: string): number | undefined {
  const value = entry.getScalar(key).asDouble();
  if (value === undefined) throw new DataException(`table track key "${key}" holds no number`);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * "fill", the size class, the alignment (an upper-cased name handed to `setAlignment`), the
 * minimum, maximum, preferred and percent keys of one entry, in that order, each when present.
 */
function readTrackEntry(
  entry: JsonObjectBase,
  record: TableTrack<HorizontalAlignment> | TableTrack<VerticalAlignment>,
  keys: TrackEntryKeys,
  setAlignment: (name: string) => void,
): void {
  if (entry.has(FILL_KEY)) {
    const value = entry.get(FILL_KEY);
    if (!isJsonScalar(value)) throw new DataException(`table track key "${FILL_KEY}" holds no boolean`);
    record.setFill(value.asBoolean(false));
  }
  if (entry.has(keys.sizeClass)) record.setSizeClass(SizePolicy.valueOf(requireName(entry, keys.sizeClass)));
  if (entry.has(keys.alignment)) setAlignment(requireName(entry, keys.alignment));
  const min = entry.has(keys.min) ? trackNumber(entry, keys.min) : undefined;
  if (min !== undefined) record.setMin(min);
  const max = entry.has(keys.max) ? trackNumber(entry, keys.max) : undefined;
  if (max !== undefined) record.setMax(max);
  const preferred = entry.has(keys.preferred) ? trackNumber(entry, keys.preferred) : undefined;
  if (preferred !== undefined) record.setPreferred(preferred);
  const percent = entry.has(keys.percent) ? trackNumber(entry, keys.percent) : undefined;
  if (percent !== undefined) record.setPercent(percent);
}
