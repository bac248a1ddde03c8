import type { TypeRegistry } from '../../runtime/types';

/** A class a type registry creates by its own no-argument constructor. */
export interface CreatedClass {
  readonly className: string;
  new (): object;
}

/** Registers each class under its name, made by its own constructor. */
export function registerAll(registry: TypeRegistry<unknown>, classes: readonly (readonly [string, CreatedClass])[]): void {
  for (const [name, type] of classes) {
    registry.register(name, type);
    registry.setProvider(type, () => new type());
  }
}
