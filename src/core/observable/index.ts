export type { AnyChangeListener, ChangeListener, InvalidationListener, Observable, ObservableValueSource } from './listeners';
export { ListenerChain, MultiListenerChain, PendingListenerEdit, SingleChangeListenerChain, SingleInvalidationListenerChain } from './ListenerChain';
export { ObservableBase } from './ObservableBase';
export { ObservableValue } from './ObservableValue';
export { BidirectionalSyncListener, Property, PropertySyncListener, storedValuesEqual } from './Property';
export { ObjectProperty } from './ObjectProperty';
export { BooleanProperty } from './BooleanProperty';
export { DOUBLE_PROPERTY_NAME, DoubleProperty, IntProperty, LongProperty, NumberProperty, toDoubleOrZero, toIntegerOrZero } from './NumberProperty';
export { ReadOnlyPropertyView } from './ReadOnlyPropertyView';
export { BoundPropertyView, BoundViewForwarder } from './BoundPropertyView';

export {
  DelayedCall,
  PendingTimeout,
  TimeoutRegistry,
  installTimeoutPlatform,
  schedulePausable,
  timeoutRegistry,
  type DelayedCallTarget,
  type TimeoutAction,
  type TimeoutPlatform,
} from './TimeoutRegistry';
