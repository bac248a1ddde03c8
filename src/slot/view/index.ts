export { NodeFinder } from './NodeFinder';
export { SceneView } from './SceneView';
export { MainSceneViewA, MainSceneViewB, MainSceneViewBase, VlxMainSceneView } from './MainSceneView';
export {
  BonusLoadingSceneView,
  BonusSceneView,
  DebugConfigSceneView,
  JackpotDisplaySceneView,
  JackpotMatchLoaderView,
  JackpotMatchSceneView,
  JackpotPickLoaderView,
  JackpotPickSceneView,
  PaytableSceneView,
  SceneViewInterface,
  createSceneView,
  sceneNameOfView,
  sceneViewOf,
  type SceneViewHolder,
} from './sceneViews';
export { QUIET_STOP_LISTENER, SlotGameView, mirrorAnchors, type SlotGameViewSettings } from './SlotGameView';
export { WIN_COUNT_MILLIS, controlsPanelOf, winDisplayOf } from './viewPorts';
export { SpinButtonStates, SceneKeys } from './keys';
export { MainSceneGroups, MainSceneIds, ViewInterfaceNames, BIG_WIN_SHADE_COLOR } from './keys';
export { GamePresentationKeys, LayoutKinds } from './keys';
