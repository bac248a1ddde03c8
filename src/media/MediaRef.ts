import { JsonKind, type JsonValue } from '../core/json';
import { loggerFor } from '../core/log';
import { MediaKeys } from './keys';
import { Media, SilentMedia, type MediaListener } from './Media';
import { soundSourceTable } from './SoundSourceTable';
import type { VolumeFade } from './VolumeFade';

const UNRESOLVED = new SilentMedia();

/**
 * A media looked up by name in the sound table on first use. A name missing before the sound
 * configuration is read resolves again later; once read, a miss, a null name or a reference
 * cycle is warned once and plays silence.
 */
export class MediaRef extends Media {
  static override readonly className: string = 'MediaRef';

  private target: string | null;
  private resolved: Media | null = null;
  private resolving = false;
  private warnedEarly = false;

  constructor(target: string | null = null) {
    super();
    this.target = target;
  }

  static create(name: string | null): MediaRef {
    return new MediaRef(name);
  }

  /** The name referred to. */
  get targetName(): string | null {
    return this.target;
  }

  /** Sets the name referred to; a different name drops the resolution. */
  override setName(name: string | null): void {
    if (name === this.target) return;
    this.target = name;
    this.resolved = null;
  }

  /** The media referred to, following references, cached once found or once known missing. */
  resolve(): Media {
    if (this.resolved !== null) return this.resolved;
    if (this.resolving) return this.settle(new SilentMedia(), `the sound reference "${this.target ?? ''}" refers to itself`);
    if (this.target === null) return this.settle(new SilentMedia(), 'a sound reference without a name plays silence');
    const table = soundSourceTable();
    const found = table.media(this.target);
    if (found === null) {
      if (table.configured) return this.settle(new SilentMedia(), `no sound named "${this.target}"; it plays silence`);
      if (!this.warnedEarly) loggerFor(MediaRef).warning(`the sound "${this.target}" is used before the sound configuration is read`);
      this.warnedEarly = true;
      return UNRESOLVED;
    }
    if (!(found instanceof MediaRef)) return (this.resolved = found);
    this.resolving = true;
    try {
      const end = found.resolve();
      if (this.resolved === null) this.resolved = end;
      return this.resolved;
    } finally {
      this.resolving = false;
    }
  }

  private settle(media: Media, warning: string): Media {
    loggerFor(MediaRef).warning(warning);
    this.resolved = media;
    return media;
  }

  /** Reads the name referred to from the reference key. */
  override configure(json: JsonValue): void {
    if (json.kind !== JsonKind.OBJECT) return;
    const name = json.getString(MediaKeys.ref);
    if (name !== undefined) this.setName(name);
  }

  durationMs(): number {
    return this.resolve().durationMs();
  }

  override isActive(): boolean {
    return this.resolve().isActive();
  }

  isPlaying(): boolean {
    return this.resolve().isPlaying();
  }

  play(count: number, listener: MediaListener | null): boolean {
    return this.resolve().play(count, listener);
  }

  stop(): void {
    this.resolve().stop();
  }

  stopSource(): void {
    this.resolve().stopSource();
  }

  override applyFade(fade: VolumeFade): void {
    this.resolve().applyFade(fade);
  }
}
