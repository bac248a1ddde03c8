import { IllegalArgumentError } from '../../core/errors';
import type { Insets } from '../../core/geom';
import { isJsonScalar, type JsonValue } from '../../core/json';
import { trimBlanks } from '../../core/num';
import { HorizontalAlignment, VerticalAlignment, type SizePolicy } from '../../core/style';
import { sizePolicyOrNull } from './BoxProp';
import { readInsets, scalarText } from './jsonValues';
import {
  HBOX_SIZE_CLASS_PROP,
  MARGIN_PROP,
  TABLE_COLUMN_PROP,
  TABLE_COLUMN_SPAN_PROP,
  TABLE_HALIGN_PROP,
  TABLE_LAYOUT,
  TABLE_ROW_PROP,
  TABLE_ROW_SPAN_PROP,
  TABLE_VALIGN_PROP,
  VBOX_SIZE_CLASS_PROP,
} from './keys';
import { LayoutPropKey } from './LayoutProp';

/** The span that reaches to the last track of the table. */
export const SPAN_TO_END = -1;

/** The most rows or columns a cell may reach: a table never solves more than twice as many tracks. */
export const MAX_TABLE_TRACKS = 4096;

/** Refuses a negative row or column, or one at or beyond the track limit, with an invalid-argument error naming the value. */
export function checkCellIndex(value: number): number {
  if (value < 0) throw new IllegalArgumentError(`a table row or column cannot be negative: ${value}`);
  if (value >= MAX_TABLE_TRACKS) throw new IllegalArgumentError(`a table row or column must be below ${MAX_TABLE_TRACKS}: ${value}`);
  return value;
}

/**
 * Refuses a span that covers no track (0 or below -1; -1 reaches to the last track) or more
 * tracks than the limit, with the error of a negative row or column.
 */
export function checkCellSpan(value: number): number {
  if (value === 0 || value < SPAN_TO_END) throw new IllegalArgumentError(`a table row or column span must be -1 or at least 1: ${value}`);
  if (value > MAX_TABLE_TRACKS) throw new IllegalArgumentError(`a table row or column span must be at most ${MAX_TABLE_TRACKS}: ${value}`);
  return value;
}

/** A scalar read as an integer; a text that is no integer, and any other form, give none. */
function integerOrNull(value: JsonValue): number | null {
  if (!isJsonScalar(value)) return null;
  return value.asInt() ?? null;
}

function indexOrNull(value: JsonValue): number | null {
  const index = integerOrNull(value);
  return index === null ? null : checkCellIndex(index);
}

function spanOrNull(value: JsonValue): number | null {
  const span = integerOrNull(value);
  return span === null ? null : checkCellSpan(span);
}

function horizontalOrNull(value: JsonValue): HorizontalAlignment | null {
  const text = scalarText(value);
  return text === null ? null : HorizontalAlignment.forName(trimBlanks(text).toUpperCase());
}

function verticalOrNull(value: JsonValue): VerticalAlignment | null {
  const text = scalarText(value);
  return text === null ? null : VerticalAlignment.forName(trimBlanks(text).toUpperCase());
}

/** The table's nine child properties, in this order. */
export class TableProp {
  static readonly className: string = 'TableProp';

  /** The cell's first row; 0 when absent. */
  static readonly ROW = new LayoutPropKey<number>(TABLE_LAYOUT, TABLE_ROW_PROP, 0, indexOrNull);
  /** The cell's first column; 0 when absent. */
  static readonly COLUMN = new LayoutPropKey<number>(TABLE_LAYOUT, TABLE_COLUMN_PROP, 1, indexOrNull);
  /** Rows covered; -1 to the last row; 1 when absent. */
  static readonly ROW_SPAN = new LayoutPropKey<number>(TABLE_LAYOUT, TABLE_ROW_SPAN_PROP, 2, spanOrNull);
  /** Columns covered; -1 to the last column; 1 when absent. */
  static readonly COLUMN_SPAN = new LayoutPropKey<number>(TABLE_LAYOUT, TABLE_COLUMN_SPAN_PROP, 3, spanOrNull);
  /** The child's own horizontal alignment; the column's when absent. */
  static readonly HALIGN = new LayoutPropKey<HorizontalAlignment>(TABLE_LAYOUT, TABLE_HALIGN_PROP, 4, horizontalOrNull);
  /** The child's own vertical alignment; baseline joins the row's baseline. The row's when absent. */
  static readonly VALIGN = new LayoutPropKey<VerticalAlignment>(TABLE_LAYOUT, TABLE_VALIGN_PROP, 5, verticalOrNull);
  /** The child's vote for its column's size class; counts only for a child in one column. */
  static readonly COLUMN_SIZE_CLASS = new LayoutPropKey<SizePolicy>(TABLE_LAYOUT, HBOX_SIZE_CLASS_PROP, 6, sizePolicyOrNull);
  /** The child's vote for its row's size class; counts only for a child in one row. */
  static readonly ROW_SIZE_CLASS = new LayoutPropKey<SizePolicy>(TABLE_LAYOUT, VBOX_SIZE_CLASS_PROP, 7, sizePolicyOrNull);
  /** Space kept free around the child inside its cell. */
  static readonly MARGIN = new LayoutPropKey<Insets>(TABLE_LAYOUT, MARGIN_PROP, 8, readInsets);

  private static readonly all = Object.freeze([
    TableProp.ROW,
    TableProp.COLUMN,
    TableProp.ROW_SPAN,
    TableProp.COLUMN_SPAN,
    TableProp.HALIGN,
    TableProp.VALIGN,
    TableProp.COLUMN_SIZE_CLASS,
    TableProp.ROW_SIZE_CLASS,
    TableProp.MARGIN,
  ]);

  private constructor() {}

  static values(): readonly LayoutPropKey<unknown>[] {
    return TableProp.all;
  }
}
