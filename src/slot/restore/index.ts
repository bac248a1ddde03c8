export {
  FreeGamesRestore,
  StopsAndBetRestore,
  restoreUnfinishedRound,
  roundRecordOf,
  type FreeGamesBounds,
  type RestoreHandler,
} from './restoreUnfinishedRound';
export { RestoredRoundAnswer } from './RestoredRoundAnswer';
export { amountFault } from './restoreUnfinishedRound';
