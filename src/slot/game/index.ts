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
export { ChainPresentation, createWinPresentation, presentationViewOf, type WinPresentationOwner, type WinPresentationScene } from './createWinPresentation';
export * from './keys';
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
export { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from './roundEvents';
export { OpenEmbeddedPageEvent, ScreenNoticeEvent } from './screenEvents';
export { STOP_PRESETS, StopPresetLabels, type StopPreset } from './stopPresets';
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
  roundCycleCode,
  slotGameFactories,
  type JackpotLauncher,
  type RoundButtonSet,
  type RoundMessagePanel,
  type RoundCycleCode,
  type RoundPresentation,
  type RoundSounds,
  type SlotGameParts,
} from './SlotGameController';
export { BetMemory, MEMORY_KEY_SEPARATOR, RememberedRecordName, rememberedKey, restoreBetMemory } from './BetMemory';
export { betRecordText, storeBetMemory } from './storeBetMemory';
export { AutoplayMemory } from './AutoplayMemory';
export { TURBO_QUICK_STOPS, TURBO_ROUNDS_TO_RESET, TURBO_SPIN_WINDOW, TurboSuggestCounters, type TurboSuggestState } from './TurboSuggestCounters';
export { turboSuggestionOver, type TurboSuggestion } from './turboSuggestion';
export { PlayerOptions, playerOptions } from './PlayerOptions';
export { amountFault } from './restoreUnfinishedRound';
export { GamePresentationKeys, LayoutKinds } from './keys';
export { DeferredPresentation } from './DeferredPresentation';
export { PAYTABLE_FACTORY } from './paytableScreen';
export { type FeatureFlowCode, isVariantLayout } from './SlotGameController';
export { type RoundCycle } from './RoundCycle';
export { type DebugActionsCode } from './SlotScreenController';
export { BoundedHostWait } from './BoundedHostWait';
export { openWindowAfterLoad } from './openWindowAfterLoad';
export { installWinCount } from './winLevelReactions';
