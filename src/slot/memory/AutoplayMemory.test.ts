/*
 * Checks that the selected autoplay choice survives being written as JSON text and read back, and
 * that unusable text leaves the selection as it was. Each case runs AutoplayMemory over a small
 * in-memory choice list and then reads the list's own selected field.
 */
import { describe, expect, it } from 'vitest';
import type { AutoplayChoiceList } from '../controls';
import { AutoplayMemory } from './AutoplayMemory';

function choices(count: number, selected: number | null = null): AutoplayChoiceList & { selected: number | null } {
  const list = {
    selected,
    choiceCount: () => count,
    selectedIndex: () => list.selected,
    selectedValue: () => list.selected,
    select: (index: number) => {
      list.selected = index;
    },
  };
  return list;
}

describe('AutoplayMemory', () => {
  it('round-trips the selected choice; none selected is written as 0', () => {
    const stored = new AutoplayMemory(choices(5, 3)).toJsonText();
    const target = choices(5, 1);
    new AutoplayMemory(target).apply(stored);
    expect(target.selected).toBe(3);
    expect(JSON.parse(new AutoplayMemory(choices(5)).toJsonText())).toEqual({ selected: 0 });
  });

  // Of five choices only indexes 1 to 4 can be applied: 5 is one past the last, and a list is no
  // scalar.
  it.each([['{"selected":0}'], ['{"selected":-1}'], ['{"selected":5}'], ['{"selected":1.5}'], ['{"selected":[2]}'], ['{}'], ['nonsense'], [null]])(
    'changes nothing for %j',
    (text) => {
      const target = choices(5, 2);
      new AutoplayMemory(target).apply(text);
      expect(target.selected).toBe(2);
    },
  );
});
