export { IMAGE_RESOURCES, SLICE_RESOURCES, getResource, setResourceLookup, type ResourceLookup } from './getResource';
export type { ImageSlice } from './ImageSlice';
// Declared below: the graphics interface draws image resources, and the frame loop pauses sound.
export type { ImageResource } from '../gfx';
export type { SoundOutput } from '../runtime/frame';
