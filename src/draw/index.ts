export { ColorBackground, ImageBackground, type Background } from './Background';
export type { WidgetBackground } from './WidgetBackground';
export { SliceSetting, type CompositedNode } from './compositors';
export { EffectCompositor, ModeSetting } from './modeAndEffectCompositors';
export type { NodeCompositor } from './NodeCompositor';
export { GradientPaint, GradientStops, LinearGradientPaint, RadialGradientPaint } from './GradientPaint';
export { ShapeDrawable, ShapeStyle } from './ShapeDrawable';
export { CacheSurfaceEffect, ON_DEMAND_COMPOSITOR_TYPE_NAMES, ON_DEMAND_EFFECT_TYPE_NAMES, drawingTypeFactories, registerDrawingTypes } from './drawingTypes';
export * from './paintKeys';
export type { SurfaceEffect } from './SurfaceEffect';
export { drawingFactories, installDrawingFactories, type DrawingFactories } from './DrawingFactories';
export * from './effects';
export { MAX_GRID_TILES, MAX_TILES_PER_AXIS, tileColumnEvenly, tileGridEvenly, tileRowEvenly } from './evenTiling';
export {
  drawImageFilled,
  drawImageRegion,
  drawNineSlice,
  drawRepeatedSlice,
  drawThreeSliceHorizontal,
  drawThreeSliceVertical,
  imageSlicingRoutines,
} from './imageSlicing';
export { spriteFramePosition, type SpriteSheet } from './spriteFramePosition';
export { backgroundFromText } from './backgroundFromText';
export { ImageListSpec } from './ImageListSpec';
export { TintedImageRef } from './TintedImageRef';
export { applyPillClip, type PillLayer } from './applyPillClip';
export { compositorTypes, createCompositorFromJson, createEffectFromJson, createPaintFromJson, effectTypes, paintTypes } from './factories';
// The drawing vocabulary the graphics interface takes, declared below it in gfx.
export type { CanvasFont, Drawable, ImageSlicing, Paint, TextBlock, TextLine, TextLayouter, TextLayouterLookup, TextRun, TextStyle } from '../gfx';
export * from './text';
