export { Framework, type FrameworkParts } from './Framework';
export { FrameworkRegistries } from './FrameworkRegistries';
export { StageSize } from './StageSize';
export { UiRuntime } from './UiRuntime';
export * from './keys';
