export { DebugConsole, DebugConsoleCommand, DebugConsoleHost } from './DebugConsole';
export { DebugConsolePageArea, DebugConsoleStatusBar, type DebugConsolePage } from './DebugConsoleParts';
export { ImageCachePage, cachedImages, describeCachedImage, type CachedImageEntry } from './ImageCachePage';
export { NodeClassCensus, NodeClassGroup, type NodeClass } from './NodeClassCensus';
export { ClassHighlight, NodeStatsPage } from './NodeStatsPage';
export { TextureStatsPage, textureCaption } from './TextureStatsPage';
export { TextureTile, TextureTileGrid } from './TextureTile';
export { SMALL_VALUE_TEXT, formatDecimals } from './formatDecimals';
export { runLengthText } from './runLengthText';
export {
  ImageAreaOrdering,
  UseFilters,
  UseOrderings,
  UseTargetFilter,
  UseValueOrdering,
  compareAverageTimes,
  compareDoubles,
  isImageTarget,
} from './useListings';
