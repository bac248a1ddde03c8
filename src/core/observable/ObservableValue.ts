import type { ChangeListener } from './listeners';
import { ObservableBase } from './ObservableBase';

/** An observable that holds a value: change listeners, an owner, a name and a binding. */
export abstract class ObservableValue<T> extends ObservableBase {
  static override readonly className: string = 'ObservableValue';

  addChangeListener(listener: ChangeListener<T>): void {
    this.addSecondaryListener(listener);
  }

  /** Tells the change listeners, with this value as the source. */
  fireChanged(oldValue: T | null, newValue: T | null): void {
    this.fireChangeListeners(this, oldValue, newValue);
  }

  /** The object that owns this value, shown in its text form. */
  abstract getBean(): object | null;

  abstract getName(): string | null;

  abstract isBound(): boolean;

  /** Sets the value as nobody in particular; refused while the value follows a binding source. */
  abstract set(value: T | null): void;

  abstract unbind(): void;
}
