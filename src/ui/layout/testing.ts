// Fixtures for tests, pages and benchmarks that build and lay out display trees: a screen for
// roots, a node factory over a widget-type registry of plain panels, sized boxes, and the
// registries of every container.
import { IllegalArgumentError } from '../../core/errors';
import { toJsonText, type JsonObjectBase, isJsonScalar, type JsonValue, parseJsonObjectText } from '../../core/json';
import { TypeRegistry } from '../../runtime/types';
import type { RectValue } from '../../core/geom';
import { parseColor } from '../../core/style';
import type { WidgetBackground } from '../../draw';
import type { Graphics } from '../../gfx';
import {
  NullNode,
  Panel,
  installNodeEntryServices,
  installNodeFactory,
  type DisplayContainer,
  type DisplayNode,
  type NodeFactory,
  installedNodeFactory,
  type ContainerLayout,
} from '../tree';
import { installLayoutEngine, type LayoutTypeTable, registerCenteredBoxLayouts } from './layoutTypes';
import { PANEL_TYPE } from './keys';
import type { RootScreen } from './ScreenRoot';
import { Insets } from '../../core/geom';
import { TestWidget } from '../tree/testing';
import { registerOnDemandLayoutTypes } from './layoutTypesOnDemand';
import { registerPanelTypes, registerSlotContainerTypes } from './panelTypes';

/** The widget type of the plain panel in the fixtures' registry. */
export { PANEL_TYPE };

/** A screen that is shown (unless told otherwise) and keeps the roots that asked for a layout. */
export class FixtureScreen implements RootScreen {
  static readonly className: string = 'FixtureScreen';

  shown = true;
  index = 0;
  readonly pending: DisplayContainer[] = [];
  private readonly validating: DisplayContainer[] = [];

  isShown(): boolean {
    return this.shown;
  }

  scheduleLayout(root: DisplayContainer): void {
    if (!this.pending.includes(root)) this.pending.push(root);
  }

  screenIndex(): number {
    return this.index;
  }

  /** Lays out each pending root twice, as a screen does in its update, keeping those still invalid. */
  validateLayouts(): void {
    const roots = this.validating;
    for (let i = 0; i < this.pending.length; i++) roots.push(this.pending[i]!);
    this.pending.length = 0;
    for (let i = 0; i < roots.length; i++) {
      const root = roots[i]!;
      root.layoutIfInvalid();
      root.layoutIfInvalid();
      if (root.isLayoutInvalid()) this.pending.push(root);
    }
    roots.length = 0;
  }
}

/** Creates the node of the entry's "type" from the registry and configures it. */
export class RegistryNodeFactory implements NodeFactory {
  static readonly className: string = 'RegistryNodeFactory';

  constructor(readonly widgets: TypeRegistry<unknown>) {}

  createFromJson(entry: JsonObjectBase): DisplayNode {
    if (!entry.has('type')) throw new IllegalArgumentError(`an entry without "type": ${toJsonText(entry)}`);
    const typeName = entry.getString('type');
    if (typeName === undefined) return NullNode.shared();
    if (!this.widgets.has(typeName)) throw new IllegalArgumentError(`no widget type "${typeName}"`);
    const node = this.widgets.create(typeName) as DisplayNode;
    node.configure(entry);
    return node;
  }
}

/** A background of one colour, for fixtures that draw: the fill colour over the rectangle. */
export class FixtureColorFill implements WidgetBackground {
  static readonly className: string = 'FixtureColorFill';

  constructor(readonly color: number) {}

  /** The fill of a colour text; null for any other value. */
  static fromJson(value: JsonValue): FixtureColorFill | null {
    return isJsonScalar(value) ? new FixtureColorFill(parseColor(value.asString(''), false)) : null;
  }

  paint(graphics: Graphics, x: number, y: number, width: number, height: number): void {
    graphics.state().setFillColor(this.color);
    graphics.fillRect(x, y, width, height);
  }

  bounds(rect: RectValue, out: RectValue): RectValue {
    return out.set(rect.x, rect.y, rect.width, rect.height);
  }
}

/**
 * The layout engine with the layouts loaded on demand, a node factory knowing the plain panel
 * (and the containers loaded on demand) and a reader of colour backgrounds, installed.
 */
export function installFixtureTypes(): { layouts: LayoutTypeTable; widgets: TypeRegistry<unknown> } {
  const layouts = installLayoutEngine(new TypeRegistry<unknown>({ family: 'Layout' }));
  const widgets = new TypeRegistry<unknown>({ family: 'DisplayNode' });
  registerOnDemandLayoutTypes(layouts.registry, widgets);
  widgets.register(PANEL_TYPE, Panel);
  widgets.setProvider(Panel, () => new Panel());
  installNodeFactory(new RegistryNodeFactory(widgets));
  installNodeEntryServices({ background: FixtureColorFill.fromJson });
  return { layouts, widgets };
}

/** A plain panel with a preferred size, and optionally a minimum and a maximum. */
export function box(width: number, height: number, limits: { min?: [number, number]; max?: [number, number] } = {}): Panel {
  const panel = new Panel();
  panel.setPreferredSize(width, height);
  if (limits.min !== undefined) panel.setMinimumSize(limits.min[0], limits.min[1]);
  if (limits.max !== undefined) panel.setMaximumSize(limits.max[0], limits.max[1]);
  return panel;
}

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
 * The layout engine with the centred boxes and the layouts loaded on demand, and a node factory
 * over a widget-type registry of every framework container and the slot containers, installed.
 */
export function installPanelTypes(options: { warnOnAliases?: boolean } = {}): { layouts: LayoutTypeTable; widgets: TypeRegistry<unknown> } {
  const layoutRegistry = new TypeRegistry<unknown>({ family: 'Layout' });
  registerCenteredBoxLayouts(layoutRegistry);
  const layouts = installLayoutEngine(layoutRegistry);
  const widgets = new TypeRegistry<unknown>({ family: 'DisplayNode', warnOnAliases: options.warnOnAliases ?? false });
  registerPanelTypes(widgets);
  registerSlotContainerTypes(widgets);
  registerOnDemandLayoutTypes(layoutRegistry, widgets);
  installNodeFactory(new RegistryNodeFactory(widgets));
  return { layouts, widgets };
}

/** The node a layout entry text describes, built through the installed factory. */
export function buildNode<T extends DisplayNode = DisplayNode>(entryText: string): T {
  const factory = installedNodeFactory();
  if (factory === null) throw new Error('install the panel types first');
  return factory.createFromJson(parseJsonObjectText(entryText)) as T;
}
