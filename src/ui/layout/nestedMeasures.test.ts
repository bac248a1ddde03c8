/*
 * Builds twelve containers nested around one counting leaf and checks that a layout pass reaches
 * the leaf's measuring methods fewer than 480 times. The count is the one thing checked, not the
 * positions the layouts give.
 */
import { describe, expect, it } from 'vitest';
import { Orientation } from '../../core/style';
import { Panel } from '../tree';
import { TestWidget } from '../tree/testing';
import { FlowLayout } from './FlowLayout';
import { GridLayout } from './GridLayout';
import type { Layout } from './Layout';

/** A leaf that counts how often it is measured. */
class CountingLeaf extends TestWidget {
  measures = 0;

  override preferredWidth(height: number): number {
    this.measures++;
    return super.preferredWidth(height);
  }

  override preferredHeight(width: number): number {
    this.measures++;
    return super.preferredHeight(width);
  }
}

/** A counting leaf wrapped in `depth` containers of the layout, each with a second, plain child. */
function nested(depth: number, makeLayout: () => Layout): { root: Panel; leaf: CountingLeaf } {
  const leaf = new CountingLeaf('leaf');
  leaf.setPreferredSize(30, 20);
  let inner: Panel | CountingLeaf = leaf;
  for (let i = 0; i < depth; i++) {
    const panel: Panel = new Panel(makeLayout());
    panel.addChild(inner);
    const sibling = new TestWidget(`sibling ${i}`);
    sibling.setPreferredSize(10, 10);
    panel.addChild(sibling);
    // Wraps what the last round built, so after the loop `inner` is the outermost container.
    inner = panel;
  }
  return { root: inner as Panel, leaf };
}

describe('nested measuring', () => {
  it.each([
    ['flows', () => new FlowLayout()],
    [
      'vertical flows',
      () => {
        const flow = new FlowLayout();
        flow.setOrientation(Orientation.VERTICAL);
        return flow;
      },
    ],
    ['grids', () => new GridLayout()],
  ])('measures the innermost of twelve nested %s a bounded number of times per layout pass', (_name, makeLayout) => {
    const { root, leaf } = nested(12, makeLayout);
    root.setSize(800, 600);
    root.layoutIfInvalid();
    // The bound grows with the depth, by 40 measures a level. If each container measured its child
    // twice whenever it was measured itself, the count would double at each level: 2 to the power
    // 12 is 4096, far over 480.
    expect(leaf.measures).toBeLessThan(12 * 40);
  });
});
