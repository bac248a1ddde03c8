import { IllegalArgumentError } from '../../core/errors';
import { roundToLong as roundToLongImport } from '../../core/num';
import { IntProperty, LongProperty, Property } from '../../core/observable';
import { type BetRecord } from './BetRecord';

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which the total bet of every winning round should not pay for.
const roundToLong = roundToLongImport;

/** A part of the bet that also tells the bet's listeners of its changes. */
class BetPartInt extends IntProperty {
  static override readonly className: string = 'BetPartInt';

  constructor(
    initial: number,
    private readonly bet: BetModel,
    name: string,
  ) {
    super(initial, bet, name);
  }

  override invalidated(): void {
    super.invalidated();
    this.bet.partChanged();
  }
}

class BetPartLong extends LongProperty {
  static override readonly className: string = 'BetPartLong';

  constructor(
    initial: number,
    private readonly bet: BetModel,
    name: string,
  ) {
    super(initial, bet, name);
  }

  override invalidated(): void {
    super.invalidated();
    this.bet.partChanged();
  }
}

/** The most lines a bet may play where the configured pay lines do not bound them. */
export const MAX_LINE_COUNT = 1024;

/** The line count of a bet, kept within 1 .. the bet's most lines (0 when it may play none). */
class LineCountPart extends BetPartInt {
  static override readonly className: string = 'LineCountPart';

  override setInt(value: number): void {
    // The bean is the bet; it is set before the first store, unlike the fields of this class.
    const most = (this.bean as BetModel).maxLineCount;
    super.setInt(Math.max(Math.min(1, most), Math.min(value, most)));
  }
}

/** Lines (where they count) x bet multiplier x coin value, times the extra factor, rounded half away from zero. */
export function totalBetOf(bet: BetRecord, countsLines: boolean): number {
  const product = (countsLines ? bet.lineCount.get() : 1) * bet.betMultiplier.get() * bet.coinValue.get();
  return roundToLong(product * bet.extraFactor);
}

function checkedAmount(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) throw new IllegalArgumentError(`${what} ${value} is not a whole amount`);
  return value;
}

/**
 * The bet of a round: coin value (hundredths), bet multiplier (coins per line), line count and an
 * extra factor. The parts are properties, so panels bind to them; a change of any part also tells
 * the listeners of the whole bet, except while the combined set runs.
 */
export class BetModel extends Property<BetModel> implements BetRecord {
  static override readonly className: string = 'BetModel';

  readonly coinValue: LongProperty;
  readonly betMultiplier: IntProperty;
  readonly lineCount: IntProperty;
  /** Single precision, as configured. */
  extraFactor = 1;
  /** While set, part changes are not forwarded to the bet's listeners. */
  private batch = false;

  constructor(
    coinValue: number,
    betMultiplier: number,
    lineCount: number,
    extraFactor: number,
    /** The line count takes part in the total bet (the pay-line style). */
    readonly countsLines = true,
    /** The most lines the bet may play: the configured pay lines in the pay-line style. */
    readonly maxLineCount = MAX_LINE_COUNT,
  ) {
    super(null, null, 'bet');
    this.value = this;
    this.coinValue = new BetPartLong(0, this, 'coinValue');
    this.betMultiplier = new BetPartInt(1, this, 'betMultiplier');
    this.lineCount = new LineCountPart(1, this, 'lineCount');
    this.setBet(coinValue, betMultiplier, lineCount, extraFactor);
  }

  /** @internal a part changed. */
  partChanged(): void {
    if (!this.batch) this.notifyInvalidated();
  }

  /** Stores the four values, then tells the bet's listeners once. */
  setBet(coinValue: number, betMultiplier: number, lineCount: number, extraFactor: number): void {
    this.batch = true;
    try {
      this.coinValue.setValue(checkedAmount(coinValue, 'coin value'));
      this.betMultiplier.setValue(betMultiplier);
      this.lineCount.setValue(lineCount);
      this.extraFactor = Math.fround(extraFactor);
    } finally {
      this.batch = false;
    }
    this.notifyInvalidated();
  }

  setCoinValue(value: number): void {
    this.coinValue.setValue(checkedAmount(value, 'coin value'));
  }

  setBetLevel(level: number): void {
    this.betMultiplier.setValue(level);
  }

  setLineCount(lines: number): void {
    this.lineCount.setValue(lines);
  }

  /** The lines the total bet counts: the line count in the pay-line style, else 1. */
  lineFactor(): number {
    return this.countsLines ? this.lineCount.get() : 1;
  }

  /** Bet multiplier x coin value, hundredths. */
  lineBet(): number {
    return this.betMultiplier.get() * this.coinValue.get();
  }

  /** Line factor x bet multiplier x coin value, times the extra factor, rounded half away from zero. */
  totalBet(): number {
    return totalBetOf(this, this.countsLines);
  }

  copy(): BetModel {
    return new BetModel(this.coinValue.get(), this.betMultiplier.get(), this.lineCount.get(), this.extraFactor, this.countsLines, this.maxLineCount);
  }

  /** Takes the four values of another bet. */
  assign(other: BetRecord): void {
    this.setBet(other.coinValue.get(), other.betMultiplier.get(), other.lineCount.get(), other.extraFactor);
  }

  override toString(): string {
    return `BetModel [coin ${this.coinValue.get()}, multiplier ${this.betMultiplier.get()}, lines ${this.lineCount.get()}, factor ${this.extraFactor}]`;
  }
}
