import type { TypeRegistry } from '../runtime/types';
import type { AnimationSpec } from './AnimationSpec';

/** A descriptor class that the registry creates by its no-argument constructor. */
export type AnimationSpecClass = { readonly className: string; readonly prototype: AnimationSpec } & (new () => AnimationSpec);

/** A descriptor type's row: its name and its class. */
export type AnimationTypeRow = readonly [string, AnimationSpecClass];

/** Registers descriptor types under their names. */
export function registerAnimationSpecTypes(registry: TypeRegistry<unknown>, types: readonly AnimationTypeRow[]): void {
  for (const [name, type] of types) {
    registry.register(name, type);
    registry.setProvider(type, () => new type());
  }
}
