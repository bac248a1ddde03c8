/*
 * Checks that symbolPaysText multiplies a pay by the bet its rule kind selects, puts the highest
 * count first and rounds the product before the money formatter gets it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resourceManager } from '../../res';
import { startWidgetTest } from '../../ui/widgets/testing';
import { PayRule, PayRuleKind, type SymbolPays } from '../rules';
import { symbolPaysText } from './paytablePays';

const money = (amount: number): string => `€${(amount / 100).toFixed(2)}`;

function pays(kind: PayRuleKind, entries: readonly [number, number][]): SymbolPays {
  return new Map(entries.map(([count, pay]) => [count, new PayRule(7, count, pay, kind)]));
}

beforeEach(() => {
  startWidgetTest();
  resourceManager().setText('paytable.pay_line', '{0} - {1}');
});

describe('a symbol pays at the bet', () => {
  it.each<[string, SymbolPays, string]>([
    [
      'line pays at the line bet, the highest count first',
      pays(PayRuleKind.LINE_BET, [
        [3, 25],
        [5, 400],
        [4, 100],
      ]),
      '5 - €12.00\n4 - €3.00\n3 - €0.75',
    ],
    ['scatter pays at the total bet', pays(PayRuleKind.TOTAL_BET, [[3, 2]]), '3 - €0.90'],
    ['a fraction of a hundredth rounded half away from zero', pays(PayRuleKind.LINE_BET, [[3, 0.5]]), '3 - €0.02'],
  ])('%s', (_name, symbolPays, expected) => {
    // The two bets differ so that a mix-up shows: the scatter's 2 gives 2 * 45 = 90, or €0.90,
    // where the line bet would give €0.06. The fraction gives 0.5 * 3 = 1.5, rounded to 2.
    expect(symbolPaysText(symbolPays, { lineBet: 3, totalBet: 45 }, money)).toBe(expected);
  });
});
