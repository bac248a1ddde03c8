// The layouts and containers that no layout of the game names (grids, flows, tables, borders,
// scroll views and the rarer slot containers): their code loads, through this file, when a
// screen's layout first names one of them, or after the game screen first shows.
import type { TypeRegistry } from '../../runtime/types';
import { ORIENTATION_STATE_PANEL_TYPE, OrientationStatePanel, PART_PAIR_PANEL_TYPE, PartPairPanel } from '../tree';
import { BandIndicatorPanel } from './BandIndicatorPanel';
import { BorderLayout } from './BorderLayout';
import { CenteredVBoxLayout } from './CenteredVBoxLayout';
import { DragScrollPanel } from './DragScrollPanel';
import { FlowLayout } from './FlowLayout';
import { GridLayout } from './GridLayout';
import { BorderPanel } from './BorderPanel';
import { FlowPanel } from './FlowPanel';
import { GridPanel } from './GridPanel';
import { registerAll, type CreatedClass } from './registerAll';
import { ScrollView } from './ScrollView';
import { TableLayout } from './TableLayout';
import { TablePanel } from './TablePanel';
import {
  BAND_INDICATOR_TYPE,
  BORDER_LAYOUT,
  CENTERED_VBOX_LAYOUT,
  DRAG_SCROLL_TYPE,
  FLOW_LAYOUT,
  FLOW_PANEL_ALIAS,
  GRID_LAYOUT,
  GRID_PANEL_ALIAS,
  SCROLL_VIEW_TYPE,
  TABLE_LAYOUT,
} from './keys';

/** The layout types loaded on demand, by type name. */
const LAYOUT_CLASSES: readonly (readonly [string, CreatedClass])[] = [
  [GRID_LAYOUT, GridLayout],
  [FLOW_LAYOUT, FlowLayout],
  [TABLE_LAYOUT, TableLayout],
  [BORDER_LAYOUT, BorderLayout],
  [CENTERED_VBOX_LAYOUT, CenteredVBoxLayout],
];

/** The containers loaded on demand, as widget types; a layout panel under its layout's name. */
const PANEL_CLASSES: readonly (readonly [string, CreatedClass])[] = [
  [GRID_LAYOUT, GridPanel],
  [FLOW_LAYOUT, FlowPanel],
  [BORDER_LAYOUT, BorderPanel],
  [TABLE_LAYOUT, TablePanel],
  [SCROLL_VIEW_TYPE, ScrollView],
  [ORIENTATION_STATE_PANEL_TYPE, OrientationStatePanel],
  [BAND_INDICATOR_TYPE, BandIndicatorPanel],
  [DRAG_SCROLL_TYPE, DragScrollPanel],
  [PART_PAIR_PANEL_TYPE, PartPairPanel],
];

/** Deprecated names that still make the grid and flow panels. */
const DEPRECATED_ALIASES: readonly (readonly [string, string])[] = [
  [GRID_PANEL_ALIAS, GRID_LAYOUT],
  [FLOW_PANEL_ALIAS, FLOW_LAYOUT],
];

/**
 * Registers the layouts with the layout-type registry and the containers, then their deprecated
 * names, with the widget-type registry: every name of `ON_DEMAND_LAYOUT_TYPE_NAMES`.
 */
export function registerOnDemandLayoutTypes(layouts: TypeRegistry<unknown>, widgets: TypeRegistry<unknown>): void {
  registerAll(layouts, LAYOUT_CLASSES);
  registerAll(widgets, PANEL_CLASSES);
  for (const [alias, target] of DEPRECATED_ALIASES) widgets.registerAlias(alias, target, true);
}
