export * from './keys';
export { JackpotDisplayRefreshedEvent, JackpotStartedEvent, JackpotWonEvent } from './jackpotEvents';
export { JackpotState } from './JackpotState';
export {
  JackpotController,
  JackpotMatchController,
  createJackpotController,
  isLocalSession,
  jackpotSection,
  type JackpotLabels,
  type JackpotOwner,
} from './JackpotController';
export { registerJackpotScreens, resolveJackpotScreen, type JackpotScreenClasses } from './jackpotScreens';
export { JackpotMatchLoader, JackpotPickLoader, SwitchTrigger, progressPercent, setPreloadMode } from './JackpotLoaders';
export { JackpotSceneBase } from './JackpotSceneBase';
export { JackpotPickScene, PickSceneAnimations } from './JackpotPickScene';
export { JackpotMatchScene, MatchSceneAnimations, MatchSceneIds, playNamedChildAnimation } from './JackpotMatchScene';
export { PickRoundFault, checkPickRound } from './checkPickRound';
export { restartSound } from './restartSound';
export { JACKPOT_FACTORIES } from './jackpotFactories';
