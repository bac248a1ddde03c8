/*
 * Drives the two fan triggers through the real mode stack, dispatcher and session client, with
 * only the sender and the reply watchdog faked. Symbol windows go through `runEvaluators`; outside
 * free games a hit shows up as a `BonusStartEvent`, inside them as a recorded pick. Replies are
 * posted on the client's bus, where the retrigger handler turns an accepted one into a
 * `FreeGamesRetriggerEvent`. The handler hears replies only after `subscribe`, so the reply tests
 * call it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventDispatcher } from '../../core/events';
import { loggedErrors, loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { Message40472, SelectionData, SelectionReply, type MessageClass } from '../../net/messages';
import { SessionGameClient, UnreadableReplyMessage, type ReplyTimeout } from '../../net/session';
import { BusConnection } from '../../net/session/testing';
import { BonusStartEvent, FreeGamesRetriggerEvent, FreeGamesState, GameModeStack, createRoundModel, type EvaluationPass } from '../../slot/rules';
import { runEvaluators, stripsShowing, testGameConfig, TEST_SYMBOLS } from '../../slot/rules/testing';
import { FanBonusTrigger, FanRetriggerTrigger, TRIGGER_ORDER_KEY, addFanTriggers, findSymbolPositions } from './fanTriggers';
import { VlxBonusState } from './VlxBonusState';

const A = TEST_SYMBOLS.get('A')!;
const W = TEST_SYMBOLS.get('W')!;

/**
 * Columns are reels and lines are rows, both from 0: here A shows at reel 0 row 0 and at reel 2
 * row 2, exactly the count that triggers.
 */
const TWO = `
  A K Q J T
  K Q J T K
  Q J A K Q`;
/**
 * A third A at reel 4 row 0 goes past the exact count of two, so this window must not trigger.
 */
const THREE = `
  A K Q J A
  K Q J T K
  Q J A K Q`;
const ONE = `
  A K Q J T
  K Q J T K
  Q J K K Q`;

let stack: GameModeStack;
let dispatcher: EventDispatcher;
let client: SessionGameClient;
let started: BonusStartEvent[];
let retriggers: number[];
let sent: [number, number][];
let armed: string[];
let cancels: number;
/**
 * The expiry callback of the last armed wait; a test calls it to let the time-out strike at a
 * chosen moment.
 */
let expire: (() => void) | null;
/** What the sender posts on the bus inside the send, as a local session does; none by default. */
let answer: (() => object) | null;

/**
 * Stands in for the watchdog without a timer: arming records the request's class name and keeps
 * the callback, and cancelling only counts.
 */
const timeout: ReplyTimeout = {
  arm: (type: MessageClass, onExpiry?: () => void) => {
    armed.push(type.className);
    expire = onExpiry ?? null;
  },
  cancel: () => cancels++,
};

function pass(window: string, roundPass = true): EvaluationPass {
  return { strips: stripsShowing(window), lineCount: 15, roundPass };
}

function triggers(): [FanBonusTrigger, FanRetriggerTrigger] {
  const bonus = new FanBonusTrigger(A, stack, dispatcher);
  const retrigger = new FanRetriggerTrigger(A, stack, dispatcher, {
    client,
    replyTimeout: timeout,
    selection: {
      sendSelectionRequest: (list, element) => {
        sent.push([list, element]);
        // The reply arrives before the send returns, so it is accepted only because the trigger
        // marks the pick as expected and arms the watchdog before sending.
        if (answer !== null) client.connection.bus.post(answer() as never);
        return true;
      },
    },
  });
  return [bonus, retrigger];
}

function reply(selected: number | null, values = [4, 6, 8, 10, 12, 20]): SelectionReply {
  const message = new SelectionReply();
  const data = new SelectionData();
  data.selectedValue = selected;
  data.values = values;
  message.payload = data;
  return message;
}

/**
 * Puts free games on top of the stack and marks them active, which switches the triggers from
 * starting the bonus to asking for a retrigger.
 */
function enterFreeGames(): FreeGamesState {
  const state = stack.push(new FreeGamesState(5, 2));
  state.active = true;
  return state;
}

beforeEach(() => {
  resetTestLogging();
  stack = new GameModeStack();
  dispatcher = new EventDispatcher();
  client = new SessionGameClient(new BusConnection());
  started = [];
  retriggers = [];
  sent = [];
  armed = [];
  cancels = 0;
  expire = null;
  answer = null;
  // Both handlers only record, so the lengths and contents of these lists tell how many events
  // were posted and with what.
  dispatcher.addHandler(BonusStartEvent, { handle: (e: BonusStartEvent) => started.push(e) });
  dispatcher.addHandler(FreeGamesRetriggerEvent, { handle: (e: FreeGamesRetriggerEvent) => retriggers.push(e.extraGames) });
});

describe('the fan triggers', () => {
  it('run after the paying evaluators, with the single-precision order key', () => {
    // 0.8 rounded to single precision is 0.800000011920929 as a double, so a plain 0.8 would not
    // equal the key.
    expect(triggers().map((t) => t.orderKey())).toEqual([0.800000011920929, 0.800000011920929]);
    expect(TRIGGER_ORDER_KEY).toBe(Math.fround(0.8));
  });

  it('two bonus symbols in the base game post one bonus start with a new fan-bonus state and send nothing', () => {
    // The trigger returns no win records even on a hit; its effect is the posted event.
    expect(runEvaluators(triggers(), pass(TWO))).toEqual([]);
    expect(started).toHaveLength(1);
    expect(started[0]!.state).toBeInstanceOf(VlxBonusState);
    expect([sent, armed]).toEqual([[], []]);
  });

  it('two bonus symbols in free games send one pick (0, 0), armed first, and post no bonus start', () => {
    enterFreeGames();
    runEvaluators(triggers(), pass(TWO));
    expect([started.length, sent, armed]).toEqual([0, [[0, 0]], ['SelectionRequest']]);
  });

  it.each([
    ['three bonus symbols', THREE, true],
    ['one bonus symbol', ONE, true],
    ['two in a re-evaluation for the presentation', TWO, false],
  ])('%s trigger nothing in either mode', (_name, window, roundPass) => {
    const evaluators = triggers();
    // The same evaluators run once in the base game and again after free games are entered, so one
    // row covers both triggers.
    runEvaluators(evaluators, pass(window, roundPass));
    enterFreeGames();
    runEvaluators(evaluators, pass(window, roundPass));
    expect([started.length, sent.length]).toEqual([0, 0]);
  });

  it('a cell whose replaced symbol was the bonus symbol does not count; only what the cell shows does', () => {
    const strips = stripsShowing(TWO);
    // Reel 0 row 0 now shows W in place of A, which leaves only the A at 2:2 visible. Counting
    // replaced symbols still finds two, but the triggers count visible ones, so one is too few.
    strips.overrides.set(strips.cell(0, 0), W);
    strips.applyOverrides();
    expect(findSymbolPositions(strips, A, false).map((p) => `${p.reel}:${p.row}`)).toEqual(['2:2']);
    expect(findSymbolPositions(strips, A, true)).toHaveLength(2);
    runEvaluators(triggers(), { strips, lineCount: 15, roundPass: true });
    expect(started).toHaveLength(0);
  });
});

describe('adding the triggers to the round model', () => {
  const account = { balance: () => 0, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };
  const services = () => ({ client, replyTimeout: timeout, selection: { sendSelectionRequest: () => true } });

  it('adds both once; without a bonus symbol adds none, with a warning', () => {
    const model = createRoundModel(testGameConfig(), account, stack, dispatcher);
    const before = model.evaluators.size;
    // The test configuration names no bonus symbol by itself; the plain model further down relies
    // on that to get its warning.
    model.config.bonusSymbol = A;
    addFanTriggers(model, services());
    // The second call finds both classes among the evaluators and adds neither again, so the
    // growth stays at two.
    addFanTriggers(model, services());
    const list = model.evaluators.toArray();
    expect(list.length - before).toBe(2);
    expect(list.filter((e) => e instanceof FanBonusTrigger || e instanceof FanRetriggerTrigger).map((e) => e.constructor)).toEqual([
      FanBonusTrigger,
      FanRetriggerTrigger,
    ]);
    const plain = createRoundModel(testGameConfig(), account, stack, dispatcher);
    addFanTriggers(plain, services());
    expect([plain.evaluators.size, loggedWarnings().length]).toEqual([before, 1]);
  });
});

describe('the retrigger reply', () => {
  it('adds its selected value as extra games once per pick, over several free rounds with the handler subscribed again each time', () => {
    enterFreeGames();
    const [, retrigger] = triggers();
    answer = () => reply(7);
    // Three subscriptions must act as one; otherwise the single reply below would award 7 more
    // than once.
    for (let round = 0; round < 3; round++) retrigger.handler.subscribe();
    // One bonus symbol sends no pick, so the prepared answer is not posted in this round.
    runEvaluators([retrigger], pass(ONE));
    runEvaluators([retrigger], pass(TWO));
    expect([retriggers, cancels]).toEqual([[7], 1]);
  });

  it('a late reply after the time-out, or one with no pick sent, changes nothing; an error reply ends the pick', () => {
    enterFreeGames();
    const [, retrigger] = triggers();
    retrigger.handler.subscribe();
    // No pick has been sent yet, so this reply is the first of the three that are warned about and
    // dropped.
    client.connection.bus.post(reply(5));
    runEvaluators([retrigger], pass(TWO));
    // The time-out ends the pick, which makes the next reply a late one.
    expire!();
    client.connection.bus.post(reply(5));
    runEvaluators([retrigger], pass(TWO));
    // The error reply ends the second pick, so the reply of 5 after it finds nothing outstanding
    // and brings the third warning.
    client.connection.bus.post(new Message40472());
    client.connection.bus.post(reply(5));
    expect(retriggers).toEqual([]);
    expect(loggedWarnings().filter((w) => w.includes('no retrigger pick outstanding'))).toHaveLength(3);
  });

  it.each([['SelectionReply'], ['Message40472']])(
    'a %s that cannot be read ends the pick at once: its wait goes, no extra games, and a late reply changes nothing',
    (className) => {
      enterFreeGames();
      const [, retrigger] = triggers();
      retrigger.handler.subscribe();
      runEvaluators([retrigger], pass(TWO));
      // An unreadable message of another type says nothing about this pick, so the wait stays open
      // and the watchdog armed.
      client.connection.bus.post(new UnreadableReplyMessage('SpinResultMessage', null));
      expect([retrigger.handler.awaiting, cancels]).toEqual([true, 0]);
      // Now the unreadable class is one that could have answered the pick. Waiting on would be
      // pointless, so the handler stops awaiting and cancels the watchdog once.
      client.connection.bus.post(new UnreadableReplyMessage(className, 'payload.selectedValue'));
      expect([retrigger.handler.awaiting, cancels]).toEqual([false, 1]);
      client.connection.bus.post(reply(5));
      expect(retriggers).toEqual([]);
      expect(loggedWarnings().filter((w) => w.includes('could not be read'))).toHaveLength(1);
    },
  );

  // Zero, negative, fractional, huge and absent values all fail as a number of extra games; each
  // posts no retrigger event and logs one error.
  it.each([0, -3, 2.5, 1e9, null])('a selected value of %s is refused with one error', (value) => {
    enterFreeGames();
    const [, retrigger] = triggers();
    retrigger.handler.subscribe();
    answer = () => reply(value);
    runEvaluators([retrigger], pass(TWO));
    expect([retriggers, loggedErrors().length]).toEqual([[], 1]);
  });

  it('a second free-games run gets its retrigger once: unsubscribing clears the flag and drops only its own handlers', () => {
    enterFreeGames();
    const [, retrigger] = triggers();
    const other = { calls: 0, handle: () => other.calls++ };
    // A foreign handler on the same message class: it must still get the reply after the retrigger
    // handler unsubscribes.
    client.subscribe(other, SelectionReply);
    retrigger.handler.subscribe();
    retrigger.handler.unsubscribe();
    expect(retrigger.handler.subscribed).toBe(false);
    // Subscribing twice after an unsubscribe must give exactly one live subscription, so the reply
    // of 3 is counted once.
    retrigger.handler.subscribe();
    retrigger.handler.subscribe();
    answer = () => reply(3);
    runEvaluators([retrigger], pass(TWO));
    expect([retriggers, other.calls]).toEqual([[3], 1]);
  });
});
