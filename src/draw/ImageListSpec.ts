import { loggerFor } from '../core/log';
import { ColorBackground, ImageBackground, type Background } from './Background';
import type { ImageSlice } from '../res';
import {
  type ImageListHolder,
  Insets,
  LIST_SEPARATOR,
  imageListBounds,
  LIST_SEPARATOR_TEXT,
  type RectShape,
  RectValue,
  RoundedRectShape,
  splitParts,
} from '../core/geom';
import { JsonKind, JsonObject, JsonString, isJsonScalar, resolveJsonObject, toJsonText, type JsonConfigurable, type JsonValue } from '../core/json';
import { trimBlanks } from '../core/num';
import { readBackground } from './backgroundFromText';
import { ImageFillMode, BACKGROUND_ALPHA_KEY, BACKGROUND_FILL_KEY, BACKGROUND_INSETS_KEY, BACKGROUND_RADIUS_KEY } from '../core/style';
import type { Graphics } from '../gfx';
import type { WidgetBackground } from './WidgetBackground';

/**
 * A widget's background as layout data names it: an ordered list of paints from background texts
 * ("bc.bg, #78000000"), optional insets per paint by position, optional rounded clip shapes per
 * paint by position, and an opacity factor. Written as a names text, or as an object
 * {"fill": names, "insets": insets list, "radius": corner radii list, "alpha": number}.
 */
export class ImageListSpec implements JsonConfigurable, WidgetBackground, ImageListHolder {
  static readonly className: string = 'ImageListSpec';

  /** The paints in drawing order; null until the first one is added. */
  paints: Background[] | null = null;
  /** The insets of the paints by position; null when none are given. */
  insetsList: Insets[] | null = null;
  /** The clip shapes of the paints by position; null when none are given. */
  shapeList: RectShape[] | null = null;
  /** Multiplies the opacity the paints are drawn with. */
  alpha = 1;
  /** The area the painting code last placed the paints in. */
  readonly area = new RectValue();

  /** A spec of the paints of a names text, with an optional insets text and corner-radii text. */
  static fromNames(names: string, insets: string | null = null, radii: string | null = null): ImageListSpec {
    const spec = new ImageListSpec();
    spec.addPaints(names);
    if (insets !== null) spec.insetsList = parseInsetsList(insets);
    if (radii !== null) spec.setShapes(radii);
    return spec;
  }

  static fromJson(json: JsonValue | null | undefined): ImageListSpec {
    const spec = new ImageListSpec();
    spec.configure(json);
    return spec;
  }

  /** A spec of one colour paint (transparent, black and white share theirs). */
  static fromColor(argb: number): ImageListSpec {
    const spec = new ImageListSpec();
    spec.paints = [ColorBackground.forColor(argb)];
    return spec;
  }

  /** A spec of one image paint, stretched. */
  static fromSlice(slice: ImageSlice): ImageListSpec {
    const spec = new ImageListSpec();
    spec.paints = [new ImageBackground(slice, ImageFillMode.STRETCH)];
    return spec;
  }

  /**
   * A text or number is a names text whose paints are appended. An object (its definition
   * reference resolved) appends the paints of "fill" and replaces the insets ("insets"), the
   * clip shapes ("radius") and the opacity factor ("alpha", 1 when not a number) it gives; an
   * object without "fill" is refused with a warning. A missing value or null changes nothing.
   */
  configure(json: JsonValue | null | undefined): void {
    if (json == null || json.kind === JsonKind.NULL) return;
    if (isJsonScalar(json)) {
      this.addPaints(json.asString() ?? '');
      return;
    }
    const object = resolveJsonObject(json, true);
    const names = object.getString(BACKGROUND_FILL_KEY);
    if (names === undefined) {
      loggerFor(ImageListSpec).warning(`a background needs "${BACKGROUND_FILL_KEY}": ${toJsonText(object)}`);
      return;
    }
    this.addPaints(names);
    const insets = object.getString(BACKGROUND_INSETS_KEY);
    if (insets !== undefined) this.insetsList = parseInsetsList(insets);
    const radii = object.getString(BACKGROUND_RADIUS_KEY);
    if (radii !== undefined) this.setShapes(radii);
    if (object.get(BACKGROUND_ALPHA_KEY) !== undefined) {
      const alpha = object.getDouble(BACKGROUND_ALPHA_KEY, 1);
      this.alpha = Number.isNaN(alpha) ? 1 : alpha;
    }
  }

  /** The paints of a names text appended in order; a name that gives no paint is skipped with a warning. */
  addPaints(names: string): void {
    for (const part of splitParts(names, LIST_SEPARATOR)) {
      const reading = readBackground(part);
      if (reading.paint === null) {
        loggerFor(ImageListSpec).warning(`no image "${reading.missingImage ?? trimBlanks(part)}" in the background "${names}"`);
        continue;
      }
      (this.paints ??= []).push(reading.paint);
    }
  }

  /** One rounded clip shape per corner-radii insets of the text; an empty list changes nothing. */
  private setShapes(radii: string): void {
    const list = parseInsetsList(radii);
    if (list.length === 0) return;
    this.shapeList = list.map((r) => new RoundedRectShape(r));
  }

  /** Paints every layer in order inside its insets, clipped to its shape, under the opacity factor. */
  paint(g: Graphics, x: number, y: number, w: number, h: number): void {
    const paints = this.paints;
    if (paints === null || paints.length === 0) return;
    this.area.set(x, y, w, h);
    g.pushState().multiplyAlpha(this.alpha);
    for (let i = 0; i < paints.length; i++) {
      const insets = this.insetsList?.[i];
      const clip = this.shapeList?.[i] ?? null;
      if (insets === undefined) paints[i]!.paint(g, x, y, w, h, clip);
      else
        paints[i]!.paint(
          g,
          x + insets.getLeft(),
          y + insets.getTop(),
          w - insets.getLeft() - insets.getRight(),
          h - insets.getTop() - insets.getBottom(),
          clip,
        );
    }
    g.popState();
  }

  get spec(): ImageListSpec {
    return this;
  }

  get layers(): readonly Background[] {
    return this.paints ?? NO_PAINTS;
  }

  /** The union of the areas the layers cover over the rectangle, each inside its insets, into out. */
  bounds(rect: RectValue, out: RectValue): RectValue {
    return imageListBounds(this, rect, out);
  }

  /** The largest minimum width of the layers, at least 1. */
  minWidth(): number {
    let min = 1;
    for (const paint of this.paints ?? []) min = Math.max(min, paint.minWidth());
    return min;
  }

  minHeight(): number {
    let min = 1;
    for (const paint of this.paints ?? []) min = Math.max(min, paint.minHeight());
    return min;
  }

  /** The JSON object text of the paints, the insets and an opacity factor other than 1; shapes are not written. */
  toString(): string {
    const object = new JsonObject();
    if (this.paints !== null && this.paints.length > 0) {
      object.put(BACKGROUND_FILL_KEY, new JsonString(this.paints.map((paint) => paint.specText()).join(LIST_SEPARATOR_TEXT)));
    }
    if (this.insetsList !== null) object.put(BACKGROUND_INSETS_KEY, new JsonString(Insets.listToText(this.insetsList)));
    if (this.alpha !== 1) object.putNumber(BACKGROUND_ALPHA_KEY, this.alpha);
    return toJsonText(object);
  }
}

const NO_PAINTS: readonly Background[] = [];

function parseInsetsList(text: string): Insets[] {
  const parts = splitParts(text, LIST_SEPARATOR).map(trimBlanks);
  return parts.length === 1 && parts[0] === '' ? [] : parts.map((part) => Insets.parse(part));
}
