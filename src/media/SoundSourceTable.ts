import type { Media } from './Media';
import type { SoundSource } from './SoundSource';

/** The sound sources and the named media of the game, read from the sound-source section. */
export class SoundSourceTable {
  static readonly className: string = 'SoundSourceTable';

  readonly sources = new Map<string, SoundSource>();
  readonly mediaByName = new Map<string, Media>();
  /** The sound configuration has been read: a name missing now stays missing. */
  configured = false;

  media(name: string): Media | null {
    return this.mediaByName.get(name) ?? null;
  }

  source(name: string): SoundSource | null {
    return this.sources.get(name) ?? null;
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const soundSourceTableStatics: { table: SoundSourceTable | null } = { table: null };

/** The one table, made on first use. */
export function soundSourceTable(): SoundSourceTable {
  soundSourceTableStatics.table ??= new SoundSourceTable();
  return soundSourceTableStatics.table;
}
