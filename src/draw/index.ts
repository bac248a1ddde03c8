export type { AtlasRegion } from './AtlasRegion';
export { ColorBackground, ImageBackground, type Background } from './Background';
export { RectShape, RoundedRectShape } from './RectShape';
