// Test support of the observables.
import { timeoutStatics } from './TimeoutRegistry';

/** Forgets the pausable timeouts' platform and registry, as at the start of the page. */
export function resetTimeouts(): void {
  timeoutStatics.platform = undefined;
  timeoutStatics.registry = undefined;
}
