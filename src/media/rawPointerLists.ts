/** The two raw pointer lists of the input layer the sound system listens on: presses and releases. */
export type RawPointerKind = 'press' | 'release';

/** The input layer's raw pointer lists, handed in at start-up: a listener runs once, at the next event of its kind. */
export interface RawPointerLists {
  /** Runs the listener once at the next raw event of the kind; gives what removes it. */
  onNext(kind: RawPointerKind, listener: () => void): () => void;
}

interface Waiting {
  readonly kind: RawPointerKind;
  readonly listener: () => void;
  remove: (() => void) | null;
}

/** The raw pointer lists once installed, and the listeners waiting for them; folder-private (not in the index). */
export const hub: { lists: RawPointerLists | null; waiting: Waiting[] } = { lists: null, waiting: [] };

/**
 * Runs the listener once at the next raw pointer event of the kind. Listeners asked for before
 * the input layer has started wait for it and are put on its lists when it does.
 */
export function onNextRawPointer(kind: RawPointerKind, listener: () => void): () => void {
  const waiting: Waiting = { kind, listener, remove: null };
  if (hub.lists !== null) waiting.remove = hub.lists.onNext(kind, listener);
  else hub.waiting.push(waiting);
  return () => {
    if (waiting.remove !== null) {
      waiting.remove();
      return;
    }
    const at = hub.waiting.indexOf(waiting);
    if (at >= 0) hub.waiting.splice(at, 1);
  };
}

/** Hands in the input layer's lists (null forgets them); the listeners waiting for them go on them now. */
export function setRawPointerLists(lists: RawPointerLists | null): void {
  hub.lists = lists;
  if (lists === null) return;
  const waiting = hub.waiting;
  hub.waiting = [];
  for (const entry of waiting) entry.remove = lists.onNext(entry.kind, entry.listener);
}
