import { BalanceChangedEvent, GameStateChangedEvent, SessionKindChangedEvent, type EventDispatcher, type HandlerRegistration } from '../../core/events';
import type { JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import { BooleanProperty } from '../../core/observable';
import { SessionStatus } from '../../core/style';
import {
  HostSessionStatusEvent,
  HostSessionStatusUpdateEvent,
  HostSettingsAppliedEvent,
  HostStopSoundsEvent,
  HostToggleEvent,
  HostVolumeEvent,
  LoadingProgressEvent,
  MessengerKeys,
  requestHostData,
  requestSessionInfo,
  type HostSessionReply,
  type KeyValueStore,
} from '../../host';
import { Message40473, OpenGameReply, type MessageClass, type ServerMessage } from '../../net/messages';
import {
  LocalResponderRegistry,
  SessionReplyTimeout,
  SelectionRequestService,
  ServiceFactory,
  SessionRequestService,
  SpinRequestService,
  StartupDataState,
  resetStartupData,
  type CountdownTimer,
  type GameRequestService,
  type RunLater,
  type SessionGameClient,
} from '../../net/session';
import { DEFAULT_SECOND_AMOUNT, moneyAmountFault, type GameContext, type GameState, type HostChannel } from '../../runtime/context';
import type { FrameListener } from '../../runtime/frame';
import type { WaitingIndicator } from '../../ui/screens';
import {
  GameModeStack,
  forcedResultsAllowed,
  readGameConfig,
  startRoundSession,
  type GameConfig,
  type RoundEngine,
  type RoundHolder,
  type StopGenerator,
} from '../rules';
import { TOGGLE_SUFFIX } from './keys';
import { LocalResponderContext, registerLocalResponders } from './localResponders';
import { SessionAccount } from './SessionAccount';
import { SessionReactions, type SessionCallback } from './SessionReactions';
import { SlotMessageHandlers, sendTaggedNotice } from './SlotMessageHandlers';
import type { RoundModel } from '../rules';

const log = loggerFor('Session');

/** The sound controls the host's commands reach. */
export interface SessionSound {
  setMuted(muted: boolean): void;
  setVolume(volume: number): void;
  stopAll(): void;
}

/** What the application hands the session start-up. */
export interface SessionStartSetup {
  readonly client: SessionGameClient;
  readonly dispatcher: EventDispatcher;
  readonly state: GameState;
  readonly context: GameContext;
  readonly host: HostChannel | null;
  /** True when the hosting page offers its messenger. */
  readonly hasMessenger: boolean;
  readonly addFrameTask: (listener: FrameListener) => void;
  readonly runLater: RunLater;
  readonly timer: CountdownTimer;
  readonly store: KeyValueStore;
  /** The generator of local stops and bonus draws. */
  readonly random: StopGenerator;
  readonly waiting: () => WaitingIndicator | null;
  readonly setInputBlocked: (blocked: boolean) => void;
  readonly sound: SessionSound | null;
  /** The session kind's start parameter, by name or text; absent gives the default kind. */
  readonly sessionKind: string | null;
  /** A start-parameter text the session keeps. */
  readonly startText: string | null;
  /** Runs when the log-in has succeeded and the round engine is ready: the game screen opens from here. */
  readonly onReady?: (ready: ReadySession) => void;
  /** Restores an unfinished round the server recorded for a round whose reply went with the connection. */
  readonly onRoundResumed?: (record: ServerMessage) => void;
  /** The game's own changes to the round model's evaluators, made once when the model is made. */
  readonly adjustRound?: RoundAdjustment;
  /** Sets the page's tracking up from the configuration, once the host's data is merged into it. */
  readonly configureTracking?: (configJson: JsonObjectBase) => void;
}

/** The services a game's round adjustment may keep: the client, the reply time-out and the pick sender. */
export interface RoundAdjustServices {
  readonly client: SessionGameClient;
  readonly replyTimeout: SessionReplyTimeout;
  readonly selection: GameRequestService;
}

/** A game's own changes to the round model (its evaluators), given the session's services. */
export type RoundAdjustment = (model: RoundModel, services: RoundAdjustServices) => void;

/** The session once the log-in is done. */
export interface ReadySession {
  readonly session: GameSession;
  readonly engine: RoundEngine;
  /** The awaited message of a resumed game, else none. */
  readonly message: ServerMessage | null;
}

/** The running session: its configuration, watchdog, reactions, log-in and start-up data. */
export class GameSession {
  static readonly className = 'GameSession';

  readonly handlers: SlotMessageHandlers;
  readonly reactions: SessionReactions;
  readonly startupData: StartupDataState;
  readonly responders: LocalResponderContext;
  readonly requests: GameRequestService;
  /** The game's toggle the host may show or hide. */
  readonly toggle = new BooleanProperty(false);
  engine: RoundEngine | null = null;
  private progress: HandlerRegistration | null = null;
  private login: SessionCallback | null = null;

  constructor(
    readonly setup: SessionStartSetup,
    readonly config: GameConfig,
    readonly replyTimeout: SessionReplyTimeout,
  ) {
    const { client, state } = setup;
    client.setServiceFactory(ServiceFactory);
    this.requests = client.service(SessionRequestService);
    this.startupData = new StartupDataState({ client, replyTimeout, requests: this.requests, timer: setup.timer });
    this.responders = new LocalResponderContext(config, setup.random, () => this.handlers.currentBetLevel(), setup.context);
    this.handlers = new SlotMessageHandlers(
      {
        client,
        replyTimeout,
        dispatcher: setup.dispatcher,
        host: setup.host,
        state,
        config,
        requests: this.requests,
        store: setup.store,
        startupData: this.startupData,
        setLocalMode: (local) => client.setLocalMode(local),
        // A local session keeps its configured account; a server session (also one switched to) opens at the server's balance.
        takeOpenBalance: (reply: OpenGameReply) => SessionStatus.isUnsettled(state.sessionKind) || takeOpenBalance(state, reply, setup.dispatcher),
      },
      AWAITED_CLASS,
    );
    this.reactions = new SessionReactions({
      dispatcher: setup.dispatcher,
      client,
      replyTimeout,
      suspendCounter: setup.context.suspendCounter,
      host: setup.host,
      waiting: setup.waiting,
      isLocal: () => SessionStatus.isUnsettled(state.sessionKind),
      setInputBlocked: setup.setInputBlocked,
      handshake: this.handlers,
      roundInFlight: () => this.engine?.roundInFlight ?? false,
      endRoundInFlight: (record) => this.endRoundAfterReconnect(record as ServerMessage | null),
    });
  }

  get isLocal(): boolean {
    return SessionStatus.isUnsettled(this.setup.state.sessionKind);
  }

  /**
   * The connection is back and the account refreshed while a round waited for its reply. When the
   * server reported the round unfinished and sent its record, the game restores it as at log-in
   * (stops, bet, the pending or running feature) before the round ends, so the reels stop at the
   * recorded stops; either way the round ends with no refund, on the balance the server just gave.
   */
  endRoundAfterReconnect(record: ServerMessage | null): void {
    const engine = this.engine;
    if (engine === null || !engine.roundInFlight) return;
    const resume = this.setup.onRoundResumed;
    if (this.setup.state.game.resume && record !== null && resume !== undefined) {
      log.info('the round in flight resumes from the server record');
      resume(record);
    }
    engine.endRoundAfterReconnect();
  }

  /**
   * Changes the session's kind: the host hears that no page is open and no round runs, the server
   * session is refreshed or left, the screens drop their registrations, the sounds stop, the
   * start-up data starts afresh, the host is asked for the player again, and the game logs in again:
   * the switch clears the game-start record, and a session switched to the server must open the
   * game there and take the server's balance before it plays for real.
   */
  switchSessionStatus(kind: SessionStatus): void {
    const { state, client, dispatcher, context, host } = this.setup;
    const old = state.sessionKind;
    log.info(`the session kind changes from ${old.name} to ${kind.name}`);
    host?.notifyOverlayOpen(false);
    host?.sendControlsState(true, false);
    host?.sendSpinState(false);
    if (kind !== old) state.game.init.payload = null;
    if (!SessionStatus.isUnsettled(old)) {
      if (!SessionStatus.isUnsettled(kind)) this.requests.sendRequest40028(state.game.gameId);
      context.suspendCounter.release();
      this.reactions.connectionLost = false;
    }
    state.sessionKind = kind;
    client.setLocalMode(SessionStatus.isUnsettled(kind));
    dispatcher.dispatch(new GameStateChangedEvent());
    dispatcher.dispatch(new SessionKindChangedEvent());
    this.setup.sound?.stopAll();
    this.setup.waiting()?.close();
    resetStartupData(this.startupData);
    requestPlayer(this.setup);
    if (this.login !== null) this.handlers.begin(this.login);
  }

  /** Begins the log-in; a status switch later logs in again with the same outcome handling. */
  logIn(callback: SessionCallback): void {
    this.login = callback;
    this.handlers.begin(callback);
  }

  /** Reports the loading to the host; at 100 % the report stops. */
  onLoadingProgress(event: LoadingProgressEvent): void {
    const percent = loadingPercent(event.done, event.total);
    this.setup.host?.sendLoadingProgress(percent);
    if (percent >= 100) {
      this.progress?.remove();
      this.progress = null;
    }
  }

  registerHandlers(): void {
    const { dispatcher, sound, state } = this.setup;
    this.reactions.registerHostHandlers();
    dispatcher.addHandler(HostVolumeEvent, {
      handle: (event: HostVolumeEvent) => {
        if (!Number.isFinite(event.volume)) {
          log.error(`refused a volume that is no number: ${event.volume}`);
          return;
        }
        if (event.volume === 0) sound?.setMuted(true);
        else {
          sound?.setMuted(false);
          sound?.setVolume(Math.min(1, Math.max(0, event.volume)));
        }
      },
    });
    dispatcher.addHandler(HostSessionStatusEvent, {
      handle: (event: HostSessionStatusEvent) => {
        if (event instanceof HostSessionStatusUpdateEvent) return;
        const context = this.setup.context;
        (context.modeStack as GameModeStack | null)?.clear();
        this.switchSessionStatus(SessionStatus.parse(event.kind, SessionStatus.FREE_PLAY));
      },
    });
    dispatcher.addHandler(HostStopSoundsEvent, {
      handle: () => {
        this.requests.sendRequest40028(state.game.gameId);
        sound?.stopAll();
      },
    });
    dispatcher.addHandler(HostSessionStatusUpdateEvent, {
      handle: (event: HostSessionStatusUpdateEvent) => {
        const kind = SessionStatus.parse(event.kind, null);
        if (state.sessionKind === SessionStatus.CONFIRMED && kind !== null && kind !== SessionStatus.CONFIRMED) state.sessionKind = kind;
      },
    });
    this.progress = dispatcher.addHandler(LoadingProgressEvent, { handle: (event: LoadingProgressEvent) => this.onLoadingProgress(event) });
  }

  /** The log-in succeeded: the round engine on the game state's account, then the game screen. */
  onSessionReady(message: ServerMessage | null): void {
    const { setup, config } = this;
    const { context, client } = setup;
    if (context.modeStack === null) context.modeStack = new GameModeStack();
    const adjustRound = setup.adjustRound;
    const adjust =
      adjustRound === undefined
        ? {}
        : {
            adjust: (model: RoundModel) => adjustRound(model, { client, replyTimeout: this.replyTimeout, selection: client.service(SelectionRequestService) }),
          };
    const engine = startRoundSession(context as unknown as RoundHolder, {
      ...adjust,
      config,
      account: new SessionAccount(setup.state),
      modeStack: context.modeStack as GameModeStack,
      services: {
        client,
        replyTimeout: this.replyTimeout,
        dispatcher: setup.dispatcher,
        spinGateway: client.service(SpinRequestService),
        runLater: setup.runLater,
        host: { sendTagged: (flag) => sendTaggedNotice(setup.host, flag) },
        sendRoundOption: (option) => this.requests.sendRoundOption(option),
        forcedResultsAllowed: () => forcedResultsAllowed(this.isLocal, config.general.debugTools),
      },
    });
    this.engine = engine;
    log.info(`the session is ready: balance ${setup.state.account.balance}`);
    setup.onReady?.({ session: this, engine, message });
  }
}

/** The message a resumed game waits for after the open reply. */
export const AWAITED_CLASS: MessageClass = Message40473;

/** Done of total as a percentage: 0 for a negative total, 100 for a total of 0. */
export function loadingPercent(done: number, total: number): number {
  if (total < 0) return 0;
  if (total === 0) return 100;
  return (done / total) * 100;
}

/**
 * The start-up proper: the host's settings, the configuration, the reply time-out, the session
 * kind and the account, local mode and the local responders, the reactions and handlers, and the
 * log-in's handlers. Raises when the configuration cannot be read.
 */
export function startSession(setup: SessionStartSetup, configJson: JsonObjectBase): GameSession {
  const { host, state, context, client } = setup;
  if (host !== null) requestHostData(host, configJson);
  const config = readGameConfig(configJson);
  context.gameConfig = config;
  setup.configureTracking?.(configJson);
  const g = config.general;
  host?.sendStartValues(MessengerKeys.Report.startValues, [config.featureEngine, g.debugTools, g.hostControls]);
  const orientation = g.orientation.ordinal;
  host?.sendStartValues(MessengerKeys.Report.startMore, [orientation !== 1, orientation !== 0]);
  const replyTimeout = new SessionReplyTimeout(g.replyTimeout, setup.addFrameTask);
  context.replyTimeout = replyTimeout;
  state.sessionKind = SessionStatus.parse(setup.sessionKind, SessionStatus.FREE_PLAY);
  state.game.gameId = g.gameId;
  state.game.openRequestValue = g.openRequestValue;
  state.session.startText = setup.startText;
  const local = SessionStatus.isUnsettled(state.sessionKind);
  if (local) {
    state.account.balance = g.localAccount.balance;
    state.account.secondAmount = g.localAccount.secondAmount > 0 ? g.localAccount.secondAmount : DEFAULT_SECOND_AMOUNT;
    state.account.text = g.localAccount.text;
  }
  applyMoneySettings(setup, config);
  const session = new GameSession(setup, config, replyTimeout);
  if (setup.hasMessenger) {
    setup.dispatcher.addHandler(HostSettingsAppliedEvent, {
      handle: () => {
        applyMoneySettings(setup, config);
        session.toggle.set(rememberedToggle(setup, config));
      },
    });
  }
  replyTimeout.setExpiryHandler((requestClass) => session.reactions.onReplyTimeout(requestClass));
  client.gateway.contextKey = () => state.session.contextKey;
  log.info(`the session is local: ${local}`);
  client.setLocalMode(local);
  client.setResponders(registerLocalResponders(session.responders, new LocalResponderRegistry()));
  if (g.connectionLoss) session.reactions.watchConnection();
  session.registerHandlers();
  setup.dispatcher.addHandler(HostToggleEvent, { handle: (event: HostToggleEvent) => session.toggle.set(event.flag) });
  session.toggle.set(rememberedToggle(setup, config));
  host?.sendNotice(MessengerKeys.Notice.sessionStarted);
  host?.sendCapabilities({ sound: true, settings: true, history: true, help: true, jackpots: g.jackpots, chat: false });
  return session;
}

/**
 * Runs the start-up after the project has loaded, asks the host for the player, and begins the
 * log-in; in a local session the log-in completes, and the session is ready, before it returns.
 */
export function startGameSession(setup: SessionStartSetup, configJson: JsonObjectBase): GameSession {
  const session = startSession(setup, configJson);
  requestPlayer(setup);
  const callback: SessionCallback = {
    onSuccess: (message) => session.onSessionReady(message as ServerMessage | null),
    onFailure: () => {
      log.error('the log-in failed; the game does not open');
      setup.host?.sendNotice(MessengerKeys.Notice.loginFailed);
    },
  };
  session.logIn(callback);
  return session;
}

/** Asks the host for the session information; its answer fills the session's player text, context key and first-visit mark. */
function requestPlayer(setup: SessionStartSetup): void {
  const { host, state, store } = setup;
  if (host === null) return;
  requestSessionInfo(host, {
    gameId: () => state.game.gameId,
    store,
    accept: (reply: HostSessionReply, firstVisit: boolean) => {
      state.session.playerText = reply.firstText ?? null;
      state.session.contextKey = reply.secondText ?? null;
      state.game.firstVisit = firstVisit;
    },
  });
}

/** The account's text from the host's currency or the configured one; a second amount not above 0 becomes the default. */
function applyMoneySettings(setup: SessionStartSetup, config: GameConfig): void {
  const { account } = setup.state;
  account.text = setup.context.hostSessionInfo?.currencyText ?? config.general.currency;
  if (account.secondAmount <= 0) account.secondAmount = DEFAULT_SECOND_AMOUNT;
}

/** The toggle as this browser remembers it for the game, when the configuration remembers settings; else off. */
function rememberedToggle(setup: SessionStartSetup, config: GameConfig): boolean {
  return config.general.rememberSettings && setup.store.get(config.general.gameId + TOGGLE_SUFFIX) === 'true';
}

/**
 * In a server session the open reply's amount is the balance, when it is an amount a balance may
 * hold; the change is announced, so a balance label built before the reply (the control panel
 * loads while the log-in waits) shows it. A reply without its record or its amount, or with an
 * amount out of range, leaves the balance as it was, with one error: false then.
 */
function takeOpenBalance(state: GameState, reply: OpenGameReply, dispatcher: EventDispatcher): boolean {
  if (reply.payload === null) {
    log.error('refused an open reply that carries no record: the balance stays');
    return false;
  }
  const amount = reply.payload.amount ?? null;
  const fault = amount === null ? 'no amount' : moneyAmountFault(amount);
  if (fault !== null || amount === null) {
    log.error(`refused an opening balance: ${fault}`);
    return false;
  }
  state.account.balance = amount;
  dispatcher.dispatch(new BalanceChangedEvent());
  return true;
}
