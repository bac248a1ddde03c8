import { UnsupportedOperationError } from '../../core/errors';
import { parseJsonObjectText, toJsonText, type JsonValue } from '../../core/json';
import type { TestCommand } from '../../devtools';
import { Framework } from '../framework';
import { loggerFor } from '../../core/log';
import { isSettingOn, testModeOption } from '../../runtime/options';
import { getPlatform, hasPlatform, type PageWindow } from '../../runtime/platform';
import { TEST_API_GLOBAL, TEST_COMMAND_KEY } from './keys';

/** The page's test-automation interface: requests in, notifications out. */
export interface TestApiObject {
  notifications: unknown[];
  onNotification(value: unknown): void;
  testRequest(text: string): string;
}

/** A test request that failed: unreadable, an unknown command, or the command's own failure. */
export class TestRequestError extends Error {
  static readonly className: string = 'TestRequestError';
  override readonly name: string = 'TestRequestError';
}

const cache = new Map<string, TestCommand>();

/** Dispatches the tester's requests to the registered test commands. */
export const TestApi = {
  className: 'TestApi',

  /** Names of the commands the modules added, for the command that lists them. */
  commandNames: [] as string[],

  /** Runs one JSON request and gives the JSON text of its answer; only in test mode. */
  handleRequest(text: string): string {
    if (!isSettingOn(testModeOption)) throw new UnsupportedOperationError('test requests need test mode');
    try {
      const request = parseJsonObjectText(text);
      const name = request.getString(TEST_COMMAND_KEY, '');
      const command = TestApi.findCommand(name);
      if (command === null) throw new TestRequestError(`no test command "${name}"`);
      return toJsonText(command.run(request));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      loggerFor(TestApi).error(`test request failed: ${message}`, error);
      throw new TestRequestError(message, { cause: error });
    }
  },

  /** The cached command of the name, else a new one from the test-handler registry; null when unknown. */
  findCommand(name: string): TestCommand | null {
    const cached = cache.get(name);
    if (cached !== undefined) return cached;
    const registry = Framework.get().registries.testHandlers;
    if (!registry.has(name)) return null;
    const command = registry.create(name);
    if (command !== null) cache.set(name, command);
    return command;
  },

  knowsCommand(name: string): boolean {
    return cache.has(name);
  },

  /** Forgets the cached commands and names; for test set-up only. */
  reset(): void {
    cache.clear();
    TestApi.commandNames.length = 0;
  },
};

/** Builds the page's `testApi`, or completes the one the page set beforehand, keeping its own parts. */
export function installTestApi(page: PageWindow): TestApiObject {
  const existing = page[TEST_API_GLOBAL];
  const api = (typeof existing === 'object' && existing !== null ? existing : {}) as Partial<TestApiObject>;
  if (!Array.isArray(api.notifications)) api.notifications = [];
  const complete = api as TestApiObject;
  complete.onNotification = (value: unknown) => complete.notifications.push(value);
  complete.testRequest = (text: string) => TestApi.handleRequest(text);
  page[TEST_API_GLOBAL] = complete;
  loggerFor(TestApi).info('test interface installed');
  return complete;
}

/** Passes the value as JSON text to the page's test interface, when test mode is on. */
export function notifyTestApi(value: JsonValue): void {
  if (!isSettingOn(testModeOption) || !hasPlatform()) return;
  const api = getPlatform().page[TEST_API_GLOBAL] as TestApiObject | undefined;
  api?.onNotification(toJsonText(value));
}
