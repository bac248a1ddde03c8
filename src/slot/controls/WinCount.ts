import { ActionSequence, CallAction, DelayAction, ParallelAction, type Action } from '../../anim';
import { BalanceChangedEvent, postEvent } from '../../core/events';
import type { Media } from '../../media';
import { FreeGamesState, RespinState, type RoundResult } from '../rules';
import { controlPanelServices } from './ControlPanelServices';
import { BIG_WIN_PLACE_LEVEL } from './keys';
import { buildLevelClimb, buildLevelSettle } from './winPanelClimb';
import { WinPanelPlacement } from './winPanelPlacement';
import { PanelMode, type CountedPanel } from './countedPanel';

/** The level at which the big presentation moves to the big-win place. */
const MOVE_LEVEL = BIG_WIN_PLACE_LEVEL;

/** What the re-spins won before the current round. */
function respinWinSoFar(state: RespinState): number {
  return state.activeWin - state.lastWin;
}

/**
 * The count of a round's win on a win display: the level of the amount, the count up with its climb through the levels and its
 * settle, the callbacks after the closing wait, and the ways to finish, skip or go on from it.
 */
export class WinCount {
  static readonly className = 'WinCount';

  /** Where the big presentation stands at each level. */
  private readonly placement: WinPanelPlacement;

  constructor(private readonly display: CountedPanel) {
    this.placement = new WinPanelPlacement(display);
  }

  applyLevelTransform(level: number): void {
    this.placement.applyLevelTransform(level);
  }

  /** Takes a round's result: settled without one or without a big win, its win as the amount. */
  setResult(result: RoundResult | null): void {
    this.display.settled = result === null || result.winLevel === 0;
    this.setWin(result?.totalWin ?? 0);
    const mode = controlPanelServices().roundModel()?.modeStack.activeMode();
    this.display.shownAmount = mode instanceof RespinState ? respinWinSoFar(mode) : 0;
  }

  /** See `WinDisplay.startRound`. */
  startRound(): void {
    const display = this.display;
    if (!display.finished) return;
    if (controlPanelServices().roundModel()?.modeStack.activeMode() instanceof RespinState) return;
    this.leaveBigPresentation();
    this.setResult(null);
    display.lastCounted = Number.NaN;
    display.showZeroAmount();
  }

  /** Sets the amount and chooses its level by the game's state. */
  setWin(amount: number): void {
    if (this.display.counting) {
      this.display.animator.stopAll();
      this.display.setVisible(false);
      this.display.counting = false;
    }
    const services = controlPanelServices();
    const model = services.roundModel();
    const previous = this.display.level;
    this.display.addedAmount = amount;
    const amountLevel = model?.winLevel(amount) ?? 0;
    let level = amountLevel;
    const active = model?.modeStack.activeMode() ?? null;
    if (active instanceof FreeGamesState) {
      if (level > 0) level = 2;
    } else if (services.turboSetting()?.get() === true && level < MOVE_LEVEL) {
      level = 1;
    }
    if (active instanceof RespinState && level <= 1 && previous > 1) level = 2;
    if (level === 0 && this.display.isVisible()) level = this.display.shownLevel.get();
    this.display.level = level;
    this.display.titleAmount(amountLevel);
  }

  /**
   * Counts the amount up over the delay, shows its level and, after the closing wait, runs the
   * callbacks. While a presentation with levels counts, only the callback is queued (with the sound
   * handed over when it has finished).
   */
  countUp(sound: Media | null, delay: number, callback: (() => void) | null, noLevels = false): void {
    if (this.display.counting) {
      if (this.display.finished) this.handOver(sound, callback);
      else if (callback !== null) this.display.callbacks.push(callback);
      return;
    }
    if (callback !== null) this.display.callbacks.push(callback);
    this.display.finished = false;
    this.display.counting = !noLevels;
    this.display.lastCounted = Number.NaN;
    const counter = this.startCounter(delay);
    const climbs = this.display.level > 1 && !noLevels;
    const shown: Action[] = [new CallAction(() => this.showMode(PanelMode.ofLevel(this.display.level)))];
    if (climbs) shown.push(buildLevelClimb(this.placement, this.placement.settings, this.display.level, this.display.shownLevel.get()));
    shown.push(new CallAction(() => this.climbed(climbs)));
    const presentation = new ActionSequence([
      new ParallelAction([counter, new ActionSequence(shown)]),
      new DelayAction(this.placement.settings.closeDelay),
      new CallAction(() => this.afterCount(delay)),
    ]);
    this.display.animator.presentation = presentation;
    presentation.play();
    postEvent(new BalanceChangedEvent());
    this.handOver(sound, null);
  }

  /** The climb (when there was one) is over: the level is reached and, while counting, shown. */
  private climbed(climbs: boolean): void {
    if (climbs) {
      this.display.reachedLevel.set(this.display.level);
      this.display.animator.levelStep = this.display.level;
    }
    this.display.shownLevel.set(this.display.counting ? this.display.level : 0);
  }

  private handOver(sound: Media | null, callback: (() => void) | null): void {
    if (sound !== null) {
      this.display.winSound = sound;
      sound.play(1, null);
    }
    if (callback !== null) new ActionSequence([new DelayAction(sound?.durationMs() ?? 0), new CallAction(callback)]).play();
  }

  private startCounter(delay: number): Action {
    this.display.animator.counter?.stop();
    if (delay > 0) this.display.holdAmountWidth();
    const counter =
      delay <= 0
        ? new CallAction(() => this.display.showFinalAmount())
        : new ActionSequence([
            new DelayAction(delay, { progress: (p) => this.display.setCounterProgress(p) }),
            new CallAction(() => this.display.setCounterProgress(1)),
          ]);
    this.display.animator.counter = counter;
    return counter;
  }

  /** Makes the panel opaque and visible and shows only the mode's child. */
  showMode(mode: PanelMode): void {
    this.display.setAlpha(1);
    this.display.setVisible(true);
    for (const each of PanelMode.values()) this.display.modeChild(each)?.setVisible(each === mode);
  }

  private afterCount(delay: number): void {
    this.display.finished = true;
    this.display.animator.presentation = null;
    if (this.display.pendingFinish !== null) {
      this.finishNow();
      return;
    }
    const model = controlPanelServices().roundModel();
    const waitForSound = this.display.winSound !== null && model !== null && model.modeStack.inFeatureOrAutoplay();
    const wait = waitForSound ? Math.max(0, this.display.winSound!.durationMs() - delay) : 0;
    const pause = this.display.level > 1 ? (this.placement.settings.levels[this.display.level - 1]?.pause ?? 0) : 0;
    const steps: Action[] = [new DelayAction(pause)];
    const settle = this.display.counting ? buildLevelSettle(this.placement, this.placement.settings, this.display.level) : null;
    if (settle !== null) steps.push(settle);
    const callbacks = new ActionSequence([new DelayAction(Math.max(wait, pause)), new CallAction(() => this.runCallbacks())]);
    const sequence = new ParallelAction([new ActionSequence(steps), callbacks]);
    this.display.animator.pauseSequence = sequence;
    sequence.play();
  }

  private runCallbacks(): void {
    const callbacks = this.display.callbacks.splice(0);
    for (const callback of callbacks) callback();
  }

  /** Ends the presentation at once: final amount, no callbacks, the pending finish run once. */
  finishNow(): void {
    this.display.settled = true;
    this.display.counting = false;
    this.display.animator.stopAll();
    this.display.showFinalAmount();
    this.display.callbacks.length = 0;
    const pending = this.display.pendingFinish;
    this.display.pendingFinish = null;
    pending?.();
  }

  /** Finishes whatever shows, posting the balance change unless settled. */
  forceFinish(): void {
    if (!this.display.settled) postEvent(new BalanceChangedEvent());
    this.display.settled = true;
    this.display.finished = true;
    if (!this.display.counting) return;
    this.display.animator.stopAll();
    this.finishNow();
  }

  /**
   * Runs the task once the display is done: at once without a win, after the count when one
   * runs, else after a quiet count of the amount. What the task starts (a round, a feature) finds
   * no big presentation of the win before it on show.
   */
  finishAndContinue(task: () => void): void {
    const next = () => {
      this.leaveBigPresentation();
      task();
    };
    if (this.display.settled && !this.display.counting && this.display.animator.presentation === null) {
      next();
      return;
    }
    if (this.display.counting || this.display.animator.presentation !== null) {
      if (this.display.finished) {
        this.display.pendingFinish = next;
        this.finishNow();
      } else {
        this.display.callbacks.push(next);
      }
      return;
    }
    this.countUp(null, 0, next, true);
  }

  /**
   * A big presentation belongs to the round it counted: once it is done the panel goes back to
   * its look without a win, the small presentation at zero, so that the next round's reels do not
   * spin under a big win of the round before (nor under a big zero, should that round win
   * nothing). Re-spins add their wins up and keep theirs on show.
   */
  private leaveBigPresentation(): void {
    const big = this.display.modeChild(PanelMode.BIG);
    if (this.display.shownLevel.get() <= 1 && big?.isVisible() !== true) return;
    if (controlPanelServices().roundModel()?.modeStack.activeMode() instanceof RespinState) return;
    this.display.level = 0;
    this.display.animator.levelStep = 0;
    this.display.shownLevel.set(0);
    this.display.reachedLevel.set(0);
    this.display.showZeroAmount();
    for (const mode of PanelMode.values()) this.display.modeChild(mode)?.setVisible(mode === PanelMode.SMALL);
  }

  /** Shows the final amount at once and continues with the held task. */
  skip(): void {
    const held = this.display.callbacks.splice(0);
    this.display.pendingFinish = held.length === 0 ? null : () => held.forEach((task) => task());
    this.display.finished = true;
    this.display.counting = true;
    this.finishNow();
  }
}
