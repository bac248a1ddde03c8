/*
 * Reads pay lines from configuration JSON into objects that the drawing code uses, and builds
 * lines in code with the same look settings. Reading is lenient: a bad value falls back to a
 * default, a bad point or entry is dropped, and the rest of the line survives. Small helpers do
 * the range checks, and those for points and colours also log warnings that name the line's id.
 * Equality and hashing compare what a line looks like and where it runs, not its index.
 */
import { Point } from '../../core/geom';
import { JsonKind, JsonValueType, isJsonArray, isJsonObject, isJsonScalar, type JsonObjectBase, type JsonValue } from '../../core/json';
import { loggerFor } from '../../core/log';
import { RecordKeys } from '../../core/records';
import { OPAQUE_BLACK, colorToText, parseColor } from '../../core/style';
import { ReelPosition, RulesKeys } from '../rules';
import { LineDrawingKeys, WIN_LINE_INDEX_KEY } from './keys';

const log = loggerFor('WinLineDef');

/** The most lines read from the configuration, and the most points of one line. */
export const MAX_WIN_LINES = 1000;
export const MAX_LINE_POINTS = 64;
/** The widest stroke a line takes from data. */
export const MAX_LINE_WIDTH = 256;
/**
 * The highest reel or row accepted from data; larger values make the point invalid.
 */
const MAX_CELL_INDEX = 0xffff;

/** One pay line as it is drawn: the cells it passes, its colour, width, glow and where in each cell it passes. */
export class WinLineDef {
  static readonly className: string = 'WinLineDef';

  id: string | null = null;
  points: ReelPosition[] = [];
  index = 1;
  /** ARGB. */
  colour = OPAQUE_BLACK;
  width = 8;
  glow = false;
  /**
   * The reference is fixed but the point itself is filled in place while reading, so each line
   * needs its own instance.
   */
  readonly anchor = new Point(0.5, 0.5);

  /** A line read from a "lines" entry. */
  static fromJson(entry: JsonObjectBase): WinLineDef {
    const def = new WinLineDef();
    // Read first, because the warnings about points and colour name the line by it.
    def.id = entry.getString(RecordKeys.WIN_LINE_ID_KEY) ?? null;
    const points = entry.get(RecordKeys.WIN_LINE_POINTS_KEY);
    if (points !== undefined && isJsonArray(points)) {
      // The cut comes before the checks, so rejected points also count towards the limit.
      for (const point of [...points].slice(0, MAX_LINE_POINTS)) {
        const cell = readCell(point, def.id);
        if (cell !== null) def.points.push(cell);
      }
    }
    def.index = wholeOr(entry.get(WIN_LINE_INDEX_KEY), 1, 0, 0x7fffffff);
    const colour = entry.getString(RecordKeys.WIN_LINE_COLOR_KEY);
    if (colour !== undefined) def.colour = readColour(colour, def.id);
    // The glow size is consulted only when "width" is absent. A width that is present but out of
    // range, such as 300, gives 8 even if a glow size is set.
    def.width = wholeOr(entry.get(LineDrawingKeys.width) ?? entry.get(RecordKeys.WIN_LINE_GLOW_SIZE_KEY), 8, 0, MAX_LINE_WIDTH);
    def.glow = readGlow(entry.get(RecordKeys.WIN_LINE_GLOW_KEY));
    readAnchor(entry.get(RecordKeys.WIN_LINE_ANCHOR_KEY), def.anchor);
    return def;
  }

  /** A line made in code: the built-in id, index 1. */
  static of(points: readonly ReelPosition[], colour: number, width: number, glow: boolean): WinLineDef {
    const def = new WinLineDef();
    // The constant is declared below the class, which works because this runs only when called; a
    // call while the module is still loading, before that declaration, would throw.
    def.id = BUILT_IN_LINE_ID;
    // Copies the array, so later changes to the caller's list do not reach the line; the positions
    // themselves are shared.
    def.points = [...points];
    // Brings the colour to the signed form that parsed colours have. Otherwise 0xff000000 and
    // -16777216, the same colour, would compare as different.
    def.colour = colour | 0;
    def.width = width;
    def.glow = glow;
    return def;
  }

  /** A line without points that draws cell frames in the look of another line. */
  static framesLike(other: WinLineDef): WinLineDef {
    // The anchor stays at its default, which has no effect here because it only places the points
    // a line passes through.
    return WinLineDef.of([], other.colour, other.width, other.glow);
  }

  equals(other: unknown): boolean {
    // Comparing constructors keeps the result the same in both directions if a subclass is ever
    // compared with this class.
    if (!(other instanceof WinLineDef) || other.constructor !== this.constructor) return false;
    if (other.id !== this.id || other.colour !== this.colour || other.glow !== this.glow || other.width !== this.width) return false;
    if (!other.anchor.equals(this.anchor) || other.points.length !== this.points.length) return false;
    // The lengths are known to match by now, so the index is valid in both lists; the same points
    // in another order are not equal.
    return this.points.every((point, i) => point.equals(other.points[i]));
  }

  /**
   * Uses only fields that equality compares, so equal lines hash alike. The anchor is left out, so
   * lines differing just in that share a hash and equality tells them apart. The fields can
   * change, and a changed line hashes differently.
   */
  hashCode(): number {
    let h = (527 + stringHash(this.id)) | 0;
    // Math.imul with "| 0" keeps each step in 32 bits; plain multiplication could grow past what a
    // double holds exactly and lose the low bits.
    h = (Math.imul(31, h) + this.colour) | 0;
    h = (Math.imul(31, h) + (this.glow ? 1 : 0)) | 0;
    h = (Math.imul(31, h) + this.width) | 0;
    for (const point of this.points) h = (Math.imul(31, h) + point.hashCode()) | 0;
    return h;
  }

  toString(): string {
    const points = this.points.map((p) => `[${p.reel},${p.row}]`).join(',');
    // JSON.stringify quotes and escapes the id, and writes null for a missing one.
    return `{"id":${JSON.stringify(this.id)},"points":[${points}],"index":${this.index},"color":"${colorToText(this.colour)}","width":${this.width},"glow":${this.glow},"anchor":[${this.anchor.x},${this.anchor.y}]}`;
  }
}

/** The id of lines made in code. */
export const BUILT_IN_LINE_ID = 'built-in';

function stringHash(text: string | null): number {
  if (text === null) return 0;
  let h = 0;
  // Works on UTF-16 code units: "ab" gives 31 * 97 + 98 = 3105. An empty text gives 0, the same as
  // null.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A boolean, or a glow size: a positive number glows. */
function readGlow(value: JsonValue | undefined): boolean {
  if (value === undefined || !isJsonScalar(value)) return false;
  // Booleans are settled before the numeric test, so true needs no size; after that, 14 glows
  // while 0 and negative sizes do not.
  if (value.valueType === JsonValueType.BOOLEAN) return value.asBoolean(false);
  const size = value.asDouble(Number.NaN);
  return Number.isFinite(size) && size > 0;
}

/** The lines of the configuration section's "lines" entries, at most the most lines. */
export function readWinLineDefs(configuration: JsonObjectBase | undefined | null): WinLineDef[] {
  const lines = configuration?.get(RulesKeys.LINES);
  if (lines === undefined || !isJsonArray(lines)) return [];
  const defs: WinLineDef[] = [];
  // Entries that are left out still count towards the limit, since the cut is made first.
  for (const entry of [...lines].slice(0, MAX_WIN_LINES)) {
    if (isJsonObject(entry)) defs.push(WinLineDef.fromJson(entry));
    else log.warning('a "lines" entry that is not an object is left out');
  }
  return defs;
}

function readCell(point: JsonValue, id: string | null): ReelPosition | null {
  if (!isJsonArray(point) || point.size() < 2) {
    log.warning(`line ${id ?? '?'}: a point is not a pair [reel, row]; it is left out`);
    return null;
  }
  if (point.size() % 2 !== 0) log.warning(`line ${id ?? '?'}: a point has ${point.size()} values; its first two are used`);
  // The fallback -1 lies outside the accepted range, so a negative result can only mean that the
  // value was rejected.
  const reel = wholeOr(point.getRaw(0), -1, 0, MAX_CELL_INDEX);
  const row = wholeOr(point.getRaw(1), -1, 0, MAX_CELL_INDEX);
  if (reel < 0 || row < 0) {
    log.warning(`line ${id ?? '?'}: a point is not two whole numbers; it is left out`);
    return null;
  }
  return new ReelPosition(reel, row);
}

function readColour(text: string, id: string | null): number {
  // A colour that cannot be parsed throws; catching it here costs the line its colour only, not
  // the reading of the remaining lines.
  try {
    return parseColor(text, true);
  } catch (error) {
    log.warning(`line ${id ?? '?'}: "${text}" is not a colour (${error instanceof Error ? error.message : String(error)}); black is used`);
    return OPAQUE_BLACK;
  }
}

/** Absent or null gives (0.5, 0.5); a number v gives (v, v); an array gives its first two values, missing ones 0. */
function readAnchor(value: JsonValue | undefined, out: Point): void {
  // Returning without writing leaves the default that the line was created with.
  if (value === undefined || value.kind === JsonKind.NULL) return;
  if (isJsonScalar(value)) {
    const v = finiteOr(value.asDouble(Number.NaN), 0.5);
    out.set(v, v);
  } else if (isJsonArray(value)) {
    // A value in the array that is not a finite number counts as 0, whereas a lone one outside an
    // array falls back to 0.5.
    const at = (i: number): number => (i < value.size() && isJsonScalar(value.getRaw(i)) ? finiteOr(value.getScalar(i).asDouble(Number.NaN), 0) : 0);
    out.set(at(0), at(1));
  }
}

function finiteOr(v: number, fallback: number): number {
  return Number.isFinite(v) ? v : fallback;
}

function wholeOr(value: JsonValue | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || !isJsonScalar(value)) return fallback;
  const v = value.asDouble(Number.NaN);
  // The range is tested before the fraction is cut off: with limits 0 and 256, 6.9 gives 6, but
  // -0.5 and 256.5 give the fallback.
  return Number.isFinite(v) && v >= min && v <= max ? Math.trunc(v) : fallback;
}
