export * from './keys';
export { WidgetFactory, installWidgetFactory, uninstallWidgetFactory, widgetFactory, type WidgetClass, type WidgetTypeRow } from './WidgetFactory';
export { installWidgetEntryReaders } from './entryReaders';
export { WIDGET_TYPES } from './widgetTypes';
