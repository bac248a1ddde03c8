import type { EventDispatcher } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import type { KeyValueStore } from '../../host';
import {
  AccountInfoRequest,
  GameInitMessage,
  GameListReply,
  GameListRequest,
  Message40027,
  Message40032,
  Message10008,
  Message40078,
  Message40292,
  Message40293,
  Message48047,
  Message49342,
  OpenGameReply,
  OpenGameRequest,
  Request40290,
  ResumeGameReply,
  ResumeGameRequest,
  type GameInitData,
  type MessageClass,
  type ServerMessage,
} from '../../net/messages';
import {
  UnreadableReplyMessage,
  loadStartupData,
  type GameClient,
  type GameRequestService,
  type MessageHandler,
  type ReplyTimeout,
  type StartupDataState,
} from '../../net/session';
import type { GameState, HostChannel } from '../../runtime/context';
import type { GameConfig } from '../rules';
import { BET_LEVEL_MEMBER, BET_LEVEL_SUFFIX, STORE_KEY_SEPARATOR } from './keys';
import type { RestoreHandshake, SessionCallback } from './SessionReactions';
import { ServerNoticeEvent, ServerUpdateEvent } from './sessionEvents';

const log = loggerFor('SlotMessageHandlers');

/** What the log-in works with. */
export interface HandshakeSetup {
  readonly client: GameClient;
  readonly replyTimeout: ReplyTimeout;
  readonly dispatcher: EventDispatcher;
  readonly host: HostChannel | null;
  readonly state: GameState;
  readonly config: GameConfig;
  readonly requests: GameRequestService;
  readonly store: KeyValueStore;
  readonly startupData: StartupDataState;
  /** Switches the gateway's local mode. */
  readonly setLocalMode: (local: boolean) => void;
  /**
   * Takes the balance of an open reply that answers an open request of this session: false when
   * the session needs the reply's balance and the reply has none it can take.
   */
  readonly takeOpenBalance?: (reply: OpenGameReply) => boolean;
}

/** The base of the session's handler sets. */
export abstract class MessageHandlerSet {
  static readonly className: string = 'MessageHandlerSet';

  readonly persistent = true;
  readonly exactClass = true;
}

/** The tagged notice to the hosting page: a fixed text around the flag. */
export function sendTaggedNotice(host: HostChannel | null, flag: boolean): void {
  host?.sendTagged(flag);
}

/** The bet levels of a game-start record without absent entries, or the configured list when none remain. */
export function betLevelsOf(payload: GameInitData | null, config: GameConfig): number[] {
  const given = (payload?.betLevels ?? []).filter((level): level is number => typeof level === 'number' && Number.isSafeInteger(level));
  return given.length > 0 ? given : [...config.coinValues];
}

/** The key under which the bet level of this player and game is remembered. */
export function betLevelKey(state: GameState): string {
  return `${state.session.playerText ?? ''}${STORE_KEY_SEPARATOR}${state.game.gameId}${BET_LEVEL_SUFFIX}`;
}

/** The replies the log-in waits for, and the requests it arms their waits with. */
const HANDSHAKE_REPLIES: readonly MessageClass[] = [
  GameInitMessage,
  GameListReply,
  ResumeGameReply,
  Message40032,
  OpenGameReply,
  Message40027,
  Message40292,
  Message40293,
];
const HANDSHAKE_REQUESTS: readonly MessageClass[] = [AccountInfoRequest, GameListRequest, ResumeGameRequest, OpenGameRequest, Request40290];
/** The replies the log-in subscribes one-shot handlers for. */
const ONE_SHOT_REPLIES: readonly MessageClass[] = [GameListReply, ResumeGameReply, Message40032, Message40292, Message40293];

function once<M extends ServerMessage>(handle: (message: M) => void): MessageHandler<M> {
  return { oneShot: true, handle };
}

/**
 * The log-in handshake: account refresh, game list, resume or open, the second check, the
 * start-up data, then the completion callback with the awaited message. After the first log-in
 * a further game-start message (an account refresh) leads straight to the open request, and the
 * open reply completes the pending callback: the short handshake of the restore flow.
 */
export class SlotMessageHandlers extends MessageHandlerSet implements RestoreHandshake {
  static override readonly className: string = 'SlotMessageHandlers';

  pending = true;
  secondCheckStarted = false;
  /** An account request went out and its game-start reply has not come. */
  accountRequested = false;
  /** An open request went out and its reply has not come. */
  openRequested = false;
  /** The second check's request went out and its reply has not come. */
  checkRequested = false;
  /**
   * The refresh under way asks the server, as the log-in does, whether it holds an unfinished
   * round (a round whose reply went with the connection), and waits for its record when it does.
   */
  unfinishedAsked = false;
  private callback: SessionCallback | null = null;

  constructor(
    private readonly setup: HandshakeSetup,
    /** The message whose arrival completes the opening when an unfinished game resumes. */
    readonly awaitedClass: MessageClass,
  ) {
    super();
    const { client, config } = setup;
    client.subscribe({ handle: (m: GameInitMessage) => this.onBetLevels(m) }, GameInitMessage);
    if (config.general.skipGameList) client.subscribe({ handle: () => this.onResumeMark() }, Message48047);
    client.subscribe({ handle: (m: GameInitMessage) => this.onGameInitMessage(m) }, GameInitMessage);
    client.subscribe({ handle: (m: OpenGameReply) => this.onOpenGameReply(m) }, OpenGameReply);
    client.subscribe({ handle: () => this.onOpenRefused() }, Message40027);
    client.subscribe({ handle: () => setup.dispatcher.dispatch(new ServerNoticeEvent()) }, Message40078);
    client.subscribe({ handle: () => setup.dispatcher.dispatch(new ServerUpdateEvent()) }, Message10008);
    client.subscribe({ handle: () => sendTaggedNotice(setup.host, true) }, Message49342);
    client.subscribe({ handle: (m: UnreadableReplyMessage) => this.onUnreadableReply(m) }, UnreadableReplyMessage);
  }

  /**
   * A reply of the log-in (or of an account refresh) that could not be read fails the pending
   * callback at once: the log-in tells the host it failed instead of waiting for the time-out. The
   * unfinished round's record that a refresh asked for, unreadable, is taken as no record: the
   * refresh completes on the balance its open reply gave, so the round it asked for ends there.
   */
  private onUnreadableReply(message: UnreadableReplyMessage): void {
    if (this.callback === null || !message.isOneOf([...HANDSHAKE_REPLIES, this.awaitedClass])) return;
    if (!this.pending && this.unfinishedAsked && message.isOneOf([this.awaitedClass])) {
      log.error(`the unfinished round's ${message.messageClassName} could not be read: the round ends on the server's balance`);
      this.setup.replyTimeout.cancel(this.awaitedClass);
      this.setup.client.unsubscribe(this.awaitedClass);
      this.continueAfterOpenGame(null);
      return;
    }
    log.error(`the log-in stops: its ${message.messageClassName} could not be read`);
    for (const request of HANDSHAKE_REQUESTS) this.setup.replyTimeout.cancel(request);
    this.setup.replyTimeout.cancel(this.awaitedClass);
    for (const reply of ONE_SHOT_REPLIES) this.setup.client.unsubscribe(reply);
    this.accountRequested = false;
    this.openRequested = false;
    this.checkRequested = false;
    this.fail();
  }

  get completionPending(): boolean {
    return this.callback !== null;
  }

  /** Starts the log-in: the callback gets its outcome. */
  begin(callback: SessionCallback): void {
    this.callback = callback;
    this.pending = true;
    this.refreshAccountInfoFromServer();
  }

  refreshWithCompletion(callback: SessionCallback, askForUnfinished = false): void {
    this.callback = callback;
    this.unfinishedAsked = askForUnfinished;
    // the answer to this refresh alone says whether an unfinished round is to be resumed
    if (askForUnfinished) this.setup.state.game.resume = false;
    this.refreshAccountInfoFromServer();
  }

  /** A promotional session refreshes its account with the server, then is answered locally again. */
  refreshAccountInfoFromServer(): void {
    if (this.setup.state.sessionKind !== SessionStatus.PROMOTION) {
      this.refreshAccountInfo();
      return;
    }
    this.setup.setLocalMode(false);
    try {
      this.refreshAccountInfo();
    } finally {
      this.setup.setLocalMode(true);
    }
  }

  refreshAccountInfo(): void {
    const remembered = this.rememberedBetLevel();
    this.accountRequested = true;
    this.setup.replyTimeout.arm(AccountInfoRequest);
    this.setup.requests.requestAccountInfo(this.setup.state.game.gameId, remembered === null ? [] : [remembered]);
  }

  private rememberedBetLevel(): number | null {
    const text = this.setup.store.get(betLevelKey(this.setup.state));
    if (text === undefined) return null;
    try {
      const level = parseJsonObjectText(text).getDouble(BET_LEVEL_MEMBER, Number.NaN);
      if (Number.isSafeInteger(level)) return level;
    } catch (error) {
      log.warning('the remembered bet level could not be read', error);
      return null;
    }
    log.warning('the remembered bet level is no whole amount');
    return null;
  }

  private onBetLevels(message: GameInitMessage): void {
    if (!this.pending || !this.accountRequested) return;
    const { config, store, state } = this.setup;
    const levels = betLevelsOf(message.payload, config);
    const first = levels[0];
    const sorted = [...levels].sort((a, b) => a - b);
    config.coinIndex = first === undefined ? 0 : sorted.indexOf(first);
    const named = message.payload?.rememberedBetLevel ?? null;
    if (named !== null && levels.includes(named)) store.put(betLevelKey(state), JSON.stringify({ [BET_LEVEL_MEMBER]: named }));
  }

  private onResumeMark(): void {
    if (!this.pending && !this.unfinishedAsked) return;
    log.info('the server marks an unfinished game');
    this.setup.state.game.resume = true;
  }

  /** The reply to the account request; one that answers no request is dropped, so it cannot open the game again mid-round. */
  private onGameInitMessage(message: GameInitMessage): void {
    if (!this.accountRequested) {
      log.warning('a game-start message came with no account request outstanding: it is dropped');
      return;
    }
    this.accountRequested = false;
    this.setup.replyTimeout.cancel(AccountInfoRequest);
    const init = this.setup.state.game.init;
    init.payload ??= message.payload;
    if (this.pending) init.betLevels = betLevelsOf(message.payload, this.setup.config).sort((a, b) => a - b);
    this.beginHandshake();
  }

  beginHandshake(): void {
    const { client, replyTimeout, requests, config } = this.setup;
    if ((!this.pending && !this.unfinishedAsked) || config.general.skipGameList) {
      this.sendOpenGame();
      return;
    }
    replyTimeout.arm(GameListRequest);
    client.subscribe(
      once((reply: GameListReply) => this.onGameListReply(reply)),
      GameListReply,
    );
    requests.requestGameList();
  }

  onGameListReply(reply: GameListReply): void {
    const { client, replyTimeout, requests, state } = this.setup;
    replyTimeout.cancel(GameListRequest);
    const listed = reply.payload?.gameIds?.includes(state.game.gameId) ?? false;
    state.game.resume = listed;
    if (!listed) {
      this.sendOpenGame();
      return;
    }
    client.subscribe(
      once(() => {
        replyTimeout.cancel(ResumeGameRequest);
        client.unsubscribe(Message40032);
        this.sendOpenGame();
      }),
      ResumeGameReply,
    );
    client.subscribe(
      once(() => {
        replyTimeout.cancel(ResumeGameRequest);
        client.unsubscribe(ResumeGameReply);
        state.game.resume = false;
        this.sendOpenGame();
        sendTaggedNotice(this.setup.host, false);
      }),
      Message40032,
    );
    replyTimeout.arm(ResumeGameRequest);
    requests.requestResumeGame(state.game.gameId);
  }

  /** The bet level the open request carries: the entry at the current index, the last one past the end. */
  currentBetLevel(): number {
    const { state, config } = this.setup;
    const payload = state.game.init.payload as GameInitData | null;
    const list = state.game.init.betLevels ?? payload?.betLevels?.filter((level) => typeof level === 'number') ?? config.coinValues;
    if (list.length === 0) return 0;
    return list[Math.min(Math.max(0, config.coinIndex), list.length - 1)]!;
  }

  sendOpenGame(): void {
    const { state, config, replyTimeout, requests } = this.setup;
    this.openRequested = true;
    replyTimeout.arm(OpenGameRequest);
    requests.requestOpenGame(state.game.gameId, {
      configValue: config.general.openValue,
      init: state.game.init.payload as GameInitData | null,
      openRequestValue: state.game.openRequestValue,
      betLevel: this.currentBetLevel(),
    });
  }

  /**
   * The reply to the open request, its balance taken; one that answers no request is dropped and
   * changes nothing. A log-in whose reply brings no balance to take fails, so the game never opens
   * at a balance the server did not give; a later refresh keeps the balance it had.
   */
  onOpenGameReply(reply: OpenGameReply): void {
    const { replyTimeout, state, config } = this.setup;
    if (!this.openRequested) {
      log.warning('an open reply came with no open request outstanding: it is dropped');
      return;
    }
    this.openRequested = false;
    replyTimeout.cancel(OpenGameRequest);
    if (!(this.setup.takeOpenBalance?.(reply) ?? true) && this.pending) {
      log.error('the log-in stops: its open reply brings no balance to open at');
      this.fail();
      return;
    }
    log.info(`the game is open; resume ${state.game.resume}`);
    if (!state.game.resume || !config.general.resume || (!this.pending && !this.unfinishedAsked)) {
      log.info('the log-in goes on without waiting');
      this.continueAfterOpenGame(null);
      return;
    }
    this.awaitOpening();
    replyTimeout.arm(this.awaitedClass);
  }

  private awaitOpening(): void {
    this.setup.client.subscribe(
      once((message: ServerMessage) => {
        this.setup.replyTimeout.cancel(this.awaitedClass);
        this.continueAfterOpenGame(message);
      }),
      this.awaitedClass,
    );
  }

  /**
   * The server's refusal of the open request (or of the second check's request): the second check
   * where the configuration has it, else the log-in fails. A refusal that answers no request of
   * this session is dropped, so it cannot start a check mid-round.
   */
  private onOpenRefused(): void {
    if (!this.openRequested && !this.checkRequested) {
      log.warning('an open refusal came with no open request outstanding: it is dropped');
      return;
    }
    this.openRequested = false;
    if (this.setup.config.general.secondCheck) this.onSecondCheckReply();
    else this.failUnexpected();
  }

  onSecondCheckReply(): void {
    const { client, replyTimeout, requests, state, config } = this.setup;
    log.warning('the server asks for the second check');
    replyTimeout.cancel(OpenGameRequest);
    if (this.secondCheckStarted) {
      this.dropCheck();
      this.fail();
      return;
    }
    this.secondCheckStarted = true;
    log.warning('the second check starts');
    client.subscribe(
      once((reply: InstanceType<typeof Message40292>) => {
        this.checkRequested = false;
        replyTimeout.cancel(Request40290);
        client.unsubscribe(Message40293);
        log.info('the second check passed');
        const flag = (reply.payload as { value?: number | null } | null)?.value ?? 0;
        if (flag !== 0 && config.general.resume) {
          state.game.resume = true;
          this.awaitOpening();
        }
        this.sendOpenGame();
      }),
      Message40292,
    );
    client.subscribe(
      once(() => {
        this.checkRequested = false;
        replyTimeout.cancel(Request40290);
        client.unsubscribe(Message40292);
        log.error('the second check failed');
        this.fail();
      }),
      Message40293,
    );
    this.checkRequested = true;
    replyTimeout.arm(Request40290);
    requests.sendRequest40290(state.game.gameId);
  }

  /** The second check under way ends: its wait and its reply handlers go. */
  private dropCheck(): void {
    if (!this.checkRequested) return;
    this.checkRequested = false;
    this.setup.replyTimeout.cancel(Request40290);
    this.setup.client.unsubscribe(Message40292);
    this.setup.client.unsubscribe(Message40293);
  }

  private failUnexpected(): void {
    this.setup.replyTimeout.cancel(OpenGameRequest);
    this.fail();
  }

  continueAfterOpenGame(message: ServerMessage | null): void {
    const load = this.pending && this.setup.config.general.startupData;
    this.pending = false;
    this.unfinishedAsked = false;
    // start-up data that cannot be read fails the log-in as an unreadable log-in reply does
    const fail = (): void => this.fail();
    if (load) loadStartupData(this.setup.startupData, () => this.complete(message), fail);
    else this.complete(message);
  }

  private complete(message: ServerMessage | null): void {
    const callback = this.callback;
    this.callback = null;
    callback?.onSuccess(message);
  }

  private fail(): void {
    this.unfinishedAsked = false;
    const callback = this.callback;
    this.callback = null;
    callback?.onFailure();
  }
}
