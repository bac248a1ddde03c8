import { IllegalStateError, IndexOutOfRangeError } from '../../core/errors';
import type { DisplayNode } from '../../ui/tree';
import { ChoiceList } from '../../ui/widgets';

/**
 * Chooses the entry at the index of a choice list, as a player's tap on it would make it the
 * current one: an index outside the entries is an index error, a fixed entry (which a player
 * cannot choose) and a node that is no choice list are errors.
 */
export function selectListIndex(node: DisplayNode, index: number): void {
  if (!(node instanceof ChoiceList)) throw new IllegalStateError(`${node.toString()} is not a choice list`);
  const items = node.items();
  const item = items[index];
  if (item === undefined) throw new IndexOutOfRangeError(`index ${index} is outside the ${items.length} entries of ${node.toString()}`);
  if (item.label.fixed) throw new IllegalStateError(`entry ${index} of ${node.toString()} is fixed and cannot be chosen`);
  node.choose(item);
}
