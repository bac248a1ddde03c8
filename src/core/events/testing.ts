// Test support of the event bus.
import { EventDispatcher } from './EventDispatcher';
import { installGlobalEventDispatcher } from './globalDispatcher';

/** Replaces the global bus with an empty one, so no handler of an earlier test stays registered. */
export function resetGlobalEventDispatcher(): void {
  installGlobalEventDispatcher(new EventDispatcher());
}
