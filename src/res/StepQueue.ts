/** One step of a step queue; it resumes its continuation when it is done, at once or later. */
export abstract class LoadStep {
  static readonly className: string = 'LoadStep';
  cancelled = false;

  abstract run(continuation: StepContinuation, queue: StepQueue): void;
}

/** The queue and the run a running step belongs to. */
export class StepContinuation {
  static readonly className: string = 'StepContinuation';

  constructor(
    readonly queue: StepQueue,
    readonly token: number,
  ) {}

  resume(): void {
    this.queue.advance(this.token);
  }
}

/** Queue states. */
export enum StepQueueState {
  IDLE = 0,
  RUNNING = 1,
  CANCELLING = 2,
}

/**
 * Steps run one after another, each deciding when it is done. A continuation of an earlier run
 * is ignored, so a restarted queue never advances on a stale step's late completion.
 */
export class StepQueue {
  static readonly className: string = 'StepQueue';

  readonly pending: LoadStep[] = [];
  current: LoadStep | null = null;
  runToken = 0;
  private queueState = StepQueueState.IDLE;

  get state(): StepQueueState {
    return this.queueState;
  }

  setState(state: StepQueueState): void {
    this.queueState = state;
  }

  add<S extends LoadStep>(step: S): S {
    this.pending.push(step);
    return step;
  }

  /** Inserts before the step at the index (0 puts it first). */
  insert<S extends LoadStep>(index: number, step: S): S {
    this.pending.splice(index, 0, step);
    return step;
  }

  start(): void {
    this.setState(StepQueueState.RUNNING);
    this.runToken++;
    this.advance(this.runToken);
  }

  advance(token: number): void {
    if (token !== this.runToken) return;
    const next = this.pending.shift();
    if (next === undefined) {
      this.current = null;
      this.setState(StepQueueState.IDLE);
      return;
    }
    this.current = next;
    next.run(new StepContinuation(this, token), this);
  }
}
