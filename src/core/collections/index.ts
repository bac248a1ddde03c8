export { NoSuchElementError } from './NoSuchElementError';
export { EmptyIterator, iterate, type ElementIterator, type ReadableCollection } from './ElementIterator';
export { elementsEqual } from './elementsEqual';
export { IdentityList } from './IdentityList';
export { HashedSet } from './HashedSet';
export { GrowableFloatList, GrowableIntList, GrowableShortList } from './GrowableNumberList';
export { MeshBuffers } from './MeshBuffers';
export { ReverseListIterator } from './ReverseListIterator';
export { CyclicIterator, CyclicListView, wrapPosition } from './CyclicListView';
export { ChainedIterator, CompositeCollection } from './CompositeCollection';
export { ObservableList, type Containment } from './ObservableList';
export { ObservableArrayList } from './ObservableArrayList';
export { ObservableSubList } from './ObservableSubList';
export { RecordingListIterator } from './RecordingListIterator';
export {
  AddedRangeChange,
  BatchedRemovalChange,
  ListChange,
  REMOVAL_KIND,
  RangeChange,
  RemovalBatchBuilder,
  RemovalRun,
  RemovedElementChange,
} from './listChanges';
export { ObjectPool } from './ObjectPool';
