import type { NodeAnimationSpec } from '../../anim';
import type { AffineTransform } from '../../core/geom';
import type { JsonObjectBase, JsonValue } from '../../core/json';
import type { Cursor } from '../../core/style';
import type { WidgetBackground } from '../../draw';
import type { HitMask } from './nodeInput';

/**
 * The readers of entry values that other layers own: transforms written as objects, cursors,
 * hit masks, keyboard shortcuts, named animations and paints. Installed by the start-up as those
 * layers come up; a key whose reader is missing is warned about and not applied.
 */
export interface NodeEntryServices {
  /** Applies a transform object's steps to the transform. */
  readTransform?(block: JsonObjectBase, transform: AffineTransform): void;
  cursor?(name: string): Cursor | null;
  hitMask?(block: JsonObjectBase): HitMask | null;
  /** A shortcut for the key the value names (a value that is no text: a shortcut without key). */
  shortcut?(value: JsonValue): object;
  animation?(name: string): NodeAnimationSpec | null;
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
