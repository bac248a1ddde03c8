export { GameMediaConfig, type GameMediaState, type SoundGroup, type SoundTriple } from './GameMediaConfig';
export { SYMBOL_NUMBER_HOLDER, isSymbolNumberHolder, type SymbolNumberHolder } from './SymbolNumberHolder';
export { PulseFadeBox, SymbolFadePulseBox, SymbolScalingBox, symbolSlice } from './symbolBoxes';
export { SYMBOL_BOX_TYPES } from './symbolBoxTypes';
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
export {
  JACKPOT_DISPLAY_REGISTRATION,
  SCREEN_REGISTRATIONS,
  registerGameScreens,
  registerScreen,
  screenClassOf,
  type ScreenControllerClasses,
  type ScreenRegistration,
} from './screenRegistrations';
export { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent, ScreenNoticeEvent } from './roundEvents';
export { STOP_PRESETS, StopPresetLabels, type StopPreset } from './stopPresets';
export { OpenEmbeddedPageEvent } from './roundEvents';
export { BonusSceneBase } from './BonusSceneBase';
export { EmbeddedPageScreen } from './EmbeddedPageScreen';
export { embeddedPageOf, type EmbeddedPage } from './EmbeddedPage';
export {
  DebugRepeatHolder,
  debugInputPanelFactory,
  installDebugInputPanelFactory,
  type DebugInputCallback,
  type DebugInputPanel,
  type DebugInputPanelFactory,
} from './DebugInputPanel';
export { buildInfoPageQuery } from './buildInfoPageQuery';
export {
  EmbeddedPageListener,
  RestoredRoundAnswer,
  ScreenResourceLoader,
  SlotScreenController,
  debuggingAllowed,
  slotGameConfig,
} from './SlotScreenController';
export {
  COUNT_ONLY_PRESENTATION,
  SlotGameController,
  type RoundButtonSet,
  type RoundMessagePanel,
  type RoundPresentation,
  type SlotGameParts,
} from './SlotGameController';
export { BetMemory, MEMORY_KEY_SEPARATOR, RememberedRecordName, rememberedKey, restoreBetMemory, storeBetMemory } from './BetMemory';
export { AutoplayMemory } from './AutoplayMemory';
export { messageKeyFor, type MessageChoice, type MessageSituation } from './messageKeys';
export { TURBO_QUICK_STOPS, TURBO_ROUNDS_TO_RESET, TURBO_SPIN_WINDOW, TurboSuggestCounters } from './TurboSuggestCounters';
