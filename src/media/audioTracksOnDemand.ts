import { NamedResourceRegistry, ResourceKinds, type ResourceRegistry } from '../res';
import { AudioTrack } from './AudioTrack';

// The audio tracks (music or speech played whole by a player of their own), which no first screen
// plays: their code loads, through this file, when a "resources" section first defines one.

/** The audio tracks' registry, by its kind name. */
export const ON_DEMAND_KIND_REGISTRIES = new Map<string, () => ResourceRegistry>([
  [
    ResourceKinds.audioTracks,
    () =>
      new NamedResourceRegistry<AudioTrack>({
        resourceClass: AudioTrack,
        create: () => new AudioTrack(),
        kindName: ResourceKinds.audioTracks,
      }) as ResourceRegistry,
  ],
]);
