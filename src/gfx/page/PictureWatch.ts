import type { Image } from '../Image';

/** The most pictures one watch holds; a drawing of more is taken as changed on every ask. */
export const MAX_WATCHED_PICTURES = 128;

/**
 * The pictures a kept drawing (a cached surface) was made from, each with its version then, so
 * that the drawing can tell it is out of date when one of them changes with nothing else saying
 * so: a picture finishing its load, a text image rendered anew. While a watch is the current one,
 * every picture the canvas back-end is asked to draw is noted in it, loaded or not; one not yet
 * loaded keeps the drawing changed until it has been drawn loaded.
 */
export class PictureWatch {
  static readonly className: string = 'PictureWatch';
  /** The watch that notes the pictures drawn now, or null. */
  static current: PictureWatch | null = null;

  private readonly images: Image[] = [];
  private readonly versions: number[] = [];
  private unsettled = false;

  /** Makes this watch the current one, empty; gives the one it replaces, for `end`. */
  begin(): PictureWatch | null {
    this.images.length = 0;
    this.versions.length = 0;
    this.unsettled = false;
    const before = PictureWatch.current;
    PictureWatch.current = this;
    return before;
  }

  /** Gives the noting back to the watch current before `begin`. */
  end(before: PictureWatch | null): void {
    PictureWatch.current = before;
  }

  note(image: Image): void {
    if (!image.isReady()) {
      this.unsettled = true;
      return;
    }
    const images = this.images;
    const version = image.version();
    for (let i = 0; i < images.length; i++) {
      if (images[i] !== image) continue;
      if (this.versions[i] !== version) this.unsettled = true;
      return;
    }
    if (images.length >= MAX_WATCHED_PICTURES) {
      this.unsettled = true;
      return;
    }
    images.push(image);
    this.versions.push(version);
  }

  /** Whether a picture noted has changed since, or was not loaded when drawn, or there were too many to hold. */
  changed(): boolean {
    if (this.unsettled) return true;
    const images = this.images;
    for (let i = 0; i < images.length; i++) if (images[i]!.version() !== this.versions[i]) return true;
    return false;
  }
}
