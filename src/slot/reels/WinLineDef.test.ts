/*
 * Pins down how a pay line is read from JSON: defaults, alternative keys, rejected values and the
 * warnings they cause, then equality and hashing. Most cases go through a one-line helper that
 * parses text and reads a single line, so each shows its whole input beside the expected result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { CellBox } from './CellBox';
import { WinLineDef, readWinLineDefs } from './WinLineDef';

beforeEach(() => resetTestLogging());

const line = (json: string): WinLineDef => WinLineDef.fromJson(parseJsonObjectText(json));

describe('WinLineDef', () => {
  // Colours are compared as signed 32-bit integers, hence the "| 0": 0xff000000 becomes -16777216.
  // A width of 1e400 is beyond the largest double, so the default 8 is kept. Without a "width",
  // the glow size gives the stroke width, as the 12 in the record keys case shows.
  it.each([
    ['defaults', '{"points": [[0, 1]]}', { colour: 0xff000000 | 0, width: 8, glow: false, anchor: [0.5, 0.5], index: 1 }],
    [
      'the content keys',
      '{"color": "#f2c14e", "width": 6, "glow": 14, "index": 3}',
      { colour: 0xfff2c14e | 0, width: 6, glow: true, anchor: [0.5, 0.5], index: 3 },
    ],
    ['the record keys', '{"glow.size": 12, "glow": true, "anchor": 0.25}', { colour: 0xff000000 | 0, width: 12, glow: true, anchor: [0.25, 0.25], index: 1 }],
    ['a glow size of 0 and a short anchor', '{"glow": 0, "anchor": [0.75]}', { colour: 0xff000000 | 0, width: 8, glow: false, anchor: [0.75, 0], index: 1 }],
    [
      'a null anchor, a width out of range',
      '{"anchor": null, "width": 1e400}',
      { colour: 0xff000000 | 0, width: 8, glow: false, anchor: [0.5, 0.5], index: 1 },
    ],
  ])('reads %s', (_name, json, expected) => {
    const def = line(json);
    expect({ colour: def.colour, width: def.width, glow: def.glow, anchor: [def.anchor.x, def.anchor.y], index: def.index }).toEqual(expected);
  });

  it('uses the first two values of an odd point with a warning, and leaves out points that are not whole pairs', () => {
    const def = line('{"id": "7", "points": [[0, 1, 2], [1], [2, "x"], [3, -1], [4, 2]]}');
    expect(def.points.map((p) => [p.reel, p.row])).toEqual([
      [0, 1],
      [4, 2],
    ]);
    // One warning each for the three-value point, the single value, the "x" and the -1. Only the
    // first of these points is kept; [4, 2] is read silently.
    expect(loggedWarnings().length).toBe(4);
    // The id appears in the message because it is read before the points.
    expect(loggedWarnings()[0]).toContain('line 7');
  });

  it('reads the lines of a configuration, leaving out entries that are not objects', () => {
    const defs = readWinLineDefs(parseJsonObjectText('{"lines": [{"id": "1"}, 5, {"id": "2"}]}'));
    expect(defs.map((d) => d.id)).toEqual(['1', '2']);
    // A single object in place of the array is not taken as a list of one.
    expect(readWinLineDefs(parseJsonObjectText('{"lines": {"id": "1"}}'))).toEqual([]);
  });

  it('equals a line of the same id, look, anchor and points, with the same hash', () => {
    const a = line('{"id": "1", "points": [[0, 1], [1, 1]], "color": "#123456", "glow": true}');
    // Only the index differs from the first line, and neither equality nor the hash looks at it.
    const b = line('{"id": "1", "points": [[0, 1], [1, 1]], "color": "#123456", "glow": true, "index": 9}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Each of these differs from the first line in one respect: the id, the number of points, or
    // the anchor, where 0 gives (0, 0) instead of (0.5, 0.5).
    for (const other of [
      '{"id": "2", "points": [[0, 1], [1, 1]], "color": "#123456", "glow": true}',
      '{"id": "1", "points": [[0, 1]], "color": "#123456", "glow": true}',
      '{"id": "1", "points": [[0, 1], [1, 1]], "color": "#123456", "glow": true, "anchor": 0}',
    ])
      expect(a.equals(line(other))).toBe(false);
    expect(new CellBox(1, 2, 3, 4).equals(new CellBox(1, 2, 3, 4))).toBe(true);
    // Swapping x and y must change the hash, so the order of the fields counts.
    expect(new CellBox(1, 2, 3, 4).hashCode()).not.toBe(new CellBox(2, 1, 3, 4).hashCode());
  });
});
