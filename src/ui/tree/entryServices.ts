import type { AnimationDescriptor } from '../../anim';
import type { JsonObjectBase, JsonValue } from '../../core/json';
import type { WidgetBackground } from '../../draw';
import type { HitMask } from '../input';

/**
 * The readers of entry values that other layers own: hit masks, named animations and paints. Installed by the start-up as those
 * layers come up; a key whose reader is missing is warned about and not applied.
 */
export interface NodeEntryServices {
  hitMask?(block: JsonObjectBase): HitMask | null;
  animation?(name: string): AnimationDescriptor | null;
  /** The paint of a paint form: a resource name, a colour text, or an object with "fill". */
  background?(value: JsonValue): WidgetBackground | null;
}

let services: NodeEntryServices = {};

export function installNodeEntryServices(next: NodeEntryServices | null): void {
  services = next ?? {};
}

export function nodeEntryServices(): NodeEntryServices {
  return services;
}
