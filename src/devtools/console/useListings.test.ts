/*
 * Checks the number texts, the counter orderings and filters, and the node census behind the
 * statistics pages. Counters are made by hand with fixed figures instead of being recorded by
 * drawing, so each expected value can be worked out from the test itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResourceUseCounter, TextureStats, TextureUseCounts } from '../../gfx';
import { StubImage } from '../../gfx/testing';
import { TestNode, TestRoot, TestWidget } from '../../ui/tree/testing';
import { NodeClassCensus } from './NodeClassCensus';
import { SMALL_VALUE_TEXT, formatDecimals } from './formatDecimals';
import { UseFilters, UseOrderings, compareDoubles } from './useListings';

// The statistics switch and the counts are shared by the whole module, so they are put back after
// each test to keep one from affecting the next.
afterEach(() => {
  TextureStats.enabled = false;
  TextureUseCounts.reset();
});

function counter(target: object, uses: number, total: number, longest: number): ResourceUseCounter {
  const made = new ResourceUseCounter(target);
  // Writes the figures straight into the timing, so a test can pick any combination, such as one
  // use with a total of 0.
  Object.assign(made.timing, { uses, totalTime: total, longestTime: longest });
  return made;
}

describe('number texts of the statistics pages', () => {
  // Covers each way out of the function: -5 is below 0.1 and so counts as small, 2.99999 is cut to
  // 2.9, 0 decimals drop the point too, and NaN fails the small-value comparison and reaches the
  // plain text.
  it.each([
    [3.14159, 2, '3.14'],
    [0.00001, 4, SMALL_VALUE_TEXT],
    [-5, 1, SMALL_VALUE_TEXT],
    [100, 1, '100'],
    [2.99999, 1, '2.9'],
    [1.5, 0, '1'],
    [1e21, 2, '1e+21'],
    [Number.NaN, 2, 'NaN'],
  ])('%d with %d decimals gives %s', (value, decimals, text) => {
    expect(formatDecimals(value, decimals)).toBe(text);
  });
});

describe('orderings and filters', () => {
  it('order doubles with NaN above every number and -0 below +0', () => {
    const values = [1, Number.NaN, -0, 0, -1, Number.POSITIVE_INFINITY];
    expect([...values].sort(compareDoubles)).toEqual([-1, -0, 0, 1, Number.POSITIVE_INFINITY, Number.NaN]);
    // Object.is is needed because -0 === 0 holds. The comparison tells them apart by their
    // reciprocals, -Infinity and +Infinity.
    expect(Object.is([0, -0].sort(compareDoubles)[0], -0)).toBe(true);
  });

  it('put the larger value first for each ordering', () => {
    // Small has average 2, ratio 0.25 and area 4; large has average 10, ratio 1 and area 100. Only
    // in uses, 4 against 1, does small win.
    const small = counter(new StubImage(2, 2), 4, 8, 2);
    const large = counter(new StubImage(10, 10), 1, 10, 10);
    const node = counter(new TestNode('n', 1, 1), 9, 0, 0);
    const first = (ordering: { compare(a: ResourceUseCounter, b: ResourceUseCounter): number }, ...list: ResourceUseCounter[]) =>
      [...list].sort((a, b) => ordering.compare(a, b))[0];
    // The expected loser is passed first each time, so an ordering that called the two equal would
    // leave it in front and fail.
    expect([
      first(UseOrderings.averageTime, small, large),
      first(UseOrderings.ratio, small, large),
      first(UseOrderings.imageArea, small, large),
      first(UseOrderings.uses, large, small),
      first(UseOrderings.longestTime, small, large),
      first(UseOrderings.totalTime, small, large),
    ]).toEqual([large, large, large, small, large, large]);
    expect(UseOrderings.imageArea.compare(node, large)).toBe(0);
  });

  it('tell images, program canvases, timed counters and display nodes apart', () => {
    // A total of 0 keeps the image out of the timed filter, while the node's total of 3 lets it
    // in.
    const image = counter(new StubImage(), 1, 0, 0);
    const node = counter(new TestNode('n', 1, 1), 1, 3, 3);
    const pass = (filter: { passes(c: ResourceUseCounter): boolean }) => [image, node].map((c) => filter.passes(c));
    expect([
      pass(UseFilters.image),
      pass(UseFilters.timed),
      pass(UseFilters.displayNode),
      pass(UseFilters.notCanvasImage),
      pass(UseFilters.canvasImage),
    ]).toEqual([
      [true, false],
      [false, true],
      [false, true],
      [true, true],
      [false, false],
    ]);
  });
});

describe('the node census', () => {
  it('groups nodes by exact class, merges their run counters and tells shown from hidden', () => {
    const root = new TestRoot();
    const panel = new TestWidget('panel', 10, 10);
    const [a, b, c] = [new TestNode('a', 1, 1), new TestNode('b', 1, 1), new TestNode('c', 1, 1)];
    panel.insertChildren(0, [a, b]);
    // Hides a and b through their parent although neither is hidden itself; only c stays shown.
    panel.setVisible(false);
    root.insertChildren(0, [panel, c]);
    const census = new NodeClassCensus();
    // Nodes a and c merge to 3 uses, total 10 and longest 5. Node b has no counter, and the
    // image's figures match no node, so they are added nowhere.
    census.reset([counter(a, 2, 6, 5), counter(c, 1, 4, 4), counter(new StubImage(), 7, 7, 7)]);
    root.visit({ visit: (node) => (census.count(node), 0) });
    const leaves = census.groups.get(TestNode)!;
    expect([leaves.visible, leaves.hidden, leaves.timing.uses, leaves.timing.totalTime, leaves.timing.longestTime]).toEqual([1, 2, 3, 10, 5]);
    // The four nodes are panel, a, b and c; the root is not counted.
    expect([census.nodesCounted, census.visibleNodes, census.hiddenNodes, census.groups.get(TestWidget)!.timing.uses]).toEqual([4, 1, 3, 0]);
  });
});
