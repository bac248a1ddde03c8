export { GlEnum, MAX_INDEXED_VERTICES } from './glEnums';
export { GlCapability } from './GlCapability';
export { GlResourceKind } from './GlResourceKind';
export { NullGlCalls, type GlCalls } from './GlCalls';
export { GlCallForwarder, type GlObject } from './GlCallForwarder';
export { FloatDataBuffer, ShortDataBuffer } from './DataBuffer';
export { GrowableStack } from './GrowableStack';
export { ScissorRect, ScissorState } from './ScissorState';
export { GlContext, type BatchProgram, type GlContextOwner } from './GlContext';
export { BlendMode, type BlendTarget } from './BlendMode';
export { ShaderProgram, ShaderProgramError, type ProgramHost } from './ShaderProgram';
export { AttributeBinding, ColorUniform, FloatUniform, IntUniform, Vec2Uniform, Vec4ArrayUniform, attribute } from './programInputs';
export { ProgramDescriptor } from './ProgramDescriptor';
export { ProgramInstance, type InstanceOwner } from './ProgramInstance';
export { QUAD_INDEX_PATTERN, QuadBatchCapacityError, QuadBatchInstance, QuadBatchProgram } from './QuadBatchProgram';
export { PlainQuadInstance, PlainQuadProgram } from './PlainQuadProgram';
export {
  PLAIN_VERTEX_SOURCE,
  QUAD_BATCH_VERTEX_TEMPLATE,
  QUAD_COUNT_DEFINE,
  QUAD_COUNT_PLACEHOLDER,
  QUAD_DATA_DECLARATION,
  QUAD_DATA_PLACEHOLDER,
  SHARED_FRAGMENT_SOURCE,
  ShaderNames,
} from './shaderSources';
export { GL_CONTEXT_NAMES, acquireGlContext, type GlCanvas } from '../acquireGlContext';
export { ContextLostException } from './ContextLostException';
export { GlLimits } from './GlLimits';
export { GlDeviceContext, RESTORE_RETRY_DELAYS, type GlContextLossListener, type GlDeviceContextSettings, type RenderingSwitch } from './GlDeviceContext';
export { PolygonTriangulator, isClockwise } from './PolygonTriangulator';
export { TEXTURE_SETTINGS_KEY, TextureSettingKeys, UNNAMED_TEXTURE } from './keys';
export {
  CubeFace,
  TextureDataType,
  TextureFilter,
  TextureFormat,
  TextureStorage,
  TextureTarget,
  TextureWrap,
  constantOfUpperCase,
} from './textureSettingEnums';
export { DataTexture, DefaultTexture, SixFaceTexture, SourceTexture, TextureDescription, TextureSettings, type FaceImage } from './TextureDescription';
export { nextPowerOfTwoOrZero } from './nextPowerOfTwoOrZero';
export { GlImage, TextureHandleRef } from './GlImage';
export { GlImageTexture, type TextureSource, type TextureUpload, type UnitScale } from './GlImageTexture';
export { SubTexture, type SubTextureParent } from './SubTexture';
export { RenderTargetImage, type GlRenderTarget } from './RenderTargetImage';
export { readTargetPixels, unpremultipliedArgb } from './readTargetPixels';
export { CanvasReadbackImage } from './CanvasReadbackImage';
export { PixelTexture, ROUND_LINE_SIZE, SharedTextures, roundLinePixels, sharedTextures } from './PixelTexture';
export { GlPainter, mappedUvScratch, multiplyArgb, rootGlImage } from './GlPainter';
export { GlTargetImage } from './GlTargetImage';
export { FlatOutline } from './FlatOutline';
export { GlGraphics, blendFactorsOf, type GlTargetDevice } from './GlGraphics';
export { BrowserGlScreenGraphics, GlScreenGraphics } from './GlScreenGraphics';
export { WebGlDevice, type WebGlDeviceOptions } from './WebGlDevice';
export { presentToScreen } from './presentToScreen';
export { webGlSelfTest } from './webGlSelfTest';
export { installWebGlBackend, webGlBackend } from './webGlBackend';
export { UnsupportedGlTypeError, bufferViewForGlType, type GlTypedArray, type TypedDataBuffer } from './bufferViewForGlType';
