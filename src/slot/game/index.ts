export * from './keys';
export { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from './roundEvents';
export { SlotGameController, slotGameFactories } from './SlotGameController';
export {
  COUNT_ONLY_PRESENTATION,
  FRAMEWORK_ROUND_SOUNDS,
  type JackpotLauncher,
  type RoundButtonSet,
  type RoundMessagePanel,
  type RoundPresentation,
  type RoundSounds,
  type SlotGameParts,
} from './slotGameParts';
export { TURBO_QUICK_STOPS, TURBO_ROUNDS_TO_RESET, TURBO_SPIN_WINDOW, TurboSuggestCounters, type TurboSuggestState } from './TurboSuggestCounters';
export { turboSuggestionOver, type TurboSuggestion } from './turboSuggestion';
export { DeferredPresentation } from './DeferredPresentation';
export { isVariantLayout } from './GameSceneBinding';
