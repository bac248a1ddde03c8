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
export { Graphics, type EffectDrawing } from './Graphics';
export { drawImageResource, drawSlice, drawSpriteFrame } from './drawImageResource';
export { textLayouterFor, imageSlicing, installTextLayouters, installImageSlicing } from './drawingServices';
export { TextureStats, TextureUseRecord } from './TextureStats';
export { SurfaceMode } from './SurfaceMode';
export { ScreenGraphics } from './ScreenGraphics';
export { graphicsConfig, type GraphicsConfig } from './GraphicsConfig';
export { GraphicsDevice, MADE_CONTAINER_ATTRIBUTE } from './GraphicsDevice';
export { graphicsDevice, hasGraphicsDevice, hasScreenGraphics, screenGraphics, setScreenGraphics, useGraphicsDevice } from './deviceHolder';
export { createCanvasGraphics, createCanvasImage, createOffscreenGraphics, offscreenFor, toScreenImage, type OffscreenHolder } from './offscreen';
export { frameRecorder, glBackend, installFrameRecorder, installGlBackend, type FrameRecorderFactory, type GlBackend } from './backendHooks';
export { createGlContext, webGlAvailable, type GlContextResult } from './webGlContext';
export { selectGraphicsDevice } from './selectGraphicsDevice';
export { createStartupScreenGraphics, startGraphics, type GraphicsBackendParts } from './startGraphics';

export * from './keys';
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
export type { Drawable } from './Drawable';
export type { ImageSlicing } from './ImageSlicing';
export type { Paint } from './Paint';
export type { CanvasFont, TextBlock, TextLine, TextLayouter, TextLayouterLookup, TextRun, TextStyle } from './Text';
export type { SpriteFrame } from './SpriteFrame';
export { RegionFrame } from './RegionFrame';
// Declared below in runtime: the renderer a platform draws with, and what the frame loop asks of the graphics.
export { RendererKind } from '../runtime/platform';
export type { FrameRenderer } from '../runtime/frame';
export { forgetMissingImagePlaceholder, missingImageForScreen, missingImagePlaceholder } from './missingImagePlaceholder';
