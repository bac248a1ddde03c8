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
    this.wins = own === OWN_LIST ? wins : wins.length === 0 ? NO_WINS : [...wins];
  }

  /** A result that takes the list as its own, empty or not, for a maker that hands no one else a reference to it (see RoundResultRing). */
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

  /** @internal the result stands for a new round (see RoundResultRing): the total, the level to compute. */
  restart(total: number): void {
    this.total = total;
    this.level = null;
  }
}

/**
 * The results of one maker of rounds, reused in turn so that a round allocates nothing: a result
 * and its wins list stay as they were while the maker takes its next `size - 1` results, and are
 * then taken again for a new round. Whoever keeps a result longer keeps a copy of it
 * (`new RoundResult(result.model, result.totalWin, result.wins)`); the records in a wins list are
 * never changed, so the copy may share them.
 */
export class RoundResultRing {
  static readonly className: string = 'RoundResultRing';

  private readonly results: RoundResult[] = [];
  private readonly lists: WinRecord[][] = [];
  private at = 0;

  constructor(model: RoundModel, size: number) {
    for (let i = 0; i < Math.max(1, size); i++) {
      const list: WinRecord[] = [];
      this.lists.push(list);
      this.results.push(RoundResult.owning(model, 0, list));
    }
  }

  /** The wins list of the result `take` gives next: the caller's to fill before it takes that result. */
  nextList(): WinRecord[] {
    return this.lists[this.nextAt()]!;
  }

  /** The next result in turn, with the total, for a round whose wins its caller wrote into `nextList`. */
  take(total: number): RoundResult {
    const result = this.results[(this.at = this.nextAt())]!;
    result.restart(total);
    return result;
  }

  private nextAt(): number {
    return this.at + 1 === this.results.length ? 0 : this.at + 1;
  }
}
