import { describeClass } from '../../core/events';
import { Key } from './Key';
import type { PlatformView } from './PlatformView';

/**
 * Whether the page's input event was taken by the game. The browser back-end presets it before it
 * hands a record on, a source may set it, and the back-end prevents the page event's default
 * action when it is set afterwards. The records of one page event may share one origin.
 */
export class EventOrigin {
  static readonly className = 'EventOrigin';

  constructor(public consumed = false) {}

  toString(): string {
    return this.consumed ? 'consumed' : 'not consumed';
  }
}

/** A record of one platform input event, made by the browser back-end at the clock's time. */
export abstract class RawInputEvent {
  static readonly className: string = 'RawInputEvent';

  constructor(
    readonly origin: EventOrigin,
    /** Milliseconds of the application clock when the record was made. */
    readonly time: number,
  ) {}

  /** The fields, each behind its label, in the order time, origin, then the subclass's own. */
  describeFields(): string {
    return `time=${this.time}, origin=${this.origin.toString()}`;
  }

  toString(): string {
    return `${describeClass(this.constructor)}[${this.describeFields()}]`;
  }
}

/** A key press or key release with the browser's legacy key code. */
export class RawKeyEvent extends RawInputEvent {
  static override readonly className: string = 'RawKeyEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    readonly keyCode: number,
  ) {
    super(origin, time);
  }

  /** The key of the code; unlisted codes give `Key.Unidentified`. */
  get key(): Key {
    return Key.fromKeyCode(this.keyCode);
  }

  override describeFields(): string {
    return `${super.describeFields()}, keyCode=${this.keyCode}`;
  }
}

/** A typed character; it goes nowhere in the game. */
export class RawCharEvent extends RawInputEvent {
  static override readonly className: string = 'RawCharEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    /** The character code, cut to 16 bits. */
    readonly charCode: number,
  ) {
    super(origin, time);
  }

  override describeFields(): string {
    return `${super.describeFields()}, char=${String.fromCharCode(this.charCode & 0xffff)}`;
  }
}

/** Which view holds the pointer between a unified down and its up or cancel. */
export class ViewCapture {
  static readonly className = 'ViewCapture';
  view: PlatformView | null = null;
}
