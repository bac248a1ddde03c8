import type { TypeRegistry } from '../../runtime/types';
import { CONFIRM_POPUP_TYPE, ConfirmPopup, ORIENTATION_STATE_PANEL_TYPE, PART_PAIR_PANEL_TYPE, Panel, STATE_PANEL_TYPE, StatePanel } from '../tree';
import { ReversiblePanel } from './ReversiblePanel';
import {
  REVERSIBLE_PANEL_TYPE,
  ANCHOR_LAYOUT,
  BAND_INDICATOR_TYPE,
  BASE_SIZE_LAYOUT,
  BORDER_LAYOUT,
  CENTERED_VBOX_LAYOUT,
  DRAG_SCROLL_TYPE,
  FLOW_LAYOUT,
  FLOW_PANEL_ALIAS,
  GRID_LAYOUT,
  GRID_PANEL_ALIAS,
  HBOX_LAYOUT,
  PANEL_TYPE,
  SCROLL_VIEW_TYPE,
  STACK_LAYOUT,
  STACK_PANEL_ALIAS,
  TABLE_LAYOUT,
  VBOX_LAYOUT,
} from './keys';
import { AnchorPanel, HBoxPanel, StackPanel, VBoxPanel, ViewportPanel } from './layoutPanels';
import { registerAll, type CreatedClass } from './registerAll';

/** The framework's containers as widget types, in their order of registration; a layout panel under its layout's name. */
const PANEL_CLASSES: readonly (readonly [string, CreatedClass])[] = [
  [PANEL_TYPE, Panel],
  [BASE_SIZE_LAYOUT, ViewportPanel],
  [HBOX_LAYOUT, HBoxPanel],
  [VBOX_LAYOUT, VBoxPanel],
  [ANCHOR_LAYOUT, AnchorPanel],
  [STACK_LAYOUT, StackPanel],
  [STATE_PANEL_TYPE, StatePanel],
];

/** The containers the slot layer adds for the game's layouts. */
const SLOT_CONTAINER_CLASSES: readonly (readonly [string, CreatedClass])[] = [
  [REVERSIBLE_PANEL_TYPE, ReversiblePanel],
  [CONFIRM_POPUP_TYPE, ConfirmPopup],
];

/**
 * The names of the layout and container types that no layout of the game names, and their
 * deprecated names: they come with a module loaded on demand (`layoutTypesOnDemand.ts`), which a
 * screen's preload brings in when its layout names one, and which the page fetches after the game
 * screen first shows.
 */
export const ON_DEMAND_LAYOUT_TYPE_NAMES: readonly string[] = [
  GRID_LAYOUT,
  FLOW_LAYOUT,
  TABLE_LAYOUT,
  BORDER_LAYOUT,
  CENTERED_VBOX_LAYOUT,
  SCROLL_VIEW_TYPE,
  ORIENTATION_STATE_PANEL_TYPE,
  BAND_INDICATOR_TYPE,
  DRAG_SCROLL_TYPE,
  PART_PAIR_PANEL_TYPE,
  GRID_PANEL_ALIAS,
  FLOW_PANEL_ALIAS,
];

/** Registers the panels and the state panel with the widget-type registry, then the stack panel's deprecated name. */
export function registerPanelTypes(registry: TypeRegistry<unknown>): void {
  registerAll(registry, PANEL_CLASSES);
  registry.registerAlias(STACK_PANEL_ALIAS, STACK_LAYOUT, true);
}

/** Registers the reversible panel and the confirmation popup; the slot layer calls it. */
export function registerSlotContainerTypes(registry: TypeRegistry<unknown>): void {
  registerAll(registry, SLOT_CONTAINER_CLASSES);
}
