import type { ClassIdentity } from '../runtime/factory';
import type { TypeRegistry } from '../runtime/types';

/** A media kind's name and class. */
export type MediaKind = readonly [string, ClassIdentity<unknown> & (new () => unknown)];

/** Registers the kinds under their names, each made by its class. */
export function registerMediaKinds(registry: TypeRegistry<unknown>, kinds: readonly MediaKind[]): void {
  for (const [name, kind] of kinds) {
    registry.register(name, kind);
    registry.setProvider(kind, () => new kind());
  }
}
