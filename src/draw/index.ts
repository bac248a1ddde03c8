export type { AtlasRegion } from './AtlasRegion';
export { ColorBackground, ImageBackground, type Background } from './Background';
export type { WidgetBackground } from './WidgetBackground';
export type { NodeCompositor } from './NodeCompositor';
export type { SurfaceEffect } from './SurfaceEffect';
export { drawingFactories, installDrawingFactories, type DrawingFactories } from './DrawingFactories';
export type { Effect } from './Effect';
export { MAX_GRID_TILES, MAX_TILES_PER_AXIS, tileColumnEvenly, tileGridEvenly, tileRowEvenly } from './evenTiling';
export { backgroundFromText } from './backgroundFromText';
export { ImageListSpec } from './ImageListSpec';
export { TintedImageRef } from './TintedImageRef';
export { AtlasRegionProperty, applyRegionProperty } from './AtlasRegionProperty';
export { compositorTypes, createCompositorFromJson, createEffectFromJson, createPaintFromJson, effectTypes, paintFromJsonValue, paintTypes } from './factories';
// The drawing vocabulary the graphics interface takes, declared below it in gfx.
export type { CanvasFont, Drawable, FontProvider, FontProviderLookup, ImageSlicing, Paint, TextBlock, TextLine, TextRun, TextStyle } from '../gfx';
export * from './keys';
