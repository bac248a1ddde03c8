import { isJsonScalar, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../../res';
import { gameContext } from '../../runtime/context';
import type { DisplayNode } from '../../ui/tree';
import { FadePulseBox, ScalePulseBox, StretchedImage } from '../../ui/widgets';
import { isGameConfig } from '../rules';
import { SYMBOL_ID_KEY } from './keys';
import { SYMBOL_NUMBER_HOLDER, type SymbolNumberHolder } from './SymbolNumberHolder';

/** The largest symbol id taken from layout data. */
const MAX_SYMBOL_ID = 1_000_000;

/**
 * The picture of the symbol of the id in the game configuration's symbol table; null with an
 * error naming the id when the table lacks the id or the symbol has no picture.
 */
export function symbolSlice(owner: DisplayNode, id: number): ImageSlice | null {
  const config = gameContext().gameConfig;
  const symbol = isGameConfig(config) ? config.symbols.get(id) : undefined;
  const name = symbol?.pictureName ?? null;
  const slice = name === null ? null : getResource<ImageSlice>(SLICE_RESOURCES, name);
  if (slice === null) {
    const why = symbol === undefined ? 'no symbol of that id in the game configuration' : `no picture "${name ?? ''}"`;
    owner.logProblem(LogLevel.ERROR, `cannot show symbol ${id}: ${why}`);
  }
  return slice;
}

/** The symbol id under the key: a whole number within bounds, or null (with a warning for anything else). */
function readSymbolId(owner: DisplayNode, entry: JsonObjectBase): number | null {
  const value = entry.get(SYMBOL_ID_KEY);
  if (!isJsonScalar(value)) return null;
  const id = value.asDouble(Number.NaN);
  if (Number.isInteger(id) && Math.abs(id) <= MAX_SYMBOL_ID) return id;
  owner.logProblem(LogLevel.WARN, `"${SYMBOL_ID_KEY}" must be a whole symbol id, not ${value.asString('')}`);
  return null;
}

/**
 * A fade pulse box showing a reel symbol by id. The first symbol's picture is the front picture;
 * a later, different symbol's picture goes behind it (replacing an earlier one there), so the
 * fading front shows it through.
 */
export class SymbolFadePulseBox extends FadePulseBox implements SymbolNumberHolder {
  static override readonly className: string = 'SymbolFadePulseBox';

  readonly [SYMBOL_NUMBER_HOLDER] = true as const;
  storedSymbolId: number | null = null;
  backImage: StretchedImage | null = null;

  symbolId(): number | null {
    return this.storedSymbolId;
  }

  /** Stores the id; a symbol without a picture is logged and the box keeps its pictures. */
  setSymbol(id: number): void {
    this.storedSymbolId = id;
    const slice = symbolSlice(this, id);
    if (slice === null) return;
    if (this.image === null) {
      this.setImage(slice);
      return;
    }
    if (slice === this.image.slice) return;
    if (this.backImage !== null) this.removeChild(this.backImage);
    this.backImage = new StretchedImage(slice);
    this.addChild(this.backImage);
    this.moveChildToBack(this.backImage);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const id = readSymbolId(this, entry);
    if (id !== null) this.setSymbol(id);
  }
}

/** The win presentation's stand-in for a symbol animation that cannot be shown: the symbol fading 1 → 0 → 1 over 2000 ms. */
export class PulseFadeBox extends SymbolFadePulseBox {
  static override readonly className: string = 'PulseFadeBox';

  constructor() {
    super();
    this.alphaFrom = 1;
    this.alphaTo = 0;
    this.duration = 2000;
  }
}

/** A scale pulse box showing a reel symbol by id; a later symbol replaces the picture. */
export class SymbolScalingBox extends ScalePulseBox implements SymbolNumberHolder {
  static override readonly className: string = 'SymbolScalingBox';

  readonly [SYMBOL_NUMBER_HOLDER] = true as const;
  storedSymbolId: number | null = null;

  symbolId(): number | null {
    return this.storedSymbolId;
  }

  /** Stores the id; a symbol without a picture is logged and the box keeps its picture. */
  setSymbol(id: number): void {
    this.storedSymbolId = id;
    const slice = symbolSlice(this, id);
    if (slice !== null) this.setImage(slice);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const id = readSymbolId(this, entry);
    if (id !== null) this.setSymbol(id);
  }
}
