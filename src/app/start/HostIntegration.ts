import { addEventHandler, globalEventDispatcher } from '../../core/events';
import {
  GameHostChannel,
  HostCommandDispatcher,
  HostSettingsAnswer,
  HostSettingsAppliedEvent,
  HostSettingsRecord,
  HostToggleEvent,
  MessengerKeys,
  bindHostMessenger,
  progressPercent,
  requestHostSettings,
  requestSessionInfo,
  requestToggleState,
  resizeStage,
  type HostSessionReply,
  type SessionReplyTarget,
} from '../../host';
import { gameContext } from '../../runtime/context';
import { hostReportsOption, isSettingOn } from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';

/**
 * The game's side of the hosting page, made once per page: the channel (with the session status
 * it reads for approvals), the toggle group, the command dispatcher bound to the page's
 * messenger, and the host requests of the session start.
 */
export class HostIntegration {
  static readonly className: string = 'HostIntegration';

  channel: GameHostChannel | null = null;
  dispatcher: HostCommandDispatcher | null = null;
  toggleGroup: HostSettingsRecord | null = null;
  /** The game configuration's switch that allows remembering the stored flag; set when the session reads it. */
  configAllowsRemembering = false;
  private sessionStarted = false;

  constructor(readonly page: PageWindow) {}

  /** The channel on the application's target; structured reports follow the reports start option. */
  createChannel(target: object | null): GameHostChannel {
    const channel = new GameHostChannel({ page: this.page, target }, { sessionStatus: () => gameContext().sessionState?.status ?? null });
    channel.reportsEnabled = isSettingOn(hostReportsOption);
    this.channel = channel;
    const integration = this;
    this.toggleGroup = new HostSettingsRecord({
      get configAllowsRemembering() {
        return integration.configAllowsRemembering;
      },
      get settingsAllowRemembering() {
        return gameContext().hostSettings?.rememberChoices ?? true;
      },
      get storageKeyText() {
        return gameContext().gameConfig?.general.gameId ?? null;
      },
      hostChannel: channel,
    });
    return channel;
  }

  /** Replaces the messenger's request with the entry of a new command dispatcher. */
  bind(messenger: object): void {
    this.dispatcher = new HostCommandDispatcher(globalEventDispatcher(), {
      resizeStage,
      reportedFlag: () => this.toggleGroup?.bridgeFlag ?? null,
    });
    bindHostMessenger(messenger, this.dispatcher);
  }

  /** Where the session-information answer goes: the session record and its first-visit flag. */
  readonly sessionReply: SessionReplyTarget = {
    gameId: () => gameContext().gameConfig?.general.gameId ?? '',
    accept: (reply: HostSessionReply, firstVisit: boolean) => {
      const session = gameContext().sessionState;
      if (session === null) return;
      session.hostFirstText = reply.firstText;
      session.hostSecondText = reply.secondText;
      session.firstVisit = firstVisit;
    },
  };

  /**
   * The session's host side, once the project has started loading: the session-information
   * request; then, since the session is answered locally and its log-in succeeds at once, the
   * toggle and settings requests, the ready notice and the controls state; and the reactions to
   * the toggle command and to applied settings.
   */
  startSession(): void {
    const channel = this.channel;
    if (channel === null || this.sessionStarted) return;
    this.sessionStarted = true;
    addEventHandler(HostToggleEvent, { handle: (event: HostToggleEvent) => this.toggleGroup?.plainFlag.set(event.flag) });
    addEventHandler(HostSettingsAppliedEvent, { handle: () => this.toggleGroup?.loadRememberedFlag() });
    this.toggleGroup?.loadRememberedFlag();
    channel.sendNotice(MessengerKeys.Notice.sessionStarted);
    channel.sendControlsState(false, false);
    requestSessionInfo(channel, this.sessionReply);
    requestToggleState(channel, () => this.toggleGroup?.plainFlag ?? null);
    requestHostSettings(channel, new HostSettingsAnswer(gameContext(), globalEventDispatcher()));
    channel.sendNotice(MessengerKeys.Notice.ready);
    channel.sendControlsState(true, true);
  }

  /** The loader's progress: the progress command's answer, and the loading report until it reaches 100 %. */
  onLoadProgress(done: number, total: number): void {
    const percent = progressPercent(done, total);
    this.dispatcher?.loadingProgress.setProgress(done, total);
    if (this.lastReported < 100 && Number.isFinite(percent)) {
      this.lastReported = percent;
      this.channel?.sendLoadingProgress(percent);
    }
  }

  private lastReported = -1;
}
