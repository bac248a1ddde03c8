import { BalanceChangedEvent, type HandlerRegistration } from '../../../core/events';
import { loggerFor } from '../../../core/log';
import type { ScheduledTask } from '../../../runtime/timers';
import { CascadeReel, StateCodeEvent, reelsEnvironment } from '../../reels';
import { NO_SYMBOL, ReelPosition, RoundResult, type WinRecord } from '../../rules';
import { RoundController, type RoundGame, type RoundParts } from '../../round';
import { SlotGameController } from '../SlotGameController';

const log = loggerFor('CascadeSlotController');

/** The most steps one round takes; a round that would go on is ended at its last step with a logged error. */
export const MAX_CASCADE_STEPS = 500;

/** The distinct positions of the wins, in the order first met. */
export function winPositions(wins: readonly WinRecord[]): ReelPosition[] {
  const seen = new Set<string>();
  const out: ReelPosition[] = [];
  for (const win of wins) {
    for (const position of win.positions) {
      const key = `${position.reel},${position.row}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(position);
    }
  }
  return out;
}

/**
 * The round on cascade reels: after the reels drop in, the shown symbols are evaluated, and the
 * subclasses take cells off and let new ones fall in while their step rule holds; the round's
 * result comes only after the last step. Money: the round engine paid the
 * first evaluation's capped total when the result arrived; the round's later steps add only what
 * they win beyond it, through the same win cap, so the round pays once and the shown total is
 * what the account received. The feature trigger runs once, at the last step.
 */
export class CascadeRound extends RoundController {
  static override readonly className: string = 'CascadeRound';

  /** The steps evaluated in this round. */
  steps = 0;
  /** Set between a replacing step and the reels' next rest. */
  private awaitingRefill = false;
  private finishTask: ScheduledTask | null = null;
  private final: RoundResult | null = null;
  /** What the later steps add to the round's win within the win cap, paid when the round completes. */
  private laterStepsWin = 0;
  private readonly reelRegistrations: HandlerRegistration[];

  /** The plain round over the parts, with the engine's cascading rounds and the reels' rest. */
  constructor(game: RoundGame, parts: RoundParts) {
    super(game, parts);
    this.engine.cascadeRounds = true;
    this.reelRegistrations = this.reels.reels.map((reel) => reel.addHandler(StateCodeEvent, { handle: () => this.onReelStateChanged() }));
  }

  override release(): void {
    for (const registration of this.reelRegistrations.splice(0)) registration.remove();
    this.finishTask?.cancel();
  }

  override startNextRound(): boolean {
    this.steps = 0;
    this.final = null;
    this.laterStepsWin = 0;
    this.awaitingRefill = false;
    const started = super.startNextRound();
    if (started && this.isRoundRunning) this.reels.setDisabled(true);
    return started;
  }

  override abortSpin(): void {
    super.abortSpin();
    this.reels.setDisabled(this.modeStack.featurePending());
  }

  /** The round's result: the reels get their drop-in columns and stop where they are. */
  override onRoundResult(): void {
    const result = this.result;
    if (result === null) return;
    this.assignDropSymbols(this.dropColumns(result));
    this.reels.scheduleStops([]);
  }

  /**
   * The symbols each reel drops in, bottom row first, then those that fall in after them: the
   * round's window followed by the strip above it.
   */
  dropColumns(result: RoundResult): number[][] {
    const strips = result.model.reelStrips;
    const columns: number[][] = [];
    for (let reel = 0; reel < strips.reelCount(); reel++) {
      const rows = strips.rowCount(reel);
      const column: number[] = [];
      for (let row = rows - 1; row >= 0; row--) column.push(strips.symbolAt(reel, row));
      column.push(...strips.symbolsAbove(reel, strips.stripLength(reel)));
      columns.push(column);
    }
    return columns;
  }

  /** One list for every reel, or one per reel; any other count is warned about and changes nothing. */
  assignDropSymbols(lists: readonly (readonly number[])[]): void {
    const reels = this.reels.reels;
    if (lists.length !== 1 && lists.length !== reels.length) {
      log.warning(`${lists.length} drop-in lists for ${reels.length} reels: the reels keep theirs`);
      return;
    }
    reels.forEach((reel, n) => reel.setPendingStrip([...(lists.length === 1 ? lists[0]! : lists[n]!)]));
  }

  /** Every stop of all reels in a round: the shown symbols are evaluated (the base presentation waits for the last step). */
  override onAllReelsStopped(): void {
    if (!this.isRoundRunning || this.result === null || this.final !== null) return;
    this.awaitingRefill = false;
    this.evaluateShownReels();
  }

  private onReelStateChanged(): void {
    if (!this.awaitingRefill || this.reels.anyReelSpinning()) return;
    this.onAllReelsStopped();
  }

  /** Takes the cells off and lets new ones fall in; the reels' next rest is the next step. */
  replaceCells(positions: readonly ReelPosition[]): void {
    this.reels.removeSymbols(positions);
    this.startRefill();
  }

  /** New cells fall into the gaps; the reels' next rest is the next step. */
  protected startRefill(): void {
    this.reels.refillReels();
    this.awaitingRefill = true;
    // reels that drop nothing come to rest at once
    if (!this.reels.anyReelSpinning())
      reelsEnvironment()
        .timers()
        .schedule(0, 0, () => this.onReelStateChanged());
  }

  /** The shown symbols become the round model's window. */
  syncShownSymbols(): void {
    const columns = this.reels.reels.map((reel) => {
      if (!(reel instanceof CascadeReel)) return null;
      const column: number[] = [];
      for (let row = 0; row < reel.rows; row++) column.push(reel.cells[reel.rows - 1 - row]?.symbol ?? NO_SYMBOL);
      return column;
    });
    if (columns.some((column) => column === null)) return;
    this.engine.model.reelStrips.setWindow(columns as number[][]);
  }

  /** The window's positions that hold a symbol, reel by reel, row by row. */
  occupiedPositions(): ReelPosition[] {
    const strips = this.engine.model.reelStrips;
    const out: ReelPosition[] = [];
    for (let reel = 0; reel < strips.reelCount(); reel++) {
      for (let row = 0; row < strips.rowCount(reel); row++) if (strips.symbolAt(reel, row) !== NO_SYMBOL) out.push(new ReelPosition(reel, row));
    }
    return out;
  }

  evaluateShownReels(): void {
    this.syncShownSymbols();
    const wins = this.engine.evaluateCascadeStep(false);
    this.steps++;
    if (this.steps >= MAX_CASCADE_STEPS) {
      log.error(`a cascading round reached ${MAX_CASCADE_STEPS} steps: it ends here`);
      this.endCascade(wins);
      return;
    }
    this.cascadeStep(wins);
  }

  /** One step's wins; this base ends the round at its first evaluation. */
  cascadeStep(wins: WinRecord[]): void {
    this.endCascade(wins);
  }

  /** What the whole round won by its own count, before the cap. */
  cascadeWin(): number {
    return this.engine.currentRoundWin;
  }

  /**
   * The last step: the feature trigger, and the result with the round's whole win, of which the
   * later steps' part counts against the win cap now; it is paid at the round's end, after the
   * minimum round time.
   */
  endCascade(wins: WinRecord[]): void {
    const first = this.result;
    if (first === null) return;
    const all = [...wins, ...this.engine.evaluateCascadeStep(true)];
    const added = Math.max(0, this.cascadeWin() - this.engine.firstRoundWin);
    this.laterStepsWin = added > 0 ? this.engine.winCap.apply(added) : 0;
    const final = new RoundResult(this.engine.model, first.totalWin + this.laterStepsWin, all);
    this.final = final;
    this.finishTask?.cancel();
    this.finishTask = reelsEnvironment()
      .timers()
      .schedule(this.reels.remainingMinimumSpinTime(), 0, () => this.finishCascadeRound());
  }

  /** The round's end: the result is handed to the presentation and the reels take taps again. */
  finishCascadeRound(): void {
    this.finishTask = null;
    const final = this.final;
    if (final === null) return;
    this.completeRound(final);
  }

  /**
   * The final result goes the way of a plain round's after its reels stopped: the later steps'
   * win is paid as the round's own was (the balance displays hear it, the host reads the balance
   * in the round's game-state report), the reels take taps again, then the win limit is checked
   * and its continuation restores the panels and presents the result. The reels are enabled
   * before the check, since its continuation can end the round and restore the idle controls at once.
   */
  protected completeRound(final: RoundResult): void {
    this.result = final;
    this.game.addRoundWin(final.totalWin);
    this.parts.winDisplay.setResult(final);
    const paid = this.laterStepsWin;
    this.laterStepsWin = 0;
    if (paid > 0) {
      this.engine.payOut(paid);
      this.parts.dispatcher.dispatch(new BalanceChangedEvent());
    }
    this.reels.setDisabled(false);
    super.onAllReelsStopped();
  }

  /** The idle controls come back only once the reels take taps again: never between a cascade's steps. */
  override restoreIdleControls(): void {
    if (this.reels.isEffectivelyDisabled()) return;
    super.restoreIdleControls();
  }
}

/** Each step's winning cells are taken off and refilled from above; the round ends at the first step without a win. */
export class TumbleRound extends CascadeRound {
  static override readonly className: string = 'TumbleRound';

  /** The sum of the step wins of the round. */
  cascadeTotal = 0;

  override startNextRound(): boolean {
    this.cascadeTotal = 0;
    return super.startNextRound();
  }

  override cascadeWin(): number {
    return this.cascadeTotal;
  }

  override cascadeStep(wins: WinRecord[]): void {
    const positions = winPositions(wins);
    if (wins.length === 0 || positions.length === 0) {
      this.endCascade(wins);
      return;
    }
    this.cascadeTotal += this.engine.currentRoundWin;
    this.replaceCells(positions);
  }
}

/** The winning cells stay and every other cell is replaced, while the number of winning cells grows. */
export class HoldAndRespinRound extends CascadeRound {
  static override readonly className: string = 'HoldAndRespinRound';

  /** The winning positions of the previous step. */
  heldPositions: ReelPosition[] = [];

  override startNextRound(): boolean {
    this.heldPositions = [];
    return super.startNextRound();
  }

  override cascadeStep(wins: WinRecord[]): void {
    const winning = winPositions(wins);
    if (winning.length <= this.heldPositions.length) {
      this.endCascade(wins);
      return;
    }
    const held = new Set(winning.map((position) => `${position.reel},${position.row}`));
    const others = this.occupiedPositions().filter((position) => !held.has(`${position.reel},${position.row}`));
    this.reels.removeSymbols(others);
    this.syncShownSymbols();
    this.heldPositions = this.occupiedPositions();
    this.startRefill();
  }
}

/** The main scene's controller whose rounds play on cascade reels (`CascadeRound`). */
export class CascadeSlotController extends SlotGameController {
  static override readonly className: string = 'CascadeSlotController';

  protected override createRound(parts: RoundParts): RoundController {
    return new CascadeRound(this, parts);
  }
}

/** The cascade controller whose rounds take each step's winning cells off (`TumbleRound`). */
export class TumbleSlotController extends CascadeSlotController {
  static override readonly className: string = 'TumbleSlotController';

  protected override createRound(parts: RoundParts): RoundController {
    return new TumbleRound(this, parts);
  }
}

/** The cascade controller whose rounds hold the winning cells (`HoldAndRespinRound`). */
export class HoldAndRespinController extends CascadeSlotController {
  static override readonly className: string = 'HoldAndRespinController';

  protected override createRound(parts: RoundParts): RoundController {
    return new HoldAndRespinRound(this, parts);
  }
}
