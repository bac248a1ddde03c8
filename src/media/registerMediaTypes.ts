import type { TypeRegistry } from '../runtime/types';
import { CyclingChoice, MediaGroup, MediaSequence, PingPongChoice, RandomChoice } from './compositeMedia';
import { useMediaTypes } from './createMedia';
import { MediaTypeNames } from './keys';
import { SilentMedia } from './Media';
import { MediaRef } from './MediaRef';
import { SoundClip } from './SoundClip';
import { VibrationMedia } from './VibrationMedia';

const MEDIA_KINDS = [
  [MediaTypeNames.ref, MediaRef],
  [MediaTypeNames.silent, SilentMedia],
  [MediaTypeNames.clip, SoundClip],
  [MediaTypeNames.vibration, VibrationMedia],
  [MediaTypeNames.group, MediaGroup],
  [MediaTypeNames.sequence, MediaSequence],
  [MediaTypeNames.cycling, CyclingChoice],
  [MediaTypeNames.pingPong, PingPongChoice],
  [MediaTypeNames.random, RandomChoice],
] as const;

/** Registers the media kinds in the media type registry and makes media definitions use it. */
export function registerMediaTypes(registry: TypeRegistry<unknown>): void {
  for (const [name, kind] of MEDIA_KINDS) {
    registry.register(name, kind);
    registry.setProvider(kind, () => new kind());
  }
  useMediaTypes(registry);
}
