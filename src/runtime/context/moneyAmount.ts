/**
 * The largest amount, in hundredths, a balance takes. The codec reads every larger 64-bit figure
 * as the largest safe integer, so that value marks a figure the wire could not carry exactly and
 * is refused with the rest.
 */
export const MAX_MONEY_AMOUNT = Number.MAX_SAFE_INTEGER - 1;

/** Why the figure is no amount a balance may hold (a whole number of hundredths from 0 to the limit), or none when it is one. */
export function moneyAmountFault(amount: number): string | null {
  if (!Number.isSafeInteger(amount)) return `${amount} is no whole amount`;
  if (amount < 0) return `${amount} is below 0`;
  if (amount > MAX_MONEY_AMOUNT) return `${amount} is beyond ${MAX_MONEY_AMOUNT}`;
  return null;
}
