// The soak's judgement of its DOM counters and live GL objects. A reading is taken with the game
// idle after a drawn frame, yet what the idle screen shows can still hold a few objects for a
// moment (a label's texture being replaced, a measuring node of the text layout): one reading
// above the reference is no leak. A counter has grown only when it stays up: the smallest of the
// last readings lies above the reference plus the counter's slack. A leak keeps every later reading
// up, so it fails once it has passed the slack for that many readings in a row.

/** The counters of one reading. */
export interface CounterReading {
  readonly round: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly documents: number;
  readonly glObjects: number;
}

type CounterName = Exclude<keyof CounterReading, 'round'>;

/** Each counter with what a reading may hold above the reference's and its name in a verdict. */
const COUNTERS: readonly { readonly name: CounterName; readonly slack: number; readonly what: string }[] = [
  { name: 'nodes', slack: 4, what: 'DOM nodes' },
  { name: 'listeners', slack: 0, what: 'event listeners' },
  { name: 'documents', slack: 0, what: 'documents' },
  { name: 'glObjects', slack: 4, what: 'live GL objects' },
];

/** The readings after the reference whose smallest must lie above the reference plus the slack for a growth. */
export const PERSISTENT_READINGS = 3;

/**
 * Each counter that has grown over the reference reading, as a line naming it, its reference and
 * its last readings; none when the counters stayed flat. `readings` are in round order and may
 * include the reference itself; only those after it are judged. With fewer than
 * PERSISTENT_READINGS after the reference, all of them must lie above.
 */
export function counterGrowth(readings: readonly CounterReading[], reference: CounterReading): string[] {
  const after = readings.filter((reading) => reading.round > reference.round);
  const last = after.slice(-PERSISTENT_READINGS);
  if (last.length === 0) return [];
  const out: string[] = [];
  for (const counter of COUNTERS) {
    const values = last.map((reading) => reading[counter.name]);
    const base = reference[counter.name];
    if (Math.min(...values) > base + counter.slack) {
      const rounds = last.map((reading) => `${reading[counter.name]} at round ${reading.round}`).join(', ');
      out.push(`${counter.what} stayed above ${base} (round ${reference.round}) plus ${counter.slack}: ${rounds}`);
    }
  }
  return out;
}
