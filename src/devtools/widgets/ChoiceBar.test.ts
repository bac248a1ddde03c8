/*
 * Drives a choice bar through tap events fired straight at its buttons and checks which buttons
 * are on, what the bar's value is and who gets told. One helper builds the bar and records value
 * changes, selection changes and refresh runs, so each test can tell a real change from a repeated
 * tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TapEvent } from '../../ui/input';
import { startWidgetTest } from '../../ui/widgets/testing';
import { ChoiceBar } from './ChoiceBar';
import { ChoiceSkin } from './ChoiceSkin';

beforeEach(() => {
  startWidgetTest();
});

/** A bar of the values, its value changes and its refresh runs recorded. */
function bar(multi: boolean, ...values: unknown[]) {
  const made = new ChoiceBar();
  made.setMultiChoice(multi);
  for (const value of values) made.addItem({ label: String(value), value });
  const heard = { values: [] as unknown[], selections: 0, refreshes: 0 };
  made.value.addChangeListener({ changed: (_s, _o, next) => heard.values.push(next) });
  made.selectedButton.addChangeListener({ changed: () => heard.selections++ });
  made.setRefreshHook({ refresh: () => heard.refreshes++ });
  const tap = (index: number) => made.buttons()[index]!.fireEvent(new TapEvent(made.buttons()[index]!));
  const on = () => made.buttons().map((b) => b.isSelected);
  return { made, heard, tap, on };
}

describe('a single-choice bar', () => {
  it('keeps one button on and follows the last choice', () => {
    const { made, heard, tap, on } = bar(false, 'a', 'b', 'c');
    expect([on(), made.value.get()]).toEqual([[false, false, false], null]);
    tap(1);
    tap(2);
    // Tapping c replaces b as the selected button, and that change switches b off and c on.
    expect([on(), made.value.get(), heard.values]).toEqual([[false, false, true], 'c', ['b', 'c']]);
    // An identity check: it holds because the skins are built once and shared by all bars.
    expect(made.buttons()[2]!.background).toBe(ChoiceSkin.plainSelected.paint);
  });

  it('notifies nobody on a re-tap of the chosen button but still runs the refresh hook', () => {
    const { heard, tap } = bar(false, 'a', 'b');
    tap(0);
    tap(0);
    // The second tap sets the property to the button it already holds, so no listener runs; the
    // hook is called outside that path.
    expect([heard.values, heard.selections, heard.refreshes]).toEqual([['a'], 1, 2]);
  });

  it('sets the value to null for an item without one, and keeps the choice when items are added', () => {
    const { made, tap, on } = bar(false, 'a', null);
    tap(0);
    tap(1);
    expect(made.value.get()).toBeNull();
    made.addItem({ label: 'more', value: 'more' });
    expect(on()).toEqual([false, true, false]);
  });
});

describe('a multiple-choice bar', () => {
  it('turns a re-tapped button off and removes one copy of its value, the value staying', () => {
    const { made, tap, on } = bar(true, 'x', 'y', 'x');
    tap(0);
    tap(1);
    tap(2);
    expect([on(), made.chosenValues]).toEqual([
      [true, true, true],
      ['x', 'y', 'x'],
    ]);
    tap(2);
    // The removal takes the first equal value, so x, y, x becomes y, x. The last tapped button is
    // unchanged, so the value stays x.
    expect([on(), made.chosenValues, made.value.get()]).toEqual([[true, true, false], ['y', 'x'], 'x']);
    tap(1);
    // Turning y off still makes its button the last tapped one, so the value becomes y though y is
    // no longer chosen.
    expect([made.chosenValues, made.value.get()]).toEqual([['x'], 'y']);
  });
});
