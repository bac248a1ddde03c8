import type { BooleanProperty } from '../../core/observable';
import { pauseApp, resumeApp } from '../frame';

/**
 * Nested requests to pause the game (a hidden page, a dialog, a host command): the first
 * acquire pauses the application and sets the suspended property, the last release resumes it.
 */
export class SuspendCounter {
  static readonly className = 'SuspendCounter';

  private count = 0;

  constructor(
    readonly suspended: BooleanProperty,
    private readonly pause: () => void = pauseApp,
    private readonly resume: () => void = resumeApp,
  ) {}

  get value(): number {
    return this.count;
  }

  acquire(): void {
    this.count++;
    if (this.count === 1) {
      this.pause();
      this.suspended.set(true);
    }
  }

  /** Never goes below 0: a release without a request changes nothing. */
  release(): void {
    if (this.count === 0) return;
    this.count--;
    if (this.count === 0) {
      this.resume();
      this.suspended.set(false);
    }
  }
}
