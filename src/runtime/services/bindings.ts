import { IllegalStateError } from '../../core/errors';
import type { BindableScreen } from './BindableScreen';
import type { ClassIdentity } from '../factory';
import { ServiceBindingTable, type ModuleConfigurations, type ServiceBinding } from './ServiceBinding';

let table: ServiceBindingTable | undefined;

/** Starts the binding table empty; the framework set-up does this. */
export function startBindingTable(configurations: ModuleConfigurations): ServiceBindingTable {
  table = new ServiceBindingTable(configurations);
  return table;
}

/** The binding table; an illegal state before the framework is set up. */
export function bindingTable(): ServiceBindingTable {
  if (table === undefined) throw new IllegalStateError('the service bindings are not set up');
  return table;
}

/** Registers a binding and returns it, so that the caller can make it a singleton. */
export function registerBinding<T extends BindableScreen>(binding: ServiceBinding<T>): ServiceBinding<T> {
  return bindingTable().register(binding);
}

/** The controller bound to the class (forced: a new one even for a singleton). */
export function resolveBinding<T extends BindableScreen>(type: ClassIdentity<T>, force = false): T {
  return bindingTable().resolve(type, force);
}

export function releaseAllBindings(): void {
  bindingTable().releaseAll();
}

/** Forgets the table; for test set-up only. */
export function resetBindingTable(): void {
  table = undefined;
}
