import { XorShift128PlusRandom } from '../core/events';
import { JsonKind, type JsonValue } from '../core/json';
import { MediaKeys } from './keys';
import { Media, ForwardingMediaListener, type MediaListener } from './Media';
import { readMediaList } from './readMediaList';

/** A media made of children read from the children key. */
export abstract class CompositeMedia extends Media {
  static override readonly className: string = 'CompositeMedia';

  children: Media[] = [];

  override configure(json: JsonValue): void {
    if (json.kind !== JsonKind.OBJECT) return;
    this.children.push(...readMediaList(json.get(MediaKeys.children), `${this.name || 'a media'}`));
  }

  stop(): void {
    for (const child of this.children) child.stop();
  }

  stopSource(): void {
    for (const child of this.children) child.stopSource();
  }
}

/** Plays every child once at the same time; lasts as long as its longest child. */
export class MediaGroup extends CompositeMedia {
  static override readonly className: string = 'MediaGroup';

  durationMs(): number {
    let longest = 0;
    for (const child of this.children) longest = Math.max(longest, child.durationMs());
    return longest;
  }

  isPlaying(): boolean {
    return this.children.some((child) => child.isPlaying());
  }

  play(_count: number, _listener: MediaListener | null): boolean {
    for (const child of this.children) child.play(1, null);
    return true;
  }
}

/** Plays its children once each, one after the other. */
export class MediaSequence extends CompositeMedia {
  static override readonly className: string = 'MediaSequence';

  durationMs(): number {
    let sum = 0;
    for (const child of this.children) sum += child.durationMs();
    return sum;
  }

  isPlaying(): boolean {
    return this.children.some((child) => child.isPlaying());
  }

  play(_count: number, listener: MediaListener | null): boolean {
    if (this.children.length === 0) {
      listener?.onComplete(this);
      return true;
    }
    return new SequenceListener([...this.children], listener).playCurrent();
  }
}

/**
 * Follows the children of a sequence: each completion is passed on and starts the next child.
 * A child that does not start ends the sequence there.
 */
export class SequenceListener extends ForwardingMediaListener {
  static override readonly className: string = 'SequenceListener';

  private index = 0;

  constructor(
    private readonly children: readonly Media[],
    outer: MediaListener | null,
  ) {
    super(outer);
  }

  playCurrent(): boolean {
    const child = this.children[this.index];
    return child !== undefined && child.play(1, this);
  }

  override onComplete(media: Media): void {
    this.inner?.onComplete(media);
    this.inner?.onFinish(media);
    this.zero();
    this.index++;
    if (this.index < this.children.length) this.playCurrent();
  }

  override onResume(): void {}
}

/** Plays one of its children, chosen anew after each play. */
export abstract class MediaChoice extends CompositeMedia {
  static override readonly className: string = 'MediaChoice';

  private current: Media | null = null;
  private played = false;

  /** The index of the next child; called only with at least one child. */
  protected abstract nextIndex(): number;

  /** The child of this play: a new one after each play. */
  choice(): Media | null {
    if (this.current === null || this.played) {
      this.current = this.children.length === 0 ? null : (this.children[this.nextIndex()] ?? null);
      this.played = false;
    }
    return this.current;
  }

  durationMs(): number {
    return this.choice()?.durationMs() ?? 0;
  }

  isPlaying(): boolean {
    return this.choice()?.isPlaying() ?? false;
  }

  play(count: number, listener: MediaListener | null): boolean {
    const chosen = this.choice();
    this.played = true;
    return chosen !== null && chosen.play(count, listener);
  }

  override stop(): void {
    this.choice()?.stop();
  }

  override stopSource(): void {
    this.choice()?.stopSource();
  }
}

/** Children 0, 1, …, n − 1, 0, 1, … */
export class CyclingChoice extends MediaChoice {
  static override readonly className: string = 'CyclingChoice';

  private index = 0;

  protected nextIndex(): number {
    const n = this.children.length;
    if (this.index >= n) this.index = n - 1;
    const chosen = this.index;
    this.index = (this.index + 1) % n;
    return chosen;
  }
}

/** Children 0, 1, …, n − 1, n − 2, …, 0, 1, … */
export class PingPongChoice extends MediaChoice {
  static override readonly className: string = 'PingPongChoice';

  private index = 0;
  private forward = true;

  protected nextIndex(): number {
    const last = this.children.length - 1;
    if (this.index > last) this.index = last;
    const chosen = this.index;
    if (!this.forward && this.index === 0) this.forward = true;
    else if (this.forward && this.index === last) this.forward = false;
    if (last > 0) this.index += this.forward ? 1 : -1;
    return chosen;
  }
}

const sharedRandom = new XorShift128PlusRandom();

/** A child drawn uniformly at each play. */
export class RandomChoice extends MediaChoice {
  static override readonly className: string = 'RandomChoice';

  random: Pick<XorShift128PlusRandom, 'nextLongBelow'> = sharedRandom;

  protected nextIndex(): number {
    return Number(this.random.nextLongBelow(BigInt(this.children.length)));
  }
}
