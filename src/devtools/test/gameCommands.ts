import { IllegalStateError } from '../../core/errors';
import { JsonArray, JsonInt, JsonLong, JsonObject, JsonString, type JsonValue } from '../../core/json';
import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import type { SessionReplyTimeout } from '../../net/session';
import { gameContext } from '../../runtime/context';
import { reelStateToJson } from '../../slot/reels';
import { FreeGamesState, forcedResultsAllowed, type GameConfig, type GameModeStack, type ReelRotationHolder, type RoundEngine } from '../../slot/rules';
import { textOrNull } from './NodeCommand';
import { firstMatch } from './nodeSearch';
import { selectListIndex } from './selectListIndex';
import { AnswerKey, AnswerText, FixedName, LogText, RequestKey } from './keys';
import { countArgument, textArgument } from './requestArgs';
import type { TestCommand } from './TestCommand';
import { testTargets } from './TestTargets';

const log = loggerFor('TestCommands');

function result(text: string): JsonObject {
  return new JsonObject(AnswerKey.result, new JsonString(text));
}

function modeStack(): GameModeStack {
  const stack = gameContext().modeStack as GameModeStack | null;
  if (stack === null) throw new IllegalStateError('there is no game-mode stack yet');
  return stack;
}

function replyTimeout(): SessionReplyTimeout {
  const timeout = gameContext().replyTimeout as SessionReplyTimeout | null;
  if (timeout === null) throw new IllegalStateError('there is no session, and so no reply time-out, yet');
  return timeout;
}

/** Whether turbo play is on: the turbo switch on (off while there is none) and the active mode not free games. */
export class FlagCommand implements TestCommand {
  static readonly className: string = 'FlagCommand';

  run(): JsonValue {
    const rotation = gameContext().reelRotation as ReelRotationHolder | null;
    const stack = gameContext().modeStack as GameModeStack | null;
    const turbo = rotation?.turboSetting.get() === true && !(stack?.activeMode() instanceof FreeGamesState);
    return result(String(turbo));
  }
}

/** The account's balance (hundredths) and its currency text. */
export class GameStateCommand implements TestCommand {
  static readonly className: string = 'GameStateCommand';

  run(): JsonValue {
    const state = gameContext().gameState;
    if (state === null) throw new IllegalStateError('there is no game state yet');
    const answer = new JsonObject(AnswerKey.amount, new JsonLong(state.account.balance));
    answer.put(AnswerKey.text, textOrNull(state.account.text));
    return answer;
  }
}

/** The reply time-out in milliseconds. */
export class GetReplyTimeoutCommand implements TestCommand {
  static readonly className: string = 'GetReplyTimeoutCommand';

  run(): JsonValue {
    return new JsonObject(AnswerKey.timeout, new JsonInt(Math.trunc(replyTimeout().timeoutMillis)));
  }
}

/** Sets the reply time-out, a whole number of milliseconds (0 accepted); it applies from the next awaited reply. */
export class SetReplyTimeoutCommand implements TestCommand {
  static readonly className: string = 'SetReplyTimeoutCommand';

  run(request: JsonObject): JsonValue {
    const millis = countArgument(request, RequestKey.timeout);
    replyTimeout().timeoutMillis = millis;
    return result(AnswerText.success);
  }
}

/**
 * Queues a forced result for a later spin, one entry per request, used in order. A server
 * session takes them only while the configuration's debug tools are on; otherwise the request
 * is refused and nothing is queued.
 */
export class ForcedResultCommand implements TestCommand {
  static readonly className: string = 'ForcedResultCommand';

  run(request: JsonObject): JsonValue {
    const text = textArgument(request, RequestKey.forced);
    const context = gameContext();
    const engine = context.roundEngine as RoundEngine | null;
    if (engine === null) throw new IllegalStateError('there is no round engine yet');
    const local = context.gameState !== null && SessionStatus.isUnsettled(context.gameState.sessionKind);
    const debugTools = (context.gameConfig as GameConfig | null)?.general.debugTools === true;
    if (!forcedResultsAllowed(local, debugTools)) throw new IllegalStateError('forced results are off in this session');
    engine.pendingItems.push([text]);
    return result(AnswerText.success);
  }
}

/** Selects the entry at the index of the game screen's list control; a failure is logged and answered, never raised. */
export class SetControlValueCommand implements TestCommand {
  static readonly className: string = 'SetControlValueCommand';

  run(request: JsonObject): JsonValue {
    try {
      const index = countArgument(request, RequestKey.index);
      const view = testTargets().screens()?.current?.getView() ?? null;
      const container = view === null ? null : firstMatch(view, FixedName.listContainer);
      const control = container === null ? null : firstMatch(container, FixedName.listControl);
      if (control === null) throw new IllegalStateError(`the current screen has no "${FixedName.listControl}" in a "${FixedName.listContainer}"`);
      selectListIndex(control, index);
      return result(AnswerText.success);
    } catch (error) {
      log.error(LogText.selectFailed + (error instanceof Error ? error.message : String(error)));
      return result(AnswerText.failure);
    }
  }
}

/** The symbols every reel of the current screen shows, one array per reel; a failure is logged and answered. */
export class ListReelSymbolsCommand implements TestCommand {
  static readonly className: string = 'ListReelSymbolsCommand';

  run(): JsonValue {
    try {
      const reels = new JsonArray();
      const view = testTargets().screens()?.current?.getView() ?? null;
      for (const reel of view?.findAll(FixedName.reels) ?? []) reels.add(reelStateToJson(reel));
      return new JsonObject(AnswerKey.result, reels);
    } catch (error) {
      log.error(LogText.reelsFailed + (error instanceof Error ? error.message : String(error)));
      return result(AnswerText.failure);
    }
  }
}

/** The game-mode stack as JSON: the pending object first while one is pending, then the states, top first. */
export class ModeStackCommand implements TestCommand {
  static readonly className: string = 'ModeStackCommand';

  run(): JsonValue {
    return modeStack().toJson();
  }
}
