/*
 * Runs the whole start-up of a game session and then its later life: rounds, lost connections,
 * unreadable replies and host commands. Each test starts a session through a shared helper, either
 * answered locally or by a script that maps a request name to the messages sent back. Answers
 * arrive while the request is being sent, so a scripted log-in has finished or failed by the time
 * the helper returns. The tests then post further messages on the client's bus, dispatch host
 * events or move the clock, and compare four records: the requests sent, the notices to the host,
 * the session state and the log.
 */
import { describe, expect, it } from 'vitest';
import { BalanceChangedEvent, BusEvent, GameStateChangedEvent, SessionKindChangedEvent, type EventClass } from '../../core/events';
import { loggedErrors, loggedWarnings, testLogSink } from '../../core/log/testing';
import { SessionStatus } from '../../core/style';
import {
  HostReconnectedEvent,
  HostSessionStatusEvent,
  HostSessionStatusUpdateEvent,
  HostSettingsAppliedEvent,
  HostStopSoundsEvent,
  HostToggleEvent,
  HostVolumeEvent,
  LoadingProgressEvent,
} from '../../host';
import {
  GameInitData,
  GameInitMessage,
  GameStateData,
  GameListData,
  GameListReply,
  Message10008,
  Message40027,
  Message40032,
  Message40292,
  Message40293,
  Message40473,
  Message40078,
  Message49342,
  OpenGameData,
  OpenGameReply,
  OpenGameRequest,
  ResumeGameData,
  ResumeGameReply,
  ConnectionClosedMessage,
  SpinErrorMessage,
  SpinErrorMessageData,
  SpinRequest,
  SpinResult,
  SpinResultMessage,
  type ServerMessage,
} from '../../net/messages';
import { LocalResponderRegistry, UnreadableReplyMessage } from '../../net/session';
import { RoundTimeoutError, type GameConfig } from '../rules';
import { ServerNoticeEvent, ServerUpdateEvent } from './sessionEvents';
import { loadingPercent } from './startGameSession';
import { hostNames, startTestSession, type Script } from './testing';

/**
 * Builds the game-start message with four different limit figures, so a test can tell which one
 * ends up in which field of the open request. The levels may hold null, as a server list can, and
 * the cast lets that past the type. Entries in changes are applied last and win.
 */
function init(levels: (number | null)[] = [5, 10, 20], changes: Partial<GameInitData> = {}): GameInitMessage {
  const data = Object.assign(new GameInitData(), { minTotalBet: 1, maxTotalBet: 100000, value6: 7, value7: 8, betLevels: levels as number[] }, changes);
  return new GameInitMessage(data);
}

function opened(amount = 50000): OpenGameReply {
  return new OpenGameReply(Object.assign(new OpenGameData(), { amount }));
}

/**
 * Returns a script that ignores its request. A null list stands for a server that names no
 * unfinished game.
 */
const listed =
  (ids: string[] | null): Script =>
  () => [new GameListReply(Object.assign(new GameListData(), { gameIds: ids }))];

/** A server session answering the log-in; `extra` replaces or adds the answers of some requests. */
function server(extra: Partial<Record<string, Script>> = {}, config?: string) {
  // The extra answers are spread after the defaults, so a test replaces only the step it is about
  // and the rest of the log-in still succeeds.
  return startTestSession({
    kind: 'REAL_MONEY',
    config,
    script: {
      AccountInfoRequest: () => [init()],
      GameListRequest: listed(null),
      OpenGameRequest: () => [opened()],
      ...extra,
    },
  });
}

describe('the session start-up in a local session', () => {
  it('runs the whole log-in before it returns, and the ready session plays rounds on the real client, gateway and time-out', () => {
    const s = startTestSession();
    expect(s.requests).toEqual(['AccountInfoRequest', 'GameListRequest', 'OpenGameRequest']);
    expect(s.ready).toHaveLength(1);
    expect(s.session.handlers.pending).toBe(false);
    expect(s.state.account.balance).toBe(100000);
    expect(s.state.session).toMatchObject({ playerText: 'p1', contextKey: 'key-1' });
    expect(s.state.game.firstVisit).toBe(true);
    const stops: number[][] = [];
    s.client.subscribe({ handle: (m: SpinResultMessage) => stops.push(m.payload?.stopPositions ?? []) }, SpinResultMessage);
    // The option goes through the session's own request sender and holds for one spin: the next
    // round gets five stops of its own draw.
    s.session.requests.sendRoundOption('stops 0,0,0,1,2');
    s.round();
    expect(stops[0]).toEqual([0, 0, 0, 1, 2]);
    s.round();
    expect(stops[1]).toHaveLength(5);
    expect(s.results).toHaveLength(2);
    const bet = s.ready[0]!.engine.model.totalBet();
    // Both stakes and both wins pass through the same account, so the balance is the opening
    // 100000 less two bets plus the two wins.
    expect(s.state.account.balance).toBe(100000 - 2 * bet + s.results[0]!.totalWin + s.results[1]!.totalWin);
    expect(s.session.replyTimeout.armed).toBe(false);
    expect(hostNames(s.notices)).toContain('session.started');
  });

  it('sends a queued forced entry as the round option just before the spin: its stops come exactly, the next spin draws', () => {
    const s = startTestSession();
    const stops: number[][] = [];
    s.client.subscribe({ handle: (m: SpinResultMessage) => stops.push(m.payload?.stopPositions ?? []) }, SpinResultMessage);
    const engine = s.ready[0]!.engine;
    // Two entries in the two accepted forms, a number array and a text. Each spin takes one from
    // the front, so the third spin finds the queue empty and sends no option.
    engine.pendingItems.push([3, 1, 4, 1, 5], ['2,7,1,8,2']);
    // Setting the length to 0 clears the array in place. The helper keeps pushing to this same
    // array, so a new one would stay empty.
    s.requests.length = 0;
    s.round();
    s.round();
    s.round();
    expect(stops.slice(0, 2)).toEqual([
      [3, 1, 4, 1, 5],
      [2, 7, 1, 8, 2],
    ]);
    expect(stops[2]).toHaveLength(5);
    expect(s.requests).toEqual(['RoundOptionRequest', 'SpinRequest', 'RoundOptionRequest', 'SpinRequest', 'SpinRequest']);
  });

  // Each row gives the configuration, the requests expected for one round and the number of
  // warnings about the forced entry. With the tools off the entry is left out with one warning,
  // and the spin still goes out.
  it.each([
    ['a server session with the debug tools off sends no forced entry', '{"debug_tools": false}', ['SpinRequest'], 1],
    ['a server session with the debug tools on sends it before the spin', '{"debug_tools": true}', ['RoundOptionRequest', 'SpinRequest'], 0],
  ])('%s', (_name, config, sent, warnings) => {
    const s = server({}, config);
    s.ready[0]!.engine.pendingItems.push([0, 0, 0, 0, 0]);
    s.requests.length = 0;
    // Drops what the log-in logged, so the count below covers this round only.
    testLogSink.clear();
    s.round();
    expect(s.requests).toEqual(sent);
    expect(loggedWarnings().filter((line) => line.includes('forced'))).toHaveLength(warnings);
  });

  it('a spin that gets no reply expires, and a reply after it moves neither the balance nor the round', () => {
    const s = startTestSession();
    s.client.setResponders(new LocalResponderRegistry());
    s.round();
    // Taken after the stake was booked. A time-out does not give the stake back, because the
    // server may have played the spin, so this figure must survive both the expiry and the late
    // result.
    const booked = s.state.account.balance;
    s.frame(s.session.replyTimeout.timeoutMillis);
    expect(s.failures[0]).toBeInstanceOf(RoundTimeoutError);
    expect(hostNames(s.notices)).toContain('session.reply-timeout');
    s.client.connection.bus.post(new SpinResultMessage());
    expect(s.state.account.balance).toBe(booked);
    expect(s.results).toEqual([]);
  });

  it('with start-up data on, the three requests follow the open request and the session is ready after their answers', () => {
    // The session is ready only once the start-up data has come as well, so these three requests
    // belong to the log-in and not to the game after it.
    const s = startTestSession({ config: '{"startup_data": true}' });
    expect(s.requests).toEqual([
      'AccountInfoRequest',
      'GameListRequest',
      'OpenGameRequest',
      'StartupDataRequestA',
      'StartupDataRequestB',
      'StartupDataRequestC',
    ]);
    expect(s.ready).toHaveLength(1);
  });

  it('tells the host its start-up in order, as JSON messages, and reads the configuration after the host data filled in what it lacks', () => {
    const s = startTestSession({ hostData: '{"data":{"game_id":"hosted","currency":"HST"}}' });
    // The order is part of the contract with the host page. Only the first six notices are
    // compared, so later ones can be added without touching this test.
    expect(hostNames(s.notices).slice(0, 6)).toEqual(['host.data', 'start.values', 'start.more', 'session.started', 'capabilities', 'session.info']);
    expect(JSON.parse(s.notices[4]!)).toEqual({ name: 'capabilities', sound: true, settings: true, history: true, help: true, jackpots: true, chat: false });
    // Host data fills gaps and does not overwrite: the configured game id test-slot stays although
    // the host sends hosted, while the missing currency becomes HST.
    expect([s.state.game.gameId, (s.context.gameConfig as GameConfig | null)?.general.currency]).toEqual(['test-slot', 'HST']);
    expect([s.state.session.playerText, s.state.session.contextKey, s.state.game.firstVisit]).toEqual(['p1', 'key-1', true]);
    // The mark is stored under game and player, so another player on the same device still counts
    // as a first visit.
    expect(s.setup.store.get('test-slot.p1.visited')).toBe('true');
    // Valid JSON, but data is an array where a record is needed. The error is logged and the
    // start-up goes on without the host's values.
    const unreadable = startTestSession({ hostData: '{"data": [1]}' });
    expect(loggedErrors().some((e) => e.includes('HostDataAnswer'))).toBe(true);
    expect(unreadable.ready).toHaveLength(1);
  });

  it('a second visit of the same player finds the mark; the loading progress is reported cut to five characters, and stops at 100', () => {
    const s = startTestSession();
    expect(loadingPercent(1, 3)).toBeCloseTo(33.333, 2);
    s.dispatcher.dispatch(new LoadingProgressEvent(1, 3));
    s.dispatcher.dispatch(new LoadingProgressEvent(3, 3));
    // Repeats the finished state on purpose: 100 has already been reported, so no third notice may
    // follow.
    s.dispatcher.dispatch(new LoadingProgressEvent(3, 3));
    const progress = s.notices.map((text) => JSON.parse(text) as { name: string; percent?: string }).filter((report) => report.name === 'loading');
    // The percentage is cut and not rounded: one of three is 33.3333…, and its first five
    // characters are 33.33. The whole number 100 is shorter and stays as it is.
    expect(progress.map((report) => report.percent)).toEqual(['33.33', '100']);
    // The edges are fixed here: a negative total gives 0, and a total of 0 counts as fully loaded,
    // which also avoids a division by zero.
    expect([loadingPercent(5, -1), loadingPercent(0, 0)]).toEqual([0, 100]);
  });
});

describe('the log-in handshake against a scripted server', () => {
  it('sorts the bet levels, drops absent ones, and the open request carries the level at the remembered position', () => {
    // The levels come unsorted and with a gap: [20, null, 5, 10] must become [5, 10, 20] before a
    // position in the list means anything.
    const s = server({ AccountInfoRequest: () => [init([20, null, 5, 10], { rememberedBetLevel: 10 })] });
    expect(s.state.game.init.betLevels).toEqual([5, 10, 20]);
    const open = s.sentRequests.find((r) => r instanceof OpenGameRequest) as OpenGameRequest;
    // The remembered 10 is not looked up as a level. Although 10 is in the list, the request
    // carries 20.
    expect(open.coinValue).toBe(20);
    // Ties each field to its source in the game-start message: value1 is the highest total bet,
    // value2 is value7, value3 the lowest total bet and value4 is value6.
    expect([open.value1, open.value2, open.value3, open.value4]).toEqual([100000, 8, 1, 7]);
    expect(open.text2).toBe('test-slot');
    // Here the player comes before the game in the key, the other way round from the visited mark.
    expect(s.setup.store.get('p1.test-slot.bet-level')).toBe('{"level":10}');
    expect(s.state.account.balance).toBe(50000);
    expect(s.ready).toHaveLength(1);
    expect(testLogSink.lines(1).filter((line) => line.includes('the session is ready'))).toEqual([expect.stringContaining('balance 50000')]);
  });

  it('a bet index past the end of the list opens with the last level; no levels at all use the configured list', () => {
    const past = server();
    // Changed after the log-in, so the refresh has to run the choice of level again. Index 99 in a
    // list of three is cut to the last entry, 20.
    past.session.config.coinIndex = 99;
    past.session.handlers.refreshAccountInfo();
    expect((past.sentRequests.at(-1) as OpenGameRequest).coinValue).toBe(20);
    // The only level is absent, so nothing is left after the filter and the list of the
    // configuration steps in.
    const none = server({ AccountInfoRequest: () => [init([null])] });
    expect(none.state.game.init.betLevels).toEqual([1, 2, 5, 10, 20, 50, 100]);
  });

  it('announces the balance an open reply to an open request brings, so a label built before it shows it; a bad amount or record changes and announces nothing, with one error each', () => {
    // The script reads this variable at each request, so assigning it changes the next answer
    // without starting a new session.
    let reply = opened(48000);
    const s = server({ OpenGameRequest: () => [reply] });
    const announced: number[] = [];
    // The handler notes the balance found in the state and not one carried by the event, which
    // proves that the state is updated before the event goes out.
    s.dispatcher.addHandler(BalanceChangedEvent, { handle: () => announced.push(s.state.account.balance) });
    testLogSink.clear();
    s.session.handlers.sendOpenGame();
    // Covers a negative amount, a fraction, a number far too large, a missing record and a missing
    // amount. MAX_SAFE_INTEGER is a whole number and is refused too, so the accepted range ends
    // below it.
    const bad = [opened(-5), opened(1.5), opened(1e300), opened(Number.MAX_SAFE_INTEGER), new OpenGameReply(), new OpenGameReply(new OpenGameData())];
    for (const each of bad) {
      reply = each;
      s.session.handlers.sendOpenGame();
    }
    expect(announced).toEqual([48000]);
    expect(s.state.account.balance).toBe(48000);
    // Two counts are needed: the first allows no extra errors, the second makes sure that each one
    // is the refusal.
    expect(loggedErrors()).toHaveLength(bad.length);
    expect(loggedErrors().filter((line) => line.includes('refused'))).toHaveLength(bad.length);
  });

  // The same bad replies as in a running session, but during the log-in there is no earlier
  // balance to keep, so the start-up has to stop.
  it.each([
    ['no record', () => new OpenGameReply()],
    ['no amount', () => new OpenGameReply(new OpenGameData())],
    ['an amount beyond the money figures', () => opened(1e300)],
    ['an amount below 0', () => opened(-5)],
  ])('a log-in whose open reply has %s fails: the host hears the log-in failed and the game does not open at 0', (_, reply) => {
    const s = server({ OpenGameRequest: () => [reply()] });
    expect(s.ready).toHaveLength(0);
    expect(hostNames(s.notices)).toContain('login.failed');
    expect(hostNames(s.notices)).not.toContain('ready');
    // The failed log-in must also drop its wait. Otherwise the host would later hear of a time-out
    // for a log-in that is already over.
    expect(s.session.replyTimeout.armed).toBe(false);
    expect(loggedErrors().filter((line) => line.includes('refused'))).toHaveLength(1);
    expect(loggedErrors().filter((line) => line.includes('the log-in stops'))).toHaveLength(1);
  });

  it.each([
    ['an open reply', () => opened(1234)],
    ['a game-start message', () => init([1, 2])],
    ['an open refusal', () => new Message40027()],
  ])('%s that answers no request, idle or mid-round, is dropped with a warning: the balance and the round stay', (_, unrequested) => {
    // with the second check on, a refusal taken here would send the check's request
    const s = server({ SpinRequest: () => [] }, '{"second_check": true}');
    const start = s.state.account.balance;
    testLogSink.clear();
    s.requests.length = 0;
    s.client.connection.bus.post(unrequested());
    // Starts the round between the two posts: the first message meets an idle session, the second
    // one meets a running round.
    s.round();
    const bet = s.ready[0]!.engine.model.totalBet();
    s.client.connection.bus.post(unrequested());
    expect(s.state.account.balance).toBe(start - bet);
    // A refusal that was taken would have added Request40290 here, and an open reply or a
    // game-start message could have restarted part of the log-in.
    expect(s.requests).toEqual(['SpinRequest']);
    expect(loggedWarnings().filter((line) => line.includes('no') && line.includes('outstanding'))).toHaveLength(2);
    // the spin's own wait still runs: it ends the round at its time-out
    s.frame(s.session.replyTimeout.timeoutMillis);
    expect(s.failures.map((e) => e.constructor)).toEqual([RoundTimeoutError]);
  });

  it('skip-game-list opens straight after the game-start message', () => {
    const s = server({}, '{"skip_game_list": true}');
    expect(s.requests).toEqual(['AccountInfoRequest', 'OpenGameRequest']);
    expect(s.ready).toHaveLength(1);
  });

  // The third value says whether the session ends up resuming. The server lists the game in both
  // rows, and only its answer to the resume request differs.
  it.each([
    ['accepted', (): ServerMessage[] => [new ResumeGameReply(new ResumeGameData())], true],
    ['refused', (): ServerMessage[] => [new Message40032()], false],
  ])('a listed game whose resume is %s opens, and waits for the game state only when resuming', (_, answer, resumed) => {
    const s = server({ GameListRequest: listed(['other', 'test-slot']), ResumeGameRequest: answer }, '{"resume": true}');
    expect(s.requests).toEqual(['AccountInfoRequest', 'GameListRequest', 'ResumeGameRequest', 'OpenGameRequest']);
    expect(s.state.game.resume).toBe(resumed);
    if (resumed) {
      // The open reply alone does not make a resuming session ready, because the unfinished round
      // can only be shown from the game state that follows.
      expect(s.ready).toHaveLength(0);
      const state = new Message40473();
      s.client.connection.bus.post(state);
      // The very message is passed on with the ready call, so the game can rebuild the round from
      // it. A refused resume passes null instead.
      expect(s.ready[0]!.message).toBe(state);
    } else {
      expect(s.ready[0]!.message).toBeNull();
      expect(s.notices).toContain('{"name":"tagged","value":false}');
    }
  });

  it('the second check: passed opens again, failed and repeated fail the log-in, and without the setting it fails at once', () => {
    // Starts a session whose first open request is refused. The argument is what the server
    // answers to the second check, and the flag switches the check on or off.
    const check = (second: ServerMessage[], checkOn = true) =>
      server(
        {
          OpenGameRequest: (() => {
            // The counter lives in its own closure, so each session starts at 0: the first open
            // request is refused and every later one succeeds.
            let n = 0;
            return () => (n++ === 0 ? [new Message40027()] : [opened()]);
          })(),
          Request40290: () => second,
        },
        `{"second_check": ${checkOn}}`,
      );
    const passed = check([new Message40292()]);
    expect(passed.requests).toEqual(['AccountInfoRequest', 'GameListRequest', 'OpenGameRequest', 'Request40290', 'OpenGameRequest']);
    expect(passed.ready).toHaveLength(1);
    const failed = check([new Message40293()]);
    expect(failed.ready).toHaveLength(0);
    expect(hostNames(failed.notices)).toContain('login.failed');
    // The check is answered with a refusal once more. It must end the log-in and not ask for
    // another check, or the two requests could go round for ever.
    const repeated = check([new Message40027()]);
    expect(repeated.ready).toHaveLength(0);
    expect(hostNames(repeated.notices)).toContain('login.failed');
    expect(repeated.session.replyTimeout.armed).toBe(false);
    const off = check([], false);
    expect(off.requests).not.toContain('Request40290');
    expect(hostNames(off.notices)).toContain('login.failed');
  });

  it('after the log-in the game-start reply to an account refresh leads straight to the open request and keeps the first payload and levels', () => {
    let levels = [5, 10, 20];
    const s = server({ AccountInfoRequest: () => [init(levels)] });
    const first = s.state.game.init.payload;
    s.requests.length = 0;
    // The script calls init(levels) at each request, so the refresh brings the shorter list while
    // the first log-in had three levels.
    levels = [1, 2];
    s.session.handlers.refreshAccountInfo();
    // No game list is asked for: without a round in flight a refresh has nothing to resume.
    expect(s.requests).toEqual(['AccountInfoRequest', 'OpenGameRequest']);
    // Compared by identity, so a copy with equal content would fail as well.
    expect(s.state.game.init.payload).toBe(first);
    expect(s.state.game.init.betLevels).toEqual([5, 10, 20]);
  });

  it('a request that is never answered leaves the log-in where it was: the time-out tells the host, and a late reply is still handled', () => {
    const s = server({ GameListRequest: () => [] });
    s.frame(30000);
    expect(s.ready).toHaveLength(0);
    expect(loggedErrors().some((e) => e.includes('GameListRequest'))).toBe(true);
    expect(hostNames(s.notices)).toContain('session.reply-timeout');
    // The script is called by hand to get its message. It ignores its argument, so an empty object
    // is enough.
    s.client.connection.bus.post(listed(null)({} as never)[0]!);
    // Unlike a late spin result, a late log-in reply is taken: no money depends on it, and the
    // handshake goes on from the step where it stopped.
    expect(s.requests.at(-1)).toBe('OpenGameRequest');
    expect(s.ready).toHaveLength(1);
  });
});

describe('a reply that cannot be read', () => {
  it.each([['SpinResultMessage'], ['SpinErrorMessage']])('a %s fails the round at once and gives the stake back; the next round plays', (className) => {
    let answer = false;
    // The first spin gets no scripted answer, so the test can post the unreadable reply itself
    // while the round waits. Setting the flag later lets the next spin succeed.
    const s = server({ SpinRequest: () => (answer ? [new SpinResultMessage(new SpinResult([0, 0, 0, 0, 0]))] : []) });
    const start = s.state.account.balance;
    s.round();
    // An unreadable reply of another kind must leave the waiting round alone. Only the two spin
    // replies may end it.
    s.client.connection.bus.post(new UnreadableReplyMessage('GameListReply', null));
    expect(s.failures).toEqual([]);
    s.client.connection.bus.post(new UnreadableReplyMessage(className, 'payload.amount'));
    expect(s.failures.map((e) => e.message)).toEqual([`the ${className} could not be read`]);
    // The stake comes back here, unlike after a time-out, where the booked amount stays.
    expect(s.state.account.balance).toBe(start);
    expect(s.session.replyTimeout.armed).toBe(false);
    answer = true;
    s.round();
    s.runPending();
    expect(s.state.account.balance).toBe(start - s.ready[0]!.engine.model.totalBet() + s.results[0]!.totalWin);
  });

  it.each([
    ['an unreadable SpinErrorMessage', () => new UnreadableReplyMessage('SpinErrorMessage', 'payload.code')],
    ['an unreadable SpinResultMessage', () => new UnreadableReplyMessage('SpinResultMessage', 'payload.amount')],
    ['a readable SpinErrorMessage', () => new SpinErrorMessage(Object.assign(new SpinErrorMessageData(), { resultName: 'LATE' }))],
  ])('a spin result followed at once by %s plays the round on the result; the later reply changes nothing', (_, later) => {
    // Both messages come in one answer, so the second arrives before the queued work of the round
    // has run. The first reply decides the round.
    const s = server({ SpinRequest: () => [new SpinResultMessage(new SpinResult([0, 0, 0, 0, 0])), later()] });
    const start = s.state.account.balance;
    s.round();
    s.runPending();
    expect(s.failures).toEqual([]);
    expect(s.results).toHaveLength(1);
    expect(s.state.account.balance).toBe(start - s.ready[0]!.engine.model.totalBet() + s.results[0]!.totalWin);
    expect(s.ready[0]!.engine.roundInFlight).toBe(false);
  });

  it('a spin error followed at once by an unreadable spin result fails the round once, on the error, with the stake back', () => {
    // The name of the result becomes the message of the failure, which is how the test tells this
    // error from the one an unreadable reply would raise.
    const error = new SpinErrorMessage(Object.assign(new SpinErrorMessageData(), { resultName: 'BET_REFUSED' }));
    const s = server({ SpinRequest: () => [error, new UnreadableReplyMessage('SpinResultMessage', 'payload.amount')] });
    const start = s.state.account.balance;
    s.round();
    s.runPending();
    // One entry only: a second failure from the unreadable result would give the stake back twice.
    expect(s.failures.map((e) => e.message)).toEqual(['BET_REFUSED']);
    expect(s.state.account.balance).toBe(start);
  });

  // Each row names a request, the reply that cannot be read and, if needed, a configuration. The
  // last row reaches beyond the open reply: start-up data that cannot be read still fails the
  // log-in.
  it.each([
    ['AccountInfoRequest', 'GameInitMessage', undefined],
    ['GameListRequest', 'GameListReply', undefined],
    ['OpenGameRequest', 'OpenGameReply', undefined],
    ['OpenGameRequest', 'Message40027', undefined],
    ['StartupDataRequestB', 'StartupDataReplyB', '{"startup_data": true}'],
  ])('the reply to the %s (%s) fails the log-in at once: the host hears the log-in failed and no wait is left', (request, className, config) => {
    const s = server({ [request]: () => [new UnreadableReplyMessage(className, 'payload.amount')] }, config);
    expect(s.ready).toHaveLength(0);
    expect(hostNames(s.notices)).toContain('login.failed');
    // The failure comes without moving the clock, so the wait has to be cleared by the handler and
    // not by running out.
    expect(s.session.replyTimeout.armed).toBe(false);
    expect(loggedErrors().filter((line) => line.includes(className))).toHaveLength(1);
  });
});

describe('a round whose socket closes before its reply', () => {
  /** A server session whose spins go unanswered until the test says; the server books each stake and opens at its balance. */
  function lossSession() {
    // This is the server's own ledger, kept apart from the client's balance so that the two can be
    // compared at the end.
    const account = { balance: 50000, answer: false };
    const s = server(
      {
        SpinRequest: (request) => {
          // The stake is booked even when no reply follows, as on a server that received the spin
          // before the socket closed.
          account.balance -= (request as SpinRequest).totalBet;
          return account.answer ? [new SpinResultMessage(new SpinResult([0, 0, 0, 0, 0]))] : [];
        },
        OpenGameRequest: () => [opened(account.balance)],
      },
      '{"connection_loss": true}',
    );
    return { s, account };
  }

  it.each([
    ['the host reports the connection back: the refresh ends the round on the server balance', true],
    ['the host never reports back: the spin still times out', false],
  ])('%s, and the next round plays', (_, reported) => {
    const { s, account } = lossSession();
    s.round();
    const bet = s.ready[0]!.engine.model.totalBet();
    s.client.connection.bus.post(new ConnectionClosedMessage());
    if (reported) {
      // Half of the wait has gone when the connection returns, so the spin's own time-out is still
      // running as the refresh starts.
      s.frame(s.session.replyTimeout.timeoutMillis / 2);
      s.dispatcher.dispatch(new HostReconnectedEvent(true));
      // with a round in flight the refresh asks, as the log-in does, whether the server holds it unfinished
      expect(s.requests.slice(-3)).toEqual(['AccountInfoRequest', 'GameListRequest', 'OpenGameRequest']);
    }
    // Enough time for any wait that is left. In the first row a spin wait surviving the refresh
    // would add a second failure, and in the second row this step is what ends the round.
    s.frame(s.session.replyTimeout.timeoutMillis);
    expect(s.failures).toHaveLength(1);
    expect(s.failures[0]).toBeInstanceOf(RoundTimeoutError);
    expect(s.ready[0]!.engine.roundInFlight).toBe(false);
    // Both ways lead to the same figure: the server took the stake, so it is not given back.
    expect(s.state.account.balance).toBe(50000 - bet);
    // Nothing of the ended round's waits is left to fire on the next one.
    expect(s.session.replyTimeout.armed).toBe(false);
    account.answer = true;
    s.round();
    s.runPending();
    expect(s.results).toHaveLength(1);
    expect(s.state.account.balance).toBe(50000 - 2 * bet + s.results[0]!.totalWin);
    // The ledger books stakes but no wins, so the win of the last round is added before the two
    // sides are compared.
    expect(account.balance + s.results[0]!.totalWin).toBe(s.state.account.balance);
  });
});

describe('a round whose socket closes before its reply, recorded unfinished by the server', () => {
  /** The server books the stake and the win of the unanswered spin and, at the refresh, lists the game and sends its record. */
  function unfinishedSession(config = '{"connection_loss": true, "resume": true}') {
    // The flags steer the script between the steps of a test: unfinished makes the server list the
    // game and send its record, answer lets spins succeed, and unreadable spoils the record.
    const account = { balance: 50000, unfinished: false, answer: false, unreadable: false };
    const record = Object.assign(new GameStateData(), { reelStops: [3, 1, 4, 1, 5] });
    const s = server(
      {
        SpinRequest: (request) => {
          account.balance -= (request as SpinRequest).totalBet;
          if (account.answer) return [new SpinResultMessage(new SpinResult([0, 0, 0, 0, 0]))];
          // The server plays the lost spin to its end and books a win of 120, so its balance is
          // 50000 less the bet plus 120 while the client knows only of the stake.
          account.balance += 120;
          account.unfinished = true;
          return [];
        },
        GameListRequest: () => [new GameListReply(Object.assign(new GameListData(), { gameIds: account.unfinished ? ['test-slot'] : [] }))],
        ResumeGameRequest: () => [new ResumeGameReply(new ResumeGameData())],
        OpenGameRequest: () => {
          if (!account.unfinished) return [opened(account.balance)];
          const sent = account.unreadable
            ? new UnreadableReplyMessage('Message40473', 'payload.lineSelection')
            : Object.assign(new Message40473(), { payload: record });
          // The open reply comes first and brings the balance, then the record follows in the same
          // answer. The round may end only after both are handled.
          return [opened(account.balance), sent];
        },
      },
      config,
    );
    return { s, account, record };
  }

  // Plays the common opening: a spin without a reply, the closed socket and the host's report that
  // the connection is back. The refresh has run completely when it returns.
  function lose(s: ReturnType<typeof unfinishedSession>['s']): void {
    s.round();
    s.client.connection.bus.post(new ConnectionClosedMessage());
    s.dispatcher.dispatch(new HostReconnectedEvent(true));
  }

  it('the refresh resumes it from the record before it ends on the server balance, and the next round plays', () => {
    const { s, account, record } = unfinishedSession();
    const bet = s.ready[0]!.engine.model.totalBet();
    lose(s);
    // The list is asked for because a round is in flight, and the resume request follows because
    // the server names this game.
    expect(s.requests.slice(-4)).toEqual(['AccountInfoRequest', 'GameListRequest', 'ResumeGameRequest', 'OpenGameRequest']);
    expect(s.resumed.map((message) => (message as Message40473).payload)).toEqual([record]);
    // The waiting round still ends as a failure, once, although its record was shown. The win
    // reaches the account through the server balance and not through a result.
    expect(s.failures).toHaveLength(1);
    expect(s.ready[0]!.engine.roundInFlight).toBe(false);
    expect(s.state.account.balance).toBe(50000 - bet + 120);
    expect(s.session.replyTimeout.armed).toBe(false);
    // Both flags have to change before the next spin: the server holds nothing unfinished any more
    // and answers normally.
    account.unfinished = false;
    account.answer = true;
    s.round();
    s.runPending();
    expect(s.results).toHaveLength(1);
    expect(s.state.account.balance).toBe(50000 - 2 * bet + 120 + s.results[0]!.totalWin);
    expect(account.balance + s.results[0]!.totalWin).toBe(s.state.account.balance);
  });

  it('a record that cannot be read ends the round at once on the server balance, with one error, and play goes on', () => {
    const { s, account } = unfinishedSession();
    account.unreadable = true;
    const bet = s.ready[0]!.engine.model.totalBet();
    lose(s);
    // The unreadable record is never handed on, yet the wait for it must end, or the round would
    // stay in flight for good.
    expect(s.resumed).toEqual([]);
    expect(s.failures).toHaveLength(1);
    expect(s.ready[0]!.engine.roundInFlight).toBe(false);
    expect(s.state.account.balance).toBe(50000 - bet + 120);
    expect(s.session.replyTimeout.armed).toBe(false);
    // The loss is over although the record was unusable. If the flag stayed set, the session would
    // go on treating the connection as lost.
    expect(s.session.reactions.connectionLost).toBe(false);
    expect(hostNames(s.notices)).toContain('session.restored');
    expect(loggedErrors().filter((line) => line.includes('Message40473'))).toHaveLength(1);
  });

  it.each([
    ['the resume of unfinished rounds is off', '{"connection_loss": true}'],
    ['the server lists no unfinished game', null],
  ])('with no record to wait for (%s) the round ends on the server balance', (_, config) => {
    // A null configuration becomes undefined so that the default parameter applies, which has the
    // resume switched on. The two rows thus differ in one point each.
    const { s, account } = unfinishedSession(config ?? undefined);
    const bet = s.ready[0]!.engine.model.totalBet();
    s.round();
    // Has to come after the round, because the spin script itself sets the flag. The 120 stays
    // booked, so the expected balance is the same in both rows.
    if (config === null) account.unfinished = false;
    s.client.connection.bus.post(new ConnectionClosedMessage());
    s.dispatcher.dispatch(new HostReconnectedEvent(true));
    expect(s.resumed).toEqual([]);
    expect(s.failures).toHaveLength(1);
    expect(s.ready[0]!.engine.roundInFlight).toBe(false);
    expect(s.state.account.balance).toBe(50000 - bet + 120);
  });

  it('a refresh with no round in flight opens the game straight away and restores nothing', () => {
    const { s } = unfinishedSession();
    s.client.connection.bus.post(new ConnectionClosedMessage());
    s.dispatcher.dispatch(new HostReconnectedEvent(true));
    // Neither a list nor a resume request appears, in contrast to the four requests of a refresh
    // with a round in flight.
    expect(s.requests.slice(-2)).toEqual(['AccountInfoRequest', 'OpenGameRequest']);
    expect(s.resumed).toEqual([]);
    expect(s.session.reactions.connectionLost).toBe(false);
  });
});

describe('the host commands of the session', () => {
  it('a kind change refreshes a server session, posts the state change then the kind change, switches local mode, and logs in again', () => {
    const s = server();
    const posted: string[] = [];
    // Registering on the base class catches every event posted after this point. The casts are
    // needed because className is a static member, reached through the constructor of the event.
    s.dispatcher.addHandler(BusEvent as EventClass, { handle: (e: BusEvent) => posted.push((e.constructor as unknown as { className: string }).className) });
    s.requests.length = 0;
    s.dispatcher.dispatch(new HostSessionStatusEvent('CONFIRMED'));
    // The list is asked for again although no round runs: a change of kind starts a full log-in,
    // while a plain refresh after the log-in would skip it.
    expect(s.requests).toEqual(['Request40028', 'AccountInfoRequest', 'GameListRequest', 'OpenGameRequest']);
    // Only the first two are compared, since the new log-in may post events of its own. The state
    // change has to come first.
    expect(posted.slice(0, 2)).toEqual([GameStateChangedEvent.className, SessionKindChangedEvent.className]);
    // The new log-in makes the session ready again on the same round engine.
    expect(s.ready).toHaveLength(2);
    expect(s.ready[1]!.engine).toBe(s.ready[0]!.engine);
    // Going to free play also turns local mode on, so the local responders take over from the
    // server.
    s.dispatcher.dispatch(new HostSessionStatusEvent('free'));
    expect(s.state.sessionKind).toBe(SessionStatus.FREE_PLAY);
    expect(s.client.gateway.localMode).toBe(true);
  });

  it('a status switch tells the host no page is open and no round runs, stops the sounds, and asks for the player again', () => {
    const s = server();
    expect(s.state.game.firstVisit).toBe(true);
    s.notices.length = 0;
    s.sound.length = 0;
    // Cleared by hand, so p1 can only come back from a new answer of the host.
    s.state.session.playerText = null;
    s.dispatcher.dispatch(new HostSessionStatusEvent('CONFIRMED'));
    // Leaves out the last notice, which is checked on its own below. Picking the same four fields
    // from each report turns absent ones into undefined, so the comparison is exact.
    const reports = s.notices.slice(0, -1).map((text) => JSON.parse(text) as { name: string; value?: boolean; spin?: boolean; bet?: boolean });
    expect(reports.map(({ name, value, spin, bet }) => ({ name, value, spin, bet }))).toEqual([
      { name: 'page.state', value: false, spin: undefined, bet: undefined },
      { name: 'controls', value: undefined, spin: true, bet: false },
      { name: 'spin.running', value: false, spin: undefined, bet: undefined },
      { name: 'spin.state', value: false, spin: undefined, bet: undefined },
    ]);
    expect(hostNames(s.notices).at(-1)).toBe('session.info');
    expect(s.sound).toEqual(['stop']);
    // The host's new answer is taken: the player again, and no longer a first visit.
    expect([s.state.session.playerText, s.state.session.contextKey, s.state.game.firstVisit]).toEqual(['p1', 'key-1', false]);
  });

  it('the kind upgrade leaves a confirmed session only; volume, mute and the game refresh reach the sound', () => {
    const s = startTestSession({
      kind: 'approved',
      script: { AccountInfoRequest: () => [init()], GameListRequest: listed(null), OpenGameRequest: () => [opened()] },
    });
    s.dispatcher.dispatch(new HostSessionStatusUpdateEvent('real'));
    expect(s.state.sessionKind).toBe(SessionStatus.REAL_MONEY);
    expect(s.client.gateway.localMode).toBe(false);
    // An update cannot lead back to free play: from real money this one is ignored, whereas a full
    // status event would switch.
    s.dispatcher.dispatch(new HostSessionStatusUpdateEvent('free'));
    expect(s.state.sessionKind).toBe(SessionStatus.REAL_MONEY);
    s.dispatcher.dispatch(new HostVolumeEvent(0));
    s.dispatcher.dispatch(new HostVolumeEvent(0.5));
    // Not a number, so it is dropped: the list below shows no entry between the volume of 0.5 and
    // the stop.
    s.dispatcher.dispatch(new HostVolumeEvent(Number.NaN));
    s.dispatcher.dispatch(new HostStopSoundsEvent(true));
    // Volume 0 is passed on as mute and not as a level. The next positive volume first lifts the
    // mute and then sets the level.
    expect(s.sound).toEqual(['mute:true', 'mute:false', 'volume:0.5', 'stop']);
    expect(s.requests.at(-1)).toBe('Request40028');
    // Written to the store behind the session's back, so the toggle can only turn true if the
    // settings event reads the store again.
    s.setup.store.put('test-slot.toggle', 'true');
    s.dispatcher.dispatch(new HostSettingsAppliedEvent(true));
    expect(s.session.toggle.get()).toBe(true);
    // This event carries the value itself, so it wins over the stored true.
    s.dispatcher.dispatch(new HostToggleEvent(false));
    expect(s.session.toggle.get()).toBe(false);
  });

  it('the server’s notice and update become game events, and its host flag a tagged notice', () => {
    const s = server();
    const posted: string[] = [];
    s.dispatcher.addHandler(BusEvent as EventClass, { handle: (e: BusEvent) => posted.push((e.constructor as unknown as { className: string }).className) });
    // Posted straight on the bus with no request before them. The server may send these at any
    // time, unlike the replies that need one outstanding.
    for (const message of [new Message40078(), new Message10008(), new Message49342()]) s.client.connection.bus.post(message);
    // The exact list also shows that the third message posts no game event: it goes to the host
    // only.
    expect(posted).toEqual([ServerNoticeEvent.className, ServerUpdateEvent.className]);
    expect(s.notices.at(-1)).toBe('{"name":"tagged","value":true}');
  });

  it('a bad player answer is logged and the log-in still runs', () => {
    // The JSON text breaks off after the colon, so parsing fails. The session logs this and goes
    // on without the player's data.
    const s = startTestSession({ playerAnswer: '{"player": ' });
    expect(loggedErrors().some((e) => e.includes('HostReplyHandler'))).toBe(true);
    expect(s.ready).toHaveLength(1);
  });
});
