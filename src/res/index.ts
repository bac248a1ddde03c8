export { IMAGE_RESOURCES, SLICE_RESOURCES, getResource, setResourceLookup, type ResourceLookup } from './getResource';
export { EmptyImageSlice, ImageSlice } from './ImageSlice';
export { readImageAttributes } from './readImageAttributes';
export { ColorWidth, TextFormat, TextOutline, TextShadow, installFormatPaintReader, type FormatPaintReader } from './TextFormat';
export { ImageResource, installInlineSliceSink, type InlineSliceSink } from './ImageResource';
export * from './keys';
export { LoadState, PreloadMode, ResourceType, ScenePreloadState, preloadModeNamed } from './resourceEnums';
export { ResourceLocationKind } from './ResourceLocationKind';
export { DATA_URL_PREFIX, directoryOf, isAbsolutePath, isDataUrl, joinPath } from './paths';
export { LocationPrefixes, resolveKindPath } from './LocationPrefixes';
export { ResourceLocation } from './ResourceLocation';
export { decodeBase64, decodeDataUrl, decodeUtf8 } from './decodeDataUrl';
export { fetchBinaryResource, fetchResourceText, prefetchResourceText, toModuleUrl } from './fetchResource';
export { Resource, splitNameList, type ResourceCallback } from './Resource';
export { NamedResourceRegistry, ResourceRegistry, type RegistryFinder, type ResourceRegistryOptions } from './ResourceRegistry';
export { MAX_TEXT_KEY_LENGTH, ResourceManager, resourceManager } from './ResourceManager';
export { LocalizedText, TextRegistry } from './LocalizedText';
export { formatTextWithArgs } from './formatTextWithArgs';
export { LoadStep, StepContinuation, StepQueue, StepQueueState } from './StepQueue';
export { LoadFuture, type LoadFutureListener } from './LoadFuture';
export {
  ConfigParseError,
  FileBatch,
  FileLoadError,
  JsonFileBatch,
  TextFileBatch,
  jsonTextCallback,
  loadFutureCallback,
  loadJsonFiles,
  loadTextFiles,
  parseConfigText,
} from './FileBatch';
export { LOAD_TIME_LIMIT_MS, LoadTimeoutError, ResourceBatch, isCountedAtStart } from './ResourceBatch';
export {
  resourcePorts,
  type FontFileLoader,
  type FontLoadListener,
  type LoadingWindow,
  type PreloadScene,
  type ResourcePorts,
  type ScreenPort,
  type SoundSourcePort,
} from './ports';
// Declared below: the graphics interface draws image resources, and the frame loop pauses sound.
export type { SoundOutput } from '../runtime/frame';
export { insertBrandFolder, languageVariant, moduleFileList, moduleFiles, parseProperties, selectModule, withLanguageVariants } from './moduleFiles';
export { ConfigLoader, mergeLayoutFiles, type ProjectLoadOwner } from './ConfigLoader';
export { SceneResourceSet, collectSceneResources, preloadModeFor } from './SceneResourceSet';
export { LoadProgressListener, ShowSceneListener, showSceneListener, type PreloadReporter } from './LoadProgressListener';
export { PreloadThrottle, throttleApplies, throttleForNewPreloader } from './PreloadThrottle';
export { DownloadSizeCounter, GroupMarkerStep, LoadResourcesStep, MeasureSizesStep, PreloadPauseStep, type LoadOptions } from './preloadSteps';
export { ScenePreloader, cancelAllPreloads, prefetchScene, releaseSceneResources } from './ScenePreloader';
export { ResourceLoader } from './ResourceLoader';
export { DataFileMode, DataFileResource, dataFileModeNamed } from './DataFileResource';
export { ImageElementResource } from './ImageElementResource';
export { FontFileResource } from './FontFileResource';
export { interfaceClass, registerDataFiles, registerInterfaceResources } from './resourceRegistries';
export { registerOnDemandKind, type ResourceKindCode } from './onDemandResourceKinds';
export { AtlasPage, AtlasRegionSlice, MAX_ATLAS_PAGES, MAX_ATLAS_REGIONS, TextureAtlas, parseTextAtlas } from './TextureAtlas';
export { AtlasResource, TextAtlasResource } from './TextAtlasResource';
export { PartsBatch } from './PartsBatch';
export { KeyValueTextResource, PlainResource, ResourceListFile, parseResourceList, type KeyValueSettings, type ResourceListGroup } from './PlainResource';
export { FaceTexture, TextureFace } from './FaceTexture';
export { FaceTextureResource, ImageSetBatch, ImageTextureResource, TextureResource } from './TextureResource';
