import { IllegalStateError } from '../../core/errors';
import type { JsonArray } from '../../core/json';
import type { DisplayNode } from '../../ui/tree';

/** What the game commands ask of the reel widgets and of the list-selection widget. */
export interface GameWidgetReaders {
  /** The symbol ids the reel shows, in window order; raises for a node that is no reel. */
  reelState(node: DisplayNode): JsonArray;
  /** Selects the entry at the index; raises an index error outside the entries and an error for a node that is no list. */
  selectIndex(node: DisplayNode, index: number): void;
}

function noReaders(): GameWidgetReaders {
  return {
    reelState: (node) => {
      throw new IllegalStateError(`${node.toString()} is not a reel`);
    },
    selectIndex: (node) => {
      throw new IllegalStateError(`${node.toString()} is not a list`);
    },
  };
}

let readers = noReaders();

export function gameWidgetReaders(): GameWidgetReaders {
  return readers;
}

/** The start-up hands in the reel and list readers of the widget set. */
export function installGameWidgetReaders(next: GameWidgetReaders): void {
  readers = next;
}

/** Back to readers that know no widget; for test set-up only. */
export function resetGameWidgetReaders(): void {
  readers = noReaders();
}
