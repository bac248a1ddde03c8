import type { BackingList } from './BackingList';
import { RemovalBatchBuilder, type ListChange, type ChangedList } from './listChanges';
import { containmentTest, type Containment } from './ObservableList';

/**
 * Walks backing from its start and removes every element whose containment answer differs from
 * retain, recording each removal at offset plus its place; gives the batch change, or null when
 * nothing was removed.
 */
export function removeBatch<T>(list: ChangedList, backing: BackingList<T>, offset: number, collection: Containment<T>, retain: boolean): ListChange<T> | null {
  const contains = containmentTest(collection);
  const builder = new RemovalBatchBuilder<T>(list);
  let i = 0;
  while (i < backing.size()) {
    const element = backing.get(i);
    if (contains(element) !== retain) {
      builder.add(offset + i, element);
      backing.removeAt(i);
    } else {
      i++;
    }
  }
  return builder.runCount === 0 ? null : builder.build();
}
