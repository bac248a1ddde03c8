import type { JsonObjectBase } from '../../core/json';
import { IllegalArgumentError } from '../../core/errors';
import { toJsonText } from '../../core/json';
import { TypeRegistry } from '../../runtime/types';
import { CONTROLLER_PARTS_REGISTRY, PART_TYPE_KEY } from './keys';

/** An object a screen controller makes from an element of its scene's "parts" and keeps. */
export interface ControllerPart {
  configure(entry: JsonObjectBase): void;
}

/** A part class as the registry holds it. */
export interface ControllerPartClass {
  readonly className: string;
  new (): ControllerPart;
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const controllerPartStatics: { registry: TypeRegistry<ControllerPart> | null } = { registry: null };

/** The registry of controller parts by type name, made on first use. */
export function controllerPartTypes(): TypeRegistry<ControllerPart> {
  controllerPartStatics.registry ??= new TypeRegistry<ControllerPart>({ family: 'ControllerPart', name: CONTROLLER_PARTS_REGISTRY });
  return controllerPartStatics.registry;
}

/** Registers the part class under the type name, made by the class itself. */
export function registerControllerPart(typeName: string, type: ControllerPartClass): void {
  const types = controllerPartTypes();
  types.register(typeName, type);
  types.setProvider(type, () => new type());
}

/** The part an element describes, configured from it; an element without a known type is an error naming it. */
export function createControllerPart(entry: JsonObjectBase): ControllerPart {
  const typeName = entry.getString(PART_TYPE_KEY);
  if (typeName === undefined) throw new IllegalArgumentError(`a controller part without "${PART_TYPE_KEY}": ${toJsonText(entry)}`);
  const part = controllerPartTypes().create(typeName);
  if (part === null) throw new IllegalArgumentError(`no controller part type "${typeName}" for ${toJsonText(entry)}`);
  part.configure(entry);
  return part;
}
