export { ChainEndStep, PresentationStep, SubChainStep, linkNext } from './PresentationStep';
export { BIG_WIN_LEVEL, CellEffect, WinPresentationContext, cellKey, discardWidget, markPresentationWidget } from './WinPresentationContext';
export { AllWinsStep, ContextStep, FiveOfAKindStep, SymbolWinStepBase, TurboWinsStep, isFiveOfAKind, mainWinKind } from './SymbolWinSteps';
export { SymbolGroupStep } from './SymbolGroupStep';
export { AutoplayEndStep, JackpotStep, NoWinPauseStep, PauseStep } from './PauseSteps';
export { BonusPendingStep, FeaturePendingStepBase, FreeGamesPendingStep } from './FeaturePendingSteps';
export { AllWinSymbolsStep, FEATURE_END_WAIT, TurboAllWinSymbolsStep, WinCountStep, WinCycleStep, WinLineCycleStep } from './WinCycleSteps';
export { PresentationChainRoot, WinPresentationChain } from './WinPresentationChain';
export { LINE_INFO_PANEL_ID, PRESENTATION_WIDGET_GROUP, PresentationSoundKeys } from './keys';
export {
  COUNT_UP_WITHOUT_SOUND,
  DEFAULT_LINE_INFO_CELL,
  GameMediaSounds,
  cellContainersOf,
  lineInfoPanelOf,
  presentationLineButtonsOf,
  presentationLinesOf,
  presentationReelsOf,
  presentationWinDisplayOf,
} from './sceneAdapters';
export type {
  FeatureSounds,
  LineInfoPanel,
  PresentationLineButtons,
  PresentationLines,
  PresentationMessages,
  PresentationReels,
  PresentationServices,
  PresentationSounds,
  PresentationView,
  PresentationWinDisplay,
} from './presentationPorts';
export { ChainPresentation, createWinPresentation, presentationViewOf, type WinPresentationOwner, type WinPresentationScene } from './createWinPresentation';
