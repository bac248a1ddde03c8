import { IllegalStateError } from '../../core/errors';
import { ServiceBindingTable, type ModuleConfigurations } from './ServiceBinding';

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const bindingStatics: { table: ServiceBindingTable | undefined } = { table: undefined };

/** Starts the binding table empty; the framework set-up does this. */
export function startBindingTable(configurations: ModuleConfigurations): ServiceBindingTable {
  bindingStatics.table = new ServiceBindingTable(configurations);
  return bindingStatics.table;
}

/** The binding table; an illegal state before the framework is set up. */
export function bindingTable(): ServiceBindingTable {
  if (bindingStatics.table === undefined) throw new IllegalStateError('the service bindings are not set up');
  return bindingStatics.table;
}

export function releaseAllBindings(): void {
  bindingTable().releaseAll();
}
