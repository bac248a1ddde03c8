import { IllegalStateError } from '../core/errors';

/** Told once when a future is done. */
export interface LoadFutureListener<T> {
  onDone(future: LoadFuture<T>): void;
}

/** The outcome of one file: a value or an error, done once. */
export class LoadFuture<T> {
  static readonly className: string = 'LoadFuture';
  value: T | null = null;
  error: Error | null = null;
  done = false;
  doneCount = 0;
  private listeners: LoadFutureListener<T>[] | null = null;

  succeed(value: T): void {
    if (this.done) throw new IllegalStateError(`${this.toString()} is done already`);
    this.value = value;
    this.finish();
  }

  fail(error: Error): void {
    if (this.done) throw new IllegalStateError(`${this.toString()} is done already`, { cause: error });
    this.error = error;
    this.finish();
  }

  /** A done future tells the listener at once. */
  addListener(listener: LoadFutureListener<T>): void {
    if (this.done) listener.onDone(this);
    else (this.listeners ??= []).push(listener);
  }

  private finish(): void {
    this.done = true;
    this.doneCount = 1;
    const listeners = this.listeners;
    this.listeners = null;
    if (listeners !== null) for (const listener of listeners) listener.onDone(this);
  }

  toString(): string {
    const value = this.value === null ? 'none' : String(this.value).slice(0, 60);
    return `LoadFuture[value ${value}, error ${this.error?.message ?? 'none'}]`;
  }
}
