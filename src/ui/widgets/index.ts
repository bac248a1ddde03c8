export * from './keys';
export { WidgetFactory, installWidgetFactory, uninstallWidgetFactory, widgetFactory, type WidgetClass, type WidgetTypeRow } from './WidgetFactory';
export { installWidgetEntryReaders } from './entryReaders';
export { WIDGET_TYPES } from './widgetTypes';
export { ImageSliceReadyListener, ImageView } from './ImageView';
export { SlideSwitcherKnobImage, type KnobOwner } from './SlideSwitcherKnobImage';
export { PictureImageListener, PictureWidget } from './PictureWidget';
export { CANVAS_VIEW_HEIGHT, CanvasView } from './CanvasView';
