/*
 * Checks how a choice list built from JSON highlights items, picks the current one, handles bad
 * entries and scrolls. The highlighting tests call the list's tap rule directly, while the
 * scrolling test sends pointer input through an attached root, so hit testing takes part there.
 * The named slice and formats are set up before each test because the list's entry refers to them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { AnchorPanel } from '../layout';
import { NodeHookRegistry } from '../tree';
import { ChoiceList, type ChoiceItem } from './ChoiceList';
import { CHOICE_LIST_TYPE } from './keys';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { TestPointer, attachedRoot, startWidgetTest, testFormat, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

let pointer: TestPointer;

beforeEach(() => {
  startWidgetTest();
  pointer = new TestPointer();
  testSlice('lit');
  testFormat(12, 'plain');
  testFormat(14, 'chosen');
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

/**
 * The "selected" key makes an item fixed, not initially chosen; the default of -1 matches no
 * index, so all items stay free.
 */
function items(count: number, fixedAt = -1): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: `i${i}`, text: `item ${i}`, selected: i === fixedAt })));
}

/** A list from the entry keys, 200 × 100 at (50, 50) on an attached root. */
function list(keys: string): ChoiceList {
  const factory = installTestWidgetFactory([[CHOICE_LIST_TYPE, ChoiceList]]);
  const node = factory.createFromJson(
    parseJsonObjectText(`{"type": "choice-list", "item-back": "lit", "format": "plain", "selected": "chosen", ${keys}}`),
  ) as ChoiceList;
  node.setPosition(50, 50);
  node.setSize(200, 100);
  attachedRoot().addChild(node);
  // The scroll view takes the list's size only during layout, and the items' hit tests depend on
  // that size.
  node.layoutIfInvalid();
  return node;
}

const lit = (node: ChoiceList) => node.items().map((item) => item.hasBackground());
const current = (node: ChoiceList) => node.currentItem.get()?.id ?? null;
/**
 * Skips the pointer and the hit test, so these taps work wherever the item lies.
 */
const tapItem = (node: ChoiceList, item: ChoiceItem) => node.onItemTapped(item);

describe('a choice list', () => {
  it('highlights only the last tapped item in the single mode, and makes it current', () => {
    const node = list(`"items": ${items(3)}`);
    const [, second, third] = node.items();
    tapItem(node, second!);
    tapItem(node, third!);
    expect(lit(node)).toEqual([false, false, true]);
    expect(current(node)).toBe('i2');
  });

  it('toggles an item in the toggle mode, keeping it current when it goes dark', () => {
    const node = list(`"reset-mode": "toggle", "items": ${items(3)}`);
    const [first, second] = node.items();
    tapItem(node, first!);
    tapItem(node, second!);
    expect(lit(node)).toEqual([true, true, false]);
    // Turning a lit item dark returns before currentItem is set, so i1 stays current although only
    // i0 is still lit.
    tapItem(node, second!);
    expect(lit(node)).toEqual([true, false, false]);
    expect(current(node)).toBe('i1');
  });

  it('shows a fixed item in the selected format, centred, and never makes it current', () => {
    const node = list(`"items": ${items(3, 1)}`);
    const [first, fixed] = node.items();
    expect(fixed!.label.format.fontSize).toBe(14);
    expect(first!.label.format.fontSize).toBe(12);
    expect([first!.stackLayout.alignment.name, fixed!.stackLayout.alignment.name]).toEqual(['TOP_LEFT', 'TOP_CENTER']);
    // In the single mode this tap still clears the highlights, then stops at the fixed check
    // before anything becomes current.
    tapItem(node, fixed!);
    expect(current(node)).toBeNull();
  });

  it('fails to configure on an unknown reset mode, and the container logs it and builds the rest', () => {
    installTestWidgetFactory([[CHOICE_LIST_TYPE, ChoiceList]]);
    const panel = new AnchorPanel();
    // The first entry throws a DataException while its settings are read; the second shows that
    // the panel carries on with its remaining content.
    panel.configure(parseJsonObjectText('{"content": [{"type": "choice-list", "reset-mode": "sometimes"}, {"type": "choice-list", "id": "ok"}]}'));
    expect(panel.children().map((child) => child.name)).toEqual(['ok']);
    expect(loggedErrors().join('\n')).toContain('sometimes');
  });

  it('skips an item without an id with a warning', () => {
    const node = list('"items": [{"text": "lost"}, {"id": "kept", "text": "kept"}, 7]');
    expect(node.items().map((item) => item.label.id)).toEqual(['kept']);
    // The object without an id and the bare 7 end in the same warning, hence two.
    expect(loggedWarnings().filter((line) => line.includes('"id"'))).toHaveLength(2);
  });

  it('scrolls 20 items in a list 100 high; a tap reaches a shown item, and an item scrolled out of view takes none', () => {
    const node = list(`"items": ${items(20)}`);
    const rows = node.items();
    // The distance between neighbouring rows includes any gap, so it is the right step for
    // scrolling by whole rows.
    const rowHeight = rows[1]!.y - rows[0]!.y;
    expect(rowHeight).toBeGreaterThan(0);
    expect(node.content.height).toBeGreaterThan(100);
    // tap the first row
    pointer.tap(100, 50 + rowHeight / 2);
    expect(current(node)).toBe('i0');
    // drag the content up by two rows: the first row leaves the view
    pointer
      .down(100, 140, 1000)
      .drag(100, 120, 2000)
      .drag(100, 140 - 2 * rowHeight, 3000)
      .up(100, 140 - 2 * rowHeight, 4000);
    // The content has moved by the whole distance from the press at 140, the first 20 pixels
    // included.
    expect(node.content.y).toBe(-2 * rowHeight);
    expect(rows[0]!.hitTest(100, 50 + rowHeight / 2)).toBe(false);
    pointer.tap(100, 50 + rowHeight / 2);
    // After two rows of scrolling, the point that chose i0 before lies on the third row.
    expect(current(node)).toBe('i2');
    // below the list, a row that hangs out of the view takes nothing
    const hidden = rows.find((row) => row.y + node.content.y >= 100)!;
    // The point is inside the row's own box but at least 101 below the list's top, past its height
    // of 100, so the scroll view's hit test refuses it.
    expect(hidden.hitTest(100, 50 + hidden.y + node.content.y + 1)).toBe(false);
  });
});
