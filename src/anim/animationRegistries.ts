import type { JsonValue } from '../core/json';
import { logMessage, LogLevel } from '../core/log';
import type { EasingRegistry } from '../core/style';
import { TypeRegistry } from '../runtime/types';
import type { Easing } from './Easing';
import { createEasingRegistry, createEasingTypeRegistry, registerSharedEasings } from './easingRegistry';

/** The framework's registries that this layer reads: animation descriptor types and easings. */
export interface AnimationRegistries {
  readonly animations: TypeRegistry<unknown>;
  readonly easings: EasingRegistry<Easing>;
  /** The easing types the easings' objects name. */
  readonly easingTypes: TypeRegistry<Easing>;
}

let installed: AnimationRegistries | null = null;

/** The start-up hands in the framework's registries; null forgets them (tests). */
export function installAnimationRegistries(registries: AnimationRegistries | null): void {
  installed = registries;
}

/**
 * The installed registries; before the start-up installs the framework's, a registry pair of this
 * layer's own with the shared curves (the descriptor types are registered by whoever needs them).
 */
export function animationRegistries(): AnimationRegistries {
  if (installed === null) {
    const easingTypes = createEasingTypeRegistry();
    const easings = createEasingRegistry(easingTypes);
    registerSharedEasings(easings);
    installed = { animations: new TypeRegistry<unknown>({ family: 'AnimationSpec', name: 'animations' }), easings, easingTypes };
  }
  return installed;
}

/** The easing a layout value names, or null; a malformed easing object is logged and gives null. */
export function readEasing(value: JsonValue | undefined, where: string): Easing | null {
  if (value === undefined) return null;
  try {
    return animationRegistries().easings.parse(value);
  } catch (error) {
    logMessage(LogLevel.WARN, `${where}: the easing is not read`, error);
    return null;
  }
}
