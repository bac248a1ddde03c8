import type { JsonObjectBase, JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { NamedResourceRegistry, ResourceKinds, registerOnDemandKind, resourceManager, type ResourceRegistry } from '../res';
import { onDemandMediaTypes, audioTracksOnDemand } from '../runtime/ondemand';
import { createMedia } from './createMedia';
import { mediaTypeNames } from './mediaTypeNames';
import { SoundSectionKeys } from './keys';
import { MediaRef } from './MediaRef';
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
  if (sounds === undefined) {
    logger.warning(`the sound section has no "${SoundSectionKeys.sounds}"`);
    table.configured = true;
  } else readSounds(sounds);
}

/**
 * Reads the named sounds: at once those whose definitions name no media kind loaded on demand,
 * the others once the code of their kinds is in (or has failed); the configuration counts as read
 * after them, so that a sound used meanwhile waits like one used before the section is read.
 */
function readSounds(sounds: JsonObjectBase): void {
  const waiting: string[] = [];
  const kinds = new Set<string>();
  for (const key of sounds.keys()) {
    const pending = [...mediaTypeNames(sounds.get(key)!)].filter((name) => onDemandMediaTypes.isPending(name));
    if (pending.length === 0) readSound(key, sounds.get(key)!);
    else {
      waiting.push(key);
      for (const name of pending) kinds.add(name);
    }
  }
  onDemandMediaTypes.load(kinds, () => {
    for (const key of waiting) readSound(key, sounds.get(key)!);
    soundSourceTable().configured = true;
  });
}

function readSound(key: string, value: JsonValue): void {
  try {
    const media = createMedia(value);
    // A reference keeps the name it refers to; the entry's own name is only its label.
    if (media instanceof MediaRef) media.name = key;
    else media.setName(key);
    soundSourceTable().mediaByName.set(key, media);
  } catch (error) {
    loggerFor('readSoundSources').error(`the sound "${key}" is left out`, error);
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

/** Registers the audio tracks' registry with the resource manager: a stand-in until their code is in. */
export function registerAudioTracks(): ResourceRegistry {
  return registerOnDemandKind(ResourceKinds.audioTracks, audioTracksOnDemand);
}
