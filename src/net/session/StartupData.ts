import { LongProperty } from '../../core/observable';
import { loggerFor } from '../../core/log';
import { parseDateTime } from '../../core/time';
import type { ScheduledTask } from '../../runtime/timers';
import {
  Message48124,
  Message48168,
  StartupDataReplyA,
  StartupDataReplyB,
  StartupDataReplyC,
  StartupDataRequestA,
  startupDateTime,
  type MessageClass,
  type StartupDataA,
} from '../messages';
import type { GameClient, MessageHandler, ReplyTimeout } from './ports';
import type { GameRequestService } from './requestServices';
import { UnreadableReplyMessage } from './UnreadableReplyMessage';

const log = loggerFor('StartupData');

/** The countdown's step, in milliseconds. */
export const COUNTDOWN_STEP_MILLIS = 1000;
/** The most timed entries one reply may name. */
export const MAX_TIMED_ENTRIES = 1000;

/** A named entry of the start-up data that runs out at its end time; its remaining time can be observed. */
export class TimedEntry {
  static readonly className = 'TimedEntry';

  /** Milliseconds since the epoch; 0 when the server gave none that could be read. */
  endTime = 0;
  /** Milliseconds left; 0 until the countdown starts. */
  readonly remaining = new LongProperty(0, this, 'remaining');
}

/** The game timer the countdown runs on. */
export interface CountdownTimer {
  now(): number;
  /** Runs the task every period, first after one period. */
  scheduleRepeating(period: number, task: () => void): ScheduledTask;
}

/** What the start-up data state talks to: the client its handlers subscribe on, the time-out, the requests and the game timer. */
export interface StartupDataPorts {
  readonly client: GameClient;
  readonly replyTimeout: ReplyTimeout;
  readonly requests: GameRequestService;
  readonly timer: CountdownTimer;
}

/** The start-up data of the session: the timed entries, the text pairs and the server's time, and the countdown of the entries. */
export class StartupDataState {
  static readonly className = 'StartupDataState';

  readonly timedEntries = new Map<string, TimedEntry>();
  readonly pairs = new Map<string, string>();
  /** Milliseconds since the epoch; 0 when absent. */
  serverTime = 0;
  lastStep = 0;
  countdown: ScheduledTask | null = null;
  /** The watch for an answer that cannot be read, while the answers are awaited. */
  unreadableWatch: MessageHandler<UnreadableReplyMessage> | null = null;

  constructor(readonly ports: StartupDataPorts) {}
}

/** The five reply classes of the start-up data, whose handlers a reset drops. */
const REPLY_CLASSES: readonly MessageClass[] = [StartupDataReplyA, Message48168, StartupDataReplyB, Message48124, StartupDataReplyC];

/** Drops the watch for an unreadable answer. */
function dropWatch(state: StartupDataState): void {
  if (state.unreadableWatch !== null) state.ports.client.unsubscribe(state.unreadableWatch, UnreadableReplyMessage);
  state.unreadableWatch = null;
}

/** Stops awaiting the answers: the handlers of the five replies and the unreadable answer's watch go. */
function dropHandlers(state: StartupDataState): void {
  for (const replyClass of REPLY_CLASSES) state.ports.client.unsubscribe(replyClass);
  dropWatch(state);
}

/** Counts the three answers and acts on the third, then counts from 0 again. */
class StartupCollector {
  static readonly className = 'StartupCollector';

  private count = 0;

  constructor(
    private readonly state: StartupDataState,
    private readonly continuation: () => void,
  ) {}

  tick(): void {
    this.count++;
    if (this.count < 3) return;
    this.count = 0;
    this.state.ports.replyTimeout.cancel(StartupDataRequestA);
    dropWatch(this.state);
    startCountdowns(this.state);
    this.continuation();
  }
}

function oneShot<M extends object>(handle: (message: M) => void): MessageHandler & { oneShot: true } {
  return { oneShot: true, handle: handle as (message: unknown) => void };
}

/**
 * Asks for the three pieces of start-up data and runs the continuation once all three answers
 * (or their alternatives) came, in any order, after starting the entries' countdowns. An answer
 * that cannot be read ends the loading at once: the wait and the handlers go, and the failure runs.
 */
export function loadStartupData(state: StartupDataState, continuation: () => void, onUnreadable: () => void): void {
  const collector = new StartupCollector(state, continuation);
  const { client, replyTimeout, requests } = state.ports;
  dropWatch(state);
  const watch: MessageHandler<UnreadableReplyMessage> = {
    handle: (message) => {
      if (!message.isOneOf(REPLY_CLASSES)) return;
      log.error(`the start-up data stops: its ${message.messageClassName} could not be read`);
      replyTimeout.cancel(StartupDataRequestA);
      dropHandlers(state);
      onUnreadable();
    },
  };
  state.unreadableWatch = watch;
  client.subscribe(watch, UnreadableReplyMessage);
  client.subscribe(
    oneShot((reply: InstanceType<typeof StartupDataReplyA>) => {
      client.unsubscribe(Message48168);
      rebuildTimedEntries(state, reply.payload);
      collector.tick();
    }),
    StartupDataReplyA,
  );
  client.subscribe(
    oneShot(() => {
      client.unsubscribe(StartupDataReplyA);
      collector.tick();
    }),
    Message48168,
  );
  client.subscribe(
    oneShot((reply: InstanceType<typeof StartupDataReplyB>) => {
      client.unsubscribe(Message48124);
      fillPairs(state, reply.payload?.keyValueTexts ?? null);
      collector.tick();
    }),
    StartupDataReplyB,
  );
  client.subscribe(
    oneShot(() => {
      client.unsubscribe(StartupDataReplyB);
      collector.tick();
    }),
    Message48124,
  );
  client.subscribe(
    oneShot((reply: StartupDataReplyC) => {
      state.serverTime = readServerTime(startupDateTime(reply)?.dateTime ?? null);
      collector.tick();
    }),
    StartupDataReplyC,
  );
  replyTimeout.arm(StartupDataRequestA);
  requests.requestStartupDataA();
  requests.requestStartupDataB();
  requests.requestStartupDataC();
}

/** Drops the handlers of the five replies, the countdown and both maps; the session does it when its kind changes. */
export function resetStartupData(state: StartupDataState): void {
  dropHandlers(state);
  state.countdown?.cancel();
  state.countdown = null;
  state.timedEntries.clear();
  state.pairs.clear();
}

function readServerTime(text: string | null): number {
  if (text === null) return 0;
  try {
    return parseDateTime(text);
  } catch (error) {
    log.error('the server time could not be read; it counts as 0', error);
    return 0;
  }
}

/** n names, then their n end times: entries of a name kept are reused (their observers stay), others dropped. */
function rebuildTimedEntries(state: StartupDataState, payload: StartupDataA | null): void {
  const count = payload?.entryCount ?? 0;
  const texts = payload?.entryTexts ?? null;
  if (count <= 0 || texts === null) return;
  if (count * 2 !== texts.length) log.warning(`the start-up data names ${count} entries but gives ${texts.length} texts`);
  const n = Math.min(count, MAX_TIMED_ENTRIES, texts.length);
  if (n < count) log.warning(`only ${n} of the ${count} timed entries are read`);
  const rebuilt = new Map<string, TimedEntry>();
  for (let i = 0; i < n; i++) {
    const name = texts[i]!;
    const entry = state.timedEntries.get(name) ?? rebuilt.get(name) ?? new TimedEntry();
    const end = texts[i + n];
    try {
      if (end === undefined) throw new Error('no end time');
      entry.endTime = parseDateTime(end);
    } catch (error) {
      log.error(`the end time of the timed entry ${name} could not be read; it counts as 0`, error);
      entry.endTime = 0;
    }
    rebuilt.set(name, entry);
  }
  if (rebuilt.size < n) log.warning(`the start-up data repeats names: ${rebuilt.size} of ${n} timed entries remain`);
  state.timedEntries.clear();
  for (const [name, entry] of rebuilt) state.timedEntries.set(name, entry);
}

/** Keys at even positions, each followed by its value; an unpaired last text is ignored. */
function fillPairs(state: StartupDataState, texts: readonly string[] | null): void {
  state.pairs.clear();
  if (texts === null) return;
  for (let i = 0; i + 1 < texts.length; i += 2) state.pairs.set(texts[i]!, texts[i + 1]!);
}

function startCountdowns(state: StartupDataState): void {
  state.countdown?.cancel();
  state.countdown = null;
  let running = false;
  for (const entry of state.timedEntries.values()) {
    const left = state.serverTime > 0 && entry.endTime > state.serverTime ? entry.endTime - state.serverTime : 0;
    entry.remaining.set(left);
    if (left > 0) running = true;
  }
  if (!running) return;
  const timer = state.ports.timer;
  state.lastStep = timer.now();
  state.countdown = timer.scheduleRepeating(COUNTDOWN_STEP_MILLIS, () => stepCountdowns(state));
}

function stepCountdowns(state: StartupDataState): void {
  const now = state.ports.timer.now();
  const elapsed = now - state.lastStep;
  let running = false;
  for (const entry of state.timedEntries.values()) {
    const left = entry.remaining.get();
    if (left <= 0) continue;
    const next = Math.max(0, left - elapsed);
    entry.remaining.set(next);
    if (next > 0) running = true;
  }
  if (running) state.lastStep = now;
  else {
    state.countdown?.cancel();
    state.countdown = null;
  }
}
