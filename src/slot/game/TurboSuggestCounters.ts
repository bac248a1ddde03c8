/** Three user spins closer together than this arm the turbo suggestion (ms). */
export const TURBO_SPIN_WINDOW = 7000;
/** The quick stops in a row that arm the suggestion. */
export const TURBO_QUICK_STOPS = 3;
/** Round ends after a quick stop that reset the quick-stop count. */
export const TURBO_ROUNDS_TO_RESET = 2;

/**
 * When to suggest turbo: after three user spins inside 7000 ms, or after quick stops in three
 * rounds running. Once shown it never comes back. Counting runs only while the gate allows it
 * (the configuration and the host enable the suggestion, and no feature runs).
 */
export class TurboSuggestCounters {
  static readonly className = 'TurboSuggestCounters';

  shown = false;
  armed = false;
  quickStops = 0;
  roundsSinceQuickStop = 0;
  /** The times of the last user spins, oldest first, at most three. */
  readonly spinTimes: number[] = [];

  constructor(private readonly gate: () => boolean) {}

  private counting(): boolean {
    return !this.shown && !this.armed && this.gate();
  }

  recordUserSpin(now: number): void {
    if (!this.counting()) return;
    if (this.spinTimes.length === 3) this.spinTimes.shift();
    this.spinTimes.push(now);
    if (this.spinTimes.length === 3 && this.spinTimes[2]! - this.spinTimes[0]! < TURBO_SPIN_WINDOW) this.armed = true;
  }

  recordQuickStop(): void {
    if (!this.counting()) return;
    this.quickStops++;
    if (this.quickStops < TURBO_QUICK_STOPS) this.roundsSinceQuickStop = 0;
    else this.armed = true;
  }

  recordRoundEnd(): void {
    if (!this.counting()) return;
    this.roundsSinceQuickStop++;
    if (this.roundsSinceQuickStop >= TURBO_ROUNDS_TO_RESET) {
      this.quickStops = 0;
      this.roundsSinceQuickStop = 0;
    }
  }

  /** The suggestion is due and has not been shown. */
  isDue(): boolean {
    return this.armed && !this.shown;
  }

  /** The popup is up: it never comes back. */
  markShown(): void {
    this.shown = true;
    this.armed = false;
  }
}
