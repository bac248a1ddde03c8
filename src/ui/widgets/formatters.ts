import type { InvalidationListener, Observable } from '../../core/observable';
import { HEX_FILLER, HEX_PREFIX, PLAYBACK_TIME_SEPARATOR, TIME_SEPARATOR } from './keys';
import type { TextWidget } from './TextWidget';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Minutes and seconds of a time in milliseconds, "mm:ss", each truncated; hours are dropped. */
export function formatMinutesSeconds(ms: number): string {
  const whole = Number.isFinite(ms) ? Math.trunc(ms) : 0;
  const seconds = Math.abs(Math.trunc(whole / 1000) % 60);
  const minutes = Math.abs(Math.trunc(whole / 60000) % 60);
  return twoDigits(minutes) + TIME_SEPARATOR + twoDigits(seconds);
}

/** The prefix and eight upper-case hexadecimal digits of the integer read as unsigned 32 bits (colours are negative signed integers). */
export function formatHex8(n: number): string {
  const digits = ((Number.isFinite(n) ? Math.trunc(n) : 0) >>> 0).toString(16).toUpperCase();
  return HEX_PREFIX + HEX_FILLER.repeat(Math.max(0, 8 - digits.length)) + digits;
}

/** A value the playback display reads: a position or a length in milliseconds. */
export interface TimeValue extends Observable {
  get(): number | null;
}

/** Shows "position / length" of a playback in a text widget whenever either value changes. */
export class PlaybackTimeListener implements InvalidationListener {
  static readonly className: string = 'PlaybackTimeListener';

  constructor(
    readonly widget: TextWidget,
    readonly position: TimeValue,
    readonly length: TimeValue,
  ) {
    position.addListener(this);
    length.addListener(this);
  }

  invalidated(): void {
    const position = Math.trunc(this.position.get() ?? 0);
    const length = Math.trunc(this.length.get() ?? 0);
    this.widget.setText(formatMinutesSeconds(position) + PLAYBACK_TIME_SEPARATOR + formatMinutesSeconds(length));
  }
}
