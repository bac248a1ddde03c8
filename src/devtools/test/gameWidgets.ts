import { IllegalStateError } from '../../core/errors';
import type { JsonArray } from '../../core/json';
import type { DisplayNode } from '../../ui/tree';

/** What the game commands ask of the reel widgets. */
export interface GameWidgetReaders {
  /** The symbol ids the reel shows, in window order; raises for a node that is no reel. */
  reelState(node: DisplayNode): JsonArray;
}

function noReaders(): GameWidgetReaders {
  return {
    reelState: (node) => {
      throw new IllegalStateError(`${node.toString()} is not a reel`);
    },
  };
}

let readers = noReaders();

export function gameWidgetReaders(): GameWidgetReaders {
  return readers;
}

/** The start-up hands in the reel reader of the reel widgets. */
export function installGameWidgetReaders(next: GameWidgetReaders): void {
  readers = next;
}

/** Back to a reader that knows no reel; for test set-up only. */
export function resetGameWidgetReaders(): void {
  readers = noReaders();
}
