export { OnDemandModule, onDemandFactory } from './OnDemandModule';
export { OnDemandTypes, onDemandAnimationTypes, onDemandEasingTypes, onDemandMediaTypes, onDemandTypes } from './OnDemandTypes';
export { WaitingSteps } from './WaitingSteps';
export { installLoadFailureNotice, type LoadFailureNotice } from './loadFailureNotice';
export { ON_DEMAND_CATALOGUE, prefetchOnDemand, type CatalogueRow, type FetchTime } from './onDemandCatalogue';
export {
  webGlBackendOnDemand,
  canvasBackendOnDemand,
  effectProgramsOnDemand,
  sessionOnDemand,
  codecOnDemand,
  serverConnectionOnDemand,
  hostChannelOnDemand,
  hostCommandsOnDemand,
  widgetTypesOnDemand,
  layoutTypesOnDemand,
  effectTypesOnDemand,
  reelTypesOnDemand,
  controlTypesOnDemand,
  animationTypesOnDemand,
  uiAnimationTypesOnDemand,
  pathMotionOnDemand,
  resourceKindsOnDemand,
  audioTracksOnDemand,
  mediaTypesOnDemand,
  webAudioPlayersOnDemand,
  elementPlayersOnDemand,
  videoPlayersOnDemand,
  bitmapFontsOnDemand,
  drawnCursorsOnDemand,
  areasOnDemand,
  widgetImageLayersOnDemand,
  webViewFrameOnDemand,
  paytableOnDemand,
  jackpotOnDemand,
  fanBonusOnDemand,
  debugToolsOnDemand,
  testAutomationOnDemand,
} from './onDemandCatalogue';
