export * from './keys';
export { NumberedPanel, SideButtonFace, VlxPanel, registerVlxWidgetTypes } from './VlxPanel';
export { VlxBonusState } from './VlxBonusState';
export { checkedSelectedValue } from './selectedValue';
export {
  FanBonusTrigger,
  FanRetriggerTrigger,
  TRIGGER_COUNT,
  TRIGGER_ORDER_KEY,
  addFanTriggers,
  findSymbolPositions,
  type SelectionSender,
  type SelectionServices,
} from './fanTriggers';
export { VlxRetriggerHandler } from './VlxRetriggerHandler';
export { VlxMedia, vlxMedia } from './VlxMedia';
export { Fan, REVEAL_STEP_MS, VlxBonusLoadingScene, VlxBonusScene, type BonusSceneServices } from './VlxBonusScene';
export { BONUS_LOADING_SCREEN, BONUS_SCENE_FACTORIES, BONUS_SCREEN } from './bonusScenes';
export { BonusRestore, restoreVlxRound } from './BonusRestore';
export {
  MUSIC_CROSSFADE_MS,
  MUSIC_DUCK_MS,
  MUSIC_RESTORE_MS,
  MusicVolumeTarget,
  VlxAnticipationEffect,
  createVlxAnticipationEffect,
  musicVolume,
  playAlternatingMusic,
  setSourceMuted,
} from './gameMusic';
export { installVlxDebugTools, type VlxDebugTools } from './vlxDebugTools';
export { playBonusIntro, type BonusIntroParts } from './bonusIntro';
export { VlxBonusPendingStep, VlxFiveOfAKindStep, VlxWinPresentationChain } from './VlxWinPresentationChain';
export { VlxGameScreen, vlxGameFactories } from './VlxGameScreen';
export { VlxGameView } from './VlxGameView';
export { VlxFreeGamesFlow, type VlxFreeGamesHooks } from './VlxFreeGamesFlow';
