// Data words of the developer tools' configuration. Every word here is listed in docs/data-format.md.

/** The configuration's debug section and its two texts for the forced-stop field. */
export const DebugSectionKeys = {
  section: 'debug',
  /** A regular expression that splits the typed text into forced-stop entries. */
  separator: 'separator',
  /** A regular expression every forced-stop entry must match. */
  pattern: 'pattern',
} as const;
