export {
  BalanceCheckMode,
  OptionPolicy,
  OrientationMode,
  PayDirection,
  PayRuleKind,
  PayStyle,
  ReelAnimationKind,
  ReelStartMode,
  RotationProfile,
  RuleConstant,
  RuleEnumeration,
  SpinKind,
  SymbolAnimationKind,
  WinKind,
} from './enums';
export { PositionMap, ReelPosition, cellKey } from './ReelPosition';
export { CellStopReelStrips, MappedReelStrips, NO_SYMBOL, ReelStrips, StaticReelStrips, checkReelSet, type ReelSet, type Strip } from './ReelStrips';
export { wrapIndex } from './wrapIndex';
export { PayLine } from './PayLine';
export { FlatPaytable, PayRule, PayRuleOrder, Paytable, type SymbolPays } from './PayRule';
export { WinOrder, WinRecord } from './WinRecord';
export { EvaluatorSet, PresentedEvaluator, WinEvaluator, compareEvaluators, runEvaluatorsInto, type EvaluationPass } from './WinEvaluator';
export { WinList, WinSlot, WindowSymbols } from './WinList';
export { CombinationEvaluator, LineEvaluator, WaysEvaluator, type CombinationSettings } from './CombinationEvaluator';
export { CountEvaluator, FeatureTriggerEvaluator, RespinTriggerEvaluator, ScatterEvaluator, type FreeGamesTrigger } from './CountEvaluator';
export { FreeGamesStarter } from './FreeGamesTrigger';
export { WinCap, type RoundStake } from './winAmounts';
export {
  AutoplayState,
  BaseGameState,
  BonusState,
  CountedGamesState,
  FreeGamesState,
  GameModeStateBase,
  PromoFreeGamesState,
  RespinState,
  RespinStateBase,
  RoundCountingState,
} from './GameModeStates';
export { GameModeStack } from './GameModeStack';
export { BetAdjustedEvent, BetBelowLimitEvent, BonusStartEvent, FreeGamesRetriggerEvent, FreeGamesStartEvent } from './gameEvents';
export { BetModel, totalBetOf } from './BetModel';
export {
  AT_MOST,
  BELOW,
  LINE_BET_MARKER,
  RespinWinLevelClassifier,
  THRESHOLD_SEPARATOR,
  TOTAL_BET_MARKER,
  WinLevelClassifier,
  WinLevelRule,
  type BetAmounts,
  type WinLevelBasis,
} from './WinLevelClassifier';
export { ExtendedRotationSettings, PROFILE_SEPARATOR, RandomisedRotationSettings, ReelRotationHolder, ReelRotationSettings } from './ReelRotationSettings';
export { DEFAULT_SYMBOL_GROUP, MOTION_SUFFIX, PICTURE_SEPARATOR, SymbolDef } from './SymbolDef';
export { groupWinsBySymbol, type WinGrouping } from './groupWinsBySymbol';
export { AnticipationRule, FlatPositionSet, PositionSet, type WindowShape } from './PositionSet';
export { AnticipationEvaluator, type AnticipationRound } from './AnticipationEvaluator';
export { createAnticipationEvaluator } from './createAnticipationEvaluator';
export {
  BigWinScene,
  GameConfig,
  GeneralOptions,
  ReelRotationKinds,
  SymbolAnimationEntry,
  WinPresentationSettings,
  type FreeGamesSettings,
  type SymbolAnimationSet,
  type SymbolGroupPair,
} from './GameConfig';
export { DEFAULT_REEL_SET, FREE_GAMES_REEL_SET, RESPIN_REEL_SET } from './reelSetNames';
export { GameConfigError, appendJsonStrings } from './configReaders';
export { MAX_STORED_LIST, restoreIntList } from './restoreIntList';
export {
  readAnticipationRules,
  readGameConfig,
  readGeneralOptions,
  readGroupThresholds,
  readPaytable,
  readReelSets,
  readScatterPays,
  readSymbolDefinitions,
  type GameConfigOptions,
} from './readGameConfig';
export { RoundModel, betRulesOf, createReelStrips, currentCoinValue, type RoundAccount, type StopGenerator } from './RoundModel';
export { RoundResult } from './RoundResult';
export {
  BetApprovalCallback,
  FeatureRoundEngine,
  RoundCallback,
  RoundEngine,
  BetRefusedError,
  RoundError,
  RoundTimeoutError,
  ROUND_RESULTS_KEPT,
  type FreeRoundReporter,
  type RoundEngineServices,
  type RoundListener,
} from './RoundEngine';
export { spinKindOf } from './spinKind';
export { isBetRefusedError, isGameConfig, isRoundEngine, isRoundModel, isRoundTimeoutError } from './roundBrands';
export { createRoundModel, startRoundSession, type RoundHolder, type RoundSessionSetup } from './roundSession';
export * as RulesKeys from './keys';
export type { BetRecord } from './BetRecord';
export { CounterRecord } from './CounterRecord';
export { BetChangedEvent, BetController, linesFactor, type BalanceCheckModeLike, type BetControllerState, type BetRules } from './BetController';
export { FORCED_STOPS_MARKER, forcedEntryText, forcedResultsAllowed } from './forcedResults';
export { reportedRoundOf } from './reportedRound';
