// Sized widgets and containers for layout tests.
import { Insets } from '../../core/geom';
import { Panel, type ContainerLayout, type DisplayNode } from '../tree';
import { TestWidget } from '../tree/testing';

/** The size limits of a test box; unset sizes are computed as a plain widget's (0 and unbounded). */
export interface BoxSizes {
  readonly min?: readonly [number, number];
  readonly max?: readonly [number, number];
  readonly ratio?: number;
}

/** A widget that prefers width x height, within the given limits. */
export function sizedBox(name: string, width: number, height: number, sizes: BoxSizes = {}): TestWidget {
  const box = new TestWidget(name);
  box.setPreferredSize(width, height);
  if (sizes.min !== undefined) box.setMinimumSize(sizes.min[0], sizes.min[1]);
  if (sizes.max !== undefined) box.setMaximumSize(sizes.max[0], sizes.max[1]);
  if (sizes.ratio !== undefined) box.setRatio(sizes.ratio);
  return box;
}

/** A pixel-snapping panel of width x height with the layout, the children and the padding. */
export function layoutPanel(layout: ContainerLayout, width: number, height: number, children: readonly DisplayNode[], padding?: Insets): Panel {
  const panel = new Panel(layout);
  panel.setSnap(true);
  if (padding !== undefined) panel.setPadding(padding);
  for (const child of children) panel.addChild(child);
  panel.setSize(width, height);
  return panel;
}

/** Position and size of a node: [x, y, width, height]. */
export function boundsOf(node: DisplayNode): [number, number, number, number] {
  return [node.x, node.y, node.width, node.height];
}

export { Insets };
