export { SuspendCounter } from './SuspendCounter';
export type { BetApprovalCallback, HostAnswerHandler, HostChannel } from './HostChannel';
export type { HostSessionInfo } from './HostSessionInfo';
export { GameContext, gameContext, resetGameContext, type GameConfigView } from './GameContext';
