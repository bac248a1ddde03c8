/**
 * Whether a forced round result may go with the next spin: always in a local session; against a
 * server only while the configuration's debug tools are on, so that a page cannot force a round
 * the server would play for real.
 */
export function forcedResultsAllowed(localSession: boolean, debugTools: boolean): boolean {
  return localSession || debugTools;
}

/** The marker that opens a forced round option; the stops follow it. */
export const FORCED_STOPS_MARKER = 'stops';

/** The most characters a forced entry's text may have. */
const MAX_FORCED_TEXT = 4096;

/**
 * The text of a forced entry: stop numbers joined by commas (the debug panel's entry), or the
 * text of a one-text entry (test automation's). Null for anything else, and for a text too long
 * or numbers that are no whole non-negative values.
 */
export function forcedEntryText(entry: unknown): string | null {
  const value = Array.isArray(entry) && entry.length === 1 && typeof entry[0] === 'string' ? entry[0] : entry;
  if (typeof value === 'string') return value.length <= MAX_FORCED_TEXT ? value : null;
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_FORCED_TEXT) return null;
  if (!value.every((n): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0)) return null;
  return value.join(',');
}
