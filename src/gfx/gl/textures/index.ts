export { GlImage, TextureHandleRef } from './GlImage';
export { SubTexture, type SubTextureParent } from './SubTexture';
export { sharedTextures, PixelTexture, ROUND_LINE_SIZE, SharedTextures, roundLinePixels } from './PixelTexture';
export { type GlRenderTarget, RenderTargetImage } from './RenderTargetImage';
export { CanvasReadbackImage } from './CanvasReadbackImage';
export { PackedCanvasTexture, type TextureUploadAt } from './PackedCanvasTexture';
export { type PageSlot, TEXTURE_PAGE_SIZE, TexturePage } from './TexturePage';
export { MAX_PACKED_HEIGHT, MAX_PACKED_WIDTH, TexturePages } from './TexturePages';
export { GlImageTexture, type TextureSource, type TextureUpload, type UnitScale } from './GlImageTexture';
export { type CutPicture, StripFill } from './StripFill';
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
export { readTargetPixels, putUnpremultipliedArgb } from './readTargetPixels';
