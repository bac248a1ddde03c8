import type { ReelStrips } from './ReelStrips';
import type { WinList } from './WinList';
import type { WinRecord } from './WinRecord';

/** What the evaluators of one evaluation read. */
export interface EvaluationPass {
  readonly strips: ReelStrips;
  /** The number of lines the bet plays. */
  readonly lineCount: number;
  /**
   * True in the round engine's own evaluation of a round; false when the presentation evaluates
   * the window again. Evaluators that change the game state act only in the round pass.
   */
  readonly roundPass: boolean;
}

/** The base of every win evaluator; evaluators run in ascending order of their keys. */
export abstract class WinEvaluator {
  static readonly className: string = 'WinEvaluator';

  /** Marks an evaluator whose wins only the presentation asks for. */
  readonly presentationOnly: boolean = false;

  constructor(private readonly key: number) {}

  orderKey(): number {
    return this.key;
  }

  /** The new wins of this evaluator, given the wins collected before it; null for none. */
  evaluate(pass: EvaluationPass, winsSoFar: readonly WinRecord[]): WinRecord[] | null {
    void winsSoFar;
    return this.evaluateWindow(pass);
  }

  protected evaluateWindow(pass: EvaluationPass): WinRecord[] | null {
    void pass;
    return null;
  }

  /**
   * Appends this evaluator's new wins to the list of the evaluation. By default the wins of
   * `evaluate`, given the records of the wins so far; evaluators on the hot path write reused slots.
   */
  evaluateInto(pass: EvaluationPass, wins: WinList): void {
    // The base evaluate reads no wins so far: records of them are made only for an evaluate that may.
    const found = this.evaluate === baseEvaluate ? this.evaluateWindow(pass) : this.evaluate(pass, wins.toRecords());
    if (found !== null) for (const win of found) wins.addRecord(win);
  }
}

const baseEvaluate = WinEvaluator.prototype.evaluate;

/** The base of the evaluators that pay: their wins carry the two presentation flags. */
export abstract class PresentedEvaluator extends WinEvaluator {
  static override readonly className: string = 'PresentedEvaluator';

  constructor(
    key: number,
    readonly showLine = true,
    readonly animateSymbols = true,
  ) {
    super(key);
  }
}

/**
 * Orders evaluators by key; the same evaluator compares equal, a missing one sorts first, and of
 * two different evaluators with equal keys the later one sorts after.
 */
export function compareEvaluators(a: WinEvaluator | null, b: WinEvaluator | null, aIsLater = true): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  const byKey = a.orderKey() - b.orderKey();
  if (byKey !== 0) return Math.sign(byKey);
  return aIsLater ? 1 : -1;
}

/** The evaluators of a round model, kept in evaluation order. */
export class EvaluatorSet {
  static readonly className = 'EvaluatorSet';

  private readonly list: WinEvaluator[] = [];
  /** One more whenever the set changed. */
  version = 0;

  /** Inserts the evaluator after every evaluator whose key is not greater. */
  add(evaluator: WinEvaluator): this {
    if (this.list.includes(evaluator)) return this;
    let index = this.list.length;
    while (index > 0 && compareEvaluators(evaluator, this.list[index - 1]!) < 0) index--;
    this.list.splice(index, 0, evaluator);
    this.version++;
    return this;
  }

  /** Removes every evaluator of the class (subclasses included); returns how many. */
  removeByClass(type: abstract new (...args: never[]) => WinEvaluator): number {
    let removed = 0;
    for (let i = this.list.length - 1; i >= 0; i--) {
      if (this.list[i] instanceof type) {
        this.list.splice(i, 1);
        removed++;
      }
    }
    if (removed > 0) this.version++;
    return removed;
  }

  find<E extends WinEvaluator>(type: abstract new (...args: never[]) => E): E | null {
    for (const evaluator of this.list) if (evaluator instanceof type) return evaluator;
    return null;
  }

  get size(): number {
    return this.list.length;
  }

  [Symbol.iterator](): Iterator<WinEvaluator> {
    return this.list[Symbol.iterator]();
  }

  toArray(): readonly WinEvaluator[] {
    return this.list;
  }
}

/**
 * Runs the evaluators in order and collects their wins into the reused list (emptied first), which
 * is returned. Without a filter every evaluator runs; with one, only those whose presentation-only
 * marker equals it.
 */
export function runEvaluatorsInto(evaluators: readonly WinEvaluator[], pass: EvaluationPass, filter: boolean | null, wins: WinList): WinList {
  wins.reset(pass.strips);
  for (let i = 0; i < evaluators.length; i++) {
    const evaluator = evaluators[i]!;
    if (filter !== null && filter !== evaluator.presentationOnly) continue;
    evaluator.evaluateInto(pass, wins);
  }
  return wins;
}
