import { loggerFor } from '../../core/log';
import { roundToLong } from '../../core/num';
import { IllegalArgumentError, IllegalStateError } from '../../core/errors';
import { BalanceChangedEvent, type EventDispatcher } from '../../core/events';
import {
  MaxWinMessage,
  SlotModelError,
  SlotModelReply,
  SlotModelRequest,
  SpinErrorMessage,
  SpinRequest,
  SpinResultMessage,
  type MessageClass,
  type ServerMessage,
} from '../../net/messages';
import { UnreadableReplyMessage, type GameClient, type MessageHandler, type ReplyTimeout, type RequestGateway, type RunLater } from '../../net/session';
import { FORCED_STOPS_MARKER, forcedEntryText } from './forcedResults';
import type { GameModeStack } from './GameModeStack';
import { FreeGamesState, PromoFreeGamesState, RespinStateBase } from './GameModeStates';
import { RoundResultRing, type RoundResult } from './RoundResult';
import { spinKindOf } from './spinKind';
import type { RoundModel } from './RoundModel';
import { KeptWinRecords, cutTo as cutToImport } from './KeptWinRecords';
import { computeSlotAmounts, setSlotAmount, type RoundStake, type WinCap } from './winAmounts';
import type { WinList } from './WinList';
import type { WinRecord } from './WinRecord';

const log = loggerFor('RoundEngine');

/** The replies of a spin request and of the slot-model request. */
const SPIN_REPLIES: readonly MessageClass[] = [SpinResultMessage, SpinErrorMessage];
const SLOT_MODEL_REPLIES: readonly MessageClass[] = [SlotModelReply, SlotModelError];

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which every round should not pay for.
const setSlotAmounts = computeSlotAmounts;
const setAmount = setSlotAmount;
const roundTotal = roundToLong;
const cutTo = cutToImport;

/**
 * The results an engine hands out in turn (see RoundResultRing): a result stays as it was while
 * the engine builds the next ROUND_RESULTS_KEPT - 1 rounds. The game keeps a result for its own
 * round and the presentation that follows, never past the next round.
 */
export const ROUND_RESULTS_KEPT = 8;

/**
 * What an evaluation's wins are paid against, read from the model for each evaluation; the total
 * bet only when a win asks for it (a total-bet rule paid), once.
 */
class EvaluationStake implements RoundStake {
  static readonly className: string = 'EvaluationStake';

  lineBet = 0;
  multiplier = 1;
  private total: number | null = null;

  constructor(private readonly model: RoundModel) {}

  /** Reads the stake of the next evaluation. */
  read(): this {
    this.multiplier = this.model.winMultiplier();
    this.lineBet = this.model.lineBet();
    this.total = null;
    return this;
  }

  get totalBet(): number {
    return (this.total ??= this.model.totalBet());
  }
}

/** A round that did not give a result: the server's error text, a refused bet, a bad reply. */
export class RoundError extends Error {
  static readonly className: string = 'RoundError';
  override readonly name: string = 'RoundError';
}

/** The host did not approve the bet: its decision, not a fault. */
export class BetRefusedError extends RoundError {
  static override readonly className: string = 'BetRefusedError';
  override readonly name: string = 'BetRefusedError';
}

/** The spin's reply did not come in time. */
export class RoundTimeoutError extends RoundError {
  static override readonly className: string = 'RoundTimeoutError';
  override readonly name: string = 'RoundTimeoutError';
}

/** The game controller's side of a round. */
export interface RoundListener {
  onRoundResult(result: RoundResult): void;
  onRoundFailure(error: Error): void;
}

/** The hosting page, told whether a failed round was a free one. */
export interface FreeRoundReporter {
  sendTagged(value: boolean): void;
}

/** What the round engine talks through. */
export interface RoundEngineServices {
  readonly client: GameClient;
  readonly replyTimeout: ReplyTimeout;
  readonly dispatcher: EventDispatcher;
  readonly spinGateway: RequestGateway;
  /** The gateway of the slot-model request; the spin gateway when not given. */
  readonly slotModelGateway?: RequestGateway;
  readonly runLater: RunLater;
  readonly host: FreeRoundReporter;
  /**
   * Sends a forced entry's round option (the forced-stops marker and the entry's text) just before
   * the spin request; without it forced entries are dropped unsent.
   */
  readonly sendRoundOption?: (option: string) => void;
  /** Whether forced entries may go with a spin in this session (see `forcedResultsAllowed`). */
  readonly forcedResultsAllowed?: () => boolean;
}

/**
 * One round's link between the engine and the listener: turns the stops into a result, or takes
 * the failure path. It settles once; whatever comes later (a late reply) is ignored. The refund of
 * a failure is exactly the stake booked for this round.
 */
export class RoundCallback {
  static readonly className = 'RoundCallback';

  private settled = false;

  constructor(
    private readonly engine: RoundEngine,
    private readonly listener: RoundListener,
    /** The stake taken from the balance for this round; 0 in free rounds. */
    readonly booked: number,
  ) {}

  get isSettled(): boolean {
    return this.settled;
  }

  onResult(stops: readonly number[]): void {
    if (this.settled) return;
    let result: RoundResult;
    try {
      result = this.engine.buildRoundResult(stops);
    } catch (error) {
      // A refused result is the listener's to report; anything else is a fault worth its stack.
      if (!(error instanceof IllegalArgumentError)) log.error('the spin result could not be evaluated', error);
      this.onFailure(error instanceof Error ? error : new RoundError(String(error)));
      return;
    }
    this.settled = true;
    this.engine.roundSettled(this);
    this.engine.payOut(result.totalWin);
    this.listener.onRoundResult(result);
  }

  /** The failure path: the stake booked for this round back to the balance, then the listener's error path. */
  onFailure(error: Error, refund = true): void {
    if (this.settled) return;
    this.settled = true;
    this.engine.roundSettled(this);
    if (refund && this.booked > 0) this.engine.refund(this.booked);
    this.listener.onRoundFailure(error);
  }
}

/** The host's answer to the approval of the total bet. */
export class BetApprovalCallback {
  static readonly className = 'BetApprovalCallback';

  static readonly REFUSED_TEXT = 'the bet was not approved';

  constructor(
    private readonly engine: RoundEngine,
    private readonly listener: RoundListener,
  ) {}

  onAnswer(approved: boolean): void {
    if (approved) this.engine.playApproved(this.listener);
    else this.listener.onRoundFailure(new BetRefusedError(BetApprovalCallback.REFUSED_TEXT));
  }
}

/** A one-shot handler that forwards to a function. */
class OneShot<M extends ServerMessage> implements MessageHandler<M> {
  readonly oneShot = true;

  constructor(private readonly onMessage: (message: M) => void) {}

  handle(message: M): void {
    this.onMessage(message);
  }
}

/**
 * Plays one round at a time: books the stake, sends the spin request, turns the reply's stops
 * into a round result, or, on an error reply, refunds the stake and takes the error path.
 */
export class RoundEngine {
  static readonly className: string = 'RoundEngine';

  /** Items queued for the next rounds (the debug tools' forced stops); each round consumes the first. */
  readonly pendingItems: unknown[] = [];
  /** The rounded total of the last evaluation (before the win cap), hundredths. */
  currentRoundWin = 0;
  /** The rounded total of the round's own evaluation, the one the result paid (before the cap). */
  firstRoundWin = 0;
  /** Rounds cascade: the game controller evaluates their later steps and the feature trigger. */
  cascadeRounds = false;
  private inFlight: RoundCallback | null = null;
  /** The records of the wins the rounds' results keep: frozen, and the same record again for the same win and amount. */
  private readonly keptRecords = new KeptWinRecords();
  /** What the wins are paid against, read for each evaluation. */
  private readonly stake: EvaluationStake;
  /** The results of the rounds, reused in turn. */
  private readonly results: RoundResultRing;
  /** The request the round in flight waits on, and its reply classes. */
  private awaiting: { request: MessageClass; replies: readonly MessageClass[] } | null = null;

  constructor(
    readonly model: RoundModel,
    readonly modeStack: GameModeStack,
    readonly winCap: WinCap,
    protected readonly services: RoundEngineServices,
  ) {
    this.stake = new EvaluationStake(model);
    this.results = new RoundResultRing(model, ROUND_RESULTS_KEPT);
    services.client.subscribe(
      {
        handle: (message: MaxWinMessage) => this.onMaxWin(message),
      },
      MaxWinMessage,
    );
    services.client.subscribe({ handle: (message: UnreadableReplyMessage) => void this.failOnUnreadableReply(message) }, UnreadableReplyMessage);
  }

  private onMaxWin(message: MaxWinMessage): void {
    const cap = message.payload?.winCap ?? undefined;
    if (cap === undefined || !Number.isSafeInteger(cap) || cap < 0) {
      log.error(`ignored a maximum win that is not an amount: ${String(cap)}`);
      return;
    }
    this.winCap.setCap(cap);
    this.winCap.received = true;
  }

  /** Rounds stake nothing in free games, re-spins and promotional free games. */
  inFreeMode(): boolean {
    return this.modeStack.inFreeMode();
  }

  /** Whether a round may start: always in free modes, else when the total bet is a stake and passes the balance check. */
  canPlay(): boolean {
    if (this.inFreeMode()) return true;
    const stake = this.model.totalBet();
    return Number.isSafeInteger(stake) && stake >= 0 && this.model.spinBalanceCheck();
  }

  /** The callback for the host's approval of the bet. */
  approvalCallback(listener: RoundListener): BetApprovalCallback {
    return new BetApprovalCallback(this, listener);
  }

  /**
   * Books the total bet (outside free modes), takes the first pending item and plays. A total bet
   * that is no stake (below 0, or no whole amount) is never booked: the round fails at once.
   */
  playApproved(listener: RoundListener): void {
    if (this.inFlight !== null) throw new IllegalStateError('a round is already being played');
    let booked = 0;
    if (!this.inFreeMode()) {
      booked = this.model.totalBet();
      if (!Number.isSafeInteger(booked) || booked < 0) {
        log.error(`refused a round whose total bet ${booked} is no stake`);
        listener.onRoundFailure(new RoundError(`the total bet ${booked} is no stake`));
        return;
      }
      this.model.account.addToBalance(-booked);
      this.services.dispatcher.dispatch(new BalanceChangedEvent());
    }
    this.sendForcedEntry(this.pendingItems.shift());
    this.play(new RoundCallback(this, listener, booked));
  }

  /** The round's forced entry, when the session allows forcing, goes out as a round option; one that cannot be read is dropped with a warning. */
  private sendForcedEntry(entry: unknown): void {
    if (entry === undefined) return;
    const { sendRoundOption, forcedResultsAllowed } = this.services;
    if (sendRoundOption === undefined || forcedResultsAllowed?.() !== true) {
      log.warning('a forced result was queued where forcing is off: it is dropped');
      return;
    }
    const text = forcedEntryText(entry);
    if (text === null) {
      log.warning('a forced result that is neither stop numbers nor a text is dropped');
      return;
    }
    sendRoundOption(FORCED_STOPS_MARKER + text);
  }

  play(callback: RoundCallback): void {
    this.inFlight = callback;
    this.beginRound(callback);
  }

  /** Sends what starts the round: the spin request. */
  protected beginRound(callback: RoundCallback): void {
    this.sendSpinRequest(callback);
  }

  /** @internal the round of the callback is over. */
  roundSettled(callback: RoundCallback): void {
    if (this.inFlight !== callback) return;
    this.inFlight = null;
    this.awaiting = null;
  }

  /** Notes the request the round in flight now waits on, its reply time-out armed by the caller. */
  protected awaitReply(request: MessageClass, replies: readonly MessageClass[]): void {
    this.awaiting = { request, replies };
  }

  /** Drops the wait and the reply handlers of the request the round in flight waits on. */
  private dropAwaitedReply(): void {
    const awaiting = this.awaiting;
    if (awaiting === null) return;
    this.awaiting = null;
    this.services.replyTimeout.cancel(awaiting.request);
    for (const reply of awaiting.replies) this.services.client.unsubscribe(reply);
  }

  /**
   * A reply that could not be read came for the round in flight: the round fails at once with the
   * refund of its stake, as for a result that cannot be evaluated. True when it was this round's.
   */
  failOnUnreadableReply(message: UnreadableReplyMessage): boolean {
    const callback = this.inFlight;
    if (callback === null || this.awaiting === null || !message.isOneOf(this.awaiting.replies)) return false;
    this.dropAwaitedReply();
    callback.onFailure(new RoundError(`the ${message.messageClassName} could not be read`));
    return true;
  }

  /**
   * The connection came back after a loss and the server's balance is in: a round still waiting
   * for its reply ends without a refund (the server's balance holds whatever it booked), so the
   * next round can be played. True when a round was ended.
   */
  endRoundAfterReconnect(): boolean {
    const callback = this.inFlight;
    if (callback === null) return false;
    log.warning('the round in flight lost its reply with the connection: it ends on the server balance');
    this.dropAwaitedReply();
    callback.onFailure(new RoundTimeoutError('the connection was lost before the round was answered'), false);
    return true;
  }

  /** A round is waiting for its reply. */
  get roundInFlight(): boolean {
    return this.inFlight !== null;
  }

  /** The line flags of the request: one per configured line (per bet line in the other styles), 1 for the played ones. */
  lineFlags(): number[] {
    const lines = this.model.bet.lineCount.get();
    const count = this.model.config.linesPay ? this.model.config.configuredLines.length : lines;
    return Array.from({ length: Math.max(0, count) }, (_, i) => (i < lines ? 1 : 0));
  }

  protected sendSpinRequest(callback: RoundCallback): void {
    const { client, replyTimeout } = this.services;
    const config = this.model.config;
    const bet = this.model.bet;
    client.subscribe(new OneShot<SpinResultMessage>((m) => this.onSpinResult(callback, m)), SpinResultMessage);
    client.subscribe(new OneShot<SpinErrorMessage>((m) => this.onSpinError(callback, m)), SpinErrorMessage);
    replyTimeout.arm(SpinRequest, () => this.onTimeout(callback));
    this.awaitReply(SpinRequest, SPIN_REPLIES);
    const request = new SpinRequest();
    request.spinKind = spinKindOf(this.modeStack).key;
    request.totalBet = bet.totalBet();
    request.totalCoins = bet.betMultiplier.get() * (config.lineBetPerLine ? 1 : bet.lineCount.get());
    request.lineFlags = this.lineFlags();
    this.send(this.services.spinGateway, request, callback, SPIN_REPLIES);
  }

  /**
   * Sends the request of the round. When the gateway throws, the request never left: the reply
   * handlers and the time-out are dropped and the round fails at once, with the refund of its
   * booked stake.
   */
  protected send(gateway: RequestGateway, request: ServerMessage, callback: RoundCallback, replies: readonly MessageClass[]): void {
    try {
      gateway.send(request);
    } catch (error) {
      const name = (request.constructor as MessageClass).className;
      log.error(`sending ${name} failed`, error);
      this.services.replyTimeout.cancel(request.constructor as MessageClass);
      for (const reply of replies) this.services.client.unsubscribe(reply);
      callback.onFailure(new RoundError(`the ${name} could not be sent`));
    }
  }

  /**
   * The round's wait is over with its first readable reply: a later reply of its class, readable
   * or not, answers nothing of this round and is dropped (the connection logs it).
   */
  protected replyArrived(callback: RoundCallback, request: MessageClass, others: readonly MessageClass[]): void {
    if (this.inFlight === callback) this.awaiting = null;
    this.services.replyTimeout.cancel(request);
    for (const other of others) this.services.client.unsubscribe(other);
  }

  private onSpinResult(callback: RoundCallback, message: SpinResultMessage): void {
    if (callback.isSettled) return;
    this.replyArrived(callback, SpinRequest, [SpinErrorMessage]);
    this.services.runLater(() => {
      const stops = message.payload?.stopPositions;
      if (stops === null || stops === undefined) callback.onFailure(new RoundError('the spin result carries no stop positions'));
      else callback.onResult(stops);
    });
  }

  private onSpinError(callback: RoundCallback, message: SpinErrorMessage): void {
    if (callback.isSettled) return;
    this.replyArrived(callback, SpinRequest, [SpinResultMessage]);
    const text = message.payload?.resultName ?? 'the spin failed';
    this.services.runLater(() => {
      const active = this.modeStack.activeMode();
      this.services.host.sendTagged(active instanceof FreeGamesState || active instanceof RespinStateBase);
      callback.onFailure(new RoundError(text));
    });
  }

  /**
   * No reply in time: the session shows its waiting state; the round ends without a refund, since
   * the server may have played it, and a reply that still comes is ignored.
   */
  private onTimeout(callback: RoundCallback): void {
    if (callback.isSettled) return;
    this.services.client.unsubscribe(SpinResultMessage);
    this.services.client.unsubscribe(SpinErrorMessage);
    callback.onFailure(new RoundTimeoutError('the spin request was not answered in time'), false);
  }

  /**
   * Puts the stops on the reels, evaluates the wins and computes the amounts and the capped total.
   * A stop outside its strip is refused: such a result is not the round the server played.
   * The result is one of the engine's: it reads as handed out while the engine builds the next
   * ROUND_RESULTS_KEPT - 1 rounds and is taken for the round after them, so whoever keeps it longer
   * keeps a copy. Its records are never changed.
   */
  buildRoundResult(stops: readonly number[]): RoundResult {
    const model = this.model;
    const outside = model.reelStrips.placeStops(stops);
    if (outside !== null) throw new IllegalArgumentError(outside);
    model.reelStrips.applyOverrides();
    // A cascading round pulls the feature trigger once, at its last step, not on its first window.
    const wins = this.cascadeRounds ? model.stepWins(false) : model.roundWins();
    this.currentRoundWin = this.keepWins(wins, this.results.nextList());
    this.firstRoundWin = this.currentRoundWin;
    return this.results.take(this.winCap.apply(this.currentRoundWin));
  }

  /**
   * The round's wins into the result's list in one pass, each slot's amount set and then its kept
   * record taken; returns their rounded total, as setAmounts gives it.
   */
  private keepWins(wins: WinList, out: WinRecord[]): number {
    const count = wins.count;
    cutTo(out, count);
    if (count === 0) return 0;
    const records = this.keptRecords;
    const list = records.newList();
    const stake = this.stake.read();
    const lines = this.model.config.configuredLines;
    let sum = 0;
    for (let i = 0; i < count; i++) {
      const slot = wins.at(i);
      sum += setAmount(slot, stake, lines);
      out[i] = records.recordFor(slot, list);
    }
    return roundTotal(sum);
  }

  /**
   * Evaluates the window as it stands, as a step of a cascading round (`stepWins`), with the
   * amounts of its wins; a step without the feature trigger becomes the current round win.
   */
  evaluateCascadeStep(trigger: boolean): WinRecord[] {
    const wins = this.model.stepWins(trigger);
    const total = this.setAmounts(wins);
    if (!trigger) this.currentRoundWin = total;
    return this.keptRecords.recordsOf(wins);
  }

  /** The amounts of the evaluation's wins for the round's stake, and their rounded total; no stake is read for no wins, the total bet only for a total-bet rule that paid. */
  private setAmounts(wins: WinList): number {
    if (wins.count === 0) return 0;
    return setSlotAmounts(wins, this.stake.read(), this.model.config.configuredLines);
  }

  /** @internal adds a round's total to the balance. */
  payOut(total: number): void {
    if (total !== 0) this.model.account.addToBalance(total);
  }

  /** @internal gives a booked stake back. */
  refund(amount: number): void {
    this.model.account.addToBalance(amount);
    this.services.dispatcher.dispatch(new BalanceChangedEvent());
  }
}

/** The round engine whose promotional free games ask the server for the go-ahead before each spin. */
export class FeatureRoundEngine extends RoundEngine {
  static override readonly className: string = 'FeatureRoundEngine';

  protected override beginRound(callback: RoundCallback): void {
    if (!(this.modeStack.activeMode() instanceof PromoFreeGamesState)) {
      this.sendSpinRequest(callback);
      return;
    }
    const { client, runLater, replyTimeout } = this.services;
    client.subscribe(
      new OneShot<SlotModelReply>(() => {
        if (callback.isSettled) return;
        this.replyArrived(callback, SlotModelRequest, [SlotModelError]);
        this.sendSpinRequest(callback);
      }),
      SlotModelReply,
    );
    client.subscribe(
      new OneShot<SlotModelError>((message) => {
        if (callback.isSettled) return;
        this.replyArrived(callback, SlotModelRequest, [SlotModelReply]);
        const error = message.payload;
        log.warning(`the slot model request failed: ${error?.code ?? 0} ${error?.resultName ?? ''}`);
        runLater(() => callback.onFailure(new RoundError(error?.resultName ?? 'the slot model request failed')));
      }),
      SlotModelError,
    );
    replyTimeout.arm(SlotModelRequest, () => {
      if (callback.isSettled) return;
      client.unsubscribe(SlotModelReply);
      client.unsubscribe(SlotModelError);
      callback.onFailure(new RoundTimeoutError('the slot model request was not answered in time'), false);
    });
    this.awaitReply(SlotModelRequest, SLOT_MODEL_REPLIES);
    this.send(this.services.slotModelGateway ?? this.services.spinGateway, new SlotModelRequest(), callback, SLOT_MODEL_REPLIES);
  }
}
