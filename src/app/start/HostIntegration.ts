import { globalEventDispatcher } from '../../core/events';
import { GameHostChannel, HostCommandDispatcher, HostSettingsRecord, bindHostMessenger, resizeStage } from '../../host';
import { gameContext } from '../../runtime/context';
import { hostReportsOption, isSettingOn } from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';

/**
 * The game's side of the hosting page, made once per page: the channel (with the session status
 * it reads for approvals), the toggle group, and the command dispatcher bound to the page's messenger.
 */
export class HostIntegration {
  static readonly className: string = 'HostIntegration';

  channel: GameHostChannel | null = null;
  dispatcher: HostCommandDispatcher | null = null;
  toggleGroup: HostSettingsRecord | null = null;
  /** The game configuration's switch that allows remembering the stored flag; set when the session reads it. */
  configAllowsRemembering = false;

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
}
