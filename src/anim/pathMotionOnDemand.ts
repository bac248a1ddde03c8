// The path motion (the easing that follows a drawn path), which only a layout or animation that
// names its easing type or its class uses: its code loads, through this file, before a tree or
// animation that names it is built, or once the game screen first shows.
import type { TypeRegistry } from '../runtime/types';
import type { Easing } from './Easing';
import { registerEasingType } from './easingRegistry';
import { EASING_TYPE_PATH } from './keys';
import { ConfiguredPathMotion } from './PathMotion';

export { ConfiguredPathMotion, PathMotion } from './PathMotion';

/** Registers the easing types loaded on demand under their names. */
export function registerOnDemandEasingTypes(registry: TypeRegistry<Easing>): void {
  registerEasingType(registry, EASING_TYPE_PATH, ConfiguredPathMotion);
}
