/** The key of a cursor-section object that names its cursor type (a page kind or a drawn type). */
export const CURSOR_TYPE_KEY = 'type';

/** The name of the registry of drawn cursor types. */
export const CURSOR_REGISTRY = 'cursors';
