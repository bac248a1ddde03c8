import { CallAction, CountingTrigger } from '../../anim';
import { RoundNotifyMode } from '../../core/events';
import { roundHalfAwayFromZero } from '../../core/num';
import type { Media } from '../../media';
import { ScheduledTask } from '../../runtime/timers';
import { BonusState, FreeGamesState, RespinStateBase, WinKind, type ReelPosition, type WinRecord } from '../rules';
import { PresentationSoundKeys } from './keys';
import { ChainEndStep, SubChainStep, linkNext, type PresentationStep } from './PresentationStep';
import { AllWinsStep, ContextStep, TurboWinsStep } from './SymbolWinSteps';
import { cellKey, type CellEffect, type WinPresentationContext } from './WinPresentationContext';

/** The wait after a round without a win that ended a feature, ms. */
export const FEATURE_END_WAIT = 2000;

/** An action that runs its callback at once when played (a counting trigger's action, in step with the chain). */
class RunNow extends CallAction {
  static override readonly className: string = 'RunNow';

  override play(): void {
    this.invoke();
  }
}

/** A counting trigger that fires on every second tick. */
function everySecondTick(action: () => void): CountingTrigger {
  return new CountingTrigger(1, new RunNow(action));
}

/** Every winning symbol animates, looping, until the step is stopped. */
export class AllWinSymbolsStep extends ContextStep {
  static override readonly className: string = 'AllWinSymbolsStep';

  readonly hidden: ReelPosition[] = [];

  isApplicable(): boolean {
    const context = this.context;
    return context.settings.showAllWinSymbols && context.winSymbolAnimations.size > 0 && this.presentationFits();
  }

  protected presentationFits(): boolean {
    return this.context.fullPresentation();
  }

  override run(): void {
    super.run();
    const effects = this.context.winSymbolAnimations.values();
    for (const effect of effects) {
      effect.widget.setVisible(true);
      effect.widget.playAnimation();
    }
    this.context.hiddenCells(this.context.winSymbolAnimations.values(), this.hidden);
    this.context.view.reels.hideSymbols(this.hidden);
  }

  override finish(): void {
    for (const effect of this.context.winSymbolAnimations.values()) {
      effect.widget.haltAnimation();
      effect.widget.setVisible(false);
    }
    this.context.view.reels.showSymbols(this.hidden);
    this.hidden.length = 0;
    super.finish();
  }
}

/** The same, in turbo play with a small win. */
export class TurboAllWinSymbolsStep extends AllWinSymbolsStep {
  static override readonly className: string = 'TurboAllWinSymbolsStep';

  protected override presentationFits(): boolean {
    return this.context.turboSmall();
  }
}

/**
 * Shows the wins one after another, each with its line, its side button, its animations and its
 * amount beside its cells, and starts over. After the first pass it ticks the round's idle
 * trigger and, inside a feature or autoplay or with a feature pending, ends its branch.
 */
export class WinLineCycleStep extends ContextStep {
  static override readonly className: string = 'WinLineCycleStep';

  readonly turboSymbols: TurboAllWinSymbolsStep;
  readonly list: WinRecord[] = [];
  index = 0;
  firstPass = false;
  timer: ScheduledTask | null = null;
  readonly shown: CellEffect[] = [];
  readonly hidden: ReelPosition[] = [];
  private cycleSound: Media | null = null;
  private presentable = false;
  /** The one task of the cycle and the one-line list of its side button, reused every win. */
  private readonly onCycle = (): void => this.onCycleTimer();
  private readonly cycleTask = new ScheduledTask(() => this.safely(this.onCycle), 'win line cycle');
  private readonly oneLine: number[] = [0];

  constructor(
    context: WinPresentationContext,
    readonly idleTrigger: CountingTrigger,
  ) {
    super(context);
    this.turboSymbols = new TurboAllWinSymbolsStep(context);
  }

  /** Ticks the idle trigger when the branch counts as through its first pass already. */
  isApplicable(): boolean {
    const context = this.context;
    const quiet = context.quiet();
    const presentable = context.result?.wins.some((win) => win.animateSymbols || win.showLine) ?? false;
    const turboSmall = context.turboSmall();
    this.presentable = presentable;
    const applies = (quiet || !turboSmall) && (presentable || (quiet && context.totalWin() > 0));
    if (!applies || !presentable || turboSmall) this.idleTrigger.run();
    return applies;
  }

  override run(): void {
    super.run();
    const context = this.context;
    if (!this.presentable) return;
    const colour = context.settings.winHighlightColour;
    if (colour !== null) context.view.reels.setFrameColour(colour);
    this.turboSymbols.start();
    for (const win of context.result?.wins ?? []) if (win.animateSymbols || win.showLine) this.list.push(win);
    this.firstPass = context.fullPresentation();
    this.index = 0;
    this.showNext();
  }

  showNext(): void {
    if (!this.running) return;
    const context = this.context;
    if (this.index >= this.list.length) {
      if (this.firstPass) {
        this.idleTrigger.run();
        if (!context.quiet()) {
          this.startNext();
          if (!this.running) return;
        }
        this.firstPass = false;
      }
      this.index = 0;
    }
    if (this.list.length > 1 && !this.firstPass) this.playCycleSound();
    this.clearWin();
    const win = this.list[this.index]!;
    this.showWin(win);
    this.index++;
    this.timer = this.context.services.timers.schedule(Math.max(0, this.duration()), 0, this.cycleTask);
  }

  private onCycleTimer(): void {
    this.timer = null;
    this.showNext();
  }

  private playCycleSound(): void {
    this.cycleSound ??= this.context.services.sounds.named(PresentationSoundKeys.lineCycle);
    const sound = this.cycleSound;
    if (sound !== null && !sound.isPlaying()) sound.play(1, null);
  }

  /** How long one win shows in the current pass, ms. */
  duration(): number {
    const context = this.context;
    const settings = context.settings;
    if (this.firstPass) {
      if (!settings.splitLevelSound) return settings.lineDurationFirstPass;
      const length = context.services.sounds.levelSound(context.winLevel())?.durationMs() ?? 0;
      const share = Math.trunc(Math.max(0, length) / this.list.length);
      return share > 0 ? share : settings.lineDurationFirstPass;
    }
    return context.inFreeGames() ? settings.lineDurationFreeGames : settings.lineDuration;
  }

  showWin(win: WinRecord): void {
    const context = this.context;
    const view = context.view;
    if (!context.settings.showAllWinSymbols) {
      for (const cell of win.positions) {
        const effect = context.winSymbolAnimations.get(cellKey(cell.reel, cell.row));
        if (effect === undefined || this.shown.includes(effect)) continue;
        effect.widget.setVisible(true);
        effect.widget.playAnimation();
        this.shown.push(effect);
      }
      if (context.config.hideSymbolsInLineCycle) {
        context.hiddenCells(this.shown, this.hidden);
        view.reels.hideSymbols(this.hidden);
      }
    }
    if (win.kind === WinKind.LINE) {
      this.oneLine[0] = win.lineNumber;
      view.lineButtons.highlight(this.oneLine);
    }
    const effect = context.lineEffects.get(win);
    if (effect !== undefined) view.lines.show(win.lineNumber, effect);
    if (win.positions.length > 0) this.showLineInfo(win);
  }

  private showLineInfo(win: WinRecord): void {
    const context = this.context;
    const panel = context.view.lineInfo;
    if (panel === null) return;
    const at = Math.max(0, Math.min(Math.trunc(panel.cellIndex), win.positions.length - 1));
    const cell = win.positions[at]!;
    let row = cell.row;
    if (context.wholeReels.has(cell.reel) && !context.settings.wholeReelOverride) row = (context.strips?.stripLength(cell.reel) ?? row + 1) - 1;
    const node = context.view.cellNode(cell.reel, row);
    if (node === null) return;
    const colour = context.settings.lineInfoStyle !== null ? null : context.view.lines.colour(win.lineNumber);
    panel.show(context.services.formatMoney(roundHalfAwayFromZero(win.amount)), colour, node);
  }

  clearWin(): void {
    const view = this.context.view;
    for (const effect of this.shown) {
      effect.widget.haltAnimation();
      effect.widget.setVisible(false);
    }
    this.shown.length = 0;
    view.reels.showSymbols(this.hidden);
    this.hidden.length = 0;
    view.lineButtons.clear();
    view.lines.hideAll();
  }

  override finish(): void {
    const context = this.context;
    this.turboSymbols.stop();
    this.timer?.cancel();
    this.timer = null;
    this.cycleSound?.stop();
    this.clearWin();
    this.list.length = 0;
    context.view.lineInfo?.hide();
    if (this.presentable && context.settings.winHighlightColour !== null) context.view.reels.setFrameColour(null);
    super.finish();
  }
}

/** The win display's count-up with the level's sound, or the wait after a feature that ended without a win. */
export class WinCountStep extends ContextStep {
  static override readonly className: string = 'WinCountStep';

  task: ScheduledTask | null = null;
  /** Counts the runs, so that a count-up's end from an earlier round is ignored. */
  private runs = 0;

  constructor(
    context: WinPresentationContext,
    readonly idleTrigger: CountingTrigger,
  ) {
    super(context);
  }

  isApplicable(): boolean {
    return true;
  }

  override run(): void {
    super.run();
    const context = this.context;
    const run = ++this.runs;
    const done = (): void => this.safely(() => this.completed(run));
    const level = context.winLevel();
    if (level !== 0) {
      context.view.winDisplay.countUp(context.services.sounds.levelSound(level), done);
      this.notifyHost();
      return;
    }
    this.notifyHost();
    if (this.featureJustEnded()) this.task = this.schedule(FEATURE_END_WAIT, done);
    else done();
  }

  private featureJustEnded(): boolean {
    const stack = this.context.modeStack;
    return stack.activeMode() instanceof BonusState || stack.freeGamesFinished() || stack.respinFinished() || stack.promoFreeGamesFinished();
  }

  private completed(run: number): void {
    if (run !== this.runs) return;
    this.idleTrigger.run();
    if (this.running) this.handOn();
  }

  /** Tells the host the round has ended, unless it hears of quiet rounds only and a feature goes on. */
  notifyHost(): void {
    const context = this.context;
    const host = context.services.host;
    if (host === null) return;
    if (context.config.general.roundNotify === RoundNotifyMode.WHEN_QUIET && !this.quietForHost()) return;
    host.notifyRoundRunning(false);
  }

  private quietForHost(): boolean {
    const stack = this.context.modeStack;
    const active = stack.activeMode();
    return (
      !stack.freeGamesPending() &&
      !stack.bonusPending() &&
      !stack.respinPending() &&
      !stack.freeGamesRetriggered() &&
      !stack.pending &&
      !(active instanceof FreeGamesState) &&
      !(active instanceof RespinStateBase)
    );
  }

  override finish(): void {
    this.task?.cancel();
    this.task = null;
    super.finish();
  }

  override stop(): void {
    if (!this.running) this.notifyHost();
    super.stop();
  }
}

/**
 * The win cycle: all wins at once then one after another (branch A) beside the win count-up
 * (branch B), with every winning symbol animating. When both branches have reached their ends
 * the cycle hands on, except in the plain base game, where it goes on until the chain is stopped.
 */
export class WinCycleStep extends SubChainStep {
  static override readonly className: string = 'WinCycleStep';

  readonly allWins: AllWinsStep;
  readonly turboWins: TurboWinsStep;
  readonly lineCycle: WinLineCycleStep;
  readonly allWinSymbols: AllWinSymbolsStep;
  readonly winCount: WinCountStep;
  readonly join: CountingTrigger;
  readonly roundIdle: CountingTrigger;
  private readonly memberList: readonly PresentationStep[];
  private deferred: ScheduledTask | null = null;

  constructor(readonly context: WinPresentationContext) {
    super();
    this.join = everySecondTick(() => {
      if (!context.quiet() && this.running) this.handOn();
    });
    this.roundIdle = everySecondTick(() => context.services.idleCheck());
    this.allWins = new AllWinsStep(context);
    this.turboWins = new TurboWinsStep(context);
    this.lineCycle = new WinLineCycleStep(context, this.roundIdle);
    this.allWinSymbols = new AllWinSymbolsStep(context);
    this.winCount = new WinCountStep(context, this.roundIdle);
    linkNext(linkNext(linkNext(this.allWins, this.turboWins), this.lineCycle), new ChainEndStep(() => this.join.run()));
    linkNext(this.winCount, new ChainEndStep(() => this.join.run()));
    this.memberList = [this.allWins, this.allWinSymbols, this.winCount];
  }

  members(): readonly PresentationStep[] {
    return this.memberList;
  }

  override run(): void {
    this.join.counter = 0;
    this.roundIdle.counter = 0;
    super.run();
  }

  /** While the game is paused, the next step starts 1 ms of game time later: right after the resume. */
  override skip(): void {
    if (!this.context.services.paused()) {
      this.startNext();
      return;
    }
    this.deferred = this.context.services.timers.schedule(1, 0, () => {
      this.deferred = null;
      this.startNext();
    });
  }

  override stop(): void {
    this.deferred?.cancel();
    this.deferred = null;
    super.stop();
  }
}
