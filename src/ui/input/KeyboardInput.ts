import type { PageEventTarget, PageWindow } from '../../runtime/platform';
import { KeyAction } from './KeyAction';
import { KeyEvent } from './KeyEvent';
import type { RawKeyEvent } from './rawInputRecords';

/** Where key events go: the input dispatcher's key entry. */
export interface KeyEventEntry {
  onKeyEvent(event: KeyEvent): void;
}

/** The platform keyboard: it hands its key records to its listener, and does nothing without one. */
export interface KeyboardDevice {
  listener: KeyboardInput | null;
}

/**
 * Between the platform keyboard and the input dispatcher: keeps the mask of the modifier keys
 * held down and turns each key press and release into a `KeyEvent` carrying the mask after it.
 */
export class KeyboardInput {
  static readonly className = 'KeyboardInput';

  /** The OR of the bits of the modifier keys held down. */
  modifiers = 0;

  /** Makes itself the listener of the device, replacing an earlier one. */
  constructor(
    readonly listener: KeyEventEntry | null,
    device: KeyboardDevice | null = null,
  ) {
    if (device !== null) device.listener = this;
  }

  deliver(action: KeyAction, record: RawKeyEvent): void {
    const key = record.key;
    if (key.modifierBit !== 0) {
      this.modifiers = action === KeyAction.Press ? this.modifiers | key.modifierBit : this.modifiers & ~key.modifierBit;
    }
    this.listener?.onKeyEvent(new KeyEvent(this, action, key, this.modifiers));
  }

  /**
   * Forgets every held modifier. The page sees no key release once it has lost the focus, so a
   * modifier held then would otherwise stay in every later mask and silence every shortcut.
   */
  resetModifiers(): void {
    this.modifiers = 0;
  }
}

/** The page's hidden state as the document reports it. */
interface VisibilityDocument extends PageEventTarget {
  readonly hidden?: boolean;
  readonly visibilityState?: string;
}

/** Resets the keyboard's modifiers when the window loses the focus and when the page is hidden. */
export function resetModifiersOnFocusLoss(keyboard: KeyboardInput, page: PageWindow): void {
  page.addEventListener?.('blur', () => keyboard.resetModifiers());
  const document = page.document as VisibilityDocument | undefined;
  document?.addEventListener?.('visibilitychange', () => {
    if (document.hidden === true || document.visibilityState === 'hidden') keyboard.resetModifiers();
  });
}
