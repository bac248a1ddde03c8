export type { SoundOutput } from './SoundOutput';
export { IMAGE_RESOURCES, SLICE_RESOURCES, getResource, setResourceLookup, type ResourceLookup } from './getResource';
export type { ImageSlice } from './ImageSlice';
export type { ImageResource } from './ImageResource';
