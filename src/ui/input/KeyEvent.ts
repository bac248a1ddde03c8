import { BusEvent } from '../../core/events';
import { Key } from './Key';
import type { KeyAction } from './KeyAction';

/** A key press or release with the modifier mask after the change it made. */
export class KeyEvent extends BusEvent {
  static override readonly className: string = 'KeyEvent';

  constructor(
    /** The keyboard input that made the event. */
    readonly source: object,
    readonly action: KeyAction,
    readonly key: Key,
    /** The OR of the bits of the modifier keys held down after this event. */
    readonly modifiers: number = 0,
  ) {
    super();
  }

  override toString(): string {
    const held = Key.modifierText(this.modifiers);
    return `KeyEvent[${this.action.name}${held === '' ? '' : ` with ${held}`} of ${this.key.name}]`;
  }
}
