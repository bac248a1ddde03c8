import { DataException, describeJson, isJsonObject, isJsonScalar, type JsonObjectBase, type JsonValue } from '../../core/json';
import { LogLevel } from '../../core/log';
import { DEFAULT_FORMAT_KEY, audioCapability, createVideoOverlay, type PairedVideoOverlay, type SoundPlayer, type VideoOverlay } from '../../media';
import type { PageWindow } from '../../runtime/platform';
import { VIDEO_VIEW_URL_KEY } from './keys';
import { WebViewBase } from './WebViewBase';

/**
 * The address of a video entry: a text, or an object of texts by video type, of which the
 * device's video format wins, then the default key, then the first text.
 */
export function videoAddress(value: JsonValue): string | null {
  if (isJsonScalar(value)) return value.asString('') || null;
  if (!isJsonObject(value)) return null;
  if (value.size() === 0) throw new DataException(`"${VIDEO_VIEW_URL_KEY}" is an empty object`);
  const format = audioCapability()?.videoFormat();
  for (const key of format === undefined ? [DEFAULT_FORMAT_KEY] : [format, DEFAULT_FORMAT_KEY]) {
    const text = value.getString(key);
    if (text !== undefined) return text;
  }
  for (const key of value.keys()) {
    const text = value.getString(key);
    if (text !== undefined) return text;
  }
  throw new DataException(`"${VIDEO_VIEW_URL_KEY}" holds no address: ${describeJson(value)}`);
}

/**
 * A video shown by its own page element over the widget's box, on the video player this device
 * needs (the paired one where its capability says so). The element is made on first use; its
 * player, like every player, is in the sound system's list, and loads the entry's address.
 */
export class VideoView extends WebViewBase<VideoOverlay | PairedVideoOverlay> {
  static override readonly className: string = 'VideoView';

  /** The address read from the layout entry; null when it gave none. */
  videoUrl: string | null = null;

  protected createOverlay(page: PageWindow): VideoOverlay | PairedVideoOverlay {
    return createVideoOverlay(page, this);
  }

  /** The overlay's player; null where the page can make no element. */
  player(): SoundPlayer | null {
    return this.overlay()?.player() ?? null;
  }

  /** Loads the video at the address into the player. */
  load(address: string): void {
    this.videoUrl = address;
    this.player()?.load(address);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const value = entry.get(VIDEO_VIEW_URL_KEY);
    if (value === undefined) return;
    const address = videoAddress(value);
    if (address === null) this.logProblem(LogLevel.WARN, `no video address in ${describeJson(value)}`);
    else this.load(address);
  }
}
