import type { RoundModel } from './RoundModel';
import type { WinRecord } from './WinRecord';

/** The wins of every round that won nothing: shared, since nobody may change a result's wins. */
const NO_WINS: readonly WinRecord[] = Object.freeze([]);

/** Tells the constructor that the list is the result's own already. */
const OWN_LIST: unique symbol = Symbol('own list');

/** The result of one round: its wins and the total paid (after the win cap), with the win level. */
export class RoundResult {
  static readonly className = 'RoundResult';

  readonly wins: readonly WinRecord[];
  private total: number;
  private level: number | null = null;

  constructor(
    readonly model: RoundModel,
    total: number,
    wins: readonly WinRecord[],
    own?: typeof OWN_LIST,
  ) {
    this.total = total;
    this.wins = wins.length === 0 ? NO_WINS : own === OWN_LIST ? wins : [...wins];
  }

  /** A result that takes the list as its own copy, for a maker that keeps no reference to it. */
  static owning(model: RoundModel, total: number, wins: readonly WinRecord[]): RoundResult {
    return new RoundResult(model, total, wins, OWN_LIST);
  }

  /** Hundredths. */
  get totalWin(): number {
    return this.total;
  }

  /** Replaces the total; a different amount clears the cached level. */
  setTotalWin(amount: number): void {
    if (amount !== this.total) this.level = null;
    this.total = amount;
  }

  /** The win level of the total for the round's bet, computed once. */
  get winLevel(): number {
    this.level ??= this.total <= 0 ? 0 : this.model.winLevel(this.total);
    return this.level;
  }
}
