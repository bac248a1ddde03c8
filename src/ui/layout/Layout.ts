import { IllegalArgumentError } from '../../core/errors';
import { Insets } from '../../core/geom';
import type { JsonObjectBase, JsonValue } from '../../core/json';
import { equalsIgnoringCase, type Bias, type HorizontalAlignment, type VerticalAlignment } from '../../core/style';
import { Widget, type ContainerLayout, type DisplayContainer, type DisplayNode } from '../tree';
import {
  childHeightInCell,
  childMaxHeightInCell,
  childMaxWidthInCell,
  childMinHeightInCell,
  childMinWidthInCell,
  childWidthInCell,
  placeChild,
  solveChildSize,
} from './childSizing';
import type { LayoutProp } from './LayoutProp';
import { snapValue } from './snap';

const NO_PROPS: readonly LayoutProp[] = Object.freeze([]);

/**
 * The strategy a layout container delegates to: it answers the container's size questions (the
 * other axis' length given, -1 meaning unconstrained) and, in the container's layout pass, sizes
 * and places every managed child. It keeps only its configuration and its pixel-snap flag; the
 * container is passed to every operation. Child properties (typed per-child values, set from a
 * "props" block) are stored on the child under the layout's keys.
 */
export abstract class Layout implements ContainerLayout {
  static readonly className: string = 'Layout';

  /** When on, the lengths the layout computes are rounded to whole pixels. */
  protected snapFlag = true;

  get snaps(): boolean {
    return this.snapFlag;
  }

  setSnap(flag: boolean): void {
    this.snapFlag = flag;
  }

  /** The value rounded to a whole pixel while the layout snaps. */
  snap(value: number): number {
    return snapValue(this.snapFlag, value);
  }

  minHeight(_container: DisplayContainer, _width: number): number {
    return 1;
  }

  minWidth(_container: DisplayContainer, _height: number): number {
    return 1;
  }

  abstract preferredHeight(container: DisplayContainer, width: number): number;

  abstract preferredWidth(container: DisplayContainer, height: number): number;

  /** The child-property keys the layout declares, in order. */
  childPropKeys(): readonly LayoutProp[] {
    return NO_PROPS;
  }

  bias(_container: DisplayContainer): Bias | null {
    return null;
  }

  abstract arrange(container: DisplayContainer): void;

  hasBias(): boolean {
    return false;
  }

  /** Positions a sized child in a cell, snapping with the layout's flag. */
  placeChild(
    child: DisplayNode,
    x: number,
    y: number,
    cellWidth: number,
    cellHeight: number,
    baseline: number,
    insets: Insets | null,
    horizontal: HorizontalAlignment,
    vertical: VerticalAlignment,
  ): void {
    placeChild(child, this.snapFlag, x, y, cellWidth, cellHeight, baseline, insets, horizontal, vertical);
  }

  /** Reads the layout's own keys of the container's "layout" block; keys absent leave fields as they are. */
  configure(_block: JsonObjectBase, _container: DisplayContainer): void {}

  /** Stores the child property of that name, parsed from the value; an unknown name raises. */
  setChildProp(name: string, child: DisplayNode, value: JsonValue): void {
    this.setChildPropByName(name, child, value);
  }

  /** The first declared key whose name equals the name ignoring case parses and stores the value. */
  setChildPropByName(name: string, child: DisplayNode, value: JsonValue): void {
    const keys = this.childPropKeys();
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      if (equalsIgnoringCase(key.name, name)) {
        Layout.storeChildProp(child, key, key.parse(value));
        return;
      }
    }
    throw new IllegalArgumentError(`no child property "${name}"`);
  }

  /** Stores (null: removes) a child property, then asks the child's parent for a layout pass. */
  static storeChildProp<T>(node: DisplayNode, key: LayoutProp<T>, value: T | null): void {
    node.setChildProp(key, value);
    node.parent?.requestLayout();
  }

  /** The child property stored under the key, or null. */
  static childProp<T>(node: DisplayNode, key: LayoutProp<T>): T | null {
    return node.childProp<T | null>(key, null);
  }

  /** Sizes the child for the cell (fill flags as given, a ratio fitted inside), then places it. */
  layoutChildInCell(
    child: DisplayNode,
    x: number,
    y: number,
    cellWidth: number,
    cellHeight: number,
    baseline: number,
    margin: Insets | null,
    fillWidth: boolean,
    fillHeight: boolean,
    horizontal: HorizontalAlignment,
    vertical: VerticalAlignment,
  ): void {
    solveChildSize(child, this.snapFlag, cellWidth, cellHeight, margin, fillWidth, fillHeight, false);
    this.placeChild(child, x, y, cellWidth, cellHeight, baseline, margin, horizontal, vertical);
  }

  /** Sizes the child to fill the cell (a ratio fitted inside, or covering it), then places it. */
  fillChildInCell(
    child: DisplayNode,
    x: number,
    y: number,
    cellWidth: number,
    cellHeight: number,
    baseline: number,
    margin: Insets | null,
    horizontal: HorizontalAlignment,
    vertical: VerticalAlignment,
    cover: boolean,
  ): void {
    solveChildSize(child, this.snapFlag, cellWidth, cellHeight, margin, true, true, cover);
    this.placeChild(child, x, y, cellWidth, cellHeight, baseline, margin, horizontal, vertical);
  }

  childWidthInCell(child: DisplayNode, margin: Insets | null, height: number): number {
    return childWidthInCell(this.snapFlag, child, margin, height);
  }

  childHeightInCell(child: DisplayNode, margin: Insets | null, width: number): number {
    return childHeightInCell(this.snapFlag, child, margin, width);
  }

  childMinWidthInCell(child: DisplayNode, margin: Insets | null, height: number): number {
    return childMinWidthInCell(this.snapFlag, child, margin, height);
  }

  childMinHeightInCell(child: DisplayNode, margin: Insets | null, width: number): number {
    return childMinHeightInCell(this.snapFlag, child, margin, width);
  }

  childMaxWidthInCell(child: DisplayNode, margin: Insets | null, height: number): number {
    return childMaxWidthInCell(this.snapFlag, child, margin, height);
  }

  childMaxHeightInCell(child: DisplayNode, margin: Insets | null, width: number): number {
    return childMaxHeightInCell(this.snapFlag, child, margin, width);
  }

  /** The container's padding when it is a widget, else zero insets. */
  static paddingOf(container: DisplayContainer): Insets {
    return container instanceof Widget ? container.insets() : Insets.ZERO;
  }

  toString(): string {
    const type = this.constructor as { readonly className?: string };
    return type.className ?? Layout.className;
  }
}
