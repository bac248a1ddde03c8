/*
 * Plays slot rounds through the round engine with the message client, request gateway, reply
 * timeout and account replaced by in-memory fakes, and checks what is staked, sent, won, refunded
 * and reported. One `table()` call wires a complete game: approving a bet books the stake and
 * sends a request, the fake gateway posts the queued reply on the fake client before its send
 * returns, and the outcome reaches the listener. Work the engine defers is held in a task list
 * until the test ticks, so an answer has to be queued before the approval and the tick has to
 * follow it. Later groups feed stops straight into `buildRoundResult` to compare wins in bulk,
 * without stakes or messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { BalanceChangedEvent, BalanceTooLowEvent, BusEvent, EventDispatcher, type EventClass } from '../../core/events';
import {
  MaxWinMessage,
  Message40094Data,
  SlotModelData,
  SlotModelError,
  SlotModelReply,
  SlotModelRequest,
  SpinErrorMessage,
  SpinRequest,
  SpinResult,
  SpinErrorMessageData,
  SpinResultMessage,
  WinCapData,
  ProtocolKeys,
  type ClientRequest,
  type MessageClass,
  type ServerError,
  type ServerMessage,
} from '../../net/messages';
import type { GameClient, MessageHandler, ReplyTimeout, RequestGateway } from '../../net/session';
import { FreeGamesStartEvent } from './gameEvents';
import { GameModeStack } from './GameModeStack';
import { FreeGamesState, PromoFreeGamesState, RespinState } from './GameModeStates';
import { SpinKind, WinKind } from './enums';
import { PayRule } from './PayRule';
import { reportedRoundOf } from './reportedRound';
import { WinEvaluator, type EvaluationPass } from './WinEvaluator';
import type { WinList } from './WinList';
import { ROUND_RESULTS_KEPT, RoundError, RoundTimeoutError, type RoundEngine, type RoundListener } from './RoundEngine';
import type { RoundAccount } from './RoundModel';
import { RoundResult } from './RoundResult';
import { startRoundSession, type RoundHolder, type RoundSessionSetup } from './roundSession';
import { computeAmounts, describeWin, roundTotal, testGameConfig, windowText } from './testing';
import type { GameConfig } from './GameConfig';
import { JsonArray, JsonInt, type JsonObject } from '../../core/json';
import { GameConfigError } from './configReaders';
import { initCodecRegistry } from '../../net/codec';

/** The message bus of the game client: exact-class delivery, persistent handlers before one-shot ones. */
class FakeClient implements GameClient {
  /**
   * Keyed by the message's constructor, so a handler subscribed to a base class does not receive
   * messages of a subclass.
   */
  private readonly persistent = new Map<unknown, MessageHandler[]>();
  private readonly oneShot = new Map<unknown, MessageHandler[]>();

  subscribe<M extends ServerMessage>(handler: MessageHandler<M>, messageClass: MessageClass<M>): void {
    const map = handler.oneShot === true ? this.oneShot : this.persistent;
    // Builds a new array instead of pushing, so a `post` that is looping over the former array is
    // not disturbed by a handler that subscribes during delivery.
    map.set(messageClass, [...(map.get(messageClass) ?? []), handler as MessageHandler]);
  }

  /**
   * Two forms: a handler with its class removes that one handler from both maps, while a class
   * alone drops whatever is subscribed to it.
   */
  unsubscribe(first: MessageClass | MessageHandler, messageClass?: MessageClass): void {
    if (messageClass !== undefined) {
      for (const map of [this.persistent, this.oneShot])
        map.set(
          messageClass,
          (map.get(messageClass) ?? []).filter((h) => h !== first),
        );
      return;
    }
    this.persistent.delete(first);
    this.oneShot.delete(first);
  }

  post(message: ServerMessage): void {
    for (const handler of this.persistent.get(message.constructor) ?? []) handler.handle(message);
    // Read after the persistent handlers have run, so a one-shot handler that one of them
    // unsubscribes is not called for this message.
    const once = this.oneShot.get(message.constructor) ?? [];
    // The list is dropped before its handlers run. A one-shot handler that subscribes again while
    // handling the message is then kept for the next one; deleting after the loop would lose it.
    this.oneShot.delete(message.constructor);
    for (const handler of once) handler.handle(message);
  }

  /**
   * Counts persistent and one-shot handlers together. The tests use it to prove that an ended
   * round leaves no subscription behind, which a late reply could still reach.
   */
  handlerCount(messageClass: MessageClass): number {
    return (this.persistent.get(messageClass)?.length ?? 0) + (this.oneShot.get(messageClass)?.length ?? 0);
  }
}

/**
 * What the gateway does with one spin request: `stops` gives a result message, `error` an error
 * message whose result name is the text, `silent` no message at all, and the null payload a result
 * message that carries no data.
 */
type Answer = { stops: number[] } | { error: string } | 'silent' | { payload: null };

/** Answers like a local responder: at once, before send returns. */
/** A result record as the server's reply carries it: the four values set after construction. */
function errorReply<E extends ServerError>(record: E, resultCode: number, resultName: string, code = 0): E {
  record.resultCode = resultCode;
  record.resultName = resultName;
  record.code = code;
  record.text = null;
  return record;
}

const codec = initCodecRegistry();

/** Decodes a reply text as the connection does: the class registered for its type id. */
function decodeReply(text: string): ServerMessage {
  // The type id has to be read with a plain JSON parse first, because the codec wants the class
  // name before it can decode the text.
  const id = (JSON.parse(text) as Record<string, number>)[ProtocolKeys.typeKey]!;
  return codec.decodeText<ServerMessage>(text, codec.classNameForId(id))!;
}

class FakeGateway implements RequestGateway {
  /**
   * Holds the requests that went out, in order. A request whose send throws is not recorded, so an
   * empty list proves that nothing was sent.
   */
  readonly sent: ClientRequest[] = [];
  readonly answers: Answer[] = [];
  /** Reply texts as the server writes them; each answers one spin request, decoded by the codec. */
  readonly wireReplies: string[] = [];
  /**
   * Unlike the queued spin answers, this setting is not used up: it applies to each go-ahead
   * request until a test changes it.
   */
  slotModelAnswer: 'reply' | 'error' | 'silent' = 'reply';
  /** The request classes whose send throws, as a broken connection's would. */
  readonly throwsOn = new Set<MessageClass>();

  constructor(private readonly client: FakeClient) {}

  send(request: ClientRequest): void {
    // Thrown before the request is recorded and before an answer is taken, so the answer queued
    // for a failed send stays in the queue for a later spin.
    if (this.throwsOn.has(request.constructor as MessageClass)) throw new Error('the connection is closed');
    this.sent.push(request);
    if (request instanceof SlotModelRequest) {
      if (this.slotModelAnswer === 'silent') return;
      this.client.post(
        this.slotModelAnswer === 'reply'
          ? new SlotModelReply(new SlotModelData())
          : new SlotModelError(errorReply(new Message40094Data(), 3, 'NO_PROMOTION', 17)),
      );
      return;
    }
    if (!(request instanceof SpinRequest)) return;
    // A wire reply goes before a queued answer and leaves that answer in place. Tests with wire
    // replies therefore pass `silent` to `round`, so what remains queued cannot pay a win.
    const wire = this.wireReplies.shift();
    if (wire !== undefined) {
      this.client.post(decodeReply(wire));
      return;
    }
    // An empty queue counts as silence, so a spin without a prepared answer leaves its round
    // waiting instead of failing here.
    const answer = this.answers.shift() ?? 'silent';
    if (answer === 'silent') return;
    if ('stops' in answer) this.client.post(new SpinResultMessage(new SpinResult(answer.stops)));
    else if ('error' in answer) this.client.post(new SpinErrorMessage(errorReply(new SpinErrorMessageData(), 5, answer.error)));
    else this.client.post(new SpinResultMessage(null));
  }

  /**
   * Finds the newest spin even when other requests were sent after it. With no spin sent the cast
   * hides an undefined, so call it once a round has gone out.
   */
  lastSpin(): SpinRequest {
    return this.sent.filter((r) => r instanceof SpinRequest).at(-1) as SpinRequest;
  }
}

/**
 * A timeout without a clock: nothing expires until a test calls `expire`. `armedFor` is null while
 * no reply is awaited, and otherwise names the request class that is waiting.
 */
class FakeTimeout implements ReplyTimeout {
  armedFor: MessageClass | null = null;
  private onExpiry: (() => void) | undefined;

  arm(requestClass: MessageClass, onExpiry?: () => void): void {
    this.armedFor = requestClass;
    this.onExpiry = onExpiry;
  }

  cancel(): void {
    this.armedFor = null;
    this.onExpiry = undefined;
  }

  expire(): void {
    const expiry = this.onExpiry;
    // Disarmed before the callback runs, so a callback that arms the timeout again keeps its new
    // expiry. With nothing armed, `expire` has no effect.
    this.cancel();
    expiry?.();
  }
}

class FakeAccount implements RoundAccount {
  /**
   * Signed bookings in order: a stake is negative, a win or refund positive. Comparing the whole
   * list shows a double booking or a missing refund that the final balance alone could hide.
   */
  readonly changes: number[] = [];

  constructor(
    public amount: number,
    private readonly sessionCoins: readonly number[] = [],
  ) {}

  balance(): number {
    return this.amount;
  }

  addToBalance(amount: number): void {
    this.changes.push(amount);
    this.amount += amount;
  }

  coinValues(): readonly number[] {
    return this.sessionCoins;
  }

  maxBetLimit(): number {
    return 0;
  }

  minBetLimit(): number {
    return 0;
  }
}

/**
 * Keeps the result objects themselves, not copies, which is what lets the later tests see whether
 * a result changes after it was handed out.
 */
class Listener implements RoundListener {
  readonly results: RoundResult[] = [];
  readonly failures: Error[] = [];

  onRoundResult(result: RoundResult): void {
    this.results.push(result);
  }

  onRoundFailure(error: Error): void {
    this.failures.push(error);
  }
}

/** The test game at a coin value of 5, bet multiplier 1 and 15 lines: total bet 75, line bet 5. */
function table(
  configure?: (config: GameConfig) => void,
  options: { json?: ((json: JsonObject) => void) | undefined; sessionCoins?: number[] | undefined } = {},
) {
  // The two hooks act at different times. `options.json` goes into building the config, so bad
  // values in it are refused there, while `configure` changes the config object that is already
  // built.
  const config = testGameConfig(options.json);
  configure?.(config);
  const client = new FakeClient();
  const gateway = new FakeGateway(client);
  const timeout = new FakeTimeout();
  // Work the engine hands to `runLater`, held here so that a test can change the bet or look at
  // the state between the reply and the deferred part.
  const tasks: (() => void)[] = [];
  // One flag per message to the host: true when the failed round was a free one, false when it was
  // staked.
  const host: boolean[] = [];
  const dispatcher = new EventDispatcher();
  const modeStack = new GameModeStack();
  const account = new FakeAccount(10_000, options.sessionCoins);
  const events: BusEvent[] = [];
  // Registered for the base class, this handler also gets the balance events derived from it; the
  // tests filter the ones they want out of `events`.
  dispatcher.addHandler(BusEvent as EventClass, { handle: (event: BusEvent) => events.push(event) });
  // The game flow's part: new free games go on the stack, inactive.
  dispatcher.addHandler(FreeGamesStartEvent, { handle: (event: FreeGamesStartEvent) => modeStack.push(event.state) });
  // Starts empty and is filled by `startRoundSession`, so the model and the win cap can be read
  // from it after that call. Passing the same holder again is what makes a second session reuse
  // the engine.
  const holder: RoundHolder = { roundModel: null, roundEngine: null, winCap: null };
  const setup: RoundSessionSetup = {
    config,
    account,
    modeStack,
    random: { nextInt: () => 0 },
    services: {
      client,
      replyTimeout: timeout,
      dispatcher,
      spinGateway: gateway,
      runLater: (task) => tasks.push(task),
      host: { sendTagged: (free) => host.push(free) },
    },
  };
  const engine: RoundEngine = startRoundSession(holder, setup);
  const listener = new Listener();
  const tick = (): void => {
    // `splice(0)` empties the list before the first task runs. Tasks added meanwhile wait for the
    // next tick, so a task that schedules another cannot keep this loop going.
    for (const task of tasks.splice(0)) task();
  };
  /** Plays one approved round answered with the stops, through to the next tick. */
  const round = (answer: Answer): void => {
    // The answer has to be in the queue before the approval, since the gateway takes it inside the
    // send that the approval sets off.
    gateway.answers.push(answer);
    engine.approvalCallback(listener).onAnswer(true);
    tick();
  };
  return { setup, config, client, gateway, timeout, host, dispatcher, modeStack, account, events, holder, engine, listener, tick, round };
}

const wins = (result: RoundResult): string[] => result.wins.map((w) => `${describeWin(w)}=${w.amount}`);

describe('playing rounds against a local responder', () => {
  let t: ReturnType<typeof table>;
  beforeEach(() => {
    t = table();
  });

  it('books the bet, evaluates the stops, pays the wins and counts free games down', () => {
    // A base round with seven line wins.
    t.round({ stops: [0, 0, 0, 1, 2] });
    const first = t.listener.results[0]!;
    // The window text lists rows from top to bottom, while win cells read reel:row, both from 0.
    // `1:2` is thus the second reel's bottom symbol, the K in the last row. W stands in for other
    // symbols, as in the five A along the top row.
    expect(windowText(first.model.reelStrips)).toBe('A W A A A\nK A W W W\nQ K K Q J');
    expect(wins(first)).toEqual([
      'L2 A5@0:0 1:0 2:0 3:0 4:0=750',
      'L10 A5@0:0 1:1 2:1 3:1 4:0=750',
      'L14 A5@0:0 1:1 2:0 3:1 4:0=750',
      'L6 A3@0:0 1:0 2:1=60',
      'L9 K3@0:1 1:2 2:2=50',
      'L12 K3@0:1 1:0 2:1=50',
      'L13 K3@0:1 1:2 2:1=50',
    ]);
    // Three wins of 750, one of 60 and three of 50 make 2250 + 60 + 150 = 2460.
    expect(first.totalWin).toBe(2460);
    expect(t.account.changes).toEqual([-75, 2460]);
    expect(t.gateway.lastSpin()).toMatchObject({ totalBet: 75, totalCoins: 1, spinKind: 'base', lineFlags: new Array(15).fill(1) });

    // A round without wins pays nothing and tells nobody of a win.
    t.round({ stops: [12, 13, 12, 14, 4] });
    expect([t.listener.results[1]!.totalWin, t.listener.results[1]!.wins.length]).toEqual([0, 0]);
    expect(t.account.changes).toEqual([-75, 2460, -75]);

    // Three scatters pay five times the total bet and trigger ten free games at triple pay.
    t.round({ stops: [5, 0, 6, 0, 6] });
    const trigger = t.listener.results[2]!;
    // The scatter is paid on the total bet, 5 x 75 = 375, and the line win on the line bet of 5,
    // so the round pays 100 + 375 = 475.
    expect(wins(trigger)).toEqual(['L12 Q4@0:1 1:0 2:1 3:2=100', 'S3@0:0 2:0 4:0=375']);
    expect(trigger.totalWin).toBe(475);
    const free = t.modeStack.freeGamesState()!;
    // The triggering round's own stops are kept as the owner, and the state waits inactive until
    // it is activated below.
    expect([free.gamesLeft, free.multiplier, free.isActive(), free.owner]).toEqual([10, 3, false, [5, 0, 6, 0, 6]]);
    expect(t.modeStack.freeGamesPending()).toBe(true);

    // Free games stake nothing, are sent as free spins and pay three times.
    const balance = t.account.amount;
    // The new state sits on the stack inactive, so without this call the next round would be
    // staked and paid as a base round.
    t.modeStack.activateLast();
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.gateway.lastSpin().spinKind).toBe('free_games');
    expect(t.listener.results[3]!.totalWin).toBe(3 * 2460);
    expect(t.account.amount).toBe(balance + 3 * 2460);
    t.modeStack.stepActive();
    // The step above counted the first free game, so this loop makes nine more and brings ten
    // games down to 0. Playing a round does not count it: ten steps give exactly ten games played.
    for (let game = 2; game <= 10; game++) {
      t.round({ stops: [12, 13, 12, 14, 4] });
      t.modeStack.stepActive();
    }
    expect([free.gamesLeft, free.gamesPlayed, t.modeStack.freeGamesFinished()]).toEqual([0, 10, true]);
    expect(t.account.amount).toBe(balance + 3 * 2460);
    expect(t.listener.failures).toEqual([]);
  });

  it('pays total-bet rules at the total bet of their own round, read anew after rounds that paid lines alone', () => {
    t.round({ stops: [5, 0, 6, 0, 6] });
    t.round({ stops: [0, 0, 0, 1, 2] });
    // The total bet goes from 75 to 150 and the line bet from 5 to 10. The scatter must then pay 5
    // x 150 = 750 beside a line win of 200, making 950; a total bet remembered from the first
    // trigger round would still give 375.
    t.holder.roundModel!.bet.setBet(10, 1, 15, 1);
    t.round({ stops: [0, 0, 0, 1, 2] });
    t.round({ stops: [5, 0, 6, 0, 6] });
    expect(t.listener.results.map((result) => [result.totalWin, ...wins(result).filter((win) => win.startsWith('S'))])).toEqual([
      [475, 'S3@0:0 2:0 4:0=375'],
      [2460],
      [4920],
      [950, 'S3@0:0 2:0 4:0=750'],
    ]);
  });

  it('sends the played lines, the total bet and the line bet', () => {
    // The arguments are coin value, line bet, lines and extra factor, so the stake is 10 x 2 x 3 x
    // 1 = 60. The line flags keep their full length of 15, with 1 for the three played lines and 0
    // for the rest.
    t.holder.roundModel!.bet.setBet(10, 2, 3, 1);
    t.round({ stops: [0, 0, 0, 0, 0] });
    expect(t.gateway.lastSpin()).toMatchObject({ totalBet: 60, totalCoins: 2, lineFlags: [1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(t.account.changes[0]).toBe(-60);
  });

  it('stakes the line bet times the lines when the line bet is not per line', () => {
    const perBet = table((config) => {
      config.lineBetPerLine = false;
    });
    perBet.holder.roundModel!.bet.setBet(5, 2, 10, 1);
    perBet.round({ stops: [0, 0, 0, 0, 0] });
    // With the switch off, the line bet of 2 is multiplied by the 10 played lines before it is
    // sent, giving 20 coins instead of 2.
    expect(perBet.gateway.lastSpin().totalCoins).toBe(20);
  });

  it('refunds exactly the booked stake on an error reply and tells the host it was no free round', () => {
    t.gateway.answers.push({ error: 'INSUFFICIENT_FUNDS' });
    t.engine.approvalCallback(t.listener).onAnswer(true);
    // Changes the bet while the round is still open, to 100 x 5 x 15 = 7500. The refund must still
    // be the 75 that was booked, so it cannot be worked out from the current bet.
    t.holder.roundModel!.bet.setBet(100, 5, 15, 1);
    t.tick();
    expect(t.account.changes).toEqual([-75, 75]);
    expect(t.host).toEqual([false]);
    expect(t.listener.failures.map((e) => e.message)).toEqual(['INSUFFICIENT_FUNDS']);
    // One event for the stake and one for the refund.
    expect(t.events.filter((e) => e instanceof BalanceChangedEvent)).toHaveLength(2);
    expect(t.client.handlerCount(SpinResultMessage)).toBe(0);
  });

  it('takes no refund for an error reply in free games and tells the host it was a free round', () => {
    // `push` returns the state, and `apply(true)` makes it the active mode. No stake is booked in
    // it, so a failure must not credit one either.
    t.modeStack.push(new FreeGamesState(5, 2)).apply(true);
    t.round({ error: 'SERVER_ERROR' });
    expect(t.account.changes).toEqual([]);
    expect(t.host).toEqual([true]);
    expect(t.listener.failures[0]).toBeInstanceOf(RoundError);
  });

  it('ends a round whose reply did not come in time, and ignores the reply that comes later', () => {
    t.round('silent');
    expect(t.timeout.armedFor).toBe(SpinRequest);
    // The failure arrives straight from the expiry, without a tick.
    t.timeout.expire();
    expect(t.listener.failures[0]).toBeInstanceOf(RoundTimeoutError);
    // A timeout differs from an error reply: the stake stays booked. A win that comes later is not
    // paid either, as the reply posted below shows.
    expect(t.account.changes).toEqual([-75]);
    t.client.post(new SpinResultMessage(new SpinResult([0, 0, 0, 1, 2])));
    t.tick();
    expect(t.listener.results).toEqual([]);
    expect(t.account.changes).toEqual([-75]);
    expect(t.engine.roundInFlight).toBe(false);
  });

  // Bad stops must take the same path as an error reply: one failure, the full refund and no
  // result. In the second row the text names the position, index 3, not the value 4.5; the last
  // two rows name both the value and the reel, counted from 0.
  it.each([
    { what: 'a stop list shorter than the reels', answer: { stops: [1, 2, 3] }, text: 'expected 5 stops, received 3' },
    { what: 'a stop that is no whole number', answer: { stops: [1, 2, 3, 4.5, 0] }, text: 'stop 3 is not an integer' },
    { what: 'a reply without stops', answer: { payload: null } as Answer, text: 'no stop positions' },
    { what: 'a stop past the end of its strip', answer: { stops: [0, 0, 0, 0, 1_000_000] }, text: 'stop 1000000 of reel 4 lies outside its strip' },
    { what: 'a stop below 0', answer: { stops: [0, -1, 0, 0, 0] }, text: 'stop -1 of reel 1 lies outside its strip' },
  ])('takes the failure path, with the refund, for $what', ({ answer, text }) => {
    t.round(answer);
    expect(t.listener.failures.map((e) => e.message)).toEqual([expect.stringContaining(text)]);
    expect(t.account.changes).toEqual([-75, 75]);
    expect(t.listener.results).toEqual([]);
    expect(t.engine.roundInFlight).toBe(false);
  });

  it('fails the round at once, refunding exactly the booked stake, when the spin request cannot be sent', () => {
    t.gateway.throwsOn.add(SpinRequest);
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.account.changes).toEqual([-75, 75]);
    expect(t.listener.failures.map((e) => e.message)).toEqual([expect.stringContaining('SpinRequest could not be sent')]);
    // A failed send has to undo everything the round set up: the in-flight mark, the armed timeout
    // and both reply subscriptions. If one stayed behind, the next round would be refused or
    // answered twice.
    expect([t.engine.roundInFlight, t.timeout.armedFor, t.client.handlerCount(SpinResultMessage), t.client.handlerCount(SpinErrorMessage)]).toEqual([
      false,
      null,
      0,
      0,
    ]);
    t.gateway.throwsOn.clear();
    // The first round's answer is still queued because its send threw, so this spin takes that
    // one. Both hold the same stops, which makes the result the same either way.
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.listener.results).toHaveLength(1);
  });

  it('never books a total bet below 0', () => {
    // A factor of -1 turns the total bet of 75 into -75, and booking that as a stake would add
    // money to the balance. The round is approved below although `canPlay` said no, which shows
    // that the engine checks again by itself.
    t.holder.roundModel!.bet.extraFactor = -1;
    expect(t.engine.canPlay()).toBe(false);
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect([t.account.changes, t.gateway.sent, t.engine.roundInFlight]).toEqual([[], [], false]);
    expect(t.listener.failures[0]).toBeInstanceOf(RoundError);
  });

  it('stakes nothing when the host refuses the bet', () => {
    t.engine.approvalCallback(t.listener).onAnswer(false);
    expect(t.listener.failures[0]).toBeInstanceOf(RoundError);
    expect([t.account.changes, t.gateway.sent]).toEqual([[], []]);
  });

  it('refuses a second round while one is in flight', () => {
    // Without a reply the first round stays open. The second approval then throws to the caller
    // instead of reporting a failure to the listener.
    t.gateway.answers.push('silent');
    t.engine.approvalCallback(t.listener).onAnswer(true);
    expect(() => t.engine.approvalCallback(t.listener).onAnswer(true)).toThrow('already');
  });

  it('checks the balance before a round outside free modes only', () => {
    // One below the stake of 75. The event carries the amount needed, not the balance. The free
    // games that follow stake nothing, so the same 74 is enough for them.
    t.account.amount = 74;
    expect(t.engine.canPlay()).toBe(false);
    expect(t.events.filter((e) => e instanceof BalanceTooLowEvent).map((e) => (e as BalanceTooLowEvent).amount)).toEqual([75]);
    t.modeStack.push(new FreeGamesState(3, 1)).apply(true);
    expect(t.engine.canPlay()).toBe(true);
  });

  it('caps the total of the session at the maximum win the server sends, keeping the amounts of the wins', () => {
    t.client.post(new MaxWinMessage(new WinCapData(3000)));
    expect([t.holder.winCap!.cap, t.holder.winCap!.received]).toEqual([3000, true]);
    t.round({ stops: [0, 0, 0, 1, 2] });
    t.round({ stops: [0, 0, 0, 1, 2] });
    const [first, second] = t.listener.results;
    // The cap covers the session, not the round: after 2460 there are 3000 - 2460 = 540 left for
    // the second round, and nothing for the third.
    expect([first!.totalWin, second!.totalWin]).toEqual([2460, 540]);
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.listener.results[2]!.totalWin).toBe(0);
    // The wins of a capped round still add up to 2460 while the total is 0, so the amount to pay
    // is `totalWin`, not the sum of the wins.
    expect(t.listener.results[2]!.wins.reduce((sum, w) => sum + w.amount, 0)).toBe(2460);
  });

  it('ignores a maximum win that is not an amount', () => {
    t.client.post(new MaxWinMessage(new WinCapData(-5)));
    // The bad amount is logged and the cap is left at 0.
    expect(t.holder.winCap!.cap).toBe(0);
    expect(loggedErrors()).toEqual([expect.stringContaining('maximum win')]);
  });

  it('resets the model and the cap count on a new session, keeping the engine', () => {
    t.round({ stops: [0, 0, 0, 1, 2] });
    const bet = t.holder.roundModel!.bet;
    const again = startRoundSession(t.holder, t.setup);
    expect(again).toBe(t.engine);
    // The new session has its own bet object, so one read before the restart is no longer the bet
    // in play and has to be fetched from the holder again.
    expect(t.holder.roundModel!.bet).not.toBe(bet);
    expect(t.holder.winCap!.paid).toBe(0);
    expect(t.holder.roundModel!.reelStrips.currentStops()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('results their consumers keep', () => {
  /** What a consumer reads of a result: each win's text, amount and cells, the total, and the stops shown. */
  const seen = (result: RoundResult, stops: readonly number[] | null) =>
    JSON.stringify({ wins: wins(result), cells: result.wins.map((w) => w.positions.map(String)), total: result.totalWin, stops });

  it('stay as they were while later rounds evaluate the same wins at other amounts and other wins', () => {
    const t = table();
    const model = t.holder.roundModel!;
    t.round({ stops: [0, 0, 0, 1, 2] });
    const first = t.listener.results[0]!;
    const firstStops = model.reelStrips.currentStops();
    const before = seen(first, firstStops);
    const reported = JSON.stringify(reportedRoundOf(first));

    // The same wins at twice the line bet, the same wins at the free games' triple pay, then other wins.
    model.bet.setBet(5, 2, 15, 1);
    t.round({ stops: [0, 0, 0, 1, 2] });
    model.bet.setBet(5, 1, 15, 1);
    // Active free games at triple pay, with the line bet back at 1: this round must give 3 x 2460.
    // Removing the state afterwards returns the next rounds to single pay.
    t.modeStack.push(new FreeGamesState(2, 3)).apply(true);
    t.round({ stops: [0, 0, 0, 1, 2] });
    t.modeStack.removeFreeGamesState();
    t.round({ stops: [5, 0, 6, 0, 6] });
    // The round before started free games, but they wait inactive on the stack, so this one is
    // played and paid as a base round like the first.
    t.round({ stops: [0, 0, 0, 1, 2] });
    const [, doubled, tripled, other, again] = t.listener.results;

    expect([doubled!.totalWin, tripled!.totalWin, other!.totalWin]).toEqual([2 * 2460, 3 * 2460, 475]);
    expect(doubled!.wins.map((w) => w.amount)).toEqual(first.wins.map((w) => 2 * w.amount));
    expect(seen(first, firstStops)).toBe(before);
    expect(JSON.stringify(reportedRoundOf(first))).toBe(reported);
    // The same win at the same amount is the same record again: it can be, since no one can change it.
    expect(again!.wins).toEqual(first.wins);
    // Compared by identity: equal wins share one record across rounds, even with other amounts
    // evaluated in between. A win at another amount has to be a record of its own.
    again!.wins.forEach((win, i) => expect(win).toBe(first.wins[i]));
    expect(doubled!.wins[0]).not.toBe(first.wins[0]);
    expect(() => {
      // Module code runs in strict mode, where writing to a frozen object throws a TypeError
      // instead of being ignored. Sharing records between results depends on this freeze.
      (first.wins[0] as { amount: number }).amount = 1;
    }).toThrow(TypeError);
    expect(() => (first.wins[0]!.positions as unknown[]).pop()).toThrow(TypeError);
    expect(seen(first, firstStops)).toBe(before);
  });

  it('read as they were handed out while the engine builds the rounds after them, never mixed up, and a copy reads so for good', () => {
    const t = table();
    const model = t.holder.roundModel!;
    // Line wins, nothing, lines with a scatter that starts free games, lines at twice the bet, nothing again.
    const plays: { stops: number[]; lineBet: number; total: number; wins: number }[] = [
      { stops: [0, 0, 0, 1, 2], lineBet: 1, total: 2460, wins: 7 },
      { stops: [12, 13, 12, 14, 4], lineBet: 1, total: 0, wins: 0 },
      { stops: [5, 0, 6, 0, 6], lineBet: 1, total: 475, wins: 2 },
      { stops: [0, 0, 0, 1, 2], lineBet: 2, total: 4920, wins: 7 },
      { stops: [12, 13, 12, 14, 4], lineBet: 2, total: 0, wins: 0 },
    ];
    const held: { result: RoundResult; stops: number[]; read: string }[] = [];
    let copy: { result: RoundResult; read: string } | null = null;
    // Three times as many rounds as the engine keeps results for, so the early results drop out of
    // that range while the five plays go on repeating.
    for (let round = 0; round < 3 * ROUND_RESULTS_KEPT; round++) {
      const play = plays[round % plays.length]!;
      model.bet.setBet(5, play.lineBet, 15, 1);
      t.round({ stops: play.stops });
      const result = t.listener.results[round]!;
      expect([result.totalWin, result.wins.length]).toEqual([play.total, play.wins]);
      held.push({ result, stops: play.stops, read: seen(result, play.stops) });
      // Taken from the third play, which has a line win and a scatter. A result is held to its
      // first reading just for the last `ROUND_RESULTS_KEPT` rounds, so a consumer that needs one
      // for longer has to build its own like this.
      if (round === 2) copy = { result: new RoundResult(result.model, result.totalWin, result.wins), read: seen(result, play.stops) };
      // every result of the last rounds the engine keeps still reads as its own round's, and each is an object of its own
      const kept = held.slice(-ROUND_RESULTS_KEPT);
      for (const { result: keptResult, stops, read } of kept) expect(seen(keptResult, stops)).toBe(read);
      expect(new Set(kept.map((k) => k.result)).size).toBe(kept.length);
    }
    expect(seen(copy!.result, plays[2]!.stops)).toBe(copy!.read);
  });

  it('give each win the record of its own rule, cells and amount, whatever key its evaluator gives it', () => {
    const t = table();
    const model = t.holder.roundModel!;
    const [one, two] = [new PayRule(1, 2, 2), new PayRule(2, 3, 2)];
    const cells = model.config.configuredLines.map((line) => line.cells);
    // per round: the wins a game's evaluator lends its cells to, all under one key (the same rule
    // and line lent fewer cells is another win)
    const rounds: { rule: PayRule; line: number; count?: number }[][] = [
      [{ rule: one, line: 0 }],
      [{ rule: two, line: 1 }],
      [
        { rule: one, line: 0 },
        { rule: one, line: 0 },
        { rule: two, line: 0 },
      ],
      [{ rule: one, line: 0, count: 1 }],
      [{ rule: one, line: 0 }],
    ];
    let round = 0;
    class KeyedEvaluator extends WinEvaluator {
      override evaluateInto(_pass: EvaluationPass, list: WinList): void {
        // Reads the outer `round` when the engine evaluates, so one evaluator gives a different
        // list for each pass of the loop below. The lent cells belong to the configured line; the
        // win uses the first `count` of them.
        for (const { rule, line, count } of rounds[round]!) list.addLent(WinKind.LINE, line + 1, rule, 0, cells[line]!, count ?? rule.count, true, true, 0);
      }
    }
    // Leaves the wins of this test to the evaluator added next. Removing first matters, as the new
    // one is itself a `WinEvaluator`.
    model.evaluators.removeByClass(WinEvaluator);
    model.evaluators.add(new KeyedEvaluator(4));
    for (; round < rounds.length; round++) {
      t.round({ stops: [12, 13, 12, 14, 4] });
      const result = t.listener.results[round]!;
      const expected = rounds[round]!.map(
        ({ rule, line, count }) => `L${line + 1} ${rule.symbol}x${rule.count}@${cells[line]!.slice(0, count ?? rule.count).join(' ')}=${rule.pay * 5}`,
      );
      expect(result.wins.map((w) => `L${w.lineNumber} ${w.rule!.symbol}x${w.rule!.count}@${w.positions.join(' ')}=${w.amount}`)).toEqual(expected);
      // The third round holds the same win twice, and each of the two must still have a record of
      // its own.
      expect(new Set(result.wins).size).toBe(result.wins.length);
    }
    // the same win at the same amount as in the first round: its record again
    expect(t.listener.results[4]!.wins[0]).toBe(t.listener.results[0]!.wins[0]);
  });

  it('give two equal wins of one round a record each', () => {
    const t = table();
    const model = t.holder.roundModel!;
    const rule = new PayRule(1, 1, 2);
    const cell = model.reelStrips.cell(2, 1);
    // A game's evaluator that finds the same win twice.
    class TwiceEvaluator extends WinEvaluator {
      override evaluateInto(_pass: EvaluationPass, list: WinList): void {
        for (let i = 0; i < 2; i++) {
          const slot = list.add(WinKind.BONUS, 0, rule, true, true);
          // A win added this way brings its own cell list: the evaluator fills the cells and then
          // sets how many of them count.
          slot.ownPositions()[0] = cell;
          slot.positionCount = 1;
        }
      }
    }
    // The game's own evaluators stay in place. These stops pay nothing by them, so the two wins
    // below come from this evaluator alone, at 2 x the line bet of 5 = 10.
    model.evaluators.add(new TwiceEvaluator(4));
    t.round({ stops: [12, 13, 12, 14, 4] });
    // Played again so that the two records are also kept apart when the same wins have been
    // recorded before.
    t.round({ stops: [12, 13, 12, 14, 4] });
    for (const result of t.listener.results) {
      expect(wins(result)).toEqual(['S1@2:1=10', 'S1@2:1=10']);
      expect(result.wins[0]).not.toBe(result.wins[1]);
    }
  });

  it('give every win of a round played again the record it had, wins of one round whose places in the table meet included', () => {
    // Paying in both directions gives more wins per window, and so more records that have to be
    // found again.
    const t = table(undefined, { json: (json) => json.getObject('pay')!.putString('direction', 'both_ways') });
    const strips = t.holder.roundModel!.reelStrips;
    let seed = 12345;
    const drawn = Array.from({ length: 4096 }, () =>
      strips.currentStrips().map((strip) => {
        // A generator with a fixed seed, so a failure can be repeated. `Math.imul` keeps the low
        // 32 bits exact where a plain product would lose them, `>>> 0` makes the value unsigned,
        // and the shift below drops the low bits, which repeat soonest in such a generator.
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        return (seed >>> 8) % strip.length;
      }),
    );
    // Copies each win list as soon as its result is built, because a result object can be relied
    // on just for the last rounds the engine keeps.
    const play = () => drawn.map((stops) => [...t.engine.buildRoundResult(stops).wins]);
    // This pass fills the store of records and is not compared; the identity is required between
    // the second and the third pass.
    play();
    const second = play();
    const third = play();
    // More than one win per round on average, so the comparison below cannot pass on mostly empty
    // rounds.
    expect(second.flat().length).toBeGreaterThan(4096);
    third.forEach((records, round) => records.forEach((record, i) => expect(record).toBe(second[round]![i])));
  });
});

describe('the round engine against a plain evaluation', () => {
  /** Strips of 30 stops per reel drawn from the symbols by their weights (wild, scatter, then the plain ones), in stacks of two. */
  const stackedStrips = (seed: number): number[][] => {
    // Repeats each symbol by its weight: the weights add up to 26 entries, of which symbol 5 has
    // 10 and symbol 1, the scatter, has one.
    const pool = [2, 1, 2, 3, 2, 10, 6].flatMap((weight, symbol) => Array.from({ length: weight }, () => symbol));
    // The seed runs on from reel to reel, so the five strips differ. Each makes 15 draws and
    // doubles every symbol, which gives the 30 stops.
    return Array.from({ length: 5 }, () =>
      Array.from({ length: 15 }, () => {
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        return pool[(seed >>> 8) % pool.length]!;
      }).flatMap((symbol) => [symbol, symbol]),
    );
  };
  const games: [string, string, number[][] | null][] = [
    ['lines left to right, on the test strips', 'left_to_right', null],
    ['lines right to left, on stacked strips', 'right_to_left', stackedStrips(2024)],
    ['lines both ways, on stacked strips', 'both_ways', stackedStrips(777)],
  ];

  it.each(games)(
    'gives the wins, amounts and total of the evaluators read one by one, for %s with the paying scatter, at bets that change',
    (_name, direction, strips) => {
      const t = table(undefined, {
        json: (json) => {
          json.getObject('pay')!.putString('direction', direction);
          // Replaces the strips in the JSON, before the config is built from it. The first game
          // passes null and keeps the test strips.
          if (strips !== null)
            json.getObject('reel_sets')!.put('default', JsonArray.ofList(strips.map((strip) => JsonArray.ofList(strip.map((s) => new JsonInt(s))))));
        },
      });
      const model = t.holder.roundModel!;
      const lines = model.config.configuredLines;
      let seed = 4242;
      const next = (bound: number): number => {
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        return (seed >>> 8) % bound;
      };
      // Coin value and line bet for 500 rounds each. At 15 lines the total bets are 75, 90, 75 and
      // 300; the return to the first bet shows whether amounts remembered from the bet in between
      // leak into it.
      const bets = [
        [5, 1],
        [2, 3],
        [5, 1],
        [10, 2],
      ];
      let found = 0;
      let scatters = 0;
      for (let round = 0; round < 2000; round++) {
        const [coin, multiplier] = bets[Math.floor(round / 500)]!;
        model.bet.setBet(coin!, multiplier!, 15, 1);
        const stops = model.reelStrips.currentStrips().map((strip) => next(strip.length));
        // Has to run before the plain evaluation: it puts the stops on the model's reel strips,
        // and the evaluators below read their window from those same strips.
        const result = t.engine.buildRoundResult(stops);
        // the plain way: each evaluator's own records of the window, then their amounts
        const pass = { strips: model.reelStrips, lineCount: 15, roundPass: false };
        // An evaluator may return nothing instead of an empty list, hence the fallback. The order
        // of the evaluators is kept, since the wins are compared in order.
        const plain = model.evaluators.toArray().flatMap((evaluator) => evaluator.evaluate(pass, []) ?? []);
        // Writes the amounts into the plain wins in place. The multiplier is 1 because no free
        // mode is active in these rounds.
        computeAmounts(plain, { lineBet: model.lineBet(), totalBet: model.totalBet(), multiplier: 1 }, lines);
        expect(wins(result), `stops ${stops.join(' ')}`).toEqual(plain.map((w) => `${describeWin(w)}=${w.amount}`));
        expect(result.totalWin).toBe(roundTotal(plain));
        expect(new Set(result.wins).size).toBe(result.wins.length);
        for (const win of result.wins) expect(Object.isFrozen(win) && Object.isFrozen(win.positions)).toBe(true);
        found += result.wins.length;
        if (result.wins.some((win) => win.kind === WinKind.SCATTER)) scatters++;
      }
      // These last two checks keep the test from passing on empty windows: lines must have won
      // often, and the scatter at least once.
      expect(found).toBeGreaterThan(1000);
      expect(scatters).toBeGreaterThan(0);
    },
  );
});

describe('the promotional round engine', () => {
  it('asks for the go-ahead before each promotional spin, and fails the round on its error', () => {
    const t = table((config) => {
      // Turns on the engine that asks first; whether it does so also depends on the active mode,
      // as the last test of this group shows.
      config.featureEngine = true;
    });
    t.modeStack.push(new PromoFreeGamesState(3)).apply(true);
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.gateway.sent.map((r) => (r.constructor as MessageClass).className)).toEqual(['SlotModelRequest', 'SpinRequest']);
    expect(t.listener.results[0]!.totalWin).toBe(2460);
    // Promotional games stake nothing, so the win is the sole booking.
    expect(t.account.changes).toEqual([2460]);

    t.gateway.slotModelAnswer = 'error';
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.listener.failures.map((e) => e.message)).toEqual(['NO_PROMOTION']);
    // The last request is the go-ahead itself, so no spin followed its error. The stops queued for
    // this round stay unused.
    expect(t.gateway.sent.at(-1)).toBeInstanceOf(SlotModelRequest);
    expect(t.client.handlerCount(SlotModelReply)).toBe(0);
  });

  it('ends a promotional round whose go-ahead does not come in time, and plays the next one', () => {
    const t = table((config) => {
      config.featureEngine = true;
    });
    t.modeStack.push(new PromoFreeGamesState(3)).apply(true);
    t.gateway.slotModelAnswer = 'silent';
    t.round({ stops: [0, 0, 0, 1, 2] });
    // The timeout waits for the go-ahead here, not for the spin, which has not been sent yet.
    expect(t.timeout.armedFor).toBe(SlotModelRequest);
    t.timeout.expire();
    expect(t.listener.failures[0]).toBeInstanceOf(RoundTimeoutError);
    expect([t.engine.roundInFlight, t.client.handlerCount(SlotModelReply), t.client.handlerCount(SlotModelError)]).toEqual([false, 0, 0]);
    // A go-ahead that arrives after its round has ended must not set off a spin that no round is
    // waiting for.
    t.client.post(new SlotModelReply(new SlotModelData()));
    expect(t.gateway.sent.filter((r) => r instanceof SpinRequest)).toHaveLength(0);
    t.gateway.slotModelAnswer = 'reply';
    // The timed-out round did not spin, so its stops are still queued. Clearing them lets the next
    // round take its own answer.
    t.gateway.answers.length = 0;
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.listener.results).toHaveLength(1);
    expect(t.gateway.sent.map((r) => (r.constructor as MessageClass).className)).toEqual(['SlotModelRequest', 'SlotModelRequest', 'SpinRequest']);
  });

  it('fails a promotional round at once when its go-ahead request cannot be sent', () => {
    const t = table((config) => {
      config.featureEngine = true;
    });
    t.modeStack.push(new PromoFreeGamesState(3)).apply(true);
    t.gateway.throwsOn.add(SlotModelRequest);
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.listener.failures.map((e) => e.message)).toEqual([expect.stringContaining('SlotModelRequest could not be sent')]);
    // With no stake booked there is nothing to refund, so the account must not move at all.
    expect([t.engine.roundInFlight, t.timeout.armedFor, t.account.changes]).toEqual([false, null, []]);
  });

  it('spins at once outside promotional free games', () => {
    const t = table((config) => {
      config.featureEngine = true;
    });
    t.round({ stops: [0, 0, 0, 1, 2] });
    expect(t.gateway.sent.map((r) => (r.constructor as MessageClass).className)).toEqual(['SpinRequest']);
  });
});

describe('the balance under hostile bet data', () => {
  const lineCount = (count: number) => (json: JsonObject) => json.putNumber('line_count', count);
  const noCoins = (json: JsonObject) => json.put('coins', new JsonArray());
  // A row with `refused` must stop the game from starting, with that text in the error. The others
  // play one round at the given stake. With coins from the session, 75 over 15 lines means that
  // coin 5, the last of the three, is in use.
  it.each([
    { what: 'a line count of 0', json: lineCount(0), refused: '"line_count" 0' },
    { what: 'a line count of -3', json: lineCount(-3), refused: '"line_count" -3' },
    { what: 'a line count of 16 over 15 lines', json: lineCount(16), refused: '"line_count" 16' },
    { what: 'a line count of 20 over 15 lines', json: lineCount(20), refused: '"line_count" 20' },
    { what: 'no coins, and none from the session', json: noCoins, refused: '"coins"' },
    { what: 'no coins, with the session supplying them', json: noCoins, sessionCoins: [3, 4, 5], stake: 75 },
    { what: 'a gateway that throws', throws: true, stake: 75 },
    { what: 'the test game', stake: 75 },
  ])('moves only by a booked stake and its refund or a paid win: $what', ({ json, sessionCoins, throws, refused, stake }) => {
    if (refused !== undefined) {
      expect(() => table(undefined, { json, sessionCoins })).toThrow(GameConfigError);
      expect(() => table(undefined, { json, sessionCoins })).toThrow(refused);
      return;
    }
    const t = table(undefined, { json, sessionCoins });
    if (throws === true) t.gateway.throwsOn.add(SpinRequest);
    t.round({ stops: [0, 0, 0, 1, 2] });
    // A send that throws gives the stake back in full; otherwise the second booking is the
    // reported total. The balance check below then rules out a change that bypassed the recorded
    // bookings.
    if (throws === true) expect(t.account.changes).toEqual([-stake!, stake]);
    else expect(t.account.changes).toEqual([-stake!, t.listener.results[0]!.totalWin]);
    expect(t.account.amount).toBe(10_000 + t.account.changes.reduce((sum, change) => sum + change, 0));
  });
});

describe('playing rounds on replies decoded from the wire', () => {
  const K = ProtocolKeys;
  // The payload also carries an amount of 9, but the win paid is the one worked out from the
  // stops: the round below pays 2460.
  const result = (stops: string) => `{"${K.typeKey}":40022,"${K.numberKey}":3,"${K.payloadKey}":{"${K.amountKey}":9,"${K.stopPositionsKey}":${stops}}}`;
  const maxWin = (cap: string) => `{"${K.typeKey}":48579,"${K.payloadKey}":{${cap}}}`;

  it('plays a decoded result, fails a decoded error with its result name and refunds the stake', () => {
    const t = table();
    t.gateway.wireReplies.push(result('[0,0,0,1,2]'));
    t.round('silent');
    expect(t.listener.results[0]!.totalWin).toBe(2460);
    t.gateway.wireReplies.push(
      `{"${K.typeKey}":40023,"${K.payloadKey}":{"${K.routingKey}":"c","${K.resultCodeKey}":5,"${K.resultNameKey}":"BET_REFUSED","${K.codeKey}":0}}`,
    );
    t.round('silent');
    expect(t.listener.failures.map((e) => e.message)).toEqual(['BET_REFUSED']);
    // A well-formed reply that lacks the stop list. It must fail the round and return the stake,
    // just like the error reply before it.
    t.gateway.wireReplies.push(`{"${K.typeKey}":40022,"${K.payloadKey}":{"${K.amountKey}":9}}`);
    t.round('silent');
    expect(t.listener.failures).toHaveLength(2);
    expect(t.account.changes).toEqual([-75, 2460, -75, 75, -75, 75]);
  });

  it('sends one line at level 1 and coin value 5 as its wire form, rounding a half away from zero', () => {
    const t = table();
    t.holder.roundModel!.bet.setBet(5, 1, 1, 1);
    t.round({ stops: [0, 0, 0, 0, 0] });
    const text = codec.encodeText(t.gateway.lastSpin());
    // Compared as a list of entries, so the order of the keys in the text counts as well as their
    // values.
    expect(Object.entries(JSON.parse(text) as object)).toEqual([
      [K.totalBetKey, 5],
      [K.totalCoinsKey, 1],
      [K.lineFlagsKey, [1, ...new Array(14).fill(0)]],
      [K.spinKindKey, 'base'],
      [K.routingKey, 'none'],
      [K.typeKey, 40021],
    ]);
    // 5 x 1 x 1 x 2.5 = 12.5, which is sent as 13.
    t.holder.roundModel!.bet.setBet(5, 1, 1, 2.5);
    t.round({ stops: [0, 0, 0, 0, 0] });
    expect(t.gateway.lastSpin().totalBet).toBe(13);
  });

  it('sends the names of the free-games and re-spin kinds', () => {
    const t = table();
    t.modeStack.push(new FreeGamesState(5, 2)).apply(true);
    t.round({ stops: [0, 0, 0, 0, 0] });
    const free = JSON.parse(codec.encodeText(t.gateway.lastSpin())) as Record<string, unknown>;
    const respins = table();
    respins.modeStack.push(new RespinState()).apply(true);
    respins.round({ stops: [0, 0, 0, 0, 0] });
    const respin = JSON.parse(codec.encodeText(respins.gateway.lastSpin())) as Record<string, unknown>;
    // The kind travels as its key text, so the decoded request is compared with `key` and not with
    // the enum object.
    expect([free[K.spinKindKey], respin[K.spinKindKey]]).toEqual([SpinKind.FREE_GAMES.key, SpinKind.RESPIN.key]);
  });

  it('caps the session at a decoded maximum win and ignores one without a cap', () => {
    const t = table();
    t.client.post(decodeReply(maxWin(`"${K.winCapKey}":500`)));
    expect([t.holder.winCap!.cap, t.holder.winCap!.received]).toEqual([500, true]);
    t.round({ stops: [0, 0, 0, 1, 2] });
    t.round({ stops: [0, 0, 0, 1, 2] });
    // The first round's 2460 is cut to 500, which uses up the cap, so the second round pays 0.
    expect(t.listener.results.map((r) => r.totalWin)).toEqual([500, 0]);

    const other = table();
    // A message that fills just the second cap field does not count as a cap: it is logged, and
    // `received` stays false.
    other.client.post(decodeReply(maxWin(`"${K.winCapSecondKey}":7`)));
    expect([other.holder.winCap!.cap, other.holder.winCap!.received]).toEqual([0, false]);
    expect(loggedErrors()).toEqual([expect.stringContaining('maximum win')]);
  });
});
