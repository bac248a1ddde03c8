import { JsonArray, JsonBoolean, JsonString, compactJsonNumberOf, type JsonValue } from '../../core/json';
import type { SessionStatus } from '../../core/style';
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
import { sendGameConfigToHost, sendHostToggleMessage, sendRoundResultToHost } from './hostReports';
import type { PageWindow } from '../../runtime/platform';
import { approvesWithoutAsking } from './approvesWithoutAsking';
import { AutoplayApprovalAnswer, BetApprovalAnswer, OneShotAnswer } from './hostAnswers';
import { bareMessageText, flagMessageText, hostMessage, jsonAmount, jsonText, oneValueText } from './hostMessages';
import { AnswerKey, CAPABILITY_KEYS, CONTROLS_FIELDS, Notice, PARENT_TARGET_ID, PROGRESS_TEXT_CHARS, Report, ReportKey, Request } from './keys';
import { ownWindowIsParent, parentHostPresent, sendMessengerRequest } from './pageMessenger';

/** What the channel reads of the session: its status decides whether stakes need the host's approval. */
export interface ChannelSession {
  sessionStatus(): SessionStatus | null;
}

/** The page the game runs in, and the object that marks the channel as having a host target. */
export interface ChannelPage {
  readonly page: PageWindow;
  readonly target: object | null;
}

/**
 * Hands a message to the parent window's messenger, with a one-shot answer object when a handler
 * is given; gives that answer object (null without a handler) and whether the messenger took the message.
 */
export function sendToHostMessenger(
  page: PageWindow,
  message: string,
  handler: HostAnswerHandler | null,
): { answer: OneShotAnswer | null; delivered: boolean } {
  const label = (handler?.constructor as { className?: string } | undefined)?.className ?? 'request';
  const answer = handler === null ? null : new OneShotAnswer(handler, label);
  return { answer, delivered: sendMessengerRequest(page, PARENT_TARGET_ID, message, answer) };
}

/**
 * The game's channel to the hosting page: requests with their answers, the approvals of the spin
 * road, and the one-way reports. Without a target it sends nothing and approves at once.
 */
export class GameHostChannel implements HostChannel {
  static readonly className: string = 'GameHostChannel';

  /** Gates the structured reports; set once by the session start from the reports start option. */
  reportsEnabled = false;

  /**
   * The round-running flag the host was told last. A round's end is reported once however many
   * of its steps report it (its last count, the presentation's stop at the next press); nothing
   * runs before the first round.
   */
  private roundRunningTold = false;
  /** A round began since the last idle notice: the idle notice goes out once per round. */
  private roundSinceIdle = false;

  constructor(
    private readonly where: ChannelPage,
    private readonly session: ChannelSession,
  ) {}

  get target(): object | null {
    return this.where.target;
  }

  get hostPresent(): boolean {
    return this.where.target !== null && parentHostPresent(this.where.page);
  }

  /**
   * Sends to the parent window's messenger. Without a target, and on a page of its own (the
   * parent is the game's own window), nothing is sent: the game's own messenger would take its
   * reports as host commands.
   */
  send(text: string, answer?: HostAnswerHandler | null): void {
    if (this.where.target === null || ownWindowIsParent(this.where.page)) return;
    sendToHostMessenger(this.where.page, text, answer ?? null);
  }

  requestBetApproval(amount: number, callback: BetApprovalCallback | null): void {
    if (this.approvesAtOnce(callback, Request.bet)) return;
    this.askApproval(oneValueText(Request.bet, jsonAmount(amount), AnswerKey.amount), callback === null ? null : new BetApprovalAnswer(callback));
  }

  requestAutoplayApproval(totalBet: number, callback: BetApprovalCallback): void {
    if (this.approvesAtOnce(callback, Request.autoplay)) return;
    this.askApproval(oneValueText(Request.autoplay, jsonAmount(totalBet), AnswerKey.amount), new AutoplayApprovalAnswer(callback));
  }

  /** Sends an approval request; a host whose messenger failed on it without answering refuses. */
  private askApproval(text: string, handler: HostAnswerHandler | null): void {
    const { answer, delivered } = sendToHostMessenger(this.where.page, text, handler);
    if (!delivered && answer !== null && !answer.answered) answer.done('');
  }

  private approvesAtOnce(callback: BetApprovalCallback | null, requestName: string): boolean {
    return approvesWithoutAsking(this.where.target, this.session.sessionStatus(), () => this.hostPresent, callback, requestName);
  }

  /** Sends a one-way message when the channel has a target. */
  private report(text: string): void {
    this.send(text, null);
  }

  sendLoadingProgress(percent: number): void {
    const value = Number.isFinite(percent) ? String(percent).slice(0, PROGRESS_TEXT_CHARS) : '0';
    this.report(oneValueText(Report.loadingProgress, jsonText(value), ReportKey.percent));
  }

  sendBalanceReport(balance: number): void {
    this.report(oneValueText(Report.balance, jsonAmount(balance), ReportKey.balance));
  }

  sendSessionTotal(amount: number): void {
    this.report(oneValueText(Report.amount, jsonAmount(amount)));
  }

  notifyOverlayOpen(open: boolean): void {
    this.report(flagMessageText(Report.pageState, open));
  }

  /** The reported toggle: the negation of the reported flag's new value. */
  sendToggleReport(reportedFlag: boolean): void {
    this.report(flagMessageText(Report.reportedToggle, !reportedFlag));
  }

  sendSpinState(running: boolean): void {
    this.roundRunningTold = running;
    this.report(flagMessageText(Report.spinRunning, running));
    this.report(flagMessageText(Report.spinState, running));
  }

  /** The round-running flag, sent when it changes; a round's start also allows its one idle notice. */
  notifyRoundRunning(running: boolean): void {
    if (running) this.roundSinceIdle = true;
    if (running === this.roundRunningTold) return;
    this.sendSpinState(running);
  }

  notifyScreen(kind: string): void {
    this.report(oneValueText(Report.featureNotice, jsonText(kind.toLowerCase())));
  }

  requestHostPage(page: string, query: string): void {
    const message = hostMessage(Report.pageNotice);
    message.put(ReportKey.page, new JsonString(page));
    message.put(ReportKey.query, new JsonString(query));
    this.report(message.textForm());
  }

  sendPromoCount(games: number): void {
    this.report(oneValueText(Report.promoCount, jsonAmount(games)));
  }

  /** The start-up values: first the three, then the two further ones, each once at session start. */
  sendStartValues(name: string, values: readonly StartValue[]): void {
    const list = new JsonArray();
    for (const value of values) list.add(startValue(value));
    this.report(oneValueText(name, list));
  }

  sendCapabilities(capabilities: HostCapabilities): void {
    const message = hostMessage(Report.capabilities);
    for (const key of CAPABILITY_KEYS) message.put(key, new JsonBoolean(capabilities[key]));
    this.report(message.textForm());
  }

  /** The information text of the build and device with the game's start page, while reports are on. */
  sendInfoText(text: string, page: string): void {
    if (!this.reportsEnabled) return;
    const message = hostMessage(Report.infoText);
    message.put(ReportKey.text, new JsonString(text));
    message.put(ReportKey.page, new JsonString(page));
    this.report(message.textForm());
  }

  sendTagged(value: boolean): void {
    this.report(flagMessageText(Report.tagged, value));
  }

  sendSwitchReport(value: unknown, flag: boolean): void {
    sendHostToggleMessage(this, value, flag);
  }

  sendRoundReport(round: ReportedRound, context: RoundReportContext): void {
    sendRoundResultToHost(this, round, context);
  }

  sendGameDescription(game: GameDescription): void {
    sendGameConfigToHost(this, game);
  }

  /** A fixed notice, without a value; the idle notice only once after each round. */
  sendNotice(notice: string): void {
    if (notice === Notice.idle) {
      if (!this.roundSinceIdle) return;
      this.roundSinceIdle = false;
    }
    this.report(bareMessageText(notice));
  }

  sendControlsState(spin: boolean | null, bet: boolean | null): void {
    this.sendControlsMessage(controls(spin, bet, null, null));
  }

  sendFullControlsState(spin: boolean | null, bet: boolean | null, menu: boolean | null, sound: boolean | null): void {
    this.sendControlsMessage(controls(spin, bet, menu, sound));
  }

  sendControlsFlags(spin: boolean | null, bet: boolean | null, menu: boolean | null, sound: boolean | null): void {
    this.sendFullControlsState(spin, bet, menu, sound);
  }

  sendControlsMessage(flags: ControlsFlags): void {
    this.report(controlsText(flags));
  }
}

/** The texts of controls messages written so far, by the code of their flags (see `controlsCode`). */
const controlsTexts = new Map<number, string>();

/**
 * The controls message's text, written once for each combination of its six flags: the controls
 * go out at every round's start and end, and the same few combinations come again and again.
 */
function controlsText(flags: ControlsFlags): string {
  const values = [flags.spin, flags.bet, flags.spinShown, flags.betShown, flags.menu, flags.sound];
  const code = controlsCode(values);
  const known = code < 0 ? undefined : controlsTexts.get(code);
  if (known !== undefined) return known;
  const message = hostMessage(Report.controls);
  values.forEach((value, index) => {
    if (value !== undefined) message.put(CONTROLS_FIELDS[index]!, new JsonBoolean(value));
  });
  const text = message.textForm();
  if (code >= 0) controlsTexts.set(code, text);
  return text;
}

/** Each flag as a digit in base 3 (absent 0, true 1, false 2); −1 when one is neither a flag nor absent. */
function controlsCode(values: readonly (boolean | undefined)[]): number {
  let code = 0;
  for (let i = values.length - 1; i >= 0; i--) {
    const value = values[i];
    if (value !== undefined && typeof value !== 'boolean') return -1;
    code = code * 3 + (value === undefined ? 0 : value ? 1 : 2);
  }
  return code;
}

function startValue(value: StartValue): JsonValue {
  if (typeof value === 'string') return new JsonString(value);
  if (typeof value === 'boolean') return new JsonBoolean(value);
  return compactJsonNumberOf(Number.isFinite(value) ? value : 0);
}

/** The controls fields: the first two repeated as the third and fourth; null leaves a value out. */
function controls(spin: boolean | null, bet: boolean | null, menu: boolean | null, sound: boolean | null): ControlsFlags {
  const flags: { -readonly [K in keyof ControlsFlags]: boolean } = {};
  if (spin !== null) flags.spin = flags.spinShown = spin;
  if (bet !== null) flags.bet = flags.betShown = bet;
  if (menu !== null) flags.menu = menu;
  if (sound !== null) flags.sound = sound;
  return flags;
}
