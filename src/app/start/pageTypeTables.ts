import { installFormatPaintReader } from '../../res';
import { installImageSlicing } from '../../gfx';
import {
  ON_DEMAND_COMPOSITOR_TYPE_NAMES,
  ON_DEMAND_EFFECT_TYPE_NAMES,
  compositorTypes,
  createPaintFromJson,
  drawingTypeFactories,
  effectTypes,
  imageSlicingRoutines,
  installDrawingFactories,
  installShaderPointer,
  registerDrawingTypes,
  registerFontRegistry,
} from '../../draw';
import {
  ON_DEMAND_LAYOUT_TYPE_NAMES,
  installCssPixelScale,
  installLayoutEngine,
  registerCenteredBoxLayouts,
  registerPanelTypes,
  registerSlotContainerTypes,
} from '../../ui/layout';
import { onDemandTypes, effectTypesOnDemand, layoutTypesOnDemand } from '../../runtime/ondemand';
import { getPlatform } from '../../runtime/platform';
import { registerControlWidgetTypes } from '../../slot/controls';
import { registerReelTypes } from '../../slot/reels';
import { registerVlxWidgetTypes } from '../../game/vlx';
import { inputDispatcher } from '../../ui/input';
import { animationEngineTable } from './animationStart';
import type { RegistrationTable } from './EngineModule';
import { slotWidgetTypesTable, widgetEngineTable, widgetTypesTable } from './widgetStart';

// The type tables every page that shows the game's layouts hands the start-up: the game page and
// the test pages that show its scenes or a fixture's.

/** The pointer of the input dispatcher in force, which the animated shader follows. */
const dispatcherPointer = {
  get pointerX(): number {
    return inputDispatcher().pointerX;
  },
  get pointerY(): number {
    return inputDispatcher().pointerY;
  },
};

/**
 * The drawing layer's engine step: drawing types and factories (the effects and compositors no
 * game layout names come on demand, registered when they arrive), image slicing, the paint reader, the font registry
 * and the pointer the animated shader follows.
 */
export const drawingEngineTable: RegistrationTable = () => {
  registerDrawingTypes();
  onDemandTypes.add(
    [...ON_DEMAND_EFFECT_TYPE_NAMES, ...ON_DEMAND_COMPOSITOR_TYPE_NAMES],
    effectTypesOnDemand,
    (module) => {
      module.registerOnDemandEffectTypes();
      module.registerOnDemandCompositorTypes();
    },
    (name) => effectTypes.has(name) || compositorTypes.has(name),
  );
  installShaderPointer(dispatcherPointer);
  installDrawingFactories(drawingTypeFactories);
  installImageSlicing(imageSlicingRoutines);
  installFormatPaintReader(createPaintFromJson);
  registerFontRegistry();
};

/** The engine steps, in order: animations, drawing, widgets. */
export const pageEngineTables: readonly RegistrationTable[] = [animationEngineTable, drawingEngineTable, widgetEngineTable];

/** The layout engine (zoomed layouts reading the page's visual viewport scale) and the centred box layouts. */
export const layoutTypesTable: RegistrationTable = (registries) => {
  installLayoutEngine(registries.layouts);
  installCssPixelScale(() => getPlatform().page.visualViewport?.scale ?? 1);
  registerCenteredBoxLayouts(registries.layouts);
};

/**
 * The framework's panels, the slot containers and the widget set; the layouts and containers no
 * game layout names come on demand, registered when they arrive.
 */
export const frameworkWidgetTypesTable: RegistrationTable = (registries) => {
  registerPanelTypes(registries.widgets);
  registerSlotContainerTypes(registries.widgets);
  onDemandTypes.add(
    ON_DEMAND_LAYOUT_TYPE_NAMES,
    layoutTypesOnDemand,
    (module) => module.registerOnDemandLayoutTypes(registries.layouts, registries.widgets),
    (name) => registries.widgets.has(name) || registries.layouts.has(name),
  );
  widgetTypesTable(registries);
};

/** The game's widget types: the symbol boxes, the reels, the controls and the concrete game's own. */
export const gameWidgetTypesTable: RegistrationTable = (registries) => {
  slotWidgetTypesTable(registries);
  registerReelTypes(registries.widgets);
  registerControlWidgetTypes(registries.widgets);
  registerVlxWidgetTypes(registries.widgets);
};
