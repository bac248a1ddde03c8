import { BalanceChangedEvent, addEventHandler, globalEventDispatcher, postEvent } from '../../core/events';
import {
  HostCommandEntry,
  HostSettingsAppliedEvent,
  HostSettingsRecord,
  LoadingProgressEvent,
  MessengerKeys,
  PageHostChannel,
  bindHostMessenger,
  findPageMessenger,
  resizeStage,
  type PageCallback,
} from '../../host';
import { loggerFor } from '../../core/log';
import { gameContext } from '../../runtime/context';
import { hostReportsOption, isSettingOn } from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';
import { LoadProgressEvent } from '../../ui/screens';
import { buildInfoText } from '../../ui/widgets';
import { currentSession } from './sessionStart';
import { infoTextFacts } from './infoTextFacts';

/**
 * The game's side of the hosting page, made once per page: the channel (with the session status
 * it reads for approvals), the toggle group, the command entry bound to the page's messenger, and
 * the host requests that follow the session's log-in. The code of the channel and of the commands
 * loads on demand: at once on a page that a host frames, else the commands' at the first call of
 * the messenger, the channel's never.
 */
export class HostIntegration {
  static readonly className: string = 'HostIntegration';

  channel: PageHostChannel | null = null;
  commands: HostCommandEntry | null = null;
  toggleGroup: HostSettingsRecord | null = null;
  /** The game configuration's switch that allows remembering the stored flag; set when the session reads it. */
  configAllowsRemembering = false;
  private ready = false;
  /** The balance last reported to the host; none before the first report. */
  private reportedBalance: number | null = null;
  /** The messenger's calls taken before the application bound it, in order; null once bound. */
  private heldCalls: { readonly message: unknown; readonly callback: PageCallback | null }[] | null = null;

  constructor(readonly page: PageWindow) {}

  /** The channel on the application's target; structured reports follow the reports start option. */
  createChannel(target: object | null): PageHostChannel {
    const channel = new PageHostChannel({ page: this.page, target }, { sessionStatus: () => gameContext().gameState?.sessionKind ?? null });
    channel.reportsEnabled = isSettingOn(hostReportsOption);
    this.channel = channel;
    addEventHandler(LoadProgressEvent, { handle: (event: LoadProgressEvent) => this.onLoadProgress(event.done, event.total) });
    addEventHandler(BalanceChangedEvent, { handle: () => this.reportBalance() });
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
    gameContext().hostToggleGroup = this.toggleGroup;
    return channel;
  }

  /**
   * The account changed: the host is told the balance when it differs from the one it was told
   * last (a round's stake and win each announce the balance to several displays).
   */
  reportBalance(): void {
    const balance = gameContext().gameState?.account.balance ?? null;
    if (balance === null || !Number.isSafeInteger(balance) || balance === this.reportedBalance) return;
    this.reportedBalance = balance;
    this.channel?.sendBalanceReport(balance);
  }

  /** Replaces the messenger's request with the entry of the host commands, whose progress command follows the loader. */
  /**
   * Takes the calls of the page's messenger from the page's start, while the start waits for its
   * graphics code before the application binds the messenger: they are held, up to the waiting
   * limit (a warning for each beyond it), and handed to the commands in order once bound.
   */
  holdMessenger(): void {
    const messenger = findPageMessenger(this.page);
    if (messenger === null) return;
    const held: { message: unknown; callback: PageCallback | null }[] = [];
    this.heldCalls = held;
    bindHostMessenger(messenger, {
      handleRequest: (message, callback) => {
        if (held.length < MessengerKeys.HOST_CALLS_WAITING_LIMIT) held.push({ message, callback });
        else loggerFor(HostIntegration).warning(`more than ${MessengerKeys.HOST_CALLS_WAITING_LIMIT} host calls before the game is up; this one is dropped`);
      },
    });
  }

  bind(messenger: object): void {
    const commands = new HostCommandEntry(globalEventDispatcher(), {
      resizeStage,
      reportedFlag: () => this.toggleGroup?.bridgeFlag ?? null,
    });
    this.commands = commands;
    commands.bind(messenger, this.channel?.framed ?? false);
    const held = this.heldCalls ?? [];
    this.heldCalls = null;
    for (const call of held) commands.handleRequest(call.message, call.callback);
  }

  /** The loader's progress: the progress command's answer, and the session's loading report (which stops at 100 %). */
  onLoadProgress(done: number, total: number): void {
    this.commands?.setProgress(done, total);
    postEvent(new LoadingProgressEvent(done, total));
  }

  /**
   * The log-in has succeeded: the toggle request (its answer sets the session's toggle), the
   * host-settings request, the ready notice and the controls state; the remembered flag loads
   * now and again whenever the host's settings are applied.
   */
  onSessionReady(): void {
    const channel = this.channel;
    if (channel === null || this.ready) return;
    this.ready = true;
    addEventHandler(HostSettingsAppliedEvent, { handle: () => this.toggleGroup?.loadRememberedFlag() });
    this.toggleGroup?.loadRememberedFlag();
    channel.withCode((code) => {
      code.requestToggleState(channel, () => currentSession()?.toggle ?? null);
      code.requestHostSettings(channel, new code.HostSettingsAnswer(gameContext(), globalEventDispatcher()));
    });
    channel.sendNotice(MessengerKeys.Notice.ready);
    channel.sendControlsState(true, true);
    channel.sendInfoText(buildInfoText(infoTextFacts()), this.startPage());
  }

  /** The game's start page: its address without the query, which may carry the host's values. */
  private startPage(): string {
    const location = this.page.location;
    const href = location?.href ?? '';
    const cut = href.search(/[?#]/);
    return cut < 0 ? href : href.slice(0, cut);
  }
}
