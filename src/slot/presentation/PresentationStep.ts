import type { PlayListener, Playable } from '../../anim';
import { loggerFor } from '../../core/log';

const log = loggerFor('PresentationStep');

/**
 * One step of a win presentation chain. Started, a step that applies runs and, when its work is
 * done, finishes and starts the next step; one that does not apply only starts the next. Stopping
 * a step stops it and every step after it. A step whose work throws is logged, finished and hands
 * on, so the chain still reaches its end.
 */
export abstract class PresentationStep implements Playable {
  static readonly className: string = 'PresentationStep';

  running = false;
  listener: PlayListener | null = null;
  next: PresentationStep | null = null;

  /** Whether the step has anything to show for the current round. */
  abstract isApplicable(): boolean;

  /** Runs the step when it applies, else hands on. */
  start(): void {
    let applies: boolean;
    try {
      applies = this.isApplicable();
    } catch (error) {
      log.error(`${this.stepName()}: its test failed; it is passed over`, error);
      applies = false;
    }
    if (!applies) {
      this.skip();
      return;
    }
    try {
      this.run();
    } catch (error) {
      log.error(`${this.stepName()} failed; the presentation goes on without it`, error);
      this.handOn();
    }
  }

  play(): void {
    this.start();
  }

  setStateListener(listener: PlayListener | null): void {
    this.listener = listener;
  }

  /** Not applicable: the next step starts. */
  skip(): void {
    this.startNext();
  }

  startNext(): void {
    this.next?.start();
  }

  run(): void {
    this.running = true;
    this.listener?.onStarted();
  }

  finish(): void {
    this.running = false;
    this.listener?.onFinished();
  }

  /** Finishes the step (when it runs) and starts the next: the end of a step's own work. */
  handOn(): void {
    if (this.running) this.safeFinish();
    this.startNext();
  }

  stop(): void {
    if (this.running) this.safeFinish();
    this.next?.stop();
  }

  /** Whether this step or any step after it runs. */
  isChainRunning(): boolean {
    for (let step: PresentationStep | null = this; step !== null; step = step.next) if (step.running) return true;
    return false;
  }

  /**
   * Runs work the step started earlier (a timer task, an animation's or a sound's end); a failure
   * is logged and the step hands on, as a failed run does.
   */
  protected safely(work: () => void): void {
    try {
      work();
    } catch (error) {
      log.error(`${this.stepName()} failed; the presentation goes on without it`, error);
      this.handOn();
    }
  }

  /** Finishes, logging a failure of the step's clean-up; the step counts as finished then. */
  protected safeFinish(): void {
    try {
      this.finish();
    } catch (error) {
      log.error(`${this.stepName()}: taking it down failed`, error);
      this.running = false;
    }
  }

  protected stepName(): string {
    return (this.constructor as typeof PresentationStep).className;
  }
}

/** Sets the step's next step and returns that next step, so a chain is written as one run of links. */
export function linkNext(step: PresentationStep, next: PresentationStep): PresentationStep {
  step.next = next;
  return next;
}

/** The last step of a chain or branch: it always applies and runs its callback. */
export class ChainEndStep extends PresentationStep {
  static override readonly className: string = 'ChainEndStep';

  constructor(public callback: (() => void) | null = null) {
    super();
  }

  isApplicable(): boolean {
    return true;
  }

  override run(): void {
    super.run();
    try {
      this.callback?.();
    } finally {
      this.finish();
    }
    this.startNext();
  }
}

/** Steps started side by side: it applies when any applies; its finish stops them all and hands on. */
export abstract class SubChainStep extends PresentationStep {
  static override readonly className: string = 'SubChainStep';

  abstract members(): readonly PresentationStep[];

  isApplicable(): boolean {
    return this.members().some((member) => member.isApplicable());
  }

  override run(): void {
    super.run();
    for (const member of this.members()) member.start();
  }

  override finish(): void {
    super.finish();
    for (const member of this.members()) member.stop();
  }

  /** The sub-chain's own end: finished, then the next step of the chain. */
  override handOn(): void {
    if (this.running) this.safeFinish();
    this.skip();
  }

  override stop(): void {
    if (this.running) {
      this.running = false;
      this.listener?.onFinished();
    }
    for (const member of this.members()) member.stop();
    this.next?.stop();
  }
}
