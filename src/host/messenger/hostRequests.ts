import type { JsonObjectBase } from '../../core/json';
import type { BooleanProperty } from '../../core/observable';
import type { HostAnswerHandler, HostChannel } from '../../runtime/context';
import { HostDataAnswer, HostReplyHandler, HostToggleAnswer, type SessionReplyTarget } from './hostAnswers';
import { bareMessageText } from './hostMessages';
import { Request } from './keys';

// The requests the session sends at start-up, each with the handler that applies its answer.

export function requestSessionInfo(channel: HostChannel, target: SessionReplyTarget): void {
  channel.send(bareMessageText(Request.sessionInfo), new HostReplyHandler(target));
}

/** Asks for the host settings; the answer goes to the handler (the settings answer of the session start). */
export function requestHostSettings(channel: HostChannel, answer: HostAnswerHandler): void {
  channel.send(bareMessageText(Request.settings), answer);
}

export function requestToggleState(channel: HostChannel, checkedFlag: () => BooleanProperty | null): void {
  channel.send(bareMessageText(Request.toggle), new HostToggleAnswer(checkedFlag));
}

/** Asks for host data that merges into the session's configuration; a channel without target sends nothing. */
export function requestHostData(channel: HostChannel, configuration: JsonObjectBase): void {
  channel.send(bareMessageText(Request.hostData), new HostDataAnswer(configuration));
}
