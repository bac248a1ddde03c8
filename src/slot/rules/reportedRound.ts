import type { ReportedRound, ReportedWin } from '../../host';
import type { RoundResult } from './RoundResult';

/**
 * The round as the host reports and test automation read it: the total win, the total bet (0 in
 * a round that stakes nothing), and per win its line (0 for line-less wins), cells, symbol (none
 * without a pay rule) and amount.
 */
export function reportedRoundOf(result: RoundResult): ReportedRound {
  const model = result.model;
  const wins: ReportedWin[] = result.wins.map((win) => ({
    count: win.lineNumber,
    positions: win.positions,
    symbolId: win.rule === null ? null : win.rule.symbol,
    amount: win.amount,
  }));
  return { totalWin: result.totalWin, bet: model.modeStack.inFreeMode() ? 0 : model.totalBet(), wins };
}
