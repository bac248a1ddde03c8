export { DepthColorCacheEffect, FIRST_HUE, HUE_STEP, SingleDepthCacheEffect, VALUE_FLOOR, VALUE_STEP } from './outlineEffects';
