import { Insets } from '../../core/geom';
import { FontStyle, SizePolicy } from '../../core/style';
import { TextFormat } from '../../res';
import { HBoxProp, Layout, VBoxProp } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';

/** Insets in the order top, right, bottom, left. */
export function insets(top: number, right: number, bottom: number, left: number): Insets {
  return new Insets(top, right, bottom, left);
}

/** The child's margin inside a horizontal box. */
export function hboxMargin(node: DisplayNode, top: number, right: number, bottom: number, left: number): void {
  Layout.storeChildProp(node, HBoxProp.margin, insets(top, right, bottom, left));
}

/** The child's margin inside a vertical box. */
export function vboxMargin(node: DisplayNode, top: number, right: number, bottom: number, left: number): void {
  Layout.storeChildProp(node, VBoxProp.margin, insets(top, right, bottom, left));
}

/** The child's size class inside a horizontal box. */
export function hboxSizeClass(node: DisplayNode, policy: SizePolicy): void {
  Layout.storeChildProp(node, HBoxProp.sizeClass, policy);
}

/** The child's size class inside a vertical box. */
export function vboxSizeClass(node: DisplayNode, policy: SizePolicy): void {
  Layout.storeChildProp(node, VBoxProp.sizeClass, policy);
}

/** A text format of the colour and size, bold when asked. */
export function textFormat(color: number, size: number, bold = false): TextFormat {
  const format = new TextFormat();
  format.setColor(color | 0);
  format.setSize(size);
  if (bold) format.setStyle(FontStyle.BOLD);
  return format;
}
