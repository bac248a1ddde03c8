import { loggerFor } from '../core/log';
import type { JsonObjectBase } from '../core/json';
import { isAbsolutePath, joinPath } from './paths';
import { ResourceLocationKind } from './ResourceLocationKind';

/** The default base directory and the base directory of every location kind. */
export class LocationPrefixes {
  static readonly className: string = 'LocationPrefixes';
  private static defaultBaseDir = '';
  private static readonly kindBase = new Map<ResourceLocationKind, string>();

  static get defaultBase(): string {
    return LocationPrefixes.defaultBaseDir;
  }

  /** Default base empty; the direct kind empty, data files the default base, every other kind its own name. */
  static reset(): void {
    LocationPrefixes.defaultBaseDir = '';
    LocationPrefixes.fillKinds(null);
  }

  /** Replaces the default base only; data files keep the base of the last reset or configure. */
  static setDefaultBase(base: string): void {
    LocationPrefixes.defaultBaseDir = base;
  }

  /** Every kind's directory from the project's locations object, defaulting to the kind's own name. */
  static configureKinds(locations: JsonObjectBase): void {
    LocationPrefixes.fillKinds(locations);
  }

  private static fillKinds(locations: JsonObjectBase | null): void {
    for (const kind of ResourceLocationKind.values) {
      const base =
        kind === ResourceLocationKind.DIRECT
          ? ''
          : kind === ResourceLocationKind.DATA
            ? LocationPrefixes.defaultBaseDir
            : (locations?.getString(kind.directoryName) ?? kind.directoryName);
      LocationPrefixes.kindBase.set(kind, base);
    }
  }

  /** The kind's base directory, or undefined when it has none. */
  static kindDirectory(kind: ResourceLocationKind): string | undefined {
    return LocationPrefixes.kindBase.get(kind);
  }

  /** The path under the kind's directory under the default base. */
  static resolve(kind: ResourceLocationKind, path: string): string {
    const base = LocationPrefixes.kindBase.get(kind);
    if (base === undefined) {
      loggerFor(LocationPrefixes).warning(`the location kind ${kind.name} has no base directory`);
      return joinPath(path, LocationPrefixes.defaultBaseDir);
    }
    return joinPath(joinPath(path, base), LocationPrefixes.defaultBaseDir);
  }
}

/** The direct kind or an absolute path as it stands; anything else under its kind's directory. */
export function resolveKindPath(path: string, kind: ResourceLocationKind): string {
  return kind === ResourceLocationKind.DIRECT || isAbsolutePath(path) ? path : LocationPrefixes.resolve(kind, path);
}

LocationPrefixes.reset();
