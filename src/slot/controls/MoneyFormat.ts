import type { HostSessionInfo, MoneyFormatter } from '../../runtime/context';

/** The settings a money format is made from; each is the host's when it gave one, else the configuration's. */
export interface MoneyFormatSettings {
  readonly currencyCode: string;
  readonly symbol: string;
  readonly decimalSeparator: string;
  /** The empty text means no grouping. */
  readonly groupingSeparator: string;
  /** Put between the number and the symbol. */
  readonly spacer: string;
  readonly forceDecimals: boolean;
  readonly symbolFirst: boolean;
}

/**
 * The one formatter of amounts in hundredths: whole units grouped in threes, the cents after the
 * decimal separator (always, or only when not zero), and the currency's symbol before or after
 * with the spacer between.
 */
export class MoneyFormat implements MoneyFormatter {
  static readonly className = 'MoneyFormat';

  /** Lower-cased currency code to the currency's symbol. */
  readonly symbols = new Map<string, string>();
  readonly decimalSeparator: string;
  readonly groupingSeparator: string;
  readonly currencyCode: string;
  readonly spacer: string;
  readonly forceDecimals: boolean;
  readonly symbolFirst: boolean;

  constructor(settings: MoneyFormatSettings) {
    this.decimalSeparator = settings.decimalSeparator;
    this.groupingSeparator = settings.groupingSeparator;
    this.currencyCode = settings.currencyCode;
    this.spacer = settings.spacer;
    this.forceDecimals = settings.forceDecimals;
    this.symbolFirst = settings.symbolFirst;
    this.symbols.set(settings.currencyCode.toLowerCase(), settings.symbol);
  }

  /** The amount with the format's own currency and decimals rule. */
  format(amount: number): string {
    return this.formatAmount(this.currencyCode, amount, this.forceDecimals);
  }

  /**
   * The amount with the currency's symbol; a negative amount is its absolute value with a
   * leading minus, and an amount that is no safe whole number gives the empty text.
   */
  formatAmount(currencyCode: string | null, amount: number, forceDecimals: boolean): string {
    if (!Number.isSafeInteger(amount)) return '';
    const negative = amount < 0;
    const magnitude = Math.abs(amount);
    const units = Math.floor(magnitude / 100);
    const cents = magnitude % 100;
    let number = this.groupDigits(String(units));
    if (forceDecimals || cents !== 0) number += this.decimalSeparator + (cents < 10 ? `0${cents}` : String(cents));
    if (negative) number = `-${number}`;
    const symbol = this.symbols.get((currencyCode ?? '').toLowerCase()) ?? '';
    return this.symbolFirst ? symbol + this.spacer + number : number + this.spacer + symbol;
  }

  private groupDigits(digits: string): string {
    const separator = this.groupingSeparator;
    if (separator === '' || digits.length <= 3) return digits;
    let text = digits.slice(0, digits.length % 3 || 3);
    for (let at = text.length; at < digits.length; at += 3) text += separator + digits.slice(at, at + 3);
    return text;
  }
}

/** The configured money settings, used for each one the host does not give. */
export interface ConfiguredMoneySettings {
  readonly currency: string;
  readonly currencySymbol: string;
  readonly decimalSeparator: string;
  readonly groupingSeparator: string;
  readonly currencySpacer: string;
  readonly forceDecimals: boolean;
  readonly symbolFirst: boolean;
}

/**
 * The session's money format: the host's currency code, symbol, separators, spacer and
 * symbol-first flag where it gave them, the configuration's otherwise; force decimals is
 * always the configuration's.
 */
export function createMoneyFormat(host: HostSessionInfo | null, config: ConfiguredMoneySettings): MoneyFormat {
  return new MoneyFormat({
    currencyCode: host?.currency ?? config.currency,
    symbol: host?.currencyText ?? config.currencySymbol,
    decimalSeparator: host?.formatTextB ?? config.decimalSeparator,
    groupingSeparator: host?.formatTextD ?? config.groupingSeparator,
    spacer: host?.formatTextE ?? config.currencySpacer,
    forceDecimals: config.forceDecimals,
    symbolFirst: host?.formatFlag ?? config.symbolFirst,
  });
}
