/** Entries with a flag each, visited in an optional order. */
export interface FlaggedSequence {
  /** The number of entries. */
  readonly length: number;
  isFlagged(entry: number): boolean;
  /** Entry indices in visiting order; null: the entries' own order. */
  readonly order: readonly number[] | null;
}

/** The position of the entry in the visiting order; -1 when the order does not hold it. */
function positionOf(sequence: FlaggedSequence, entry: number): number {
  return sequence.order === null ? entry : sequence.order.indexOf(entry);
}

function entryAt(sequence: FlaggedSequence, position: number): number {
  if (sequence.order === null) return position;
  return position >= 0 && position < sequence.order.length ? sequence.order[position]! : -1;
}

function lastPosition(sequence: FlaggedSequence): number {
  return (sequence.order === null ? sequence.length : sequence.order.length) - 1;
}

/** The first entry after the entry's position that is not skipped; -1 when there is none. */
export function nextEntry(sequence: FlaggedSequence, entry: number, skip: readonly number[]): number {
  let p = positionOf(sequence, entry);
  if (p < 0) return -1;
  let next: number;
  do {
    p++;
    next = entryAt(sequence, p);
  } while (next !== -1 && skip.includes(next) && p < sequence.length);
  return p < sequence.length && next !== -1 && !skip.includes(next) ? next : -1;
}

/** The entry is flagged and stands last, or the next entry that is not skipped exists and is not flagged. */
export function isLastFlaggedBeforeUnflagged(sequence: FlaggedSequence, entry: number, skip: readonly number[]): boolean {
  if (!sequence.isFlagged(entry)) return false;
  if (positionOf(sequence, entry) === lastPosition(sequence)) return true;
  const next = nextEntry(sequence, entry, skip);
  return next !== -1 && !sequence.isFlagged(next);
}

/** The entry stands before the last position, is not flagged, and the next entry that is not skipped exists and is flagged. */
export function isUnflaggedBeforeFlagged(sequence: FlaggedSequence, entry: number, skip: readonly number[]): boolean {
  const position = positionOf(sequence, entry);
  if (position < 0 || position >= lastPosition(sequence) || sequence.isFlagged(entry)) return false;
  const next = nextEntry(sequence, entry, skip);
  return next !== -1 && sequence.isFlagged(next);
}
