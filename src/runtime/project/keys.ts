// Data words of the project file and of definition paths; listed in docs/data-format.md.

/** A definition path that begins with this mark starts with a path alias ("#tpl/reel"). */
export const ALIAS_MARK = '#';

/** Separates the segments of a definition path. */
export const PATH_SEPARATOR = '/';
