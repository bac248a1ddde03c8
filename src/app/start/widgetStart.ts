import { WIDGET_TYPES, installWidgetEntryReaders, installWidgetFactory, registerWidgetGroups, widgetFactory } from '../../ui/widgets';
import type { RegistrationTable } from './EngineModule';

/** The engine's widget table: the widget factory over the framework's widget registry, and the readers of entry values. */
export const widgetEngineTable: RegistrationTable = (registries) => {
  installWidgetFactory(registries.widgets);
  installWidgetEntryReaders();
};

/** The widget set's types, registered through the factory after the framework's panels, and the registry of widget groups. */
export const widgetTypesTable: RegistrationTable = () => {
  registerWidgetGroups();
  widgetFactory().registerTypes(WIDGET_TYPES);
};
