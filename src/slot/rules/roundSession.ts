import type { EventDispatcher } from '../../core/events';
import { LineEvaluator, WaysEvaluator, type CombinationSettings } from './CombinationEvaluator';
import { GameConfigError } from './configReaders';
import { FeatureTriggerEvaluator, RespinTriggerEvaluator, ScatterEvaluator } from './CountEvaluator';
import { PayStyle } from './enums';
import { FreeGamesStarter } from './FreeGamesTrigger';
import type { GameConfig } from './GameConfig';
import type { GameModeStack } from './GameModeStack';
import { FeatureRoundEngine, RoundEngine, type RoundEngineServices } from './RoundEngine';
import { RoundModel, type RoundAccount, type StopGenerator } from './RoundModel';
import { WinCap } from './winAmounts';

/** A round model with the standard evaluators: lines or ways, re-spin trigger, scatter pays, free-games trigger. */
export function createRoundModel(
  config: GameConfig,
  account: RoundAccount,
  modeStack: GameModeStack,
  dispatcher: EventDispatcher,
  random?: StopGenerator,
): RoundModel {
  const model = new RoundModel(config, account, modeStack, dispatcher, random);
  const animateSymbols = !config.winPresentation.presentationSwitch1;
  const settings: CombinationSettings = {
    paytable: config.paytable,
    ruleOrder: config.ruleOrder(),
    direction: config.payDirection,
    wilds: config.wildSymbol === null ? [] : [config.wildSymbol],
    animateSymbols,
  };
  if (config.payStyle === PayStyle.LINES) model.evaluators.add(new LineEvaluator(settings, config.configuredLines));
  else if (config.payStyle === PayStyle.WAYS) model.evaluators.add(new WaysEvaluator(settings));
  else throw new GameConfigError(`no evaluator pays the style "${config.payStyle.key}"`);
  if (config.respin) model.evaluators.add(new RespinTriggerEvaluator(modeStack, config.respinInFreeGames));
  const scatter = config.scatterSymbol;
  if (scatter !== null && config.scatterPays !== null) {
    model.evaluators.add(new ScatterEvaluator(scatter, config.scatterPays, config.countUnderlying, true, animateSymbols));
  }
  if (scatter !== null && config.freeGames.triggerCount > 0) {
    const starter = new FreeGamesStarter(config.freeGames, dispatcher, modeStack);
    model.evaluators.add(new FeatureTriggerEvaluator(scatter, config.freeGames.triggerCount, config.countUnderlying, modeStack, starter));
  }
  return model;
}

/** Where the session keeps the round's singletons (the game context). */
export interface RoundHolder {
  roundModel: RoundModel | null;
  roundEngine: RoundEngine | null;
  winCap: WinCap | null;
}

export interface RoundSessionSetup {
  readonly config: GameConfig;
  readonly account: RoundAccount;
  readonly modeStack: GameModeStack;
  readonly services: RoundEngineServices;
  readonly random?: StopGenerator;
  /** The game's own changes to the standard evaluators, made once. */
  readonly adjust?: (model: RoundModel) => void;
}

/**
 * Run when the log-in is answered. The first time it makes the round model (with its evaluation
 * tables for every reel set made here, while the player waits for the game to open), the win cap and the
 * engine (the promotional variant when the configuration asks for it) and keeps them in the
 * holder; later log-ins reset the model (default reels, new random stops, a new bet) and start
 * the cap's count afresh, keeping the engine.
 */
export function startRoundSession(holder: RoundHolder, setup: RoundSessionSetup): RoundEngine {
  if (holder.roundModel !== null && holder.roundEngine !== null && holder.winCap !== null) {
    holder.roundModel.refresh();
    holder.winCap.resetPaid();
    return holder.roundEngine;
  }
  const model = createRoundModel(setup.config, setup.account, setup.modeStack, setup.services.dispatcher, setup.random);
  setup.adjust?.(model);
  model.prepareEvaluation();
  const winCap = new WinCap();
  const Engine = setup.config.featureEngine ? FeatureRoundEngine : RoundEngine;
  const engine = new Engine(model, setup.modeStack, winCap, setup.services);
  holder.roundModel = model;
  holder.winCap = winCap;
  holder.roundEngine = engine;
  return engine;
}
