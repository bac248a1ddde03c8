/*
 * Feeds small JSON sections through the parser into the settings reader and checks the resulting
 * levels together with the warnings logged. One test covers six good levels, the other lists and
 * levels that fall back to the plain level.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { readWinPanelSettings } from './winPanelSettings';

const level = (scale: string, pause = 0, delays = '[]'): string => `{"scale": ${scale}, "pause": ${pause}, "delays": ${delays}}`;
const settings = (levels: string[]) => readWinPanelSettings(parseJsonObjectText(`{"win_panel.levels": [${levels.join(', ')}]}`));
const plain = { scaleX: 1, scaleY: 1, pause: 0, delays: [] };

describe('win panel levels', () => {
  it('reads six levels as given, fractions and whole numbers alike', () => {
    // Each level gets its own pause (100 × i) and delay (i), and two of them differ in x and y, so
    // a shifted level or swapped axes would show.
    const read = settings(['[1, 1]', '[1.5, 1.25]', '[2, 2]', '[2.5, 2.5]', '[3, 3]', '[0.75, 3]'].map((scale, i) => level(scale, 100 * i, `[${i}]`)));
    expect(read.levels.map((l) => [l.scaleX, l.scaleY, l.pause, [...l.delays]])).toEqual([
      [1, 1, 0, [0]],
      [1.5, 1.25, 100, [1]],
      [2, 2, 200, [2]],
      [2.5, 2.5, 300, [3]],
      [3, 3, 400, [4]],
      [0.75, 3, 500, [5]],
    ]);
    expect(loggedWarnings()).toEqual([]);
  });

  it.each([
    ['a list of five', [level('[1.5, 1.5]'), level('[2, 2]'), level('[2, 2]'), level('[2, 2]'), level('[2, 2]')], [5]],
    ['a level with one scale', [level('[1.5]'), ...Array<string>(5).fill(level('[2, 2]'))], [0]],
    ['a scale past 16 and a negative pause', [level('[17, 1]'), level('[2, 2]', -1), ...Array<string>(4).fill(level('[2, 2]'))], [0, 1]],
  ])('gives scale 1 without pause or delays where a level is missing or unreadable: %s', (_, levels, plainAt) => {
    // The readable levels in these cases scale x by 1.5 or 2, so a scaleX of 1 can only come from
    // the fallback.
    const read = settings(levels);
    read.levels.forEach((l, i) => {
      if (plainAt.includes(i)) expect({ ...l, delays: [...l.delays] }, `level ${i}`).toEqual(plain);
      else expect(l.scaleX, `level ${i}`).not.toBe(1);
    });
    // One warning covers the whole list, even in the last case, where levels 0 and 1 both fail.
    expect(loggedWarnings()).toHaveLength(1);
  });
});
