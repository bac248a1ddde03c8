// Sized widgets, containers and the registries of every container, for layout and panel tests.
import { TypeRegistry } from '../../runtime/types';
import { Insets } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { Panel, installNodeFactory, installedNodeFactory, type ContainerLayout, type DisplayNode } from '../tree';
import { TestWidget } from '../tree/testing';
import { installLayoutEngine, registerCenteredBoxLayouts, type LayoutTypeTable } from './layoutTypes';
import { registerPanelTypes, registerSlotContainerTypes } from './panelTypes';
import { RegistryNodeFactory } from './testing';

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

/**
 * The layout engine with the centred boxes, and a node factory over a widget-type registry of
 * every framework container and the slot containers, installed.
 */
export function installPanelTypes(options: { warnOnAliases?: boolean } = {}): { layouts: LayoutTypeTable; widgets: TypeRegistry<unknown> } {
  const layoutRegistry = new TypeRegistry<unknown>({ family: 'Layout' });
  registerCenteredBoxLayouts(layoutRegistry);
  const layouts = installLayoutEngine(layoutRegistry);
  const widgets = new TypeRegistry<unknown>({ family: 'DisplayNode', warnOnAliases: options.warnOnAliases ?? false });
  registerPanelTypes(widgets);
  registerSlotContainerTypes(widgets);
  installNodeFactory(new RegistryNodeFactory(widgets));
  return { layouts, widgets };
}

/** The node a layout entry text describes, built through the installed factory. */
export function buildNode<T extends DisplayNode = DisplayNode>(entryText: string): T {
  const factory = installedNodeFactory();
  if (factory === null) throw new Error('install the panel types first');
  return factory.createFromJson(parseJsonObjectText(entryText)) as T;
}
