export { BusEvent, type EventClass } from './BusEvent';
export type { EventHandler } from './EventHandler';
export { EventDispatcher, HandlerRegistration } from './EventDispatcher';
export { addEventHandler, globalEventDispatcher, installGlobalEventDispatcher, postEvent } from './globalDispatcher';
export { classIsAssignable, classIsSubclassOf, classSimpleName, describeClass, ownClassName, type AnyClass, type InterfaceId } from './classNames';
export * as EventKeys from './keys';
export { BUS_DEBUG_TAG, TEST_COMMAND_KEY, TEST_WINS_NAME, UNHANDLED_DEBUG_TAG } from './keys';
export {
  BalanceChangedEvent,
  BalanceTooLowEvent,
  BetAboveMaximumEvent,
  CloseEmbeddedPageEvent,
  GameStateChangedEvent,
  VisibilityEvent,
  HostValueEvent,
  OpenInfoPageEvent,
  OpenJackpotInfoEvent,
} from './sharedEvents';
export {
  HostAmountCommandEvent,
  HostBareCommandEvent,
  HostCheckedCommandEvent,
  HostSecondCheckedCommandEvent,
  HostCountCommandEvent,
  HostMatchCommandEvent,
  HostPlainCommandEvent,
  HostTextCommandEvent,
} from './hostCommandEvents';
export {
  AmountEvent,
  ConnectionLostEvent,
  ConnectionRestoredEvent,
  FlowSignalEvent,
  SharedFlowSignalEvent,
  ModeNameEvent,
  SessionKindChangedEvent,
} from './flowEvents';
export { RoundNotifyMode } from './RoundNotifyMode';
export { XorShift128PlusRandom } from './XorShift128PlusRandom';
export { ContentMediaType, MediaType, type MediaTypePredicate } from './MediaType';
export { ImageMediaType, isImageMediaType } from './ImageMediaType';
export { AudioMediaType, audioTypeOfSound, isAudioMediaType } from './AudioMediaType';
export { DataMediaType } from './DataMediaType';
