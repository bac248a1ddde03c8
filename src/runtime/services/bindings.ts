import { IllegalStateError } from '../../core/errors';
import { ServiceBindingTable, type ModuleConfigurations } from './ServiceBinding';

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

export function releaseAllBindings(): void {
  bindingTable().releaseAll();
}

/** Forgets the table; for test set-up only. */
export function resetBindingTable(): void {
  table = undefined;
}
