import { divisorRatio, type DisplayNode } from '../tree';

export { divisorRatio };

/** The brand of nodes whose text has a natural size: the widget set's labels. */
export const TEXT_SIZE_SOURCE: unique symbol = Symbol('TextSizeSource');

/** A node that measures its text in its text format with unbounded width. */
export interface TextSizeSource {
  readonly [TEXT_SIZE_SOURCE]: true;
  /** The width of the text on one unbounded line. */
  textWidth(): number;
  /** The height of that line of text. */
  textHeight(): number;
}

export function isTextSizeSource(node: object): node is TextSizeSource {
  return (node as Partial<TextSizeSource>)[TEXT_SIZE_SOURCE] === true;
}

/**
 * The aspect ratio a centred box gives a child: its own ratio (configured, or natural), else the
 * ratio of its text when it is a text node whose text measures more than 0 high; null for none.
 */
export function cellRatio(child: DisplayNode): number | null {
  const own = child.ratio();
  if (own !== null) return own;
  if (!isTextSizeSource(child)) return null;
  const height = child.textHeight();
  return height > 0 ? child.textWidth() / height : null;
}

/** A ratio fit to multiply by: finite; else null. */
export function factorRatio(ratio: number | null): number | null {
  return ratio !== null && Number.isFinite(ratio) ? ratio : null;
}
