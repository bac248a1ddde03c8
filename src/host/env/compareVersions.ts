import { compareVersionTexts } from '../../core/json';

/**
 * The outcome of a version test where the version may be absent: the comparison's sign tested by
 * the predicate, and false without a version (an unusual user agent never ends the start-up).
 */
export function versionTest(version: string | null, threshold: string, holds: (sign: number) => boolean): boolean {
  return version !== null && holds(compareVersionTexts(version, threshold));
}
