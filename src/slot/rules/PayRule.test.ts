/*
 * Checks how pay rules are ranked, told apart, stored and looked up. One rule order, built on a
 * small table of symbol texts, ranks the rules directly, sorts the wins and gives the flat
 * paytable its ranks. The tests share that order but build their own rules and tables, so none
 * depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { PayRuleKind } from './enums';
import { FlatPaytable, PayRule, PayRuleOrder, Paytable } from './PayRule';
import { WinOrder, WinRecord } from './WinRecord';

const texts = new Map([
  [1, 'queen'],
  [2, 'Jack'],
  [3, 'ace'],
]);
const order = new PayRuleOrder((symbol) => texts.get(symbol));

describe('pay rules', () => {
  // The sign is positive when a is the greater rule. Symbol 9 has no text, so "9" is compared with
  // "ace" and, sorting first, wins the tie.
  it.each([
    { what: 'higher pay first', a: new PayRule(1, 3, 20), b: new PayRule(2, 3, 10), sign: 1 },
    { what: 'equal pay: the text first in the alphabet, ignoring case', a: new PayRule(2, 3, 10), b: new PayRule(1, 3, 10), sign: 1 },
    { what: 'equal pay, the other way round', a: new PayRule(1, 4, 10), b: new PayRule(3, 3, 10), sign: -1 },
    { what: 'a symbol without a text sorts by its id', a: new PayRule(9, 3, 10), b: new PayRule(3, 3, 10), sign: 1 },
    { what: 'an absent rule below a present one', a: null, b: new PayRule(1, 3, 0), sign: -1 },
    { what: 'two absent rules', a: null, b: null, sign: 0 },
  ])('orders $what', ({ a, b, sign }) => {
    expect(Math.sign(order.compare(a, b))).toBe(sign);
  });

  it('compares rules by symbol, count and kind, not by pay', () => {
    expect(new PayRule(1, 3, 5).equals(new PayRule(1, 3, 99))).toBe(true);
    expect(new PayRule(1, 3, 5).equals(new PayRule(1, 3, 5, PayRuleKind.TOTAL_BET))).toBe(false);
  });

  // The refusal comes before anything is stored, so the first rule still pays 5.
  it('refuses a second rule for a symbol and count', () => {
    const table = new Paytable().add(new PayRule(1, 3, 5));
    expect(() => table.add(new PayRule(1, 3, 6))).toThrow('two entries');
    expect([table.lookup(1, 3)!.pay, table.lookup(1, 4)]).toEqual([5, null]);
  });

  it('sorts wins best first, equal rules by line number, keeping the order of equal wins', () => {
    const win = (line: number, pay: number) => new WinRecord(null, line, [], new PayRule(1, 3, pay));
    const wins = [win(9, 5), win(2, 5), win(4, 20), win(2, 5)];
    const sorted = new WinOrder(order).sort([...wins]);
    expect(sorted).toEqual([wins[2], wins[1], wins[3], wins[0]]);
  });

  it('keeps its flat table in step with rules added after it was made, once synced', () => {
    const table = new Paytable().add(new PayRule(1, 3, 5)).add(new PayRule(2, 4, 8));
    const flat = new FlatPaytable(table, order);
    expect([flat.lookup(1, 3)!.pay, flat.minCount, flat.rankOf(table.lookup(2, 4)!)]).toEqual([5, 3, 1]);
    // Symbol 3 lies past the flat array's limit until the sync, and minCount would stay at 3,
    // above this rule's count of 2.
    const two = new PayRule(3, 2, 50);
    table.add(two);
    flat.sync();
    // Pays 5, 8 and 50 now rank 0, 1 and 2.
    expect([flat.lookup(3, 2), flat.minCount, flat.rankOf(two), flat.rankOf(table.lookup(2, 4)!)]).toEqual([two, 2, 2, 1]);
    flat.sync();
    expect(flat.lookup(3, 2)).toBe(two);
  });
});
