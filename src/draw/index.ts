export type { AtlasRegion } from './AtlasRegion';
export { ColorBackground, ImageBackground, type Background } from './Background';
export { RectShape, RoundedRectShape } from './RectShape';
export type { WidgetBackground } from './WidgetBackground';
export type { NodeCompositor } from './NodeCompositor';
export type { SurfaceEffect } from './SurfaceEffect';
export { drawingFactories, installDrawingFactories, type DrawingFactories } from './DrawingFactories';
export type { Drawable } from './Drawable';
export type { Effect } from './Effect';
export type { ImageSlicing } from './ImageSlicing';
export type { Paint } from './Paint';
export {
  SEGMENT_CLOSE,
  SEGMENT_CUBIC_TO,
  SEGMENT_LINE_TO,
  SEGMENT_MOVE_TO,
  SEGMENT_QUAD_TO,
  isRectangularShape,
  type PathIterator,
  type RectangularShape,
  type Shape,
} from './Shape';
export type { CanvasFont, FontProvider, FontProviderLookup, TextBlock, TextLine, TextRun, TextStyle } from './Text';
export { MAX_GRID_TILES, MAX_TILES_PER_AXIS, tileColumnEvenly, tileGridEvenly, tileRowEvenly } from './evenTiling';
export { backgroundFromText } from './backgroundFromText';
export { ImageListSpec } from './ImageListSpec';
export { TintedImageRef } from './TintedImageRef';
export { AtlasRegionProperty, applyRegionProperty } from './AtlasRegionProperty';
