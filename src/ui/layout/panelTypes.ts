import type { TypeRegistry } from '../../runtime/types';
import {
  CONFIRM_POPUP_TYPE,
  ConfirmPopup,
  ORIENTATION_STATE_PANEL_TYPE,
  OrientationStatePanel,
  PART_PAIR_PANEL_TYPE,
  Panel,
  PartPairPanel,
  STATE_PANEL_TYPE,
  StatePanel,
} from '../tree';
import { BandIndicatorPanel } from './BandIndicatorPanel';
import { DragScrollPanel } from './DragScrollPanel';
import { ReversiblePanel } from './ReversiblePanel';
import {
  REVERSIBLE_PANEL_TYPE,
  ANCHOR_LAYOUT,
  BAND_INDICATOR_TYPE,
  BASE_SIZE_LAYOUT,
  BORDER_LAYOUT,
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
import { AnchorPanel, BorderPanel, FlowPanel, GridPanel, HBoxPanel, StackPanel, VBoxPanel, ViewportPanel } from './layoutPanels';
import { ScrollView } from './ScrollView';
import { TablePanel } from './TablePanel';

interface PanelClass {
  readonly className: string;
  new (): object;
}

/** The framework's containers as widget types, in their order of registration; a layout panel under its layout's name. */
const PANEL_CLASSES: readonly (readonly [string, PanelClass])[] = [
  [PANEL_TYPE, Panel],
  [BASE_SIZE_LAYOUT, ViewportPanel],
  [HBOX_LAYOUT, HBoxPanel],
  [VBOX_LAYOUT, VBoxPanel],
  [ANCHOR_LAYOUT, AnchorPanel],
  [STACK_LAYOUT, StackPanel],
  [GRID_LAYOUT, GridPanel],
  [FLOW_LAYOUT, FlowPanel],
  [BORDER_LAYOUT, BorderPanel],
  [TABLE_LAYOUT, TablePanel],
  [SCROLL_VIEW_TYPE, ScrollView],
  [STATE_PANEL_TYPE, StatePanel],
  [ORIENTATION_STATE_PANEL_TYPE, OrientationStatePanel],
];

/** Deprecated names that still make the stack, grid and flow panels. */
const DEPRECATED_ALIASES: readonly (readonly [string, string])[] = [
  [STACK_PANEL_ALIAS, STACK_LAYOUT],
  [GRID_PANEL_ALIAS, GRID_LAYOUT],
  [FLOW_PANEL_ALIAS, FLOW_LAYOUT],
];

/** The containers the slot layer adds for the game's layouts. */
const SLOT_CONTAINER_CLASSES: readonly (readonly [string, PanelClass])[] = [
  [BAND_INDICATOR_TYPE, BandIndicatorPanel],
  [DRAG_SCROLL_TYPE, DragScrollPanel],
  [PART_PAIR_PANEL_TYPE, PartPairPanel],
  [REVERSIBLE_PANEL_TYPE, ReversiblePanel],
  [CONFIRM_POPUP_TYPE, ConfirmPopup],
];

function registerAll(registry: TypeRegistry<unknown>, classes: readonly (readonly [string, PanelClass])[]): void {
  for (const [name, type] of classes) {
    registry.register(name, type);
    registry.setProvider(type, () => new type());
  }
}

/** Registers the panels, the scroll view and the state panels with the widget-type registry, then the deprecated aliases. */
export function registerPanelTypes(registry: TypeRegistry<unknown>): void {
  registerAll(registry, PANEL_CLASSES);
  for (const [alias, target] of DEPRECATED_ALIASES) registry.registerAlias(alias, target, true);
}

/** Registers the band indicator, the drag-scroll panel, the part-pair panel, the reversible panel and the confirmation popup; the slot layer calls it. */
export function registerSlotContainerTypes(registry: TypeRegistry<unknown>): void {
  registerAll(registry, SLOT_CONTAINER_CLASSES);
}
