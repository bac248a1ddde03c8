/*
 * Checks how a strip reel takes its strip name and row count from a layout entry, and what it
 * keeps when a value is unusable. Each case installs a fixture with named strips, configures a
 * reel from JSON text and compares its state with the logged warnings and errors. The log and the
 * reels environment outlive a test, so the one is cleared before and the other restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { reelStateToJson } from './reelStateToJson';
import { SpinningReel } from './SpinningReel';
import { installReelsFixture, setReelsEnvironment } from './testing';

beforeEach(() => resetTestLogging());
afterEach(() => setReelsEnvironment(null));

/**
 * Only "fast" is usable: "broken" holds a text and a fraction, and 1e400 in "huge" overflows a
 * double to Infinity.
 */
const CONFIGURATION = `{"reel_strips": [
  {"id": "fast", "symbols": [5, 6, 7, 0]},
  {"id": "broken", "symbols": [1, "x", 2.5]},
  {"id": "huge", "symbols": [1, 1e400]}
]}`;

/** A strip reel configured from a layout entry, at rest on position 0. */
function configured(entry: string, configuration: string | undefined = CONFIGURATION): SpinningReel {
  installReelsFixture(configuration === undefined ? {} : { configuration });
  const reel = new SpinningReel();
  reel.configure(parseJsonObjectText(entry));
  reel.setSize(160, 140 * reel.rowCount());
  reel.showPosition(0);
  return reel;
}

describe('a strip reel from layout data', () => {
  it('takes its named strip and its row count', () => {
    const reel = configured('{"strip": "fast", "rows": 4}');
    // Four rows from position 0 show the whole four-symbol strip.
    expect([reel.rowCount(), reelStateToJson(reel).toString()]).toEqual([4, '[5,6,7,0]']);
    expect([...loggedWarnings(), ...loggedErrors()]).toEqual([]);
  });

  it.each([
    ['a name missing from the list', '{"strip": "slow"}', undefined],
    ['a strip with a symbol that is not whole', '{"strip": "broken"}', undefined],
    ['a strip with a symbol out of range', '{"strip": "huge"}', undefined],
    ['a configuration without named strips', '{"strip": "fast"}', '{}'],
  ])('keeps no named strip, with one error, for %s', (_name, entry, configuration) => {
    const reel = configured(entry, configuration ?? CONFIGURATION);
    expect(reel.targetStrip()).toBeNull();
    expect(loggedErrors()).toHaveLength(1);
  });

  // 0 and 65 are whole numbers outside the accepted range; the other values are not finite whole
  // numbers.
  it.each(['0', '65', '1e400', '"three"', '2.5'])('keeps the default rows, with a warning, for rows %s', (rows) => {
    const reel = configured(`{"rows": ${rows}}`);
    expect(reel.rowCount()).toBe(3);
    expect(loggedWarnings()).toHaveLength(1);
  });
});
