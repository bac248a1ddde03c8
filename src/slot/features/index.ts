export { mediaFeatureSounds } from './mediaFeatureSounds';
export { autoplayConfirmationOf, autoplaySelectionOf, betPanelOf, promoPanelsOf } from './panelAdapters';
export { MAX_PROMO_GAMES, PromoFreeGamesFlow, readPromoCount, readStakeTexts } from './PromoFreeGamesFlow';
export { FreeGamesFlow, savedStopsOf } from './FreeGamesFlow';
export { registerFreeGamesEvents } from './freeGamesEvents';
export { countText, showGroup, writeLabel } from './featureTexts';
export { AutoplayFlow } from './AutoplayFlow';
export {
  EMPTY_FEATURE_VIEW,
  IMMEDIATE_TRANSITIONS,
  SILENT_FEATURE_SOUNDS,
  type AutoplaySelection,
  type FeatureController,
  type FeatureRound,
  type FeatureParts,
  type FeatureRequests,
  type FeatureRoundButtons,
  type FeatureSceneView,
  type FeatureSounds,
  type FeatureTransitions,
  type MessageBoxHost,
  type PromoPanels,
} from './featurePorts';
export * from './keys';
export { IMMEDIATE_ASSET_LOADER, loadPendingFeatureAssets, noFeatureAtAll, pendingFeatureList, type FeatureAssetLoader } from './featureAssets';
export { messageKeyFor, type MessageChoice, type MessageSituation } from './messageKeys';
export { FeatureFlowState, type FeatureFlowServices } from './FeatureFlowState';
export { PanelTransitions } from './PanelTransitions';
export {
  GameFeatureFlows,
  featureFlowCode,
  type FeatureFlowCode,
  type FeatureFlowsSource,
  type GameFeatureParts,
  type SceneFeatureParts,
} from './GameFeatureFlows';
export { idleMessageKey } from './messageKeys';
