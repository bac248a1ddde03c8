/*
 * Checks the path text on small linked trees: its order from the top down, and its length limit.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PATH_NODES, treePathOf } from './nodeTree';
import { TestNode, TestRoot, TestWidget } from './testing';

describe('treePathOf', () => {
  it('names the ancestors from the top down to the node', () => {
    const root = new TestRoot();
    const panel = new TestWidget('panel', 10, 10);
    const leaf = new TestNode('leaf', 5, 5);
    panel.addChild(leaf);
    root.addChild(panel);
    expect(treePathOf(leaf)).toBe(`${root.toString()} > ${panel.toString()} > ${leaf.toString()}`);
  });

  it('names at most the nearest MAX_PATH_NODES nodes of a deep tree', () => {
    let top = new TestWidget('w0', 1, 1);
    const leaf = new TestNode('leaf', 1, 1);
    top.addChild(leaf);
    // Widgets w0 to w191 and the leaf make 193 nodes, well past the limit of 64.
    for (let i = 1; i < MAX_PATH_NODES * 3; i++) {
      const next = new TestWidget(`w${i}`, 1, 1);
      next.addChild(top);
      top = next;
    }
    const parts = treePathOf(leaf).split(' > ');
    expect(parts).toHaveLength(MAX_PATH_NODES);
    // The walk starts at the leaf, so the cut drops the topmost ancestors and the leaf stays last.
    expect(parts[parts.length - 1]).toContain('leaf');
  });
});
