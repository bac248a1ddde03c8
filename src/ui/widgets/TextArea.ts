/*
 * Sizes a multi-line text input by character cells: its preferred width and height are a column
 * and a row count times the cell the base class measures from a sample text. Each count is a
 * property holding its text area, so invalidating it runs the area's updateCellSize, which
 * measures the cell again and requests a layout. Configuration sets both counts after the base
 * class has applied its own keys.
 */
import type { JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { IntProperty } from '../../core/observable';
import { WRAP_AT_BOX } from '../../draw';
import type { TextInputEditors, TextInputOverlay } from '../../host';
import { MAX_TEXT_AREA_CELLS, TextInputKeys } from './keys';
import { TextInputBase } from './TextInputBase';
import { readFiniteNumber } from './valueKeys';

/** A text area's width in character cells. */
export class TextAreaColumns extends IntProperty {
  static override readonly className: string = 'TextAreaColumns';

  constructor(readonly owner: TextArea) {
    super(20, owner);
  }

  override invalidated(): void {
    // The cell does not depend on the count; what matters here is the layout request that ends
    // updateCellSize.
    this.owner.updateCellSize();
    super.invalidated();
  }
}

/** A text area's height in character cells. */
export class TextAreaRows extends IntProperty {
  static override readonly className: string = 'TextAreaRows';

  constructor(readonly owner: TextArea) {
    super(5, owner);
  }

  override invalidated(): void {
    this.owner.updateCellSize();
    super.invalidated();
  }
}

/** The multi-line text input, wrapping at its box and sized in character cells. */
export class TextArea extends TextInputBase {
  static override readonly className: string = 'TextArea';

  readonly columns = new TextAreaColumns(this);
  readonly rows = new TextAreaRows(this);

  constructor() {
    super();
    this.setWrapWidth(WRAP_AT_BOX);
  }

  editorElement(editors: TextInputEditors): TextInputOverlay {
    return editors.box;
  }

  override computePreferredWidth(_height: number): number {
    // With 20 columns and a cell 9 wide this gives 180; the text padding is not added.
    return this.columns.get() * this.cellWidth;
  }

  override computePreferredHeight(_width: number): number {
    return this.rows.get() * this.cellHeight;
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    // Set on every configuration, even when the entry lacks the key.
    this.columns.set(this.readCells(entry, TextInputKeys.columns, 20));
    this.rows.set(this.readCells(entry, TextInputKeys.rows, 5));
  }

  /** A whole count of cells in 1..the limit; anything else is warned about and the default used. */
  private readCells(entry: JsonObjectBase, key: string, fallback: number): number {
    const value = readFiniteNumber(this, entry, key, fallback);
    // Nothing is rounded or clamped: 0 and 2.5 both give the fallback.
    if (Number.isInteger(value) && value >= 1 && value <= MAX_TEXT_AREA_CELLS) return value;
    this.logProblem(LogLevel.WARN, `"${key}" must be a whole number in 1..${MAX_TEXT_AREA_CELLS}, not ${value}; ${fallback} is used`);
    return fallback;
  }
}
