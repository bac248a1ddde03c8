// The offscreen images of widget images, loaded on demand.
export { WidgetImageLayer } from './WidgetImageLayer';
