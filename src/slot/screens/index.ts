export { InfoPager, InfoPagesScreen, PaytableScreen, WINDOW_CLOSER, openPaytable, type InfoScreenCaller } from './InfoPagesScreen';
export { PAYTABLE_SCREEN } from './paytableScreen';
export { HelpPageHandler, OpenHelpPageEvent, helpPageAddress } from './helpPage';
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
export { OpenEmbeddedPageEvent, ScreenNoticeEvent } from './screenEvents';
export { BonusSceneBase } from './BonusSceneBase';
export { EmbeddedPageScreen } from './EmbeddedPageScreen';
export { embeddedPageOf, type EmbeddedPage } from './EmbeddedPage';
export {
  DebugRepeatHolder,
  debugInputPanelBuilder,
  installDebugInputPanelBuilder,
  type DebugInputCallback,
  type DebugInputPanel,
  type DebugInputPanelBuilder,
  type DebugPanelScreen,
} from './DebugInputPanel';
export { debugMenu, provideDebugMenu, type DebugMenu } from './DebugMenu';
export { buildInfoPageQuery } from './buildInfoPageQuery';
export { EmbeddedPageListener } from './EmbeddedPageListener';
export { ScreenResourceLoader, SlotScreenController, debuggingAllowed, slotGameConfig } from './SlotScreenController';
export { PAYTABLE_FACTORY } from './paytableScreen';
export { openWindowAfterLoad } from './openWindowAfterLoad';
export { openPaytableSoon } from './paytableScreen';
