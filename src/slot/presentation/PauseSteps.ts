import type { HandlerRegistration } from '../../core/events';
import type { ScheduledTask } from '../../runtime/timers';
import { JackpotStartedEvent, JackpotWonEvent } from '../jackpot';
import { ContextStep } from './SymbolWinSteps';
import type { WinPresentationContext } from './WinPresentationContext';

/** Waits its delay on the game timer, then hands on. */
export class PauseStep extends ContextStep {
  static override readonly className: string = 'PauseStep';

  task: ScheduledTask | null = null;

  constructor(
    context: WinPresentationContext,
    readonly delay: number,
  ) {
    super(context);
  }

  isApplicable(): boolean {
    return true;
  }

  override run(): void {
    super.run();
    this.task = this.schedule(this.delay, () => {
      this.task = null;
      this.handOn();
    });
  }

  override finish(): void {
    this.task?.cancel();
    this.task = null;
    super.finish();
  }
}

/** The pause after a losing round inside a feature or autoplay. */
export class NoWinPauseStep extends PauseStep {
  static override readonly className: string = 'NoWinPauseStep';

  constructor(context: WinPresentationContext) {
    super(context, context.settings.noWinPause);
  }

  override isApplicable(): boolean {
    const stack = this.context.modeStack;
    return stack.inFeatureOrAutoplay() && !stack.featurePending() && this.context.totalWin() === 0;
  }
}

/** While a jackpot is pending: posts that it starts and waits for its win. */
export class JackpotStep extends ContextStep {
  static override readonly className: string = 'JackpotStep';

  registration: HandlerRegistration | null = null;

  isApplicable(): boolean {
    return this.context.modeStack.pending;
  }

  override run(): void {
    super.run();
    const bus = this.context.services.bus;
    this.registration = bus.addHandler(JackpotWonEvent, { handle: () => this.safely(() => this.onWon()) });
    bus.dispatch(new JackpotStartedEvent());
  }

  private onWon(): void {
    if (this.registration === null) return;
    this.handOn();
  }

  override finish(): void {
    this.registration?.remove();
    this.registration = null;
    super.finish();
  }
}

/** The last autoplay round: the panels' autoplay end; the chain stays here until the next round stops it. */
export class AutoplayEndStep extends ContextStep {
  static override readonly className: string = 'AutoplayEndStep';

  isApplicable(): boolean {
    const stack = this.context.modeStack;
    return stack.autoplayLastRound() && !stack.featurePending();
  }

  override run(): void {
    super.run();
    this.context.view.autoplayFinishedTransition();
  }
}
