export type { AtlasRegion } from './AtlasRegion';
export { ColorBackground, ImageBackground, type Background } from './Background';
export { RectShape, RoundedRectShape } from './RectShape';
export type { WidgetBackground } from './WidgetBackground';
export type { NodeCompositor } from './NodeCompositor';
export type { SurfaceEffect } from './SurfaceEffect';
export { drawingFactories, installDrawingFactories, type DrawingFactories } from './DrawingFactories';
