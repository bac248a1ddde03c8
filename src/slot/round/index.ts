export { BoundedHostWait } from './BoundedHostWait';
export { DEFAULT_WAITING_DELAY, RoundAnalytics } from './keys';
export { noFeatureAtAll } from './noFeatureAtAll';
export { GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from './roundEvents';
export { RoundController, type RefusalMessage } from './RoundController';
export type { RoundGame, RoundHooks } from './RoundGame';
export {
  NO_ROUND_VIEW,
  type RoundFlows,
  type RoundJackpot,
  type RoundParts,
  type RoundPresentationSteps,
  type RoundSounds,
  type RoundTotals,
  type RoundTurbo,
  type RoundView,
  type RoundWinLimit,
} from './roundParts';
