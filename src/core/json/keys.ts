// The data words of the JSON value model and of layout data that this folder reads or writes.
// Every word here is listed in docs/data-format.md.

/** A key that begins with this mark is left out when a text is read ("-border"). */
export const DISABLED_KEY_MARK = '-';

/** The first character of directive keys ("@P", "@O"). */
export const DIRECTIVE_MARK = '@';

/** The definition-reference key. */
export const REFERENCE_KEY = '@P';

/** The part-name key: the definition path inside "@P", a part's name inside a definition. */
export const PART_ID_KEY = '#ID';

/** Prefix of `createFromDefinition` ids that are not full paths: widget definitions stand under "ui". */
export const DEFINITION_SECTION_PREFIX = 'ui/';

/** An id that begins with this character is a full definition path. */
export const FULL_PATH_MARK = '/';

/** A key that ends with this eight-character suffix replaces the target's entry instead of merging. */
export const REPLACE_SUFFIX = ':replace';

/** The key under which a layout entry names its node; array merges match elements by it. */
export const ID_KEY = 'id';

/** The beginning of every control key of an element of an overriding array. */
export const MERGE_KEY_PREFIX = 'merge.';

/** Control keys of an element of an overriding array; each begins with MERGE_KEY_PREFIX. */
export const MergeKeys = {
  /** id of the element to remove */
  removeId: 'merge.remove',
  /** position of the element to remove */
  removeAt: 'merge.remove-at',
  /** position of the element to merge into */
  at: 'merge.at',
  /** the id under which the merged element is known for the rest of the merge */
  newId: 'merge.rename',
  /** the position the element takes after the merge */
  moveTo: 'merge.move-to',
  /** the id of the element whose position the element takes */
  moveBefore: 'merge.move-before',
  /** the id of the element the element is placed after */
  moveAfter: 'merge.move-after',
} as const;

/** Texts that read as true, besides numbers of 1 or more (compared trimmed and lower-cased). */
export const TRUE_TEXTS: readonly string[] = ['true', 'yes', 'on'];
export const TRUE_TEXT = 'true';
export const FALSE_TEXT = 'false';

/**
 * Written after the opening and before the closing bracket of an array of more than
 * LONG_ARRAY_SIZE elements in the compact text form. It is JSON white space and no line break, so
 * the text stays valid JSON on one line.
 */
export const LONG_ARRAY_MARKER = ' ';
export const LONG_ARRAY_SIZE = 10;

/** The opening marker of a placeholder; the placeholder ends at the first "}" after it. */
export const PLACEHOLDER_OPEN = '${';
export const PLACEHOLDER_CLOSE = '}';

/** The variables object of a project file. */
export const VARIABLES_KEY = 'variables';

/** Keys of the retry settings object. */
export const RetryKeys = {
  enabled: 'enabled',
  maxAttempts: 'max-attempts',
  delayMs: 'delay',
} as const;

/** Keys of the code-name table object. */
export const CodeNameKeys = {
  first: 'first',
  second: 'second',
  names: 'names',
} as const;

/** The two names a code-name table starts with. */
export const DEFAULT_CODE_NAMES: readonly (readonly [number, string])[] = [
  [3, 'minor'],
  [6, 'major'],
];
