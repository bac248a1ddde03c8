import {
  CloseEmbeddedPageEvent,
  HostBareCommandEvent,
  HostCheckedCommandEvent,
  HostMatchCommandEvent,
  HostPlainCommandEvent,
  HostSecondCheckedCommandEvent,
  HostValueEvent,
  OpenInfoPageEvent,
  OpenJackpotInfoEvent,
  type BusEvent,
  type EventDispatcher,
} from '../../core/events';
import { loggerFor } from '../../core/log';
import { INT32_MAX, INT32_MIN } from '../../core/num';
import { JsonNumber, type JsonObjectBase } from '../../core/json';
import type { BooleanProperty } from '../../core/observable';
import { SessionStatus } from '../../core/style';
import {
  HostBalanceEvent,
  HostInputBlockEvent,
  HostPauseEvent,
  HostRefreshBalanceEvent,
  HostSessionStatusEvent,
  HostSessionStatusUpdateEvent,
  HostStopSoundsEvent,
  HostSuspendEvent,
  HostToggleEvent,
  HostVolumeEvent,
  HostWaitingWindowEvent,
} from '../hostEvents';
import {
  ClosePageByNameEvent,
  HostAmountTableEvent,
  HostPromoGamesCountEvent,
  HostSignalBEvent,
  HostSignalDEvent,
  HostSignalGEvent,
  HostSignalHEvent,
  HostStopAutoplayEvent,
  OpenInfoPageInHostEvent,
} from './commandEvents';
import { MAX_STAGE_SIDE } from '../env';
import { HostCommand, PostingCommand } from './HostCommand';
import { deliverHostAnswer } from './hostAnswers';
import { HostMessageError, readBoolean, readNumber, readObject, readText, readWhole } from './hostJson';
import { jsonText, oneValueText } from './hostMessages';
import { AMOUNT_MARKER, Command, CommandKey, MAX_PROMO_GAMES, MAX_VOLUME, SCREEN_COMMAND_HEIGHT, SIDE_WIDTH, STATE_PAUSE, TARGET_GAME } from './keys';
import { moneyAmountFault } from '../../runtime/context';
import type { PageCallback } from './pageMessenger';

const log = loggerFor('HostCommands');

/** What the commands change beyond posting events: the stage size and the toggle group's reported flag. */
export interface HostCommandPorts {
  resizeStage(width: number, height: number): void;
  /** Null until the session start has made the toggle group. */
  reportedFlag(): BooleanProperty | null;
}

/** The percentage of a loading-progress record: 0 for a negative total, 100 for none, else done / total * 100. */
export function progressPercent(done: number, total: number): number {
  return total < 0 ? 0 : total === 0 ? 100 : (done / total) * 100;
}

/** The loading progress the host asks for: 0 before any progress, then the last percentage. */
export class LoadingProgressCommand extends HostCommand {
  static override readonly className: string = 'LoadingProgressCommand';
  lastPercent = 0;

  setProgress(done: number, total: number): void {
    const percent = progressPercent(done, total);
    if (Number.isFinite(percent)) this.lastPercent = percent;
  }

  execute(_request: JsonObjectBase, callback: PageCallback | null): void {
    if (callback === null) return;
    deliverHostAnswer(callback, oneValueText(this.name, jsonText(String(this.lastPercent)), CommandKey.percent));
  }
}

/** Flips the reported flag: it takes the negation of the value given, by default of its own value. */
class ReportedToggleCommand extends HostCommand {
  static override readonly className: string = 'ReportedToggleCommand';

  constructor(
    bus: EventDispatcher,
    private readonly ports: HostCommandPorts,
  ) {
    super(bus, Command.reportedToggle);
  }

  execute(request: JsonObjectBase): void {
    const flag = this.ports.reportedFlag();
    if (flag === null) {
      log.warning(`"${this.name}" came before the toggle group exists`);
      return;
    }
    flag.set(!readBoolean(request, CommandKey.reported, flag.get() === true));
  }
}

/** A text with the characters up to U+0020 cut from both ends. */
function trimControl(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/** The event when the text is present and not empty; otherwise a warning and nothing. */
function whenText(name: string, text: string | undefined, event: (text: string) => BusEvent): BusEvent | null {
  if (text !== undefined && text !== '') return event(text);
  log.warning(`"${name}" needs a text that is not empty`);
  return null;
}

/** The status a text names; a warning and null (the status stays) for an absent or unknown text. */
function statusOf(name: string, text: string | undefined): SessionStatus | null {
  const status = SessionStatus.parse(text, null);
  if (status === null) log.warning(`"${name}" names no session status (${JSON.stringify(text ?? null)}): the status stays`);
  return status;
}

/** Currency units in hundredths, to the nearest (half away from zero); not finite for a value beyond the range. */
function hundredths(units: number): number {
  const scaled = units * 100;
  return Math.sign(scaled) * Math.floor(Math.abs(scaled) + 0.5) + 0;
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * The amount table: each key, without the marker, is an amount in currency units, which maps in
 * hundredths (to the nearest hundredth) to the entry's whole value. Any key or value that does
 * not read gives an empty table and an error.
 */
export function readAmountTable(request: JsonObjectBase): Map<number, number> {
  const table = new Map<number, number>();
  try {
    const source = readObject(request, CommandKey.amounts);
    for (const key of source.keys()) {
      const text = key.replace(AMOUNT_MARKER, '');
      const amount = DECIMAL.test(text) ? hundredths(Number(text)) : NaN;
      if (!Number.isSafeInteger(amount)) throw new HostMessageError(key, 'a decimal amount as its key');
      const value = source.get(key);
      if (!(value instanceof JsonNumber) || !Number.isInteger(value.value) || value.value < INT32_MIN || value.value > INT32_MAX)
        throw new HostMessageError(key, 'a whole number');
      table.set(amount, value.value);
    }
  } catch (error) {
    log.error(`"${Command.amountTable}": ${error instanceof Error ? error.message : String(error)}; the table is empty`);
    return new Map();
  }
  return table;
}

/** The number under the key, which must lie from `min` to `max`; beyond them the command is refused naming the key. */
function inRange(key: string, value: number, min: number, max: number): number {
  if (!(value >= min && value <= max)) throw new HostMessageError(key, `a number from ${min} to ${max}, not ${value}`);
  return value;
}

/** A whole count of promotional games, 0 to the most a command may give. */
function games(request: JsonObjectBase): number {
  return inRange(CommandKey.games, readWhole(request, CommandKey.games), 0, MAX_PROMO_GAMES);
}

/** The master volume, 0 (mute) to full. */
function volume(request: JsonObjectBase): number {
  return inRange(CommandKey.volume, readNumber(request, CommandKey.volume, MAX_VOLUME), 0, MAX_VOLUME);
}

/** The account balance in hundredths, cut to a whole number: an amount of the money range. */
function balance(request: JsonObjectBase): number {
  const amount = readWhole(request, CommandKey.balance);
  const fault = moneyAmountFault(amount);
  if (fault !== null) throw new HostMessageError(CommandKey.balance, `an amount of money: ${fault}`);
  return amount;
}

/** The stage width, whole pixels the stage can take. */
function stageSide(request: JsonObjectBase): number {
  return inRange(CommandKey.size, readWhole(request, CommandKey.size), 1, MAX_STAGE_SIDE);
}

type EventOf = (request: JsonObjectBase) => BusEvent | null;

/** The 34 commands in registration order; every row but four posts one event. */
export function hostCommands(bus: EventDispatcher, ports: HostCommandPorts): HostCommand[] {
  const c = Command;
  const k = CommandKey;
  const posting = (name: string, eventOf: EventOf) => new PostingCommand(bus, name, eventOf);
  const targetsGame = (request: JsonObjectBase) => (readText(request, k.target) ?? '') === TARGET_GAME;
  return [
    posting(c.openPage, () => new OpenInfoPageEvent()),
    posting(c.openOffer, () => new OpenJackpotInfoEvent()),
    posting(c.signalA, () => new HostPlainCommandEvent()),
    posting(c.conditionalPause, (r) => {
      const state = readText(r, k.state) ?? '';
      return targetsGame(r) ? new HostPauseEvent(state === STATE_PAUSE) : null;
    }),
    posting(c.conditionalSignal, (r) => (targetsGame(r) ? new HostMatchCommandEvent() : null)),
    posting(c.noOperation, () => null),
    new LoadingProgressCommand(bus, c.loadingProgress),
    posting(c.waitingWindow, (r) => new HostWaitingWindowEvent(readBoolean(r, k.show, false))),
    posting(c.volume, (r) => new HostVolumeEvent(volume(r))),
    posting(c.balance, (r) => new HostBalanceEvent(balance(r))),
    posting(c.refreshBalance, (r) => new HostRefreshBalanceEvent(readBoolean(r, k.connected))),
    posting(c.confirmStatus, () => new HostSessionStatusEvent(SessionStatus.CONFIRMED.name)),
    posting(c.signalB, () => new HostSignalBEvent()),
    posting(c.signalC, (r) => {
      if (trimControl(readText(r, k.signalC) ?? '') === '') return new HostBareCommandEvent();
      log.warning(`"${c.signalC}" is only taken without a text`);
      return null;
    }),
    posting(c.signalD, () => new HostSignalDEvent()),
    posting(c.screenSize, (r) => {
      const side = readText(r, k.side) ?? '';
      // a side the stage cannot take would leave the device drawing nothing until a usable one came
      const size = stageSide(r);
      if (side === SIDE_WIDTH) ports.resizeStage(size, SCREEN_COMMAND_HEIGHT);
      return null;
    }),
    posting(c.switchStatus, (r) => {
      const status = statusOf(c.switchStatus, readText(r, k.status));
      return status === null ? null : new HostSessionStatusEvent(status.name);
    }),
    posting(c.signalE, (r) => whenText(c.signalE, readText(r, k.signalE), () => new HostCheckedCommandEvent())),
    posting(c.signalF, (r) => whenText(c.signalF, readText(r, k.signalF), () => new HostSecondCheckedCommandEvent())),
    posting(c.signalG, () => new HostSignalGEvent()),
    posting(c.stopSounds, () => new HostStopSoundsEvent(true)),
    posting(c.closePageWithLabel, (r) => whenText(c.closePageWithLabel, readText(r, k.label), (label) => new ClosePageByNameEvent(label))),
    posting(c.startPromoGames, (r) => new HostValueEvent(games(r))),
    posting(c.setPromoGames, (r) => new HostPromoGamesCountEvent(games(r))),
    posting(c.toggle, (r) => new HostToggleEvent(readBoolean(r, k.toggle))),
    posting(c.updateStatus, (r) => {
      const status = statusOf(c.updateStatus, readText(r, k.status));
      return status === null ? null : new HostSessionStatusUpdateEvent(status.name);
    }),
    posting(c.closePage, () => new CloseEmbeddedPageEvent()),
    posting(c.stopAutoplay, () => new HostStopAutoplayEvent()),
    posting(c.signalH, () => new HostSignalHEvent()),
    posting(c.amountTable, (r) => new HostAmountTableEvent(readAmountTable(r))),
    posting(c.suspend, (r) => new HostSuspendEvent(readBoolean(r, k.suspend, false))),
    new ReportedToggleCommand(bus, ports),
    posting(c.pageNotice, () => new OpenInfoPageInHostEvent()),
    posting(c.blockInput, (r) => new HostInputBlockEvent(readBoolean(r, k.block, false))),
  ];
}
