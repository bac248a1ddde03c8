import { EventOrigin, KeyAction, RawCharEvent, RawKeyEvent, type KeyboardDevice, type KeyboardInput } from '../../ui/input';
import { listenOnPage } from './listenOnPage';
import { KEY_DOWN, KEY_PRESS, KEY_UP } from './pageEvents';

/** The legacy key values of a key event. */
interface LegacyKeyValues {
  readonly keyCode?: number;
  readonly charCode?: number;
}

/**
 * The page's key events as key records for the keyboard bridge of the input layer. Nothing
 * happens before the bridge attaches itself. The game never takes a key from the page: the
 * bridge leaves the records unconsumed, so the page keeps its own key handling.
 */
export class BrowserKeyInputSource implements KeyboardDevice {
  static readonly className = 'BrowserKeyInputSource';

  listener: KeyboardInput | null = null;

  constructor(private readonly now: () => number) {}

  keyDown(event: Event & LegacyKeyValues): void {
    this.deliver(KeyAction.Press, event);
  }

  keyUp(event: Event & LegacyKeyValues): void {
    this.deliver(KeyAction.Release, event);
  }

  /** A typed character: recorded, handed to nobody, its default never prevented. */
  keyPress(event: Event & LegacyKeyValues): RawCharEvent | null {
    if (this.listener === null) return null;
    return new RawCharEvent(new EventOrigin(), this.now(), (event.charCode ?? 0) & 0xffff);
  }

  private deliver(action: KeyAction, event: Event & LegacyKeyValues): void {
    const listener = this.listener;
    if (listener === null) return;
    const record = new RawKeyEvent(new EventOrigin(), this.now(), Math.trunc(event.keyCode ?? 0));
    listener.deliver(action, record);
    if (record.origin.consumed) event.preventDefault();
  }
}

/** Key down, key press and key up on the window (the top one when it is of the same origin). */
export function installKeyListeners(source: BrowserKeyInputSource, window: Window): void {
  listenOnPage<KeyboardEvent>(window, KEY_DOWN, (e) => source.keyDown(e));
  listenOnPage<KeyboardEvent>(window, KEY_PRESS, (e) => source.keyPress(e));
  listenOnPage<KeyboardEvent>(window, KEY_UP, (e) => source.keyUp(e));
}
