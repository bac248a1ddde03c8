import { BooleanProperty, type ChangeListener } from '../../core/observable';
import { ScheduledTask, type TimerQueue } from '../../runtime/timers';
import type { MessagePanel, WinDisplay } from '../controls';
import type { GameModeStack } from '../rules';
import { ATTRACT_DELAY_MILLIS, ATTRACT_REARM_MILLIS } from './keys';
import { MessageKey } from '../features';

/** What the timer reaches of the game view. */
export interface AttractView {
  readonly modeStack: GameModeStack;
  readonly messagePanel: MessagePanel | null;
  readonly winPanel: WinDisplay | null;
  /** Stops the transient notice of the message panel. */
  stopNotice(): void;
  /** Whether a transient notice shows on the message panel. */
  noticeShowing(): boolean;
}

/** The highest win level that still counts as no big win on display. */
const QUIET_WIN_LEVEL = 1;

/**
 * After the game has been idle for a while the message panel shows the idle prompt and the win
 * display fades out of sight; a few seconds later both are restored and the wait begins again.
 * Both delays run on the game timer, so they stand still while the game is paused. A win
 * display that becomes visible counts as activity and restarts the wait.
 */
export class IdleAttractTimer {
  static readonly className: string = 'IdleAttractTimer';

  running = false;
  attractDelay = ATTRACT_DELAY_MILLIS;
  rearmDelay = ATTRACT_REARM_MILLIS;
  /** The timer itself made the win display transparent. */
  winDisplayHidden = false;
  /** True while the idle prompt shows. */
  readonly attractActive = new BooleanProperty(false);
  private readonly expiry = new ScheduledTask(() => this.expire(), 'idle attract');
  private readonly rearm = new ScheduledTask(() => this.restart(), 'idle attract re-arm');
  private readonly visibility: ChangeListener<boolean> = { changed: (_source, _old, visible) => this.onWinDisplayVisibility(visible === true) };

  constructor(
    readonly view: AttractView,
    private readonly timers: () => TimerQueue,
  ) {
    view.winPanel?.visibleValue().addChangeListener(this.visibility);
  }

  start(): void {
    this.running = true;
    this.timers().schedule(this.attractDelay, 0, this.expiry);
  }

  /** Waits again from the start; does nothing while stopped. */
  restart(): void {
    if (!this.running) return;
    this.stop();
    this.start();
  }

  /** Cancels the wait and removes the idle prompt. */
  stop(): void {
    this.running = false;
    this.expiry.cancel();
    this.rearm.cancel();
    if (this.attractActive.get() === true) {
      this.endAttract();
      this.attractActive.set(false);
    }
  }

  /** Stops and stops following the win display. */
  dispose(): void {
    this.stop();
    this.view.winPanel?.visibleValue().removeListener(this.visibility);
  }

  /**
   * Only an idle game is prompted: nothing while a feature waits or runs (free games, re-spins, a
   * bonus), autoplay plays, or the win display still counts a win up (a big win counts for longer
   * than the wait); a win on show once counted is no hindrance.
   */
  private expire(): void {
    const stack = this.view.modeStack;
    const counting = this.view.winPanel?.finished === false;
    if (!counting && !stack.featurePending() && !stack.inFeatureOrAutoplay() && !this.view.noticeShowing()) {
      this.showAttract();
      this.attractActive.set(true);
    }
    this.timers().schedule(this.rearmDelay, 0, this.rearm);
  }

  /** The idle prompt in the message panel; a quiet win display fades out, a big win stays. */
  showAttract(): void {
    this.view.stopNotice();
    this.view.messagePanel?.setOverride(MessageKey.idle);
    const win = this.view.winPanel;
    if (win !== null && win.level <= QUIET_WIN_LEVEL) {
      this.winDisplayHidden = true;
      win.setAlpha(0);
    }
  }

  endAttract(): void {
    this.view.messagePanel?.clearOverride();
    if (this.winDisplayHidden) {
      this.winDisplayHidden = false;
      this.view.winPanel?.setAlpha(1);
    }
  }

  onWinDisplayVisibility(visible: boolean): void {
    const win = this.view.winPanel;
    if (visible) {
      if (win !== null && win.level <= QUIET_WIN_LEVEL) this.restart();
    } else if (this.winDisplayHidden) {
      this.winDisplayHidden = false;
      win?.setAlpha(1);
    }
  }
}
