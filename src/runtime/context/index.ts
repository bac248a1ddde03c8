export type { BusyWindow } from './BusyWindow';
export { SuspendCounter } from './SuspendCounter';
export type { BetApprovalCallback, ControlsFlags, HostAnswerHandler, HostCapabilities, HostChannel, StartValue } from './HostChannel';
export type { HostSessionInfo } from './HostSessionInfo';
export type { DescribedSymbol, GameDescription, ReportedCell, ReportedRound, ReportedWin, RoundReportContext, TextPoint } from './hostReportTypes';
export type { HostToggleFlags } from './HostToggleFlags';
export type { MoneyFormatter } from './MoneyFormatter';
export { GameContext, gameContext, type GameConfigView } from './GameContext';
export {
  AccountPart,
  DEFAULT_SECOND_AMOUNT,
  GameInitHolder,
  GamePart,
  SessionDataPart,
  GameState,
  GameStateUpdateEvent,
  MAX_GAME_STATE_ENTRIES,
  applyHostBalance,
} from './GameState';
export { MAX_MONEY_AMOUNT, moneyAmountFault } from './moneyAmount';
export { HostSettings } from './HostSettings';
export { PlayerOptions } from './PlayerOptions';
export { SessionState } from './SessionState';
