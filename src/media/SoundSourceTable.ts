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

let table: SoundSourceTable | null = null;

/** The one table, made on first use. */
export function soundSourceTable(): SoundSourceTable {
  table ??= new SoundSourceTable();
  return table;
}

/** Drops the table; for test set-up only. */
export function resetSoundSourceTable(): void {
  table = null;
}
