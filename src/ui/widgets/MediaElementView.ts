import { DataException, describeJson, isJsonObject, isJsonScalar, type JsonObjectBase, type JsonValue } from '../../core/json';
import { LogLevel } from '../../core/log';
import { AudioOverlay, DEFAULT_FORMAT_KEY, audioCapability } from '../../media';
import type { PageWindow } from '../../runtime/platform';
import { MEDIA_VIEW_AUTOPLAY_KEY, MEDIA_VIEW_URL_KEY } from './keys';
import { WebViewBase } from './WebViewBase';

/**
 * The address of a media entry: a text, or an object of texts by audio type, of which the
 * device's preferred type wins, then the default key, then the first text.
 */
export function mediaAddress(value: JsonValue): string | null {
  if (isJsonScalar(value)) return value.asString('') || null;
  if (!isJsonObject(value)) return null;
  if (value.size() === 0) throw new DataException(`"${MEDIA_VIEW_URL_KEY}" is an empty object`);
  const preferred = audioCapability()?.audioFormat();
  for (const key of preferred === undefined ? [DEFAULT_FORMAT_KEY] : [preferred, DEFAULT_FORMAT_KEY]) {
    const text = value.getString(key);
    if (text !== undefined) return text;
  }
  for (const key of value.keys()) {
    const text = value.getString(key);
    if (text !== undefined) return text;
  }
  throw new DataException(`"${MEDIA_VIEW_URL_KEY}" holds no address: ${describeJson(value)}`);
}

/**
 * A media player's page element over the widget's box. The address it reads is kept for the
 * page that gives it one; the view itself plays nothing.
 */
export class MediaElementView extends WebViewBase<AudioOverlay> {
  static override readonly className: string = 'MediaElementView';

  /** The address read from the layout entry; null when it gave none. */
  mediaUrl: string | null = null;

  constructor() {
    super();
    this.overlay();
  }

  protected createOverlay(page: PageWindow): AudioOverlay {
    return new AudioOverlay(page, this);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const player = this.overlay()?.player();
    if (player !== undefined && entry.isScalar(MEDIA_VIEW_AUTOPLAY_KEY)) player.autoplay = entry.getBoolean(MEDIA_VIEW_AUTOPLAY_KEY, false);
    const value = entry.get(MEDIA_VIEW_URL_KEY);
    if (value === undefined) return;
    this.mediaUrl = mediaAddress(value);
    if (this.mediaUrl === null) this.logProblem(LogLevel.WARN, `no media address in ${describeJson(value)}`);
  }
}
