import { loggerFor } from '../../core/log';
import { JsonKind, type JsonObjectBase } from '../../core/json';
import type { BetApprovalCallback, HostAnswerHandler } from '../../runtime/context';
import type { BooleanProperty } from '../../core/observable';
import { StorageScope, getStorageArea, type KeyValueStore } from '../storage';
import { AnswerKey, FIRST_VISIT_SEPARATOR, FIRST_VISIT_SUFFIX, Request } from './keys';
import { parseHostText, readBoolean, readText } from './hostJson';
import type { PageCallback } from './pageMessenger';

const log = loggerFor('HostMessenger');

/** The page's answer object, or one of the game's own answer handlers. */
export type AnswerReceiver = HostAnswerHandler | PageCallback;

function isAnswerHandler(receiver: AnswerReceiver): receiver is HostAnswerHandler {
  return typeof (receiver as Partial<HostAnswerHandler>).onAnswer === 'function';
}

/** Hands an answer to one of the game's handlers, or to a page's callback through its `done`. */
export function deliverHostAnswer(receiver: AnswerReceiver, text: string): void {
  if (isAnswerHandler(receiver)) receiver.onAnswer(text);
  else receiver.done(text);
}

/**
 * The callback object handed to the hosting page with a request. It answers once: a second
 * `done` is logged and ignored (a second approval would play and charge twice), and a handler
 * that fails on the answer is logged rather than thrown into the host's call.
 */
export class OneShotAnswer implements PageCallback {
  static readonly className: string = 'OneShotAnswer';
  answered = false;

  constructor(
    private readonly handler: HostAnswerHandler,
    private readonly requestName: string,
  ) {}

  done(text?: string): void {
    if (this.answered) {
      log.warning(`a second answer to "${this.requestName}" was ignored`);
      return;
    }
    this.answered = true;
    try {
      deliverHostAnswer(this.handler, typeof text === 'string' ? text : '');
    } catch (error) {
      log.error(`the answer to "${this.requestName}" could not be applied`, error);
    }
  }
}

/** The two texts of the session-information answer. */
export interface HostSessionReply {
  readonly firstText?: string | undefined;
  readonly secondText?: string | undefined;
}

/** What the session-information answer fills. */
export interface SessionReplyTarget {
  /** The game's id, which starts the first-visit key. */
  gameId(): string;
  /** The store that keeps the first-visit mark; the persistent storage area when not given. */
  readonly store?: KeyValueStore;
  accept(reply: HostSessionReply, firstVisit: boolean): void;
}

/** The first-visit flag: true when nothing is stored under its key yet; the flag's text is stored then. */
export function readFirstVisit(gameId: string, firstText: string | undefined, store: KeyValueStore = getStorageArea(StorageScope.PERSISTENT)): boolean {
  const key = gameId + (firstText === undefined ? '' : FIRST_VISIT_SEPARATOR + firstText) + FIRST_VISIT_SUFFIX;
  const firstVisit = store.get(key) === undefined;
  store.put(key, String(firstVisit));
  return firstVisit;
}

/** The session-information answer. */
export class HostReplyHandler implements HostAnswerHandler {
  static readonly className: string = 'HostReplyHandler';

  constructor(private readonly target: SessionReplyTarget) {}

  onAnswer(text: string): void {
    const answer = parseHostText(text);
    const reply: HostSessionReply = { firstText: readText(answer, AnswerKey.firstText), secondText: readText(answer, AnswerKey.secondText) };
    this.target.accept(reply, readFirstVisit(this.target.gameId(), reply.firstText, this.target.store));
  }
}

/** The value of the toggle answer. */
export class HostToggleValue {
  static readonly className: string = 'HostToggleValue';
  value = false;
}

/** The toggle answer: sets the toggle group's checked flag. */
export class HostToggleAnswer implements HostAnswerHandler {
  static readonly className: string = 'HostToggleAnswer';

  constructor(private readonly checkedFlag: () => BooleanProperty | null) {}

  onAnswer(text: string): void {
    const toggle = new HostToggleValue();
    toggle.value = readBoolean(parseHostText(text), AnswerKey.toggle);
    const flag = this.checkedFlag();
    if (flag === null) log.warning('a toggle answer came before the toggle group exists');
    else flag.set(toggle.value);
  }
}

/** The host-data answer: its object merges into the session's configuration. */
export class HostDataAnswer implements HostAnswerHandler {
  static readonly className: string = 'HostDataAnswer';

  constructor(private readonly configuration: JsonObjectBase) {}

  onAnswer(text: string): void {
    if (text === '') return;
    const data = parseHostText(text).get(AnswerKey.hostData);
    if (data === undefined || data.kind === JsonKind.NULL) return;
    if (data.kind !== JsonKind.OBJECT) throw new Error(`the host data under "${AnswerKey.hostData}" is no object`);
    this.configuration.merge(data);
  }
}

/**
 * Reads an approval. An answer that is absent, no JSON object text, without its key or with a
 * key that is no boolean counts as refusal, so the refusal path runs and nothing is booked.
 */
export function readApproval(text: string, requestName: string): boolean {
  if (text === '') {
    log.warning(`an empty answer to "${requestName}" counts as refusal`);
    return false;
  }
  try {
    return readBoolean(parseHostText(text), AnswerKey.approved);
  } catch (error) {
    log.warning(`the answer to "${requestName}" counts as refusal: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** An approval answer: the callback gets the approval. */
export abstract class ApprovalAnswer implements HostAnswerHandler {
  static readonly className: string = 'ApprovalAnswer';

  constructor(
    private readonly requestName: string,
    private readonly callback: BetApprovalCallback,
  ) {}

  onAnswer(text: string): void {
    this.callback(readApproval(text, this.requestName));
  }
}

/** The bet-approval answer: the round's approval callback gets it. */
export class BetApprovalAnswer extends ApprovalAnswer {
  static override readonly className: string = 'BetApprovalAnswer';

  constructor(callback: BetApprovalCallback) {
    super(Request.bet, callback);
  }
}

/** The autoplay-approval answer: the controller's approval step gets it. */
export class AutoplayApprovalAnswer extends ApprovalAnswer {
  static override readonly className: string = 'AutoplayApprovalAnswer';

  constructor(callback: BetApprovalCallback) {
    super(Request.autoplay, callback);
  }
}
