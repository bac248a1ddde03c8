/*
 * Checks how a base-size layout picks its base and scales children from it. Containers are
 * configured from JSON text through the layout itself; the arrange cases then run a layout pass
 * and read the child's resulting box, while the others inspect the base, the logged warnings or
 * the preferred sizes the container answers.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { parseJsonObjectText } from '../../core/json';
import { Panel, type DisplayNode } from '../tree';
import { BaseSizeLayout } from './BaseSizeLayout';
import { box } from './testing';

/** A viewport-like panel of the size, with the base-size layout configured from the block. */
function viewport(block: string, size: [number, number], children: DisplayNode[], preferred?: [number, number]): Panel {
  const layout = new BaseSizeLayout();
  const container = new Panel(layout);
  // Must precede configure, which reads the preferred size when the block has no "base".
  if (preferred !== undefined) container.setPreferredSize(preferred[0], preferred[1]);
  layout.configure(parseJsonObjectText(block), container);
  for (const child of children) container.addChild(child);
  container.setSize(size[0], size[1]);
  return container;
}

function designed(x: number, y: number, w: number, h: number): Panel {
  const child = box(w, h);
  // Arrange scales the design position, not x and y, so the fixture has to set this one.
  child.setDesignPosition(x, y);
  return child;
}

const arranged = (child: DisplayNode): number[] => [child.x, child.y, child.width, child.height];

describe('base-size arrange', () => {
  // Each row gives block, container size, preferred size and expected x, y, width, height. In the
  // first, 400/200 scales x by 2 and 300/100 scales y by 3, so 100, 50, 40, 20 becomes 200, 150,
  // 80, 60.
  it.each<[string, string, [number, number], [number, number] | undefined, number[]]>([
    ['scales design position and size on each axis', '{"base": [200, 100]}', [400, 300], undefined, [200, 150, 80, 60]],
    ['halves only the axis that shrank', '{"base": [560, 300]}', [280, 300], undefined, [50, 50, 20, 20]],
    ['takes the base from the size', '{}', [500, 300], [1000, 600], [50, 25, 20, 10]],
    ['reads one number as both sides', '{"base": 150}', [300, 300], undefined, [200, 100, 80, 40]],
    ['scales an axis with a base of 0 by 1', '{"base": [0, 200]}', [300, 100], undefined, [100, 25, 40, 10]],
  ])('%s', (_, block, size, preferred, expected) => {
    const child = designed(100, 50, 40, 20);
    viewport(block, size, [child], preferred).layoutIfInvalid();
    expect(arranged(child)).toEqual(expected);
  });

  it('falls back to 200 x 200 with a warning when neither "base" nor a whole size is given', () => {
    const layout = new BaseSizeLayout();
    const container = new Panel(layout);
    // One side of -1 is enough to reject the size: the 300 is not used either, and baseSet stays
    // false.
    container.setPreferredSize(300, -1);
    layout.configure(parseJsonObjectText('{}'), container);
    expect([layout.base.x, layout.base.y, layout.baseSet]).toEqual([200, 200, false]);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('keeps a base set before when a later block has none, with a warning', () => {
    const container = viewport('{"base": [21, 196]}', [21, 196], []);
    const layout = container.layout() as BaseSizeLayout;
    layout.configure(parseJsonObjectText('{}'), container);
    expect([layout.base.x, layout.base.y]).toEqual([21, 196]);
    expect(loggedWarnings()).toHaveLength(1);
    layout.configure(parseJsonObjectText('{"base": [40, 50]}'), container);
    expect([layout.base.x, layout.base.y]).toEqual([40, 50]);
  });

  it('answers the base size, or the other axis over the container ratio', () => {
    const container = viewport('{"base": [560, 300]}', [0, 0], []);
    expect([container.preferredWidth(-1), container.preferredHeight(-1), container.preferredHeight(280)]).toEqual([560, 300, 300]);
    // With a ratio, a given width of 280 yields 280 / (560 / 300) = 150; -1 means no width is
    // given and still yields the base height.
    container.setRatio(560 / 300);
    expect([container.preferredHeight(280), container.preferredHeight(-1), container.preferredWidth(150)]).toEqual([150, 300, 280]);
  });
});
