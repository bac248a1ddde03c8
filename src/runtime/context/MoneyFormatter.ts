/** The session's money format as the game context holds it: amounts in hundredths to text. */
export interface MoneyFormatter {
  /** The amount in the session's currency. */
  format(amount: number): string;
  /** The amount in the currency of the code (null counts as the empty code), with or without forced decimals. */
  formatAmount(currencyCode: string | null, amount: number, forceDecimals: boolean): string;
}
