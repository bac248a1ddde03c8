// A session start-up on fakes: a recording host, a driven clock and frames, an in-memory store,
// and the client's gateway watched (or, for server sessions, scripted).
import { EventDispatcher, XorShift128PlusRandom } from '../../core/events';
import { mergeJson, parseJsonObjectText } from '../../core/json';
import { MemoryKeyValueStore, MessengerKeys, OneShotAnswer, bareMessageText } from '../../host';
import type { ClientRequest, MessageClass, ServerMessage } from '../../net/messages';
import { SessionGameClient } from '../../net/session';
import { BusConnection } from '../../net/session/testing';
import { GameContext, GameState, type BetApprovalCallback, type HostAnswerHandler, type HostChannel } from '../../runtime/context';
import { RecordingHostChannel } from '../../host/messenger/testing';
import { TimerQueue } from '../../runtime/timers';
import type { RoundListener, RoundResult } from '../rules';
import { TEST_GAME_CONFIG_TEXT } from '../rules/testing';
import { startGameSession, type ReadySession, type SessionStartSetup } from './startGameSession';

/** Answers one request of a server session: the replies posted, in order, inside the send. */
export type Script = (request: ClientRequest) => ServerMessage[];

export interface SessionHarnessOptions {
  /** Members laid over the test game's configuration, as JSON text. */
  readonly config?: string | undefined;
  /** A server session kind; the script answers its requests. */
  readonly kind?: string;
  readonly script?: Partial<Record<string, Script>>;
  readonly playerAnswer?: string;
  /** The answer to the host-data request; none when not given. */
  readonly hostData?: string;
}

/** The names of the messages sent to the host, in order. */
export function hostNames(texts: readonly string[]): string[] {
  return texts.map((text) => (JSON.parse(text) as { name: string }).name);
}

export function nameOf(message: object): string {
  return (message.constructor as MessageClass).className;
}

/** A started session on fakes; `requests` names every request sent, in order. */
export function startTestSession(options: SessionHarnessOptions = {}) {
  const dispatcher = new EventDispatcher();
  const client = new SessionGameClient(new BusConnection());
  const requests: string[] = [];
  const sentRequests: ClientRequest[] = [];
  const original = client.gateway.send.bind(client.gateway);
  client.gateway.send = (request) => {
    requests.push(nameOf(request));
    sentRequests.push(request);
    if (client.gateway.localMode) {
      original(request);
      return;
    }
    for (const reply of options.script?.[nameOf(request)]?.(request) ?? []) client.connection.bus.post(reply);
  };
  const notices: string[] = [];
  const host: HostChannel = new (class extends RecordingHostChannel {
    override send(text: string, answer?: HostAnswerHandler | null) {
      notices.push(text);
      // Answered as the page's messenger would: through a one-shot answer object, which logs a failing answer.
      if (text === bareMessageText(MessengerKeys.Request.sessionInfo) && answer)
        new OneShotAnswer(answer, 'HostReplyHandler').done(options.playerAnswer ?? '{"player":"p1","context":"key-1"}');
      if (text === bareMessageText(MessengerKeys.Request.hostData) && answer && options.hostData !== undefined)
        new OneShotAnswer(answer, 'HostDataAnswer').done(options.hostData);
    }
    override requestBetApproval(_amount: number, callback: BetApprovalCallback | null) {
      callback?.(true);
    }
  })(false);
  const frames: { onFrame(clock: number): void }[] = [];
  const tasks: (() => void)[] = [];
  const queue = new TimerQueue('test game timer');
  const random = new XorShift128PlusRandom();
  random.setSeed(11n);
  const state = new GameState();
  const context = new GameContext();
  const sound: string[] = [];
  const ready: ReadySession[] = [];
  /** The unfinished-round records handed over after a reconnect, in order. */
  const resumed: ServerMessage[] = [];
  const setup: SessionStartSetup = {
    client,
    dispatcher,
    state,
    context,
    host,
    hasMessenger: true,
    addFrameTask: (listener) => frames.push(listener),
    runLater: (task) => tasks.push(task),
    timer: { now: () => queue.now, scheduleRepeating: (period, task) => queue.schedule(period, period, task) },
    store: new MemoryKeyValueStore(),
    random,
    waiting: () => null,
    setInputBlocked: (blocked) => sound.push(`block:${blocked}`),
    sound: { setMuted: (m) => sound.push(`mute:${m}`), setVolume: (v) => sound.push(`volume:${v}`), stopAll: () => sound.push('stop') },
    sessionKind: options.kind ?? null,
    startText: null,
    onReady: (r) => ready.push(r),
    onRoundResumed: (record) => resumed.push(record),
  };
  const json = parseJsonObjectText(TEST_GAME_CONFIG_TEXT);
  if (options.config !== undefined) mergeJson(json, parseJsonObjectText(options.config));
  let clock = 0;
  const frame = (millis: number) => {
    clock += millis;
    for (const f of frames) f.onFrame(clock);
  };
  const session = startGameSession(setup, json);
  frame(0);
  const results: RoundResult[] = [];
  const failures: Error[] = [];
  const listener: RoundListener = { onRoundResult: (r) => results.push(r), onRoundFailure: (e) => failures.push(e) };
  /** Plays one round on the ready session's engine, its deferred steps run. */
  const round = () => {
    ready[0]!.engine.approvalCallback(listener).onAnswer(true);
    for (const task of tasks.splice(0)) task();
  };
  const advance = (millis: number) => queue.runUntil(queue.now + millis);
  /** Runs the deferred steps posted so far (a reply's handling). */
  const runPending = () => {
    for (const task of tasks.splice(0)) task();
  };
  return {
    setup,
    session,
    client,
    dispatcher,
    state,
    context,
    notices,
    requests,
    sentRequests,
    ready,
    resumed,
    results,
    failures,
    round,
    frame,
    advance,
    runPending,
    sound,
  };
}
