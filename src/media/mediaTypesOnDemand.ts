// The composite media (groups, sequences and the choices) and the vibration, which only sound
// definitions that name their types use: their code loads, through this file, before those
// definitions are read.
import type { TypeRegistry } from '../runtime/types';
import { CyclingChoice, MediaGroup, MediaSequence, PingPongChoice, RandomChoice } from './compositeMedia';
import { MediaTypeNames } from './keys';
import { registerMediaKinds } from './mediaKinds';
import { VibrationMedia } from './VibrationMedia';

/** The media kinds loaded on demand, in the order of `ON_DEMAND_MEDIA_TYPE_NAMES`. */
const ON_DEMAND_MEDIA_KINDS = [
  [MediaTypeNames.vibration, VibrationMedia],
  [MediaTypeNames.group, MediaGroup],
  [MediaTypeNames.sequence, MediaSequence],
  [MediaTypeNames.cycling, CyclingChoice],
  [MediaTypeNames.pingPong, PingPongChoice],
  [MediaTypeNames.random, RandomChoice],
] as const;

/** Registers the media kinds loaded on demand in the media type registry. */
export function registerOnDemandMediaTypes(registry: TypeRegistry<unknown>): void {
  registerMediaKinds(registry, ON_DEMAND_MEDIA_KINDS);
}
