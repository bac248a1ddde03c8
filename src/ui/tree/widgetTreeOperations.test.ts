/*
 * Pins down edge cases of node and border operations: rounding of positions, visibility and
 * equality of border sides, clamping to size limits, hit tests, handler lookup and content bounds.
 * Each case builds its own nodes and reads the outcome from their public state. Where a call or a
 * notification matters, a listener or a small subclass overriding one method records it. Sizes
 * that come from preferences need a parent, because its layout pass applies them to the child.
 */
import { describe, expect, it } from 'vitest';
import { BusEvent } from '../../core/events';
import { RectValue } from '../../core/geom';
import { Bias } from '../../core/style';
import { BorderSides } from '../../core/units';
import { ActionEvent } from './ActionEvent';
import { DisplayContainer } from './DisplayContainer';
import { Panel } from './Panel';

// The display-tree operations the widgets lean on, at the edges they meet.

describe('snapped positions', () => {
  // Halves round away from zero: -2.5 becomes -3 and -1.5 becomes -2. `Math.round` alone would
  // give -2 and -1. With snapping off the fractions stay.
  it.each([
    [true, -2.5, 2.5, -3, 3],
    [true, 1.49, -1.5, 1, -2],
    [false, -2.5, 2.5, -2.5, 2.5],
  ])('snapping %s: (%d, %d) stands at (%d, %d)', (snap, x, y, expectedX, expectedY) => {
    const node = new Panel();
    node.setSnap(snap);
    node.setPositionSnapped(x, y);
    expect([node.x, node.y]).toEqual([expectedX, expectedY]);
  });

  it('go through a bound position property', () => {
    const node = new Panel();
    node.setSnap(true);
    const seen: number[] = [];
    // The listener reads the node while it is being told, so the expected [5] proves both a single
    // notice and that the rounded value is already stored by then.
    node.positionValue().addListener({ invalidated: () => seen.push(node.x) });
    node.setPositionSnapped(4.5, 0);
    expect(seen).toEqual([5]);
  });
});

describe('border sides', () => {
  it('see no visible side on a transparent border, and a differing opaque side of width 1', () => {
    const border = new BorderSides().setAllColours(0x00ff0000).setAllWidths(3);
    // Width 3 does not make a side visible when the colour's alpha byte is 0.
    expect([border.allSidesEqual(), border.hasVisibleSide()]).toEqual([true, false]);
    border.setSide(2, 0xff000000, 1);
    expect([border.allSidesEqual(), border.hasVisibleSide()]).toEqual([false, true]);
  });

  it('compute equality again after a side changes, and read the left side for index 7', () => {
    const border = new BorderSides().setAllWidths(2);
    // Asking once before the change matters: an answer kept from this call must not survive the
    // new side width below.
    expect(border.allSidesEqual()).toBe(true);
    border.setSideWidth(3, 5);
    expect(border.allSidesEqual()).toBe(false);
    // Index 7 gives the 5 just set on side 3 instead of failing.
    expect(border.sideWidth(7)).toBe(5);
  });
});

describe('sizing to the preferred size', () => {
  // In the first row the maximum cuts 50 x 40 to 10 x 10, then the minimum lifts it to 30 x 20, so
  // the minimum has the last word. In the second the width is cut to 20, while the height keeps
  // its preferred 40 although the maximum is 20.
  it.each([
    ['the minimum wins over a maximum below it', null, [50, 40], [30, 20], [10, 10], [30, 20]],
    ['with a horizontal bias the height follows the width, unclamped', Bias.HORIZONTAL, [50, 40], [0, 0], [20, 20], [20, 40]],
  ])('%s', (_name, bias, preferred, min, max, expected) => {
    const parent = new Panel();
    const child = new Panel();
    child.setPreferredSize(preferred[0]!, preferred[1]!);
    child.setMinimumSize(min[0]!, min[1]!);
    child.setMaximumSize(max[0]!, max[1]!);
    if (bias !== null) child.setBias(bias);
    parent.addChild(child);
    parent.performLayout();
    expect([child.width, child.height]).toEqual(expected);
  });

  it('leave an unchanged size alone', () => {
    let changes = 0;
    const node = new (class extends Panel {
      override onSizeChanged(): void {
        changes++;
        super.onSizeChanged();
      }
    })();
    node.setSize(10, 10);
    // The same size again must not reach `onSizeChanged`, so the count stays at 1.
    node.setSize(10, 10);
    expect(changes).toBe(1);
  });
});

describe('hits, handlers and bounds', () => {
  it('never hit a node whose parent is hidden', () => {
    const parent = new Panel();
    const child = new Panel();
    child.setSize(10, 10);
    child.setInteractive(true);
    parent.addChild(child);
    parent.setVisible(false);
    // The child is interactive and the point lies inside its 10 x 10 area, so the hidden parent
    // alone decides the answer.
    expect(child.hitTest(5, 5)).toBe(false);
  });

  it('find a handler registered for a superclass of the event, BusEvent itself included', () => {
    const node = new Panel();
    expect(node.hasHandlerFor(ActionEvent)).toBe(false);
    node.addHandler(BusEvent, { handle: () => undefined });
    expect(node.hasHandlerFor(ActionEvent)).toBe(true);
  });

  it('bound one drawable child at (10, 10) of 5 x 5 from the origin: (0, 0, 15, 15)', () => {
    const parent = new (class extends DisplayContainer {
      override drawBackground(): void {}
    })();
    parent.setSize(100, 100);
    const child = new (class extends Panel {
      override contentBounds(_mode: number, out: RectValue = new RectValue()): RectValue {
        return out.set(0, 0, this.width, this.height);
      }
    })();
    child.setSize(5, 5);
    child.setPosition(10, 10);
    parent.addChild(child);
    const bounds = parent.contentBounds(0);
    // The child covers 10..15 on both axes. The result also takes in the parent's origin, giving
    // 15 x 15 instead of a 5 x 5 box at (10, 10), and the parent's own size of 100 plays no part.
    expect([bounds.x, bounds.y, bounds.width, bounds.height]).toEqual([0, 0, 15, 15]);
  });
});
