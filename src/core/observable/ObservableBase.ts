import { chainWithChangeListener, chainWithInvalidationListener, type ListenerChain } from './ListenerChain';
import type { AnyChangeListener, InvalidationListener, Observable, ObservableValueSource } from './listeners';

/**
 * The root of every observable: a listener chain, absent until the first listener comes, and a
 * switch that holds invalidations back while a group of fields is updated.
 */
export abstract class ObservableBase implements Observable {
  static readonly className: string = 'ObservableBase';

  private listenerChain: ListenerChain | null = null;
  private notificationsEnabled = true;
  private invalidationPending = false;

  /** The invalidation hook; by default tells the invalidation listeners. */
  invalidated(): void {
    this.notifyInvalidated();
  }

  /** Tells the invalidation listeners, or marks an invalidation pending while notifications are off. */
  notifyInvalidated(): void {
    if (this.notificationsEnabled) this.fireChange(this);
    else this.invalidationPending = true;
  }

  /**
   * Bracket a group of field updates with false and true: the group then yields at most one
   * invalidation, told when notifications are switched back on.
   */
  setNotificationsEnabled(enabled: boolean): void {
    const catchUp = enabled && !this.notificationsEnabled && this.invalidationPending;
    // The flag goes on before the listeners hear of the held-back change, so that a change they
    // make in turn is told at once rather than held back with nobody to release it.
    this.invalidationPending = false;
    this.notificationsEnabled = enabled;
    if (catchUp) this.fireChange(this);
  }

  areNotificationsEnabled(): boolean {
    return this.notificationsEnabled;
  }

  /** Tells the invalidation listeners, whatever the switch says. */
  protected fireChange(source: ObservableBase): void {
    this.listenerChain?.fireInvalidated(source);
  }

  /** Tells the change listeners. */
  protected fireChangeListeners(source: ObservableValueSource<unknown>, oldValue: unknown, newValue: unknown): void {
    this.listenerChain?.fireChanged(source, oldValue, newValue);
  }

  /** Adds an invalidation listener. */
  addListener(listener: InvalidationListener): void {
    this.listenerChain = chainWithInvalidationListener(this.listenerChain, listener);
  }

  /** Adds a change listener. */
  addSecondaryListener(listener: AnyChangeListener): void {
    this.listenerChain = chainWithChangeListener(this.listenerChain, listener);
  }

  /** Removes an invalidation listener. */
  removeFromChain(listener: InvalidationListener): void {
    if (listener === null || listener === undefined || this.listenerChain === null) return;
    this.listenerChain = this.listenerChain.withoutInvalidationListener(listener);
  }

  /** Removes a change listener. */
  removeListener(listener: AnyChangeListener): void {
    if (listener === null || listener === undefined || this.listenerChain === null) return;
    this.listenerChain = this.listenerChain.withoutChangeListener(listener);
  }
}
