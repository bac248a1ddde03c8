export { DEFAULT_LANDING_SYMBOL, PlannedReelSounds, ReelEffectPlanner, type ReelEffectState } from './ReelEffectPlanner';
export {
  CellGridWalker,
  GridCellWalker,
  LandingEffect,
  SilentGridWalker,
  createCellWalker,
  playEffectWidget,
  type CellWalkerParts,
  type EffectWidgetFactory,
  type LandingScene,
} from './GridCellWalker';
export { AnticipationEffect } from './AnticipationEffect';
export { SlotSounds } from './SlotSounds';
export {
  FreeGamesRestore,
  StopsAndBetRestore,
  restoreUnfinishedRound,
  roundRecordOf,
  type FreeGamesBounds,
  type RestoreHandler,
} from './restoreUnfinishedRound';
export { InfoPager, InfoPagesScreen, PaytableScreen, WINDOW_CLOSER, openPaytable, type InfoScreenCaller } from './InfoPagesScreen';
export { PAYTABLE_SCREEN } from './paytableScreen';
export { HelpPageHandler, OpenHelpPageEvent, helpPageAddress } from './helpPage';
export { GameMediaConfig, type GameMediaState, type SoundGroup, type SoundTriple } from './GameMediaConfig';
export { SYMBOL_NUMBER_HOLDER, isSymbolNumberHolder, type SymbolNumberHolder } from './SymbolNumberHolder';
export { PulseFadeBox, SymbolFadePulseBox, SymbolScalingBox, symbolSlice } from './symbolBoxes';
export { SYMBOL_BOX_TYPES } from './symbolBoxTypes';
export { createEffectWidget, type EffectWidgetOptions } from './createEffectWidget';
export { ChainPresentation, createWinPresentation, presentationViewOf, type WinPresentationOwner, type WinPresentationScene } from './createWinPresentation';
export * from './keys';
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
export {
  OnDemandScreen,
  SCREEN_REGISTRATIONS,
  registerGameScreens,
  registerScreen,
  screenClassOf,
  withScreenClass,
  type ScreenControllerClasses,
  type ScreenRegistration,
} from './screenRegistrations';
export { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent, ScreenNoticeEvent } from './roundEvents';
export { STOP_PRESETS, StopPresetLabels, type StopPreset } from './stopPresets';
export { OpenEmbeddedPageEvent } from './roundEvents';
export { BonusSceneBase } from './BonusSceneBase';
export { type LineTimings, ReelTimingDebugScene, ReelTimingIds, TIMING_LIST_SEPARATOR, listText, parseDelays, parseDirections } from './ReelTimingDebugScene';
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
export { debugMenu, provideDebugMenu, type DebugMenu } from './DebugMenu';
export { buildInfoPageQuery } from './buildInfoPageQuery';
export { EmbeddedPageListener } from './embeddedPages';
export { RestoredRoundAnswer } from './RestoredRoundAnswer';
export { ScreenResourceLoader, SlotScreenController, debuggingAllowed, slotGameConfig } from './SlotScreenController';
export {
  COUNT_ONLY_PRESENTATION,
  FRAMEWORK_ROUND_SOUNDS,
  SlotGameController,
  slotGameFactories,
  type JackpotLauncher,
  type RoundButtonSet,
  type RoundMessagePanel,
  type RoundPresentation,
  type RoundSounds,
  type SlotGameParts,
} from './SlotGameController';
export { BetMemory, MEMORY_KEY_SEPARATOR, RememberedRecordName, rememberedKey, restoreBetMemory } from './BetMemory';
export { betRecordText, storeBetMemory } from './storeBetMemory';
export { AutoplayMemory } from './AutoplayMemory';
export { symbolWinEffect } from './symbolWinEffect';
export { IMMEDIATE_ASSET_LOADER, loadPendingFeatureAssets, noFeatureAtAll, pendingFeatureList, type FeatureAssetLoader } from './featureAssets';
export { messageKeyFor, type MessageChoice, type MessageSituation } from './messageKeys';
export { TURBO_QUICK_STOPS, TURBO_ROUNDS_TO_RESET, TURBO_SPIN_WINDOW, TurboSuggestCounters, type TurboSuggestState } from './TurboSuggestCounters';
export { turboSuggestionOver, type TurboSuggestion } from './turboSuggestion';
export { QUIET_STOP_LISTENER, SlotGameView, mirrorAnchors, type SlotGameViewSettings } from './SlotGameView';
export { WIN_COUNT_MILLIS, controlsPanelOf, winDisplayOf } from './viewPorts';
export { PlayerOptions, playerOptions } from './PlayerOptions';
export { amountFault } from './restoreUnfinishedRound';
export { GamePresentationKeys, SpinButtonStates, SceneKeys, LayoutKinds, GAME_MEDIA_KEY, MessageKey } from './keys';
export { DeferredPresentation } from './DeferredPresentation';
export { PAYTABLE_FACTORY } from './paytableScreen';
export { type FeatureFlowCode, isVariantLayout } from './SlotGameController';
export { type DebugActionsCode } from './SlotScreenController';
export { BoundedHostWait } from '../round';
export { openWindowAfterLoad } from './openWindowAfterLoad';
