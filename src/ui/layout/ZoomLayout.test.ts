/*
 * Checks how a JSON block and a panel size become one zoom factor, and how the child is sized and
 * scaled by it. The helper configures the layout, adds a child and runs a pass; the tests then
 * read the factor and the child's transform. The page scale is shared state, so it is installed
 * before the pass and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { parseJsonObjectText } from '../../core/json';
import { Panel, type DisplayNode } from '../tree';
import { installCssPixelScale } from './cssPixelScale';
import { box } from './testing';
import { ZoomLayout } from './ZoomLayout';

/** A zoomed panel of the size holding one child, its layout configured from the block and laid out. */
function zoomed(block: string, size: [number, number]): { layout: ZoomLayout; child: DisplayNode } {
  const layout = new ZoomLayout();
  const container = new Panel(layout);
  layout.configure(parseJsonObjectText(block), container);
  const child = box(10, 10);
  container.addChild(child);
  container.setSize(size[0], size[1]);
  container.layoutIfInvalid();
  return { layout, child };
}

afterEach(() => installCssPixelScale(null));

describe('zoom arrange', () => {
  // On 5120 x 2880 at scale 0.5 the fit is 4 stage pixels or 2 CSS pixels per unit; the largest
  // factor cuts that to 1.5, and 1.5 / 0.5 gives 3.
  it.each<[string, string, [number, number], number | null, number]>([
    ['fits the base by the tighter axis', '{"base": [1280, 720], "min": 1, "max": 2}', [1920, 1080], null, 1.5],
    ['takes the height on a wide screen', '{"base": [1280, 720], "min": 1, "max": 2}', [2560, 1080], null, 1.5],
    ['stops at the largest factor', '{"base": [1280, 720], "min": 1, "max": 2}', [3840, 2160], null, 2],
    ['stays at the smallest factor on a small screen', '{"base": [1280, 720], "min": 1, "max": 2}', [1000, 1000], null, 1],
    ['keeps a unit a CSS pixel on a page its viewport shrinks by half', '{"base": [720, 1280], "min": 1, "max": 2}', [720, 1280], 0.5, 2],
    ['counts the largest factor in CSS pixels too', '{"base": [1280, 720], "min": 1, "max": 1.5}', [5120, 2880], 0.5, 3],
    ['draws at the smallest factor without a base', '{"min": 1.25}', [800, 600], null, 1.25],
  ])('%s', (_, block, size, css, factor) => {
    if (css !== null) installCssPixelScale(() => css);
    const { layout, child } = zoomed(block, size);
    expect(layout.factor).toBeCloseTo(factor, 9);
    // Looser than the check of the factor because the size snaps: 2560 / 1.5 rounds to 1707 units,
    // so that axis draws at 2560 / 1707, about 1.4997.
    expect(child.transform.a).toBeCloseTo(factor, 2);
    expect(child.transform.d).toBeCloseTo(factor, 2);
    // the child's design area, whole units drawn at the factor, covers the panel exactly
    expect([Number.isInteger(child.width), Number.isInteger(child.height)]).toEqual([true, true]);
    expect(child.width * child.transform.a).toBeCloseTo(size[0], 3);
    expect(child.height * child.transform.d).toBeCloseTo(size[1], 3);
  });

  it('refuses bounds that are not numbers above 0 and up to the limit, or a largest below the smallest, with one error each', () => {
    const { layout } = zoomed('{"min": 0, "max": 1e9}', [100, 100]);
    expect([layout.min, layout.max]).toEqual([1, 16]);
    // Both bounds are valid on their own here, so comparing them logs the third error and neither
    // is stored.
    layout.configure(parseJsonObjectText('{"min": 3, "max": 2}'), new Panel(layout));
    expect([layout.min, layout.max]).toEqual([1, 16]);
    expect(loggedErrors()).toHaveLength(3);
  });

  it('reads a page scale that is no number between 0 and 1 as 1', () => {
    for (const css of [Number.NaN, 0, -1, 2]) {
      // A scale of 0 taken as it is would end in a division by 0; read as 1 it leaves 200 / 100 =
      // 2.
      installCssPixelScale(() => css);
      expect(zoomed('{"base": [100, 100], "min": 1, "max": 4}', [200, 200]).layout.factor).toBe(2);
    }
  });
});

describe('zoom configure', () => {
  it.each<[string, number]>([
    ['{"base": "wide"}', 1],
    ['{"base": {"x": 1}}', 1],
    ['{"base": [1e999, -5]}', 1],
    ['{"min": "big"}', 1],
  ])('lays out at the smallest factor on %s, with %i error', (block, errors) => {
    // 1e999 parses as Infinity and -5 is negative, so both sides become 0 and the base is refused
    // with one error; without a base the fit counts as 1.
    const { layout } = zoomed(block, [300, 200]);
    expect([layout.factor, loggedErrors().length]).toEqual([1, errors]);
  });
});
