export { AudioCapability } from './AudioCapability';
export * from './keys';
