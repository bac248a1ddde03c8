export * as InputKeys from './keys';
export { INPUT_DEBUG_TAG } from './keys';

export { Key } from './Key';
export { KeyAction } from './KeyAction';
export { KeyEvent } from './KeyEvent';
export { KeyboardInput, resetModifiersOnFocusLoss, type KeyboardDevice, type KeyEventEntry } from './KeyboardInput';
export { KeyShortcut } from './KeyShortcut';

export { PointerKind } from './PointerKind';
export { HoverKind } from './HoverKind';
export { ScreenPhase } from './ScreenPhase';
export { PointerEvent, describeSource } from './PointerEvent';
export {
  DragEvent,
  FlaggedPointerEvent,
  HoverEvent,
  PointerButtonEvent,
  PointerMoveEvent,
  PositionalEvent,
  PressEvent,
  ReleaseEvent,
  WheelEvent,
} from './pointerEvents';
export { SwipeEvent, TapEvent } from './gestureEvents';
export { ScreenChangeEvent } from './ScreenChangeEvent';

export { InputReceiverBase, type InputReceiver, type InputTarget } from './InputReceiver';
export { isNodeInputTarget, type NodeInputTarget } from './NodeInputTarget';
export { QueuedDisable, QueuedEnable, QueuedHoverMove, QueuedInput, QueuedKey, QueuedKind, QueuedPointer } from './QueuedInput';
export { InputDispatcher, type PointerPosition } from './InputDispatcher';
export { PointerRouter, type PointerRouterPorts } from './PointerRouter';
export { TreeOrderList, TreeOrderNode, treeOrderNodePool } from './TreeOrderList';
export { inputDispatcher, installInputDispatcher, registerInputTarget, setInputBlocked, unregisterInputTarget } from './globalInput';
export { InputHandler, OVERLAY_TREE_ORDER, OverlayInputHandler, TOP_TREE_ORDER, TopInputHandler } from './InputHandler';
export { ClippedDragScrollHandler, DragScrollHandler, type DragScrollPorts, type Fling, type ScrollContent, type ScrollViewport } from './DragScrollHandler';
export { FLING_DECELERATION, MIN_FLING_FRACTION, measureFling, type FlingMeasure } from './flingMeasure';

export {
  DragEventBuilder,
  GestureRecognizer,
  InsideTapRecognizer,
  PressRecognizer,
  SwipeRecognizer,
  TAP_TOLERANCE,
  TapRecognizer,
  recognizeTapAtLastPoint,
  sharedDragEventBuilder,
  sharedInsideTapRecognizer,
  sharedPressRecognizer,
  sharedSwipeRecognizer,
  sharedTapRecognizer,
  type GestureNode,
} from './gestureRecognizers';
export { GestureTracker } from './GestureTracker';
export { inputEnvironment, installInputEnvironment, type InputEnvironment } from './InputEnvironment';
export { NodeInputState, type HitMask } from './NodeInputState';
export {
  nodeAcceptsInput,
  nodeCancelPointer,
  nodeContainsStagePoint,
  nodeFireHover,
  nodeHandlerAdded,
  nodeHasShortcut,
  nodeHitTest,
  nodeIsInputTransparent,
  nodePointerDown,
  nodePointerDrag,
  nodePointerMove,
  nodePointerUp,
  nodeRecognizeGesture,
  nodeTracksHover,
  nodeWheel,
  setNodeFocusable,
  setNodeInputTransparent,
  setNodeInteractive,
  updateNodeHoverCursor,
  updateNodeInputRegistration,
  type ClipParent,
  type InputNode,
} from './nodeInput';

export {
  EventOrigin,
  RawButtonEvent,
  RawCharEvent,
  RawFlagEvent,
  RawInputEvent,
  RawKeyEvent,
  RawMoveEvent,
  RawPointerEvent,
  RawTouchEvent,
  RawUnifiedPointerEvent,
  RawWheelEvent,
  ViewCapture,
} from './rawInputRecords';
export { PlatformView } from './PlatformView';
export { ViewFlag } from './ViewFlag';
export {
  PointerSource,
  RAW_PRESS,
  RAW_RELEASE,
  RawListenerRegistration,
  setStageTransform,
  type PlatformPointerHandler,
  type PointerPlatform,
  type RawPointerListener,
} from './PointerSource';
export { MousePointerSource, TouchPointerSource, UnifiedPointerSource } from './pointerSources';
export { startInput, type InputStartOptions, type InputSystem } from './startInput';
// Declared below in runtime/frame: what the frame loop asks of the input layer.
export type { InputQueue } from '../../runtime/frame';
