/** The scheme prefix of an inline data address. */
export const DATA_URL_PREFIX = 'data:';

/**
 * Whether a path is absolute: a ":" before any "/" or "\" makes it so, as does a missing path;
 * a leading "." or a slash first makes it relative. So scheme addresses, data addresses and
 * drive-letter paths are absolute.
 */
export function isAbsolutePath(path: string | null | undefined): boolean {
  if (path == null) return true;
  for (let i = 0; i < path.length; i++) {
    const c = path[i];
    if (c === ':') return true;
    if (c === '/' || c === '\\') return false;
    if (c === '.' && i === 0) return false;
  }
  return false;
}

/**
 * The path with its "." segments dropped and each ".." taking the segment before it away, as an
 * address resolves; a ".." with nothing before it to take stays. A query or fragment is kept as it is.
 */
export function normalizeDotSegments(path: string): string {
  const end = path.search(/[?#]/);
  const head = end < 0 ? path : path.slice(0, end);
  if (!head.includes('.')) return path;
  const segments: string[] = [];
  for (const segment of head.split('/')) {
    const last = segments[segments.length - 1];
    if (segment === '.') continue;
    if (segment === '..' && last !== undefined && last !== '..' && last !== '') segments.pop();
    else segments.push(segment);
  }
  return segments.join('/') + (end < 0 ? '' : path.slice(end));
}

/**
 * The relative path under the base: base + "/" + relative, with no second slash when the relative
 * path starts with one. A base that ends in "/" keeps it, so such a base is joined with two.
 */
export function joinPath(relative: string | null | undefined, base: string): string {
  const path = relative ?? '';
  if (path === '') return base;
  if (base === '') return path;
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

export function isDataUrl(path: string): boolean {
  return path.startsWith(DATA_URL_PREFIX);
}

/** The text up to the last "/", or empty when there is none. */
export function directoryOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}
