import { JsonObject, JsonTextArray, type JsonValue } from '../../core/json';
import { AnswerKey } from './keys';
import type { TestCommand } from './TestCommand';
import { testTargets } from './TestTargets';

/** The names of every registered command, in registration order. */
export class ListCommandsCommand implements TestCommand {
  static readonly className: string = 'ListCommandsCommand';

  run(): JsonValue {
    return new JsonObject(AnswerKey.commands, new JsonTextArray(testTargets().commandNames()));
  }
}

/** The request itself, every key included. */
export class EchoCommand implements TestCommand {
  static readonly className: string = 'EchoCommand';

  run(request: JsonObject): JsonValue {
    return request;
  }
}
