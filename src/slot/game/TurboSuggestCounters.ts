/** Three user spins closer together than this arm the turbo suggestion (ms). */
export const TURBO_SPIN_WINDOW = 7000;
/** The quick stops in a row that arm the suggestion. */
export const TURBO_QUICK_STOPS = 3;
/** Round ends after a quick stop that reset the quick-stop count. */
export const TURBO_ROUNDS_TO_RESET = 2;

/**
 * Where the counts live: the turbo pop-up's own fields, so that whatever marks the pop-up shown
 * (its turbo listener among others) also ends the suggestion.
 */
export interface TurboSuggestState {
  shown: boolean;
  due: boolean;
  /** The times of the last user spins, oldest first, at most three. */
  readonly spinTimes: number[];
  quickStops: number;
  finishedRounds: number;
}

/**
 * When to suggest turbo: after three user spins inside 7000 ms, or after quick stops in three
 * rounds running. Once shown it never comes back. Counting runs only while the gate allows it
 * (the configuration and the host enable the suggestion, and no feature runs).
 */
export class TurboSuggestCounters {
  static readonly className = 'TurboSuggestCounters';

  constructor(
    private readonly gate: () => boolean,
    readonly state: TurboSuggestState = { shown: false, due: false, spinTimes: [], quickStops: 0, finishedRounds: 0 },
  ) {}

  get quickStops(): number {
    return this.state.quickStops;
  }

  get roundsSinceQuickStop(): number {
    return this.state.finishedRounds;
  }

  get spinTimes(): readonly number[] {
    return this.state.spinTimes;
  }

  private counting(): boolean {
    return !this.state.shown && !this.state.due && this.gate();
  }

  recordUserSpin(now: number): void {
    if (!this.counting()) return;
    const times = this.state.spinTimes;
    while (times.length >= 3) times.shift();
    times.push(now);
    if (times.length === 3 && times[2]! - times[0]! < TURBO_SPIN_WINDOW) this.state.due = true;
  }

  recordQuickStop(): void {
    if (!this.counting()) return;
    this.state.quickStops++;
    if (this.state.quickStops < TURBO_QUICK_STOPS) this.state.finishedRounds = 0;
    else this.state.due = true;
  }

  recordRoundEnd(): void {
    if (!this.counting()) return;
    this.state.finishedRounds++;
    if (this.state.finishedRounds >= TURBO_ROUNDS_TO_RESET) {
      this.state.quickStops = 0;
      this.state.finishedRounds = 0;
    }
  }

  /** The suggestion is due and has not been shown. */
  isDue(): boolean {
    return this.state.due && !this.state.shown;
  }

  /** The popup is up: it never comes back. */
  markShown(): void {
    this.state.shown = true;
    this.state.due = false;
  }
}
