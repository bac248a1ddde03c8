import { IllegalArgumentError } from '../../core/errors';
import type { TypeRegistry } from '../../runtime/types';
import { installLayoutPropTypes, installLayoutTypes, type LayoutPropTypes, type LayoutTypes } from '../tree';
import { AnchorLayout } from './AnchorLayout';
import { BaseSizeLayout } from './BaseSizeLayout';
import { CenteredHBoxLayout } from './CenteredHBoxLayout';
import { HBoxLayout } from './HBoxLayout';
import { ANCHOR_LAYOUT, BASE_SIZE_LAYOUT, CENTERED_HBOX_LAYOUT, HBOX_LAYOUT, STACK_LAYOUT, VBOX_LAYOUT, ZOOM_LAYOUT } from './keys';
import { Layout } from './Layout';
import { registerAll, type CreatedClass } from './registerAll';
import { StackLayout } from './StackLayout';
import { VBoxLayout } from './VBoxLayout';
import { ZoomLayout } from './ZoomLayout';

/**
 * The layout types of the engine that the game's layouts name, by type name, in their order of
 * registration; the grid, flow, table and border layouts come on demand (`layoutTypesOnDemand.ts`).
 */
const LAYOUT_CLASSES: readonly (readonly [string, CreatedClass])[] = [
  [BASE_SIZE_LAYOUT, BaseSizeLayout],
  [ANCHOR_LAYOUT, AnchorLayout],
  [STACK_LAYOUT, StackLayout],
  [HBOX_LAYOUT, HBoxLayout],
  [VBOX_LAYOUT, VBoxLayout],
  [ZOOM_LAYOUT, ZoomLayout],
];

/** The layout types of the engine that come with the page's script, each made by its own constructor. */
export function registerLayoutTypes(registry: TypeRegistry<unknown>): void {
  registerAll(registry, LAYOUT_CLASSES);
}

/** Registers "chbox" ("cvbox" comes on demand); the slot game's module set-up calls it. */
export function registerCenteredBoxLayouts(registry: TypeRegistry<unknown>): void {
  registerAll(registry, [[CENTERED_HBOX_LAYOUT, CenteredHBoxLayout]]);
}

/**
 * The layout-type registry as the display tree uses it: a new layout for a layout block's
 * "type", and, for "props" keys, the registered names with one shared layout per name (made on
 * first use and kept; it only parses and stores child properties and is never arranged).
 */
export class LayoutTypeTable implements LayoutTypes, LayoutPropTypes {
  static readonly className: string = 'LayoutTypeTable';

  private readonly shared = new Map<string, Layout>();

  constructor(readonly registry: TypeRegistry<unknown>) {}

  /** A new layout of the type; an unknown name, or a type that is no layout, raises. */
  createLayout(typeName: string): Layout {
    if (!this.registry.has(typeName)) throw new IllegalArgumentError(`no layout type "${typeName}"`);
    const layout = this.registry.create(typeName);
    if (!(layout instanceof Layout)) throw new IllegalArgumentError(`layout type "${typeName}" makes no layout`);
    return layout;
  }

  typeNames(): Iterable<string> {
    return this.registry.typeNames();
  }

  sharedLayout(typeName: string): Layout {
    let layout = this.shared.get(typeName);
    if (layout === undefined) {
      layout = this.createLayout(typeName);
      this.shared.set(typeName, layout);
    }
    return layout;
  }
}

/**
 * Registers the layout types and installs the registry where the display tree looks for layout
 * types (the "type" of a layout block, the prefixes of "props" keys). Returns the table.
 */
export function installLayoutEngine(registry: TypeRegistry<unknown>): LayoutTypeTable {
  registerLayoutTypes(registry);
  const table = new LayoutTypeTable(registry);
  installLayoutTypes(table);
  installLayoutPropTypes(table);
  return table;
}
