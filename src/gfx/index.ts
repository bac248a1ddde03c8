export { CompositeMode } from './CompositeMode';
export { LineCap, LineJoin } from './strokeStyles';
export { DEFAULT_STATE, GraphicsState, transformValuesEqual } from './GraphicsState';
export { GraphicsStatePool, graphicsStatePool, newInitialState } from './GraphicsStatePool';
export { GraphicsStateStack } from './GraphicsStateStack';
export { GraphicsStateHolder } from './GraphicsStateHolder';
export { ImageKind, isRegionImage, type CanvasDrawable, type Image, type ImageReadyListener, type RegionImage } from './Image';
export { ForwardingImage, ImageRegion } from './ForwardingImage';
export { MissingImage, NullImage, NullImageRegion } from './NullImage';
export { PixelScale, ceilToInt } from './PixelScale';
export type { Painter, TexturePaint } from './Painter';
export { drawThickLine } from './drawThickLine';
export { Graphics, imageSlicing, installImageSlicing, type Drawable, type EffectDrawing, type ImageSlicing } from './Graphics';
export { drawImageResource, drawSlice, drawSpriteFrame } from './drawImageResource';
export { textLayouterFor, installTextLayouters } from './drawingServices';
export { TextureStats, type TextureUseCounting } from './TextureStats';
export { ResourceUseCounter, Stopwatch, TextureUseCounts, UseTiming, type UseFilter, type UseOrdering } from './textureUseCounts';
export { SurfaceMode } from './SurfaceMode';
export { ScreenGraphics, type ScreenSize } from './ScreenGraphics';
export { graphicsConfig, type GraphicsConfig } from './GraphicsConfig';
export {
  GraphicsDevice,
  MADE_CONTAINER_ATTRIBUTE,
  type DeviceGlContext,
  type FrameDrawingSwitch,
  type CanvasPicture,
  type CanvasPictureSurface,
} from './GraphicsDevice';
export { graphicsDevice, hasGraphicsDevice, hasScreenGraphics, screenGraphics, setScreenGraphics } from './deviceHolder';
export { useGraphicsDevice } from './useGraphicsDevice';
export { createCanvasGraphics, createOffscreenGraphics, createPersistentCanvasGraphics, offscreenFor, toScreenImage, type OffscreenHolder } from './offscreen';
export { glBackend, installGlBackend, type GlBackend, type ScreenBackend } from './backendHooks';
export { backendCode, type BackendCode } from './backendCode';
export { frameRecorder, installFrameRecorder, type FrameRecorderFactory } from './frameRecorder';
export { createGlContext, webGlAvailable, type GlContextResult } from './webGlContext';
export { selectGraphicsDevice, type ChosenDevice } from './selectGraphicsDevice';
export { startGraphics, type GraphicsBackendParts } from './startGraphics';

export * from './keys';
export * from './page';
export * from './canvas';
export { graphicsFactory, installGraphicsFactory, type GraphicsFactory } from './GraphicsFactory';
export type { GraphicsBackend } from './GraphicsBackend';

export { RenderFrameState, type RenderFrameObserver } from './RenderFrameState';
export * from './record';

export type {
  CanvasElement,
  CanvasFillStyle,
  CanvasPage,
  CanvasSource,
  Context2d,
  ElementStyle,
  GradientContext,
  ImageElement,
  PageElement,
  PixelBlock,
  WebGlDebugUtils,
} from './dom';
export type { Paint } from './Paint';
export type { TextBlock, TextLine, TextLayouter, TextLayouterLookup, TextStyle } from './Text';
export type { CanvasFont, TextRun } from './TextRun';
export type { SpriteFrame } from './SpriteFrame';
export { RegionFrame } from './RegionFrame';
// Declared below in runtime: the renderer a platform draws with, and what the frame loop asks of the graphics.
export { RendererKind } from '../runtime/platform';
export type { FrameRenderer } from '../runtime/frame';
export { missingImageForScreen, missingImagePlaceholder } from './missingImagePlaceholder';
