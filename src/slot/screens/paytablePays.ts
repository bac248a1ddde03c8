import { roundToLong } from '../../core/num';
import { formatTextWithArgs } from '../../res';
import type { DisplayContainer } from '../../ui/tree';
import { TextWidget } from '../../ui/widgets';
import { PayRuleKind, type GameConfig, type SymbolPays } from '../rules';
import { PAYTABLE_PAY_LINE_TEXT, PAYTABLE_PAYS_PREFIX } from './keys';

/** The bets a pay is paid against, in hundredths. */
export interface PaysStake {
  readonly lineBet: number;
  readonly totalBet: number;
}

/**
 * The pays of one symbol at the stake, the highest count first, one line each: the content's pay
 * line text with the count as {0} and the amount in money as {1} ("5 - € 4.00").
 */
export function symbolPaysText(pays: SymbolPays, stake: PaysStake, money: (amount: number) => string): string {
  const rules = [...pays.values()].sort((a, b) => b.count - a.count);
  return rules
    .map((rule) => {
      const amount = roundToLong(rule.pay * (rule.kind === PayRuleKind.TOTAL_BET ? stake.totalBet : stake.lineBet));
      return formatTextWithArgs(PAYTABLE_PAY_LINE_TEXT, [rule.count, money(amount)]) ?? '';
    })
    .join('\n');
}

/**
 * Writes every symbol's pays at the stake into the paytable's label for it (the label named by
 * the prefix and the symbol's name; a symbol the pages show no label for is skipped). The
 * scatter's pays are its own table's, paid against the total bet.
 */
export function writePaytablePays(root: DisplayContainer, config: GameConfig, stake: PaysStake, money: (amount: number) => string): void {
  for (const symbol of config.symbols.values()) {
    if (symbol.name === null) continue;
    const label = root.findDescendantByName(PAYTABLE_PAYS_PREFIX + symbol.name);
    if (!(label instanceof TextWidget)) continue;
    const pays = symbol.index === config.scatterSymbol ? config.scatterPays : config.paytable.symbolPays(symbol.index);
    if (pays !== null && pays !== undefined) label.setText(symbolPaysText(pays, stake, money));
  }
}
