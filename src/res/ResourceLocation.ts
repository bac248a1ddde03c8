/*
 * Joins a path onto an optional base directory at construction and keeps the joined path's
 * directory and the address to fetch; a null path leaves both null.
 */
import { directoryOf, isAbsolutePath } from './paths';
import { LocationPrefixes } from './LocationPrefixes';
import { ResourceLocationKind } from './ResourceLocationKind';

/** Where a resource's file is fetched from: the joined path's directory and the full address. */
export class ResourceLocation {
  static readonly className: string = 'ResourceLocation';
  readonly directory: string | null;
  readonly url: string | null;

  constructor(path: string | null, kind: ResourceLocationKind, baseDirectory: string | null) {
    if (path === null) {
      this.directory = null;
      this.url = null;
      return;
    }
    const joined = joinUnderBase(path, baseDirectory);
    this.directory = directoryOf(joined);
    this.url = kind === ResourceLocationKind.DIRECT || isAbsolutePath(joined) ? joined : LocationPrefixes.resolve(kind, joined);
  }

  toString(): string {
    return this.url ?? '(no path)';
  }
}

function joinUnderBase(path: string, base: string | null): string {
  if (base === null || base === '') return path;
  // A slash on both sides or on neither still gives one: "a/" with "/b.png" and "a" with "b.png"
  // both become "a/b.png".
  if (base.endsWith('/')) return base + (path.startsWith('/') ? path.slice(1) : path);
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}
