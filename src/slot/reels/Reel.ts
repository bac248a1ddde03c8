import { isJsonArray, isJsonObject, isJsonScalar, type JsonObjectBase, type JsonValue } from '../../core/json';
import { LogLevel } from '../../core/log';
import { ObjectProperty } from '../../core/observable';
import type { Direction } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { Graphics } from '../../gfx';
import { LayoutContainer } from '../../ui/tree';
import { wrapIndex, ReelRotationSettings, type SymbolDef } from '../rules';
import { NAMED_STRIPS_PATH, NAMED_STRIP_ID_KEY, NAMED_STRIP_SYMBOLS_KEY, REEL_OVERLAY_KEY, REEL_STRIP_NAME_KEY } from './keys';
import type { ReelPicture } from './ReelPicture';
import { reelsEnvironment } from './reelsEnvironment';

/** The longest strip a reel takes from data. */
export const MAX_STRIP_LENGTH = 10000;
/** The highest symbol index a reel keeps a definition for. */
export const MAX_SYMBOL_INDEX = 1024;

const NO_PICTURES: readonly ReelPicture[] = Object.freeze([]);

/**
 * The widget that shows the symbols of one reel: a window onto a strip (a cyclic list of symbol
 * indices) that scrolls while the reel spins and rests on a stop position. The reels controller
 * drives every reel kind through the operations declared here, so the kinds are interchangeable.
 * Strip positions are cyclic: any integer indexes the strip modulo its length.
 */
export abstract class Reel extends LayoutContainer {
  static override readonly className: string = 'Reel';

  /** While true the reel draws the motion pictures of its symbols. */
  blurred = false;
  /** The symbol definitions do not all share one draw order. */
  drawOrderDiffers = false;
  /** Game-clock ms of the last spin start; 0 from the constructor on, declared with a fraction for its stored form (as `GraphicsState.alpha`). */
  spinStartTime = NaN;
  /** Symbol definitions by symbol index; null where none is defined. */
  symbolDefs: (SymbolDef | null)[] = [];
  /** Drawn over the reel when set (a colour paint tints it). */
  readonly overlay = new ObjectProperty<ImageListSpec>(null);
  /** The colour the win presentation lays over the whole reel while wins show (`setFrameColour`); drawn over the overlay. */
  frameColour: ImageListSpec | null = null;
  private frameArgb: number | null = null;
  pendingStrip: readonly number[] | null = null;
  currentStrip: readonly number[] | null = null;
  /** The rotation settings of the current spin, set by the reels controller. */
  settings: ReelRotationSettings = new ReelRotationSettings();
  /** The pictures of each symbol, plain first; resolved on first use. */
  private pictures: (readonly ReelPicture[] | null)[] = [];
  private measureWarned = false;

  constructor() {
    super();
    this.spinStartTime = 0;
  }

  // ---- strips ---------------------------------------------------------------------------------

  /** Adopts the pending strip, when one is set. */
  applyPendingStrip(): void {
    if (this.pendingStrip === null) return;
    this.currentStrip = this.pendingStrip;
    this.pendingStrip = null;
    this.invalidate(0);
  }

  /** Sets the strip to adopt at the next safe moment; a reel without a strip adopts it at once. */
  setPendingStrip(strip: readonly number[] | null): void {
    this.pendingStrip = strip;
    if (this.currentStrip === null) this.applyPendingStrip();
  }

  /** The strip new symbols come from: the pending one when set, else the current one. */
  targetStrip(): readonly number[] | null {
    return this.pendingStrip ?? this.currentStrip;
  }

  /** The symbol at a cyclic position of the strip; -1 without a strip. */
  static symbolAt(strip: readonly number[] | null, position: number): number {
    if (strip === null || strip.length === 0) return -1;
    return strip[wrapIndex(position, strip.length)]!;
  }

  // ---- timing ---------------------------------------------------------------------------------

  /** ms the reel must still run before it can land; 0 for reels that do not scroll. */
  minRunTime(_anticipated: boolean): number {
    return 0;
  }

  timeSinceStart(): number {
    return reelsEnvironment().now() - this.spinStartTime;
  }

  isBlurred(): boolean {
    return this.blurred;
  }

  abstract isSpinning(): boolean;
  /** Stops drawing the symbol resting in the row (0 = top) until it is shown again. */
  abstract hideSymbolRow(row: number): void;
  abstract showSymbolRow(row: number): void;
  /** Shows the strip at rest on the position at once. */
  abstract showPosition(position: number): void;
  /** Starts spinning; order is the reel's place among the started reels, extraDelay added ms. */
  abstract startSpin(direction: Direction, order: number, extraDelay: number): void;
  /** Lands on the strip position, stopTime ms after this call, anticipated or not. */
  abstract stopSpin(position: number, stopTime: number, anticipated: boolean): void;
  /** Cancels everything the reel does and leaves it at rest. */
  abstract forceStop(): void;
  /** The symbols the reel shows, row by row from the top; -1 for an empty row. */
  abstract shownSymbols(): number[];

  /** Takes the rows (from the top) out of a reel whose cells drop (a cascade reel); a reel that keeps its symbols ignores it. */
  removeCells(_rows: readonly number[]): void {}

  /** Drops new cells into the rows `removeCells` emptied; nothing on a reel that keeps its symbols. */
  refill(): void {}

  // ---- symbols --------------------------------------------------------------------------------

  /** Enters the symbol definitions in their map's order. */
  setSymbolDefs(definitions: ReadonlyMap<number, SymbolDef>): void {
    this.releasePictures();
    this.symbolDefs = [];
    this.drawOrderDiffers = false;
    let previous: SymbolDef | null = null;
    for (const [index, def] of definitions) {
      if (!(Number.isInteger(index) && index >= 0 && index <= MAX_SYMBOL_INDEX)) {
        this.logProblem(LogLevel.WARN, `symbol ${index} is outside 0 to ${MAX_SYMBOL_INDEX}; it is not drawn`);
        continue;
      }
      while (this.symbolDefs.length <= index) this.symbolDefs.push(null);
      this.symbolDefs[index] = def;
      if (previous !== null && previous.drawOrder !== def.drawOrder) this.drawOrderDiffers = true;
      previous = def;
    }
    this.invalidate(0);
  }

  /** The symbol's pictures, plain first, then its motion pictures. */
  picturesOf(symbol: number): readonly ReelPicture[] {
    if (!(symbol >= 0 && symbol < this.symbolDefs.length)) return NO_PICTURES;
    const known = this.pictures[symbol];
    if (known !== undefined && known !== null) return known;
    return this.resolvePictures(symbol);
  }

  /**
   * Looks the symbol's pictures up and keeps them. Kept out of `picturesOf`, which runs for every
   * drawn symbol: the closure here would make every call of it allocate its context.
   */
  private resolvePictures(symbol: number): readonly ReelPicture[] {
    const def = this.symbolDefs[symbol];
    if (def === null || def === undefined) return NO_PICTURES;
    const lookup = reelsEnvironment().pictures;
    const found: ReelPicture[] = [];
    for (const name of def.pictureNames((n) => lookup(n) !== null)) {
      const picture = lookup(name);
      if (picture !== null) found.push(picture);
    }
    if (found.length === 0) return NO_PICTURES;
    while (this.pictures.length <= symbol) this.pictures.push(null);
    this.pictures[symbol] = found;
    return found;
  }

  /** The picture drawn for the symbol now: the plain one, or while blurred the one at the blur index (clamped). */
  symbolImage(symbol: number, blurred: boolean = this.isBlurred()): ReelPicture | null {
    const list = this.picturesOf(symbol);
    if (list.length === 0) return null;
    if (!blurred) return list[0]!;
    const index = this.settings.blurIndex;
    return list[index <= 0 ? 0 : index >= list.length ? list.length - 1 : index]!;
  }

  /** Whole pixels of symbol 0's picture without its trim; 0 (with one warning) when it has none. */
  symbolHeight(): number {
    const picture = this.symbolImage(0);
    if (picture === null) return this.noMeasure();
    return Math.trunc(picture.height() - (picture.outerInsets?.getVertical() ?? 0));
  }

  symbolWidth(): number {
    const picture = this.symbolImage(0);
    if (picture === null) return this.noMeasure();
    return Math.trunc(picture.width() - (picture.outerInsets?.getHorizontal() ?? 0));
  }

  private noMeasure(): number {
    if (!this.measureWarned) {
      this.measureWarned = true;
      this.logProblem(LogLevel.WARN, 'symbol 0 has no picture: the reel has no symbol size and draws nothing');
    }
    return 0;
  }

  private releasePictures(): void {
    for (const list of this.pictures) if (list !== null) for (const picture of list) picture.release();
    this.pictures = [];
  }

  // ---- node -----------------------------------------------------------------------------------

  override dispose(): void {
    this.releasePictures();
    this.releaseRegistrations();
    super.dispose();
  }

  /** The background and border, the symbols (or the null image without a strip), then the overlay. */
  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.pendingStrip === null && this.currentStrip === null) graphics.drawImage(Graphics.emptyImage, 0, 0, this.width, this.height);
    else this.drawSymbols(graphics);
    const overlay = this.overlay.get();
    if (overlay !== null) overlay.paint(graphics, 0, 0, this.width, this.height);
    this.frameColour?.paint(graphics, 0, 0, this.width, this.height);
  }

  /** Lays one colour (ARGB) over the whole reel, its own overlay kept beneath; null takes it away. */
  setFrameColour(argb: number | null): void {
    const colour = argb === null ? null : argb | 0;
    if (colour === this.frameArgb) return;
    this.frameArgb = colour;
    this.frameColour = colour === null ? null : ImageListSpec.fromColor(colour);
    this.invalidate(0);
  }

  drawSymbols(_graphics: Graphics): void {}

  /** Sets the opacity of the overlay, when one is set. */
  setOverlayAlpha(alpha: number): void {
    const overlay = this.overlay.get();
    if (overlay === null || overlay.alpha === alpha) return;
    overlay.alpha = alpha;
    this.invalidate(0);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (entry.has(REEL_OVERLAY_KEY)) this.overlay.set(ImageListSpec.fromJson(entry.get(REEL_OVERLAY_KEY)));
    const stripName = entry.get(REEL_STRIP_NAME_KEY);
    if (stripName !== undefined && isJsonScalar(stripName)) this.takeNamedStrip(stripName.asString('') ?? '');
    const config = reelsEnvironment().gameConfig();
    if (config !== null) this.setSymbolDefs(config.symbols);
  }

  /** Takes the strips of the configuration's named list whose id is the name. */
  private takeNamedStrip(name: string): void {
    const list = namedStripList(reelsEnvironment().configuration());
    if (list === null) {
      this.logProblem(LogLevel.ERROR, `no list of named strips at "${NAMED_STRIPS_PATH}" of the configuration; strip "${name}" is not set`);
      return;
    }
    let found = false;
    for (const entry of list) {
      if (!isJsonObject(entry) || entry.getString(NAMED_STRIP_ID_KEY) !== name) continue;
      found = true;
      const strip = readStrip(entry.get(NAMED_STRIP_SYMBOLS_KEY));
      if (strip === null) this.logProblem(LogLevel.ERROR, `named strip "${name}" has no list of whole symbol numbers under "${NAMED_STRIP_SYMBOLS_KEY}"`);
      else this.setPendingStrip(strip);
    }
    if (!found) this.logProblem(LogLevel.ERROR, `no strip "${name}" among the named strips at "${NAMED_STRIPS_PATH}"; the reel keeps its strip`);
  }
}

/** The array at the named-strips path of the configuration section, or null. */
function namedStripList(configuration: JsonObjectBase | undefined): JsonValue[] | null {
  let value: JsonValue | undefined = configuration;
  for (const step of NAMED_STRIPS_PATH.split('.')) {
    if (value === undefined || !isJsonObject(value)) return null;
    value = value.get(step);
  }
  return value !== undefined && isJsonArray(value) ? [...value] : null;
}

/** A strip from data: whole numbers 0 or more, at most the longest strip; null for anything else. */
export function readStrip(value: JsonValue | undefined): number[] | null {
  if (value === undefined || !isJsonArray(value) || value.size() === 0 || value.size() > MAX_STRIP_LENGTH) return null;
  const strip: number[] = [];
  for (const element of value) {
    const n = isJsonScalar(element) ? element.asDouble(Number.NaN) : Number.NaN;
    if (!(Number.isInteger(n) && n >= 0 && n <= MAX_SYMBOL_INDEX)) return null;
    strip.push(n);
  }
  return strip;
}
