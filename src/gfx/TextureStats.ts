import type { Image } from './Image';

/** What counts the drawing's uses while the texture statistics are on (`TextureUseCounts`). */
export interface TextureUseCounting {
  beginImage(image: Image): void;
  endImage(image: Image): void;
  begin(key: object): void;
  end(key: object): void;
  startFrame(): void;
}

/**
 * Where the drawing reports what each frame draws for the debug statistics: every image use in a
 * drawing call and every node drawn through its render cache. Off unless switched on; callers
 * read `enabled` once per draw and call the hooks only when it is set. The counting itself
 * (`TextureUseCounts`) comes with the developer tools that switch it on, and joins here then.
 */
export class TextureStats {
  static readonly className: string = 'TextureStats';

  static enabled = false;
  /** The counting the hooks report to; set when the statistics are first switched on. */
  static counting: TextureUseCounting | null = null;

  /** Starts timing one use of the image. */
  static recordUse(image: Image): void {
    if (TextureStats.enabled) TextureStats.counting?.beginImage(image);
  }

  /** Ends one timed use of the image; an end without a start is logged and changes nothing. */
  static finishUse(image: Image): void {
    if (TextureStats.enabled) TextureStats.counting?.endImage(image);
  }

  /** Starts timing one pass of a display node through its render cache. */
  static recordNodeUse(node: object): void {
    if (TextureStats.enabled) TextureStats.counting?.begin(node);
  }

  static finishNodeUse(node: object): void {
    if (TextureStats.enabled) TextureStats.counting?.end(node);
  }

  /** At the start of a frame: the current frame's counters become the last frame's. */
  static startFrame(): void {
    if (TextureStats.enabled) TextureStats.counting?.startFrame();
  }
}
