/*
 * Checks the arithmetic of winning amounts in three steps: the amount of a single win, the
 * rounding of a round's total, and the cutting of totals at the session's cap. The first two run
 * the record-based helpers of the test fixtures, the last the real cap.
 */
import { describe, expect, it } from 'vitest';
import { PayRuleKind, WinKind } from './enums';
import { PayLine } from './PayLine';
import { PayRule } from './PayRule';
import { cells } from './testing';
import { WinCap } from './winAmounts';
import { computeAmounts, roundTotal } from './testing';
import { WinRecord } from './WinRecord';

/**
 * Cell, symbol and count are fixed because the amount depends only on the kind, line, pay and rule
 * kind.
 */
const win = (kind: ReturnType<typeof WinKind.byName>, line: number, pay: number, ruleKind = PayRuleKind.LINE_BET) =>
  new WinRecord(kind, line, cells('0:0'), new PayRule(2, 3, pay, ruleKind));

describe('win amounts', () => {
  it.each([
    { what: 'a line-bet rule on a line of multiplier 1', w: win(WinKind.LINE, 1, 10), multiplier: 1, amount: 100 },
    { what: 'the line multiplier', w: win(WinKind.LINE, 2, 10), multiplier: 1, amount: 300 },
    { what: 'a total-bet rule', w: win(WinKind.SCATTER, 0, 2, PayRuleKind.TOTAL_BET), multiplier: 1, amount: 300 },
    { what: 'the free-games multiplier', w: win(WinKind.SCATTER, 0, 2, PayRuleKind.TOTAL_BET), multiplier: 3, amount: 900 },
    { what: 'a fractional pay, kept as a double', w: win(WinKind.WAYS, 0, 0.25), multiplier: 1, amount: 2.5 },
  ])('pays $what', ({ w, multiplier, amount }) => {
    computeAmounts([w], { lineBet: 10, totalBet: 150, multiplier }, [new PayLine(cells('0:0')), new PayLine(cells('0:1'), 3)]);
    expect(w.amount).toBe(amount);
  });

  // Rounding comes after summing: 10.25 + 10.25 = 20.5 gives 21, where rounding each amount first
  // would give 20.
  it.each([
    { amounts: [10.25, 10.25], total: 21 },
    { amounts: [0.5], total: 1 },
    { amounts: [-0.5], total: -1 },
    { amounts: [2.4999, 0], total: 2 },
    { amounts: [], total: 0 },
  ])('rounds the total of $amounts half away from zero to $total', ({ amounts, total }) => {
    const wins = amounts.map((amount) => Object.assign(win(WinKind.LINE, 1, 1), { amount }));
    expect(roundTotal(wins)).toBe(total);
  });

  it('cuts totals past the cap and never pays a negative amount', () => {
    const cap = new WinCap();
    cap.setCap(1000);
    cap.paid = 900;
    expect([cap.apply(300), cap.paid]).toEqual([100, 1000]);
    expect([cap.apply(50), cap.paid]).toEqual([0, 1000]);
    // Already 200 past the cap, so the remainder of -200 is raised to 0.
    cap.paid = 1200;
    expect(cap.apply(10)).toBe(0);
    const none = new WinCap();
    expect([none.apply(5000), none.paid]).toEqual([5000, 5000]);
  });
});
