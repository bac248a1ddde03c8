export { GameMediaConfig, type GameMediaState, type SoundGroup, type SoundTriple } from './GameMediaConfig';
export * from './keys';
export { NodeFinder } from './NodeFinder';
export { SceneView } from './SceneView';
export { MAIN_SCENE_ACCESSORS, MainSceneViewA, MainSceneViewB, MainSceneViewBase, VlxMainSceneView } from './MainSceneView';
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
export { SCREEN_REGISTRATIONS, registerGameScreens, type ScreenControllerClasses, type ScreenRegistration } from './screenRegistrations';
export { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent, ScreenNoticeEvent } from './roundEvents';
