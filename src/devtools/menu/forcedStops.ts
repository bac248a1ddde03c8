import { loggerFor } from '../../core/log';
import { FORCED_STOPS_SEPARATOR } from '../../slot/session';

/** The longest text the forced-stop field takes. */
export const MAX_FORCED_TEXT = 4096;

/** A preset's entry: the stop positions in reel order, in decimal, joined by the stop separator. */
export function joinStopPositions(stops: readonly number[]): string {
  return stops.join(FORCED_STOPS_SEPARATOR);
}

const log = () => loggerFor('ForcedStopPanel');

/** A regular expression of the text, or null with a warning naming it. */
function expression(source: string, what: string): RegExp | null {
  try {
    return new RegExp(source);
  } catch (error) {
    log().warning(`the forced-stop ${what} "${source}" is no regular expression; nothing is sent`, error);
    return null;
  }
}

/**
 * The entries of a typed text: split at every match of the separator (trailing empty parts
 * dropped), or the whole text as one entry without a separator; with a pattern every entry must
 * match it whole. Null for an empty or overlong text, an entry that does not match, or a separator
 * or pattern that is no regular expression (with a warning).
 */
export function parseEntries(text: string, separator: string | null, pattern: string | null): string[] | null {
  if (text.length === 0) return null;
  if (text.length > MAX_FORCED_TEXT) {
    log().warning(`a forced-stop text of ${text.length} characters is longer than ${MAX_FORCED_TEXT}; nothing is sent`);
    return null;
  }
  let entries: string[];
  if (separator === null) entries = [text];
  else {
    const split = expression(separator, 'separator');
    if (split === null) return null;
    entries = text.split(split);
    while (entries.length > 0 && entries[entries.length - 1] === '') entries.pop();
  }
  if (entries.length === 0) return null;
  if (pattern !== null) {
    const whole = expression(`^(?:${pattern})$`, 'pattern');
    if (whole === null) return null;
    if (!entries.every((entry) => whole.test(entry))) return null;
  }
  return entries;
}
