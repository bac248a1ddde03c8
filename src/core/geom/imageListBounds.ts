import { Insets } from './Insets';
import { RectValue, unionInto } from './RectValue';
import { VALUE_SEPARATOR } from './separators';

/** The margins side of an image list (a widget's background list of paints with per-paint insets). */
export interface ImageListMargins {
  /** The paints the list names; none or empty when it names no image. */
  readonly paints: readonly unknown[] | null;
  /** The insets of the paints by position; null when the list has none. */
  readonly insetsList: readonly Insets[] | null;
}

/** One drawn layer of an image list: it changes an area in place to the area it covers with the margins. */
export interface ImageListLayer {
  adjustLayerArea(area: RectValue, insets: Insets): void;
}

/** What holds the layers drawn from an image list, in paint order. */
export interface ImageListHolder {
  readonly spec: ImageListMargins;
  readonly layers: readonly ImageListLayer[];
}

/** The insets of the paint at the index: `Insets.ZERO` without images, without insets, or past the list. */
export function imageListInsetsAt(spec: ImageListMargins, index: number): Insets {
  const paints = spec.paints;
  const insets = spec.insetsList;
  if (paints === null || paints.length === 0 || insets === null) return Insets.ZERO;
  return insets[index] ?? Insets.ZERO;
}

const scratch = new RectValue();

/**
 * The union of the areas the layers cover when drawn over rect, into out (a new rectangle when
 * none is given). It starts from (0, 0, 0, 0), so it always holds the origin; no layers give
 * (0, 0, 0, 0).
 */
export function imageListBounds(holder: ImageListHolder, rect: RectValue, out: RectValue = new RectValue()): RectValue {
  out.set(0, 0, 0, 0);
  const layers = holder.layers;
  for (let index = 0; index < layers.length; index++) {
    scratch.set(rect.x, rect.y, rect.width, rect.height);
    layers[index]!.adjustLayerArea(scratch, imageListInsetsAt(holder.spec, index));
    unionInto(out, scratch);
  }
  return out;
}

/**
 * An ellipse from an insets text: one number gives x, y, width and height alike, two give
 * (a, b, a, b), four give them in order; the maker builds the shape.
 */
export function parseEllipseText<E>(text: string, makeEllipse: (x: number, y: number, width: number, height: number) => E): E {
  const values = new Insets().parse(text, VALUE_SEPARATOR);
  return makeEllipse(values.getTop(), values.getRight(), values.getBottom(), values.getLeft());
}
