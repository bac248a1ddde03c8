import type {
  BetApprovalCallback,
  ControlsFlags,
  GameDescription,
  HostAnswerHandler,
  HostCapabilities,
  HostChannel,
  ReportedRound,
  RoundReportContext,
  StartValue,
} from '../../runtime/context';
import { OnDemandModule, WaitingSteps, hostChannelOnDemand } from '../../runtime/ondemand';
import { approvesWithoutAsking } from './approvesWithoutAsking';
import type { ChannelPage, ChannelSession, GameHostChannel } from './GameHostChannel';
import type { HostSettingsAnswer } from './applyHostSettings';
import type { requestHostSettings, requestToggleState } from './hostRequests';
import { HOST_CALLS_WAITING_LIMIT, Request } from './keys';
import { ownWindowIsParent, parentHostPresent } from './pageMessenger';

/** What the host channel's on-demand module offers. */
export interface HostChannelModule {
  readonly GameHostChannel: typeof GameHostChannel;
  readonly HostSettingsAnswer: typeof HostSettingsAnswer;
  readonly requestHostSettings: typeof requestHostSettings;
  readonly requestToggleState: typeof requestToggleState;
}

/**
 * The game's channel to its hosting page as the page has it. A page that has no host to send to
 * (no target, or no parent other than its own window) never loads the channel's code: it sends
 * nothing, and approvals are decided at once. On a framed page the code is asked for at once;
 * what is sent before it is in waits for it, in order, and goes out once it is in. An approval
 * that needs no host is decided at once; one the host must answer waits with the reports, and
 * when the code cannot load (one logged error) it is decided as without a host.
 */
export class PageHostChannel implements HostChannel {
  static readonly className: string = 'PageHostChannel';

  /** Whether the page has a host the channel may send to; fixed, since a window's parent never changes. */
  readonly framed: boolean;
  private enabled = false;
  private channel: GameHostChannel | null = null;
  private readonly uses: WaitingSteps<HostChannelModule>;

  constructor(
    private readonly where: ChannelPage,
    private readonly session: ChannelSession,
    private readonly code: OnDemandModule<HostChannelModule> = hostChannelOnDemand,
  ) {
    this.framed = where.target !== null && !ownWindowIsParent(where.page);
    this.uses = new WaitingSteps(code, HOST_CALLS_WAITING_LIMIT);
    if (this.framed) code.prefetch();
  }

  get target(): object | null {
    return this.where.target;
  }

  get hostPresent(): boolean {
    return this.where.target !== null && parentHostPresent(this.where.page);
  }

  /** Gates the structured reports; set once by the session start from the reports start option. */
  get reportsEnabled(): boolean {
    return this.enabled;
  }

  set reportsEnabled(enabled: boolean) {
    this.enabled = enabled;
    if (this.channel !== null) this.channel.reportsEnabled = enabled;
  }

  /**
   * Settles once the channel's code is in, or could not load (its one logged error): at once on a
   * page without a host. The session start waits for it, so that its first requests are answered
   * before it reads the configuration.
   */
  whenReady(): Promise<void> {
    if (!this.framed) return Promise.resolve();
    return this.code.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /** Runs the step with the loaded code and channel, in order with what the channel sends; never on a page without a host. */
  withCode(step: (code: HostChannelModule, channel: GameHostChannel) => void, dropped?: () => void): void {
    if (!this.framed) return;
    this.uses.run((code) => step(code, this.channelOf(code)), dropped);
  }

  send(text: string, answer?: HostAnswerHandler | null): void {
    this.withCode((_code, channel) => channel.send(text, answer));
  }

  requestBetApproval(amount: number, callback: BetApprovalCallback | null): void {
    if (this.decidedAtOnce(callback, Request.bet)) return;
    this.withCode(
      (_code, channel) => channel.requestBetApproval(amount, callback),
      () => this.decideWithoutHost(callback, Request.bet),
    );
  }

  requestAutoplayApproval(totalBet: number, callback: BetApprovalCallback): void {
    if (this.decidedAtOnce(callback, Request.autoplay)) return;
    this.withCode(
      (_code, channel) => channel.requestAutoplayApproval(totalBet, callback),
      () => this.decideWithoutHost(callback, Request.autoplay),
    );
  }

  sendLoadingProgress(percent: number): void {
    this.withCode((_code, channel) => channel.sendLoadingProgress(percent));
  }

  sendBalanceReport(balance: number): void {
    this.withCode((_code, channel) => channel.sendBalanceReport(balance));
  }

  sendSessionTotal(amount: number): void {
    this.withCode((_code, channel) => channel.sendSessionTotal(amount));
  }

  notifyOverlayOpen(open: boolean): void {
    this.withCode((_code, channel) => channel.notifyOverlayOpen(open));
  }

  sendSpinState(running: boolean): void {
    this.withCode((_code, channel) => channel.sendSpinState(running));
  }

  notifyRoundRunning(running: boolean): void {
    this.withCode((_code, channel) => channel.notifyRoundRunning(running));
  }

  notifyScreen(kind: string): void {
    this.withCode((_code, channel) => channel.notifyScreen(kind));
  }

  requestHostPage(page: string, query: string): void {
    this.withCode((_code, channel) => channel.requestHostPage(page, query));
  }

  sendPromoCount(games: number): void {
    this.withCode((_code, channel) => channel.sendPromoCount(games));
  }

  sendStartValues(name: string, values: readonly StartValue[]): void {
    this.withCode((_code, channel) => channel.sendStartValues(name, values));
  }

  sendCapabilities(capabilities: HostCapabilities): void {
    this.withCode((_code, channel) => channel.sendCapabilities(capabilities));
  }

  /** The information text of the build and device with the game's start page, while reports are on. */
  sendInfoText(text: string, page: string): void {
    this.withCode((_code, channel) => channel.sendInfoText(text, page));
  }

  sendTagged(value: boolean): void {
    this.withCode((_code, channel) => channel.sendTagged(value));
  }

  /** The structured reports are made with the channel's code, once it is in; one made while reports are off is dropped at once. */
  sendSwitchReport(value: unknown, flag: boolean): void {
    if (this.enabled) this.withCode((_code, channel) => channel.sendSwitchReport(value, flag));
  }

  sendRoundReport(round: ReportedRound, context: RoundReportContext): void {
    if (this.enabled) this.withCode((_code, channel) => channel.sendRoundReport(round, context));
  }

  sendGameDescription(game: GameDescription): void {
    if (this.enabled) this.withCode((_code, channel) => channel.sendGameDescription(game));
  }

  sendNotice(notice: string): void {
    this.withCode((_code, channel) => channel.sendNotice(notice));
  }

  sendControlsState(spin: boolean | null, bet: boolean | null): void {
    this.withCode((_code, channel) => channel.sendControlsState(spin, bet));
  }

  sendFullControlsState(spin: boolean | null, bet: boolean | null, menu: boolean | null, sound: boolean | null): void {
    this.withCode((_code, channel) => channel.sendFullControlsState(spin, bet, menu, sound));
  }

  sendControlsFlags(spin: boolean | null, bet: boolean | null, menu: boolean | null, sound: boolean | null): void {
    this.withCode((_code, channel) => channel.sendControlsFlags(spin, bet, menu, sound));
  }

  sendControlsMessage(flags: ControlsFlags): void {
    this.withCode((_code, channel) => channel.sendControlsMessage(flags));
  }

  /** An approval without a host to ask, or in a status that needs none, is decided here, as the loaded channel would. */
  private decidedAtOnce(callback: BetApprovalCallback | null, requestName: string): boolean {
    return approvesWithoutAsking(this.where.target, this.session.sessionStatus(), () => this.hostPresent, callback, requestName);
  }

  private decideWithoutHost(callback: BetApprovalCallback | null, requestName: string): void {
    approvesWithoutAsking(this.where.target, this.session.sessionStatus(), () => false, callback, requestName);
  }

  private channelOf(code: HostChannelModule): GameHostChannel {
    if (this.channel !== null) return this.channel;
    const channel = new code.GameHostChannel(this.where, this.session);
    channel.reportsEnabled = this.enabled;
    this.channel = channel;
    return channel;
  }
}
