import { WIDGET_TYPES, installWidgetEntryReaders, installWidgetFactory, widgetFactory } from '../../ui/widgets';
import type { RegistrationTable } from './EngineModule';

/** The engine's widget table: the widget factory over the framework's widget registry, and the readers of entry values. */
export const widgetEngineTable: RegistrationTable = (registries) => {
  installWidgetFactory(registries.widgets);
  installWidgetEntryReaders();
};

/** The widget set's types, registered through the factory after the framework's panels. */
export const widgetTypesTable: RegistrationTable = () => widgetFactory().registerTypes(WIDGET_TYPES);
