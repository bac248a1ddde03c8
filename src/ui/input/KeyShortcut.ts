import { isJsonScalar, type JsonValue } from '../../core/json';
import { Key } from './Key';
import { KeyAction } from './KeyAction';
import type { KeyEvent } from './KeyEvent';

/** The one key that activates a node; a node with a shortcut receives every key event. */
export class KeyShortcut {
  static readonly className = 'KeyShortcut';

  key: Key = Key.Unidentified;

  constructor(key?: Key) {
    if (key !== undefined) this.key = key;
  }

  /**
   * Takes the key named by a layout value: a string, number or boolean is matched by its text,
   * ignoring case, and names `Key.Unidentified` when no key has that name. A missing value, null,
   * an object or an array leave the key as it is.
   */
  readJson(value: JsonValue | null | undefined): void {
    if (!isJsonScalar(value)) return;
    this.key = Key.byName(value.asString(), Key.Unidentified);
  }

  /**
   * Whether the event activates a widget with this shortcut: the release of its key with no
   * modifier held (the release of a modifier that is itself the key counts, since its bit is
   * gone by then).
   */
  firesOn(event: KeyEvent): boolean {
    return event.action === KeyAction.Release && event.key === this.key && event.modifiers === 0;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof KeyShortcut && other.constructor === this.constructor && other.key === this.key);
  }

  hashCode(): number {
    return this.key.ordinal;
  }

  toString(): string {
    return `KeyShortcut[${this.key.name}]`;
  }
}
