import { loggerFor } from '../core/log';
import { clockMillis } from '../runtime/platform';
import { isRegionImage, type Image } from './Image';

/** The timed uses of one image. */
export class TextureUseRecord {
  static readonly className: string = 'TextureUseRecord';
  count = 0;
  total = 0;
  longest = 0;
  lapStart = 0;

  finish(now: number): void {
    const elapsed = now - this.lapStart;
    this.lapStart = now;
    this.count++;
    this.total += elapsed;
    if (elapsed > this.longest) this.longest = elapsed;
  }
}

function rootOf(image: Image): Image {
  let current = image;
  while (isRegionImage(current)) current = current.parent();
  return current;
}

/**
 * Debug statistics of image use while drawing: for the whole run and for the current frame, per
 * image (a region counts on its root image): uses, total and longest time. Off unless switched on.
 */
export class TextureStats {
  static readonly className: string = 'TextureStats';

  static enabled = false;
  static readonly run = new Map<Image, TextureUseRecord>();
  static frame = new Map<Image, TextureUseRecord>();
  static previousFrame = new Map<Image, TextureUseRecord>();

  /** Starts timing one use of the image. */
  static recordUse(image: Image): void {
    if (!TextureStats.enabled) return;
    const root = rootOf(image);
    const now = clockMillis();
    let record = TextureStats.run.get(root);
    if (record === undefined) TextureStats.run.set(root, (record = new TextureUseRecord()));
    record.lapStart = now;
    let frameRecord = TextureStats.frame.get(root);
    if (frameRecord === undefined) TextureStats.frame.set(root, (frameRecord = new TextureUseRecord()));
    frameRecord.lapStart = now;
  }

  /** Ends one timed use of the image; an end without a start is logged and changes nothing. */
  static finishUse(image: Image): void {
    if (!TextureStats.enabled) return;
    const root = rootOf(image);
    const record = TextureStats.run.get(root);
    if (record === undefined) {
      loggerFor(TextureStats).warning(`image use ended without a start: ${String(image)}`);
      return;
    }
    const now = clockMillis();
    record.finish(now);
    TextureStats.frame.get(root)?.finish(now);
  }

  /** At the start of a frame: the current frame's records become the previous frame's. */
  static startFrame(): void {
    if (!TextureStats.enabled) return;
    const previous = TextureStats.previousFrame;
    previous.clear();
    TextureStats.previousFrame = TextureStats.frame;
    TextureStats.frame = previous;
  }
}
