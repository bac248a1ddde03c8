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

/**
 * A pointer record: the position in page pixels of the drawing surface, already divided by the
 * device's scale, and the view the platform delivered it to (none for the record the source gets).
 */
export abstract class RawPointerEvent extends RawInputEvent {
  static override readonly className: string = 'RawPointerEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    readonly view: PlatformView | null,
    readonly x: number,
    readonly y: number,
  ) {
    super(origin, time);
  }

  /** The same values delivered to another view, at a point in that view's coordinates. */
  abstract copyFor(view: PlatformView | null, x: number, y: number): RawPointerEvent;

  override describeFields(): string {
    return `${super.describeFields()}, x=${this.x}, y=${this.y}, view=${this.view === null ? 'none' : this.view.describe()}`;
  }
}

/** Mouse button down or up; the button is 0 primary, 1 middle, 2 secondary. */
export class RawButtonEvent extends RawPointerEvent {
  static override readonly className: string = 'RawButtonEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    view: PlatformView | null,
    x: number,
    y: number,
    readonly button: number,
  ) {
    super(origin, time, view, x, y);
  }

  copyFor(view: PlatformView | null, x: number, y: number): RawButtonEvent {
    return new RawButtonEvent(this.origin, this.time, view, x, y, this.button);
  }

  override describeFields(): string {
    return `${super.describeFields()}, button=${this.button}`;
  }
}

/** The pointer left the window (false) or came back (true). */
export class RawFlagEvent extends RawPointerEvent {
  static override readonly className: string = 'RawFlagEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    view: PlatformView | null,
    x: number,
    y: number,
    readonly flag: boolean,
  ) {
    super(origin, time, view, x, y);
  }

  copyFor(view: PlatformView | null, x: number, y: number): RawFlagEvent {
    return new RawFlagEvent(this.origin, this.time, view, x, y, this.flag);
  }

  override describeFields(): string {
    return `${super.describeFields()}, flag=${this.flag}`;
  }
}

/** A mouse move with the movement since the previous one (0 for the first). */
export class RawMoveEvent extends RawPointerEvent {
  static override readonly className: string = 'RawMoveEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    view: PlatformView | null,
    x: number,
    y: number,
    readonly dx: number,
    readonly dy: number,
  ) {
    super(origin, time, view, x, y);
  }

  copyFor(view: PlatformView | null, x: number, y: number): RawMoveEvent {
    return new RawMoveEvent(this.origin, this.time, view, x, y, this.dx, this.dy);
  }
}

/** A wheel turn at the last mouse position, in steps, positive downwards. */
export class RawWheelEvent extends RawPointerEvent {
  static override readonly className: string = 'RawWheelEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    view: PlatformView | null,
    x: number,
    y: number,
    readonly delta: number,
  ) {
    super(origin, time, view, x, y);
  }

  copyFor(view: PlatformView | null, x: number, y: number): RawWheelEvent {
    return new RawWheelEvent(this.origin, this.time, view, x, y, this.delta);
  }

  override describeFields(): string {
    return `${super.describeFields()}, delta=${this.delta}`;
  }
}

/** Which view holds the pointer between a unified down and its up or cancel. */
export class ViewCapture {
  static readonly className = 'ViewCapture';
  view: PlatformView | null = null;
}

/**
 * A unified pointer down, up, move or cancel, made from the first changed touch or from the
 * mouse; the flag is set for a touch.
 */
export class RawUnifiedPointerEvent extends RawPointerEvent {
  static override readonly className: string = 'RawUnifiedPointerEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    view: PlatformView | null,
    x: number,
    y: number,
    readonly button: number,
    readonly flag: boolean,
    readonly capture: ViewCapture,
  ) {
    super(origin, time, view, x, y);
  }

  copyFor(view: PlatformView | null, x: number, y: number): RawUnifiedPointerEvent {
    return new RawUnifiedPointerEvent(this.origin, this.time, view, x, y, this.button, this.flag, this.capture);
  }
}

/** One changed touch of a touch event; the records of one page event share origin and time. */
export class RawTouchEvent extends RawPointerEvent {
  static override readonly className: string = 'RawTouchEvent';

  constructor(
    origin: EventOrigin,
    time: number,
    view: PlatformView | null,
    x: number,
    y: number,
    /** The touch's identifier, 0 when the page gives none. */
    readonly identifier: number,
    /** Further numbers of the touch, -1 when the device gives none. */
    readonly first = -1,
    readonly second = -1,
  ) {
    super(origin, time, view, x, y);
  }

  copyFor(view: PlatformView | null, x: number, y: number): RawTouchEvent {
    return new RawTouchEvent(this.origin, this.time, view, x, y, this.identifier, this.first, this.second);
  }

  override describeFields(): string {
    return `${super.describeFields()}, id=${this.identifier}, extra=${this.first} / ${this.second}`;
  }
}
