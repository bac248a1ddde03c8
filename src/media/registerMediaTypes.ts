import { onDemandMediaTypes, mediaTypesOnDemand } from '../runtime/ondemand';
import type { TypeRegistry } from '../runtime/types';
import { useMediaTypes } from './createMedia';
import { registerMediaKinds, type MediaKind } from './mediaKinds';
import { MediaTypeNames } from './keys';
import { SilentMedia } from './Media';
import { MediaRef } from './MediaRef';
import { SoundClip } from './SoundClip';

const MEDIA_KINDS: readonly MediaKind[] = [
  [MediaTypeNames.ref, MediaRef],
  [MediaTypeNames.silent, SilentMedia],
  [MediaTypeNames.clip, SoundClip],
];

/**
 * The names of the media kinds that come with a module loaded on demand (the vibration and the
 * composite media): the sound section reads a definition that names one once its code is in.
 */
export const ON_DEMAND_MEDIA_TYPE_NAMES: readonly string[] = [
  MediaTypeNames.vibration,
  MediaTypeNames.group,
  MediaTypeNames.sequence,
  MediaTypeNames.cycling,
  MediaTypeNames.pingPong,
  MediaTypeNames.random,
];

/**
 * Registers the media kinds in the media type registry and makes media definitions use it; the
 * kinds loaded on demand are registered there when their module is in.
 */
export function registerMediaTypes(registry: TypeRegistry<unknown>): void {
  registerMediaKinds(registry, MEDIA_KINDS);
  onDemandMediaTypes.add(
    ON_DEMAND_MEDIA_TYPE_NAMES,
    mediaTypesOnDemand,
    (module) => module.registerOnDemandMediaTypes(registry),
    (name) => registry.has(name),
  );
  useMediaTypes(registry);
}
