/*
 * Checks how a typed text becomes forced-stop entries, or null when it is refused. The log is
 * cleared before each test because it tells the refusals apart: an entry that does not match is
 * dropped silently, while a broken expression or an overlong text leaves one warning.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { STOP_PRESETS } from './stopPresets';
import { MAX_FORCED_TEXT, joinStopPositions, parseEntries } from './forcedStops';

beforeEach(() => resetTestLogging());

// the shipped configuration's separator and pattern
const SEPARATOR = '\\s*;\\s*';
/**
 * One number and four more after commas: exactly five, each of one to four digits.
 */
const PATTERN = '\\d{1,4}(,\\d{1,4}){4}';

describe('forced-stop entries', () => {
  it('join a preset into one entry of five stops', () => {
    expect(joinStopPositions(STOP_PRESETS[2]!.stops)).toBe('17,0,7,0,0');
  });

  it.each([
    ['1,2,3,4,5 ; 6,7,8,9,10;', SEPARATOR, PATTERN, ['1,2,3,4,5', '6,7,8,9,10']],
    ['1,2,3,4,5', SEPARATOR, PATTERN, ['1,2,3,4,5']],
    ['1 2, 3;4', null, null, ['1 2, 3;4']],
    ['1,2,3,4', SEPARATOR, PATTERN, null],
    ['1,2,3,4,5;x', SEPARATOR, PATTERN, null],
    ['1,2,3,4,5x', null, PATTERN, null],
    ['', SEPARATOR, PATTERN, null],
    [';', SEPARATOR, null, null],
  ])('%j split by %s and matched against %s gives %j', (text, separator, pattern, entries) => {
    // A closing separator leaves an empty last part, which is dropped; ';' alone splits into two
    // empty parts, so nothing remains and the result is null.
    expect(parseEntries(text, separator, pattern)).toEqual(entries);
    expect(loggedWarnings()).toEqual([]);
  });

  it.each([
    ['(', null],
    [null, '['],
  ])('warn once and give nothing for a separator %s or pattern %s that is no regular expression', (separator, pattern) => {
    expect(parseEntries('1,2,3,4,5', separator, pattern)).toBeNull();
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('refuse an overlong text with a warning', () => {
    expect(parseEntries('1'.repeat(MAX_FORCED_TEXT + 1), null, null)).toBeNull();
    expect(loggedWarnings()).toHaveLength(1);
  });
});
