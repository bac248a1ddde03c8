import type { JsonObject, JsonValue } from '../../core/json';

/** A test-automation command: runs one request of the tester and gives its answer. */
export interface TestCommand {
  run(request: JsonObject): JsonValue;
}
