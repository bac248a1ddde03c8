import type { FetchListener } from '../runtime/requests';

/** The answer of a fetch, held until a listener is given (at once if it came already); each is heard once. */
export class HeldAnswer<T> {
  static readonly className: string = 'HeldAnswer';
  private answer: ((listener: FetchListener<T>) => void) | null = null;
  private waiting: FetchListener<T> | null = null;
  readonly listener: FetchListener<T> = {
    success: (value) => this.settle((listener) => listener.success(value)),
    failure: (error) => this.settle((listener) => listener.failure(error)),
  };

  private settle(answer: (listener: FetchListener<T>) => void): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting !== null) answer(waiting);
    else this.answer = answer;
  }

  deliverTo(listener: FetchListener<T>): void {
    const answer = this.answer;
    this.answer = null;
    if (answer !== null) answer(listener);
    else this.waiting = listener;
  }
}
