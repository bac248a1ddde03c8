import { loggerFor } from '../core/log';
import type { Image } from '../gfx';

/**
 * An image object with the count of the slices holding it. Many slices cut from one picture (an
 * atlas) hold the same object, so it is disposed once the last holder lets go, or when its
 * resource forgets it while nobody holds it; a later take makes it live again, and the next draw
 * makes its texture anew. Only a ready image is disposed: a picture still loading has nothing
 * made of it to free.
 */
export class SharedImage {
  static readonly className: string = 'SharedImage';
  private holders = 0;
  private disposed = false;

  constructor(readonly image: Image) {}

  /** Counts one more holder and gives the image. */
  take(): Image {
    this.holders++;
    this.disposed = false;
    return this.image;
  }

  /** One holder lets go; the last one disposes the image. A let-go with no holder left is logged and changes nothing. */
  letGo(): void {
    if (this.holders === 0) {
      loggerFor(SharedImage).error(`${String(this.image)} was let go of by more holders than took it`);
      return;
    }
    this.holders--;
    if (this.holders === 0) this.dispose();
  }

  /** The resource forgets the image: disposed now when nobody holds it, else when its last holder lets go. */
  unload(): void {
    if (this.holders === 0) this.dispose();
  }

  private dispose(): void {
    if (this.disposed || !this.image.isReady()) return;
    this.disposed = true;
    try {
      this.image.dispose();
    } catch (error) {
      loggerFor(SharedImage).error(`${String(this.image)} could not be disposed`, error);
    }
  }
}
