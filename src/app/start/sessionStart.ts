import { XorShift128PlusRandom, globalEventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { MessengerKeys, PageHostChannel, StorageScope, getStorageArea } from '../../host';
import { setGlobalMute, setMasterVolume, stopAllSounds } from '../../media';
import { gameClient, hasGameClient, serverConnectionReady } from '../../net/session';
import { PlayerOptions, gameContext, type GameContext } from '../../runtime/context';
import { codecOnDemand, sessionOnDemand } from '../../runtime/ondemand';
import { addFrameTask } from '../../runtime/frame';
import { sessionKindOption } from '../../runtime/options';
import { runLater, type PageWindow } from '../../runtime/platform';
import { Project } from '../../runtime/project';
import { gameTimerQueue, scheduleRepeatingGameTimer, scheduleSystemTimer } from '../../runtime/timers';
import { createMoneyFormat } from '../../slot/controls';
import { ReelRotationHolder, type GameConfig } from '../../slot/rules';
import { setInputBlocked } from '../../ui/input';
import { waitingIndicator } from '../../ui/screens';
import type { ApplicationBase } from './Application';
import type { GameSession, ReadySession, RoundAdjustment, SessionStartSetup } from '../../slot/session';
import { RetrySettings, type JsonObjectBase, type JsonObjectLike } from '../../core/json';
import { SessionStatus } from '../../core/style';
import type { ServerMessage } from '../../net/messages';

const log = loggerFor('Startup');

let current: GameSession | null = null;

/** What the session's on-demand module offers: its start-up, and the tracking set-up its configuration asks for. */
export interface SessionCode {
  startGameSession(setup: SessionStartSetup, configJson: JsonObjectBase): GameSession;
  configureTracking(page: PageWindow, config: JsonObjectLike | null): void;
}

/**
 * The code a session of the kind needs before its log-in: the session's own, and for a session
 * with a server the protocol codec and the page's server connection too. A failure to load any
 * of them is logged once by its loader.
 */
export function loadSessionCode(
  sessionKind: string | null,
  session = sessionOnDemand,
  codec = codecOnDemand,
  connection: () => Promise<void> = serverConnectionReady,
): Promise<SessionCode> {
  const server = !SessionStatus.isUnsettled(SessionStatus.parse(sessionKind, SessionStatus.FREE_PLAY));
  return server ? Promise.all([session.load(), codec.load(), connection()]).then(([code]) => code) : session.load();
}

const DEFAULT_RETRY = new RetrySettings();

/**
 * The session's code, asked for again where it cannot load, as the configuration's retry settings
 * say (the attempt counts the retries so far): the start waits at its loading screen meanwhile, and
 * fails as a log-in does only once the retries are spent.
 */
function loadAgainOnFailure<T>(load: () => Promise<T>, attempt = 0): Promise<T> {
  return load().catch((error: unknown) => {
    const retry = gameContext().gameConfig?.loadRetry ?? DEFAULT_RETRY;
    if (!retry.enabled || attempt >= retry.maxAttempts) throw error;
    return new Promise<void>((resolve) => scheduleSystemTimer(Math.max(0, retry.delayMs), resolve)).then(() => loadAgainOnFailure(load, attempt + 1));
  });
}

/** The page's session once the start-up has begun it; none before. */
export function currentSession(): GameSession | null {
  return current;
}

/** The session's one money format, from the host's currency settings and the configuration, into the game context. */
function takeMoneyFormat(ready: ReadySession): void {
  const context = gameContext();
  context.moneyFormat = createMoneyFormat(context.hostSessionInfo, ready.session.config.general);
}

/**
 * The reel rotation over the configuration's profiles and the player's options on its turbo switch,
 * made the first time the session is ready; a later log-in (a changed session status) keeps them, so
 * the switches bound to them stay bound.
 */
export function takePlayerOptions(context: GameContext, config: GameConfig): void {
  if (context.reelRotation instanceof ReelRotationHolder && context.playerOptions !== null) return;
  const holder = new ReelRotationHolder(config.rotationSettings);
  context.reelRotation = holder;
  context.playerOptions = new PlayerOptions(holder.turboSetting);
}

/**
 * Starts the game session on the loaded project's configuration section, once the session's code
 * is in, and on a page a host frames the host channel's (loaded or not): the page's client, the application's game state and host channel, the game timer, the
 * persistent store, the waiting indicator and the sound, and the game's own round evaluators. A
 * configuration that cannot be read is logged and the game does not open; so is code that cannot
 * load (one error from its loader), which the host hears of as of a failed log-in.
 */
export function startAppSession(
  app: ApplicationBase,
  onReady?: (ready: ReadySession) => void,
  adjustRound?: RoundAdjustment,
  onRoundResumed?: (record: ServerMessage) => void,
  load: (sessionKind: string | null) => Promise<SessionCode> = loadSessionCode,
): Promise<GameSession | null> {
  const configuration = Project.configuration;
  if (configuration === undefined || !hasGameClient()) {
    log.info('start-up: a page without a game client or a configuration section starts no session');
    return Promise.resolve(null);
  }
  const sessionKind = sessionKindOption.value;
  const host = app.hostChannel;
  const hostReady = host instanceof PageHostChannel ? host.whenReady() : Promise.resolve();
  return Promise.all([loadAgainOnFailure(() => load(sessionKind)), hostReady]).then(
    ([code]) => startLoadedSession(code, app, configuration, sessionKind, { onReady, adjustRound, onRoundResumed }),
    () => {
      app.hostChannel?.sendNotice(MessengerKeys.Notice.loginFailed);
      return null;
    },
  );
}

/** The game's hooks into the session. */
interface SessionHooks {
  readonly onReady: ((ready: ReadySession) => void) | undefined;
  readonly adjustRound: RoundAdjustment | undefined;
  readonly onRoundResumed: ((record: ServerMessage) => void) | undefined;
}

function startLoadedSession(
  code: SessionCode,
  app: ApplicationBase,
  configuration: JsonObjectBase,
  sessionKind: string | null,
  hooks: SessionHooks,
): GameSession | null {
  const { onReady, adjustRound, onRoundResumed } = hooks;
  try {
    current = code.startGameSession(
      {
        ...(adjustRound === undefined ? {} : { adjustRound }),
        ...(onRoundResumed === undefined ? {} : { onRoundResumed }),
        client: gameClient(),
        dispatcher: globalEventDispatcher(),
        state: app.gameState,
        context: gameContext(),
        host: app.hostChannel,
        hasMessenger: app.hostMessenger !== null,
        addFrameTask,
        runLater: (task) => runLater(task, 'session'),
        timer: { now: () => gameTimerQueue().now, scheduleRepeating: (period, task) => scheduleRepeatingGameTimer(period, task) },
        store: getStorageArea(StorageScope.PERSISTENT),
        random: new XorShift128PlusRandom(),
        waiting: waitingIndicator,
        setInputBlocked,
        sound: { setMuted: setGlobalMute, setVolume: setMasterVolume, stopAll: stopAllSounds },
        sessionKind,
        startText: null,
        configureTracking: (config) => code.configureTracking(app.services.page, config),
        onReady: (ready) => {
          takeMoneyFormat(ready);
          takePlayerOptions(gameContext(), ready.session.config);
          onReady?.(ready);
        },
      },
      configuration,
    );
    return current;
  } catch (error) {
    log.error('start-up: the session could not start', error);
    return null;
  }
}
