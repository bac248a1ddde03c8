import { logError } from '../core/log';

/** Kinds of named resource, as the "resources" sections of layout data name them. */
export const IMAGE_RESOURCES = 'images';
export const SLICE_RESOURCES = 'slices';

/** The registries of named resources by kind, as the resource manager holds them. */
export interface ResourceLookup {
  findResource(kind: string, name: string): object | null;
}

let installed: ResourceLookup | null = null;

/** Installs the registries that `getResource` answers from (null removes them). */
export function setResourceLookup(lookup: ResourceLookup | null): void {
  installed = lookup;
}

/**
 * The resource of that kind and name, or null when there is none. A null name is logged as an
 * error. The caller names the kind and so knows the resource's type.
 */
export function getResource<T extends object>(kind: string, name: string | null): T | null {
  if (name === null) {
    logError(`no name given for a resource of kind ${kind}`);
    return null;
  }
  return (installed?.findResource(kind, name) as T | null | undefined) ?? null;
}
