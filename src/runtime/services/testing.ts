// Test support of the service bindings.
import { bindingStatics } from './bindings';

/** Forgets the binding table, as before the framework set-up. */
export function resetBindingTable(): void {
  bindingStatics.table = undefined;
}
