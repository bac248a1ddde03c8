import type { TypeRegistry } from '../runtime/types';
import type { Easing } from './Easing';
import { registerEasingType } from './easingRegistry';
import { EASING_TYPE_PATH } from './keys';
import { ConfiguredPathMotion } from './PathMotion';

/** Registers the path motion (the easing that follows a drawn path) under its easing type's name. */
export function registerPathEasingTypes(registry: TypeRegistry<Easing>): void {
  registerEasingType(registry, EASING_TYPE_PATH, ConfiguredPathMotion);
}
