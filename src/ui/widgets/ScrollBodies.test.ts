/*
 * Checks the scroll bodies of the tool windows: the size they ask for as rows are added, their
 * first visibility, their scrolling and the width limit. Rows are plain widgets of a fixed
 * preferred size, put into the body's column. A helper then plays the window's part by attaching,
 * sizing and laying out the body, so the expected numbers follow from the rows plus 10 of padding
 * on every side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGraphicsDevice } from '../../gfx';
import { ScrollHandler } from '../layout';
import { NodeHookRegistry } from '../tree';
import { TestWidget } from '../tree/testing';
import { PopupBody, TOOL_COLUMN_MAX_WIDTH, ToolColumnBody } from './ScrollBodies';
import { attachedRoot, startWidgetTest } from './testing';
import { resetInputDispatcher } from '../input/testing';

beforeEach(() => {
  startWidgetTest();
});

afterEach(() => {
  // The hooks, the input dispatcher and the graphics device are shared by the tests, so they are
  // put back after every one.
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

function row(width: number, height: number): TestWidget {
  const node = new TestWidget();
  node.setPreferredSize(width, height);
  return node;
}

/** Lays the body out in a room of the size, as its window would. */
function layIn(body: ToolColumnBody | PopupBody, width: number, height: number): void {
  const root = attachedRoot();
  root.addChild(body);
  // The tool column starts hidden, so it is shown before it is laid out.
  body.setVisible(true);
  // A maximum of zero or less counts as no limit here; the tool column's 660 caps the room's
  // width.
  body.setSize(Math.min(width, body.maxWidth(-1) > 0 ? body.maxWidth(-1) : width), height);
  body.layoutIfInvalid();
  // The column comes second, since its size is set by the body's layout.
  body.column.layoutIfInvalid();
}

describe('the tool windows scroll bodies', () => {
  it('grow their preferred size with the rows put in them, padded, at least 200 x 100', () => {
    const body = new PopupBody();
    layIn(body, 800, 600);
    // An empty column falls back on its minimum size.
    expect([body.preferredWidth(-1), body.preferredHeight(-1)]).toEqual([200, 100]);
    body.column.addChild(row(300, 40));
    body.column.addChild(row(100, 60));
    layIn(body, 800, 600);
    // Width is the widest row, 300 + 20; height is the sum, 40 + 60 + 20.
    expect([body.preferredWidth(-1), body.preferredHeight(-1)]).toEqual([320, 120]);
  });

  it('ask for the width of a row wider than their last layout before the column is laid out again', () => {
    const body = new ToolColumnBody();
    body.column.addChild(row(100, 40));
    layIn(body, 200, 600);
    expect(body.column.width).toBe(200);
    body.column.addChild(row(300, 40));
    // The preferred width is asked of the column's content and not taken from its laid-out width
    // of 200, so the new row counts at once.
    expect(body.preferredWidth(-1)).toBe(320);
  });

  it('start hidden (the tool column) or shown (the pop-up area), and scroll vertically, taking every press', () => {
    const column = new ToolColumnBody();
    const popup = new PopupBody();
    expect([column.isVisible(), popup.isVisible()]).toEqual([false, true]);
    for (const body of [column, popup]) {
      expect(body.scrollHandler).toBeInstanceOf(ScrollHandler);
      expect((body.scrollHandler as ScrollHandler).orientation.name).toBe('VERTICAL');
      expect(body.isInputTransparent()).toBe(false);
    }
  });

  it('the tool column is never wider than 660, and a column taller than its room scrolls', () => {
    const body = new ToolColumnBody();
    for (let i = 0; i < 10; i++) body.column.addChild(row(900, 50));
    layIn(body, 1000, 300);
    expect(body.width).toBe(TOOL_COLUMN_MAX_WIDTH);
    const handler = body.scrollHandler as ScrollHandler;
    // Ten rows of 50 and the padding make 520, of which 300 fit.
    expect(handler.range()).toBe(520 - 300);
    handler.scrollBy(-100);
    expect(body.column.y).toBe(-100);
  });

  it('lay out again at once when shown', () => {
    const body = new ToolColumnBody();
    attachedRoot().addChild(body);
    body.layoutIfInvalid();
    // Spied on only now, so the requests made while attaching the body do not count.
    const requested = vi.spyOn(body, 'requestLayout');
    body.setVisible(true);
    expect(requested).toHaveBeenCalled();
  });
});
