/** A reading position in a version text. */
interface VersionCursor {
  text: string;
  at: number;
  number: number;
  suffix: string;
}

/** Reads the next part (a run of digits, then everything up to the next dot); false when the text is used up. */
function nextPart(cursor: VersionCursor): boolean {
  const text = cursor.text;
  if (cursor.at >= text.length) return false;
  let at = cursor.at;
  let value = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code < 48 || code > 57) break;
    // very long digit runs saturate instead of losing the comparison to rounding
    value = Math.min(value * 10 + (code - 48), Number.MAX_SAFE_INTEGER);
    at++;
  }
  const dot = text.indexOf('.', at);
  const end = dot < 0 ? text.length : dot;
  cursor.number = value;
  cursor.suffix = text.slice(at, end);
  cursor.at = dot < 0 ? text.length : end + 1;
  return true;
}

/** Whether this part or any later one is not zero (a non-zero number or a suffix). */
function restIsNonZero(cursor: VersionCursor): boolean {
  do {
    if (cursor.number !== 0 || cursor.suffix !== '') return true;
  } while (nextPart(cursor));
  return false;
}

/**
 * Compares two version texts part by part: -1, 0 or 1. Missing trailing parts count as zero
 * (1.2 = 1.2.0), parts compare as numbers (1.10 > 1.9), and a part with a suffix is below the
 * same number without one (2.0beta < 2.0); two suffixes compare by code units.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left: VersionCursor = { text: a, at: 0, number: 0, suffix: '' };
  const right: VersionCursor = { text: b, at: 0, number: 0, suffix: '' };
  while (nextPart(left)) {
    if (!nextPart(right)) return restIsNonZero(left) ? 1 : 0;
    if (left.number !== right.number) return left.number < right.number ? -1 : 1;
    if (left.suffix === right.suffix) continue;
    if (left.suffix === '') return 1;
    if (right.suffix === '') return -1;
    return left.suffix < right.suffix ? -1 : 1;
  }
  return nextPart(right) && restIsNonZero(right) ? -1 : 0;
}

/**
 * The outcome of a version test where the version may be absent: the comparison's sign tested by
 * the predicate, and false without a version (an unusual user agent never ends the start-up).
 */
export function versionTest(version: string | null, threshold: string, holds: (sign: number) => boolean): boolean {
  return version !== null && holds(compareVersions(version, threshold));
}
