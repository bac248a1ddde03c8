import { SYMBOL_BOX_TYPES } from '../../slot/effects';
import { playSlideSound } from '../../media';
import { installSlideSoundPort } from '../../ui/layout';
import { onDemandTypes, widgetTypesOnDemand } from '../../runtime/ondemand';
import {
  ON_DEMAND_WIDGET_TYPE_NAMES,
  WIDGET_TYPES,
  WIDGET_TYPE_ALIASES,
  installWidgetEntryReaders,
  installWidgetFactory,
  widgetFactory,
} from '../../ui/widgets';
import type { RegistrationTable } from './EngineModule';

/**
 * The engine's widget table: the widget factory over the framework's widget registry, the
 * readers of entry values and the sliding panels' sounds.
 */
export const widgetEngineTable: RegistrationTable = (registries) => {
  installWidgetFactory(registries.widgets);
  installWidgetEntryReaders();
  installSlideSoundPort(playSlideSound);
};

/**
 * The widget set's types, registered through the factory after the framework's panels, then their
 * second names; the types no game layout names come on demand, registered when they arrive.
 */
export const widgetTypesTable: RegistrationTable = () => {
  const factory = widgetFactory();
  factory.registerTypes(WIDGET_TYPES);
  for (const [alias, typeName] of WIDGET_TYPE_ALIASES) factory.types.registerAlias(alias, typeName);
  onDemandTypes.add(
    ON_DEMAND_WIDGET_TYPE_NAMES,
    widgetTypesOnDemand,
    (module) => widgetFactory().registerTypes(module.ON_DEMAND_WIDGET_ROWS),
    (name) => widgetFactory().types.has(name),
  );
};

/** The slot module's widget types (the symbol pulse boxes), registered through the factory with the slot layer's types. */
export const slotWidgetTypesTable: RegistrationTable = () => {
  widgetFactory().registerTypes(SYMBOL_BOX_TYPES);
};
