import type { JsonObjectBase } from '../core/json';
import { loggerFor } from '../core/log';
import { NamedResourceRegistry, ResourceKinds, resourceManager } from '../res';
import { createMedia } from './createMedia';
import { SoundSectionKeys } from './keys';
import { MediaRef } from './MediaRef';
import { AudioTrack } from './AudioTrack';
import { SoundSource } from './SoundSource';
import { soundSourceTable } from './SoundSourceTable';

/**
 * Reads the sound-source section into the table: its sources, then its named sounds. A sound
 * whose definition fails is logged and left out; the rest are read.
 */
export function readSoundSources(section: JsonObjectBase): void {
  const logger = loggerFor('readSoundSources');
  const table = soundSourceTable();
  const sources = section.getObject(SoundSectionKeys.sources);
  if (sources === undefined) {
    logger.warning(`the sound section has no "${SoundSectionKeys.sources}"; no sounds are read`);
    return;
  }
  for (const key of sources.keys()) {
    if (table.sources.has(key)) continue;
    try {
      const source = new SoundSource();
      source.id = key;
      source.configure(sources.get(key)!);
      table.sources.set(key, source);
      logger.info(`sound source ${key}: ${source.describe()}`);
    } catch (error) {
      logger.error(`the sound source "${key}" is left out`, error);
    }
  }
  const sounds = section.getObject(SoundSectionKeys.sounds);
  if (sounds === undefined) logger.warning(`the sound section has no "${SoundSectionKeys.sounds}"`);
  else readSounds(sounds);
  table.configured = true;
}

function readSounds(sounds: JsonObjectBase): void {
  const table = soundSourceTable();
  for (const key of sounds.keys()) {
    const value = sounds.get(key)!;
    try {
      const media = createMedia(value);
      // A reference keeps the name it refers to; the entry's own name is only its label.
      if (media instanceof MediaRef) media.name = key;
      else media.setName(key);
      table.mediaByName.set(key, media);
    } catch (error) {
      loggerFor('readSoundSources').error(`the sound "${key}" is left out`, error);
    }
  }
}

/** The registry of the sound section: its configure reads the table. */
export class SoundSourceRegistry extends NamedResourceRegistry<SoundSource> {
  static override readonly className: string = 'SoundSourceRegistry';

  constructor() {
    super({
      resourceClass: SoundSource,
      create: () => new SoundSource(),
      kindName: ResourceKinds.soundSources,
    });
  }

  override configure(section: JsonObjectBase): void {
    readSoundSources(section);
    for (const [name, source] of soundSourceTable().sources) this.entries.set(name, source);
  }
}

/** Registers the sound section's registry with the resource manager. */
export function registerSoundSources(): SoundSourceRegistry {
  return resourceManager().registerResourceRegistry(new SoundSourceRegistry());
}

/** Registers the audio tracks' registry with the resource manager. */
export function registerAudioTracks(): NamedResourceRegistry<AudioTrack> {
  return resourceManager().registerResourceRegistry(
    new NamedResourceRegistry<AudioTrack>({ resourceClass: AudioTrack, create: () => new AudioTrack(), kindName: ResourceKinds.audioTracks }),
  );
}
