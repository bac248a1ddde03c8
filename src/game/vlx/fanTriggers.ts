import type { EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { SelectionRequest } from '../../net/messages';
import type { GameClient, ReplyTimeout } from '../../net/session';
import {
  BonusStartEvent,
  FreeGamesState,
  WinEvaluator,
  type EvaluationPass,
  type GameModeStack,
  type ReelPosition,
  type ReelStrips,
  type RoundModel,
  type WinRecord,
} from '../../slot/rules';
import { SelectionList } from './keys';
import { VlxBonusState } from './VlxBonusState';
import { VlxRetriggerHandler } from './VlxRetriggerHandler';

/** The evaluation order of the two triggers: after the paying evaluators. */
export const TRIGGER_ORDER_KEY = Math.fround(0.8);

/** The number of bonus symbols that triggers, exactly. */
export const TRIGGER_COUNT = 2;

/** The one request of the triggers and the bonus: a pick of an element of a list. */
export interface SelectionSender {
  sendSelectionRequest(listIndex: number, elementIndex: number): boolean;
}

/** What the retrigger needs of the session: the client its reply handler is subscribed on, the watchdog and the sender. */
export interface SelectionServices {
  readonly client: GameClient;
  readonly replyTimeout: ReplyTimeout;
  readonly selection: SelectionSender;
}

/**
 * The cells showing the symbol, reel by reel from the first and row by row from the top; with
 * replacements also the cells whose replaced symbol was it.
 */
export function findSymbolPositions(grid: ReelStrips, symbol: number, includeReplacements: boolean): ReelPosition[] {
  return grid.positionsOf(symbol, includeReplacements);
}

/** Exactly two bonus symbols on the visible window, in the round's own evaluation. */
function triggers(pass: EvaluationPass, bonusSymbol: number): boolean {
  return pass.roundPass && findSymbolPositions(pass.strips, bonusSymbol, false).length === TRIGGER_COUNT;
}

/** Outside free games, exactly two bonus symbols start the fan bonus; it awards no win itself. */
export class FanBonusTrigger extends WinEvaluator {
  static override readonly className: string = 'FanBonusTrigger';

  constructor(
    readonly bonusSymbol: number,
    private readonly modeStack: GameModeStack,
    private readonly dispatcher: EventDispatcher,
  ) {
    super(TRIGGER_ORDER_KEY);
  }

  protected override evaluateWindow(pass: EvaluationPass): WinRecord[] | null {
    if (!triggers(pass, this.bonusSymbol) || this.modeStack.activeMode() instanceof FreeGamesState) return null;
    this.dispatcher.dispatch(new BonusStartEvent(new VlxBonusState()));
    return null;
  }
}

/**
 * Inside free games, exactly two bonus symbols ask the server for extra free games: one pick of
 * list 0; its reply reaches the retrigger handler, which the game screen keeps subscribed while
 * free games run.
 */
export class FanRetriggerTrigger extends WinEvaluator {
  static override readonly className: string = 'FanRetriggerTrigger';

  readonly handler: VlxRetriggerHandler;

  constructor(
    readonly bonusSymbol: number,
    private readonly modeStack: GameModeStack,
    dispatcher: EventDispatcher,
    private readonly services: SelectionServices,
  ) {
    super(TRIGGER_ORDER_KEY);
    this.handler = new VlxRetriggerHandler(services.client, services.replyTimeout, dispatcher);
  }

  protected override evaluateWindow(pass: EvaluationPass): WinRecord[] | null {
    if (!triggers(pass, this.bonusSymbol) || !(this.modeStack.activeMode() instanceof FreeGamesState)) return null;
    const handler = this.handler;
    handler.expect();
    this.services.replyTimeout.arm(SelectionRequest, () => handler.expired());
    if (!this.services.selection.sendSelectionRequest(SelectionList.freeGames, 0)) handler.expired();
    return null;
  }
}

/** Adds the game's two triggers to the round model's evaluators, once, with the configuration's bonus symbol. */
export function addFanTriggers(model: RoundModel, services: SelectionServices): void {
  const symbol = model.config.bonusSymbol;
  if (symbol === null) {
    loggerFor('FanTriggers').warning('the configuration names no bonus symbol: this game has no fan bonus');
    return;
  }
  const evaluators = model.evaluators;
  if (evaluators.find(FanBonusTrigger) === null) evaluators.add(new FanBonusTrigger(symbol, model.modeStack, model.dispatcher));
  if (evaluators.find(FanRetriggerTrigger) === null) evaluators.add(new FanRetriggerTrigger(symbol, model.modeStack, model.dispatcher, services));
}
