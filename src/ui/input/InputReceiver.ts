import type { KeyEvent } from './KeyEvent';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from './pointerEvents';

/** The input operations shared by the dispatcher, the router, display nodes and input handlers. */
export interface InputReceiver {
  onDisabledChanged(): void;
  /** Ends the current press without events. */
  cancelPointer(): void;
  /** A `WheelEvent` or a `FlaggedPointerEvent`. */
  onWheel(event: PointerEvent): void;
  onPointerUp(event: ReleaseEvent): void;
  onKeyEvent(event: KeyEvent): void;
  onPointerDrag(event: PointerMoveEvent): void;
  onPointerDown(event: PressEvent): void;
}

/** A receiver that can be registered with the input dispatcher and is chosen by position. */
export interface InputTarget extends InputReceiver {
  /** Front-to-back order: larger is in front and is asked first. */
  treeOrder(): number;
  hitTestEvent(event: PointerEvent): boolean;
  /** Focusable targets take the input that hits them at once, inside the page's event. */
  isFocusable(): boolean;
  /** Asked on every hover move, wherever the pointer is. */
  tracksHover(): boolean;
  /** Receives every key event. */
  hasShortcut(): boolean;
  /** Lets pointer input continue to the targets behind it. */
  isInputTransparent(): boolean;
  /** A hover move at a stage position; pressed tells whether a button or finger is down. */
  onPointerMove(kind: PointerKind | null, time: number, x: number, y: number, pressed: boolean): void;
}

/** The base of the dispatcher and the router: a disabled flag with a change hook. */
export abstract class InputReceiverBase implements InputReceiver {
  static readonly className: string = 'InputReceiverBase';

  disabled = false;

  /** Stores the flag; `onDisabledChanged` runs only on a change. */
  setDisabled(disabled: boolean): void {
    if (this.disabled === disabled) return;
    this.disabled = disabled;
    this.onDisabledChanged();
  }

  onDisabledChanged(): void {}

  abstract cancelPointer(): void;
  abstract onWheel(event: PointerEvent): void;
  abstract onPointerUp(event: ReleaseEvent): void;
  abstract onKeyEvent(event: KeyEvent): void;
  abstract onPointerDrag(event: PointerMoveEvent): void;
  abstract onPointerDown(event: PressEvent): void;
}
