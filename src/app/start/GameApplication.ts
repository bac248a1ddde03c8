import { loggerFor } from '../../core/log';
import { SlotApplication } from './Application';
import { afterDrawnFrame } from './afterDrawnFrame';
import { debugTools } from './debugTools';
import { MESSENGER_VAR, MessengerKeys, findPageMessenger, messengerName } from '../../host';
import { openGameScreenSoon, prefetchGameScreen } from './screenStart';
import { gameProjectPath } from './testProjects';
import { VlxGameScreen, addFanTriggers, restoreVlxRound } from '../../game/vlx';
import type { ReadySession } from '../../slot/session';
import type { ServerMessage } from '../../net/messages';
import { gameContext } from '../../runtime/context';
import { installLoadFailureNotice, prefetchOnDemand } from '../../runtime/ondemand';
import { MessageKey } from '../../slot/features';
import { FreeGamesState, type GameModeStack, type RoundModel } from '../../slot/rules';
import { startAppSession } from './sessionStart';
import { StartupMark, markStartup } from '../../runtime/platform';
import { addEventHandler } from '../../core/events';
import { ScreenChangeEvent, ScreenPhase } from '../../ui/input';

const log = loggerFor('GameApplication');

/** The game's own application: its project file, and the hosting page's messenger. */
export class GameApplication extends SlotApplication {
  static override readonly className: string = 'GameApplication';

  /** Whether a log-in has opened the game screen already. */
  private loggedIn = false;

  /** The slot game's developer window replaces the debug menu. */
  override installFrameworkBase(): void {
    super.installFrameworkBase();
    const tools = debugTools();
    tools?.suppressDebugMenu();
    const testInterface = this.services.testInterface;
    tools?.installSlotDevTools(testInterface === undefined ? null : (text) => testInterface.handleRequest(text));
  }

  protected override projectPath(): string {
    return gameProjectPath();
  }

  /**
   * The project is loaded: the game screen's files are asked for, so that they come while the log-in
   * is answered, and the game session starts on its configuration, with the fan bonus's triggers
   * in its round model (their code is the game screen's own: a round's outcome never waits for it).
   */
  override onProjectLoaded(): void {
    super.onProjectLoaded();
    this.markFirstGameScreenShow();
    prefetchGameScreen();
    void startAppSession(
      this,
      (ready) => this.onLoggedIn(ready),
      (model, services) => addFanTriggers(model, services),
      (record) => restoreAfterReconnect(record),
    );
  }

  /**
   * The log-in is answered and the game configuration is in the game context: the orientation
   * the game is made for is compared, and the game screen loads its scene and becomes current
   * (opened in the next task, once the requests of its pictures and sounds are out).
   */
  onLoggedIn(ready: ReadySession | null = null): void {
    markStartup(this.services.page, StartupMark.session);
    const unfinished = ready !== null && this.gameState.game.resume ? ready.message : null;
    if (unfinished === null) {
      this.openAfterLogIn();
      return;
    }
    // an unfinished round is restored before the game screen opens; the screen resumes it as it first shows
    const fault = restoreRound(unfinished);
    if (fault === null) this.openAfterLogIn();
    else this.refuseLogIn(fault);
  }

  /** The unfinished round's record has a figure no round can have: the game does not open on it, and the host hears the log-in failed. */
  private refuseLogIn(fault: string): void {
    log.error(`the log-in stops: the unfinished round's record is refused, ${fault}`);
    this.hostChannel?.sendNotice(MessengerKeys.Notice.loginFailed);
  }

  /** The game screen opens after the log-in, with the unfinished round restored where there was one. */
  private openAfterLogIn(): void {
    this.services.onSessionReady?.();
    this.orientationSupport?.refresh();
    const fresh = this.loggedIn;
    this.loggedIn = true;
    openGameScreenSoon(fresh, () => debugTools()?.openDebugConfigScene());
  }

  /** The first show of the game screen is marked on the page's timeline. */
  private markFirstGameScreenShow(): void {
    if (this.loggedIn) return;
    const registration = addEventHandler(ScreenChangeEvent, {
      handle: (event: ScreenChangeEvent) => {
        if (event.phase !== ScreenPhase.AFTER_SHOW || !(event.screen instanceof VlxGameScreen)) return;
        markStartup(this.services.page, StartupMark.screen);
        registration.remove();
        // once the game screen has been drawn, what no layout of the first screen names comes in,
        // ahead of the screens that open later, and the code that presents the first round's win and
        // plays the features
        const screen = event.screen;
        // from now on the player hears of a part they wait for that cannot load, as a transient notice on
        // the game's message panel once the step that waited for it (a busy window closing) is done
        installLoadFailureNotice(() => afterDrawnFrame(() => screen.gameView?.transitions?.showNotice(MessageKey.partMissing)));
        afterDrawnFrame(() => prefetchOnDemand('after the first frame'));
      },
    });
  }

  /** The object in the page global that `MESSENGER_VAR` names; null, with a warning, when there is none. */
  override createHostMessenger(): object | null {
    const page = this.services.page;
    const messenger = findPageMessenger(page);
    if (messenger === null) log.warning(`no hosting page messenger under ${MESSENGER_VAR} = ${String(messengerName(page))}`);
    return messenger;
  }

  override createHostTarget(): object | null {
    return {};
  }
}

/**
 * An unfinished round the log-in (or the refresh after a lost connection) reported, restored
 * before the game screen opens, or, after a reconnect, before the
 * round in flight ends; the game screen then resumes it. A record the restore refuses changes
 * nothing: what was wrong with it is returned, else null.
 */
function restoreRound(message: ServerMessage): string | null {
  const context = gameContext();
  const model = context.roundModel as RoundModel | null;
  const stack = context.modeStack as GameModeStack | null;
  if (model === null || stack === null) return null;
  const fault = restoreVlxRound(message, model, stack);
  const info = context.sessionState?.gameInfo;
  if (fault !== null || info === undefined) return fault;
  info.roundRestored = true;
  info.restoredFreeGames = stack.states().some((state) => state.restored && state instanceof FreeGamesState);
  return null;
}

/** The record the refresh after a lost connection brought; one the restore refuses leaves the round to end on the server's balance. */
function restoreAfterReconnect(message: ServerMessage): void {
  const fault = restoreRound(message);
  if (fault !== null) log.error(`the unfinished round's record is refused, ${fault}: the round ends on the server's balance`);
}
