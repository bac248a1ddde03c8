import { UnsupportedOperationError } from '../../core/errors';
import { TEST_COMMAND_KEY, TEST_API_GLOBAL, LogText, type TestCommand } from '../../devtools';
import { parseJsonObjectText, toJsonText, type JsonValue } from '../../core/json';
import { LogLevel, loggerFor } from '../../core/log';
import type { CreatableClass } from '../../runtime/factory';
import { isSettingOn, testModeOption } from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';
import { Framework } from '../framework';

/** The page's test-automation interface: requests in, notifications out. */
export interface TestApiObject {
  notifications: unknown[];
  onNotification(value: unknown): void;
  testRequest(text: string): string;
}

/** A test request that failed: refused, unreadable, an unknown command, or the command's own failure. */
export class TestRequestError extends Error {
  static readonly className: string = 'TestRequestError';
  override readonly name: string = 'TestRequestError';
}

const cache = new Map<string, TestCommand>();
const names: string[] = [];
/** The installed page object: the sink of the notifications. */
let installed: TestApiObject | null = null;

/** Dispatches the tester's requests to the registered test commands. */
export const TestApi = {
  className: 'TestApi',

  /** The registered command names in registration order, each once. */
  commandNames(): readonly string[] {
    return names;
  },

  /** Runs one JSON request and gives the JSON text of its answer; outside test mode it is refused unread. */
  handleRequest(text: string): string {
    if (!isSettingOn(testModeOption)) throw new UnsupportedOperationError('test requests need test mode');
    let name = '';
    try {
      const request = parseJsonObjectText(text);
      name = request.getString(TEST_COMMAND_KEY, '');
      const command = TestApi.findCommand(name);
      if (command === null) throw new TestRequestError(`no test command "${name}"`);
      return toJsonText(command.run(request));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      loggerFor(TestApi).error(`test request "${name}" failed: ${message}`, error);
      throw new TestRequestError(message, { cause: error });
    }
  },

  /** The cached command of the name, else a new one from the test-handler registry (which logs a name it lacks); null when unknown. */
  findCommand(name: string): TestCommand | null {
    const cached = cache.get(name);
    if (cached !== undefined) return cached;
    const command = Framework.get().registries.testHandlers.create(name);
    if (command !== null) cache.set(name, command);
    return command;
  },

  /** Forgets the cached commands, the names and the page object; for test set-up only. */
  reset(): void {
    cache.clear();
    names.length = 0;
    installed = null;
  },
};

/** Registers the command class under the name (replacing an earlier class); a new name joins the list. */
export function registerTestCommand(name: string, type: CreatableClass<TestCommand>): void {
  const registry = Framework.get().registries.testHandlers;
  if (!registry.has(name) && !cache.has(name)) names.push(name);
  registry.register(name, type);
}

/** The parent window when it is another window that can be read and written; a refusal counts as none. */
function reachableParent(page: PageWindow): PageWindow | null {
  try {
    const parent = page.parent ?? null;
    if (parent === null || parent === page) return null;
    void parent[TEST_API_GLOBAL];
    return parent;
  } catch {
    loggerFor(TestApi).info('the parent window cannot be reached; the test interface is on this window only');
    return null;
  }
}

/**
 * Builds the page's `testApi`, or completes the one the hosting page or this page set
 * beforehand (keeping its own parts and its notifications), and puts it on this window and, when
 * it can be reached, on the parent window.
 */
export function installTestApi(page: PageWindow): TestApiObject {
  const parent = reachableParent(page);
  const existing = (parent === null ? undefined : parent[TEST_API_GLOBAL]) ?? page[TEST_API_GLOBAL];
  const api = (typeof existing === 'object' && existing !== null ? existing : {}) as Partial<TestApiObject>;
  if (!Array.isArray(api.notifications)) api.notifications = [];
  const complete = api as TestApiObject;
  complete.onNotification = (value: unknown) => complete.notifications.push(value);
  complete.testRequest = (text: string) => TestApi.handleRequest(text);
  page[TEST_API_GLOBAL] = complete;
  if (parent !== null) {
    try {
      parent[TEST_API_GLOBAL] = complete;
    } catch {
      loggerFor(TestApi).info('the parent window refused the test interface');
    }
  }
  installed = complete;
  loggerFor(TestApi).info('test interface installed');
  return complete;
}

/**
 * Passes the value as JSON text to the page object's current `onNotification`, in test mode
 * only; without an installed object the text is logged as a warning.
 */
export function notifyTestApi(value: JsonValue): void {
  if (!isSettingOn(testModeOption)) return;
  const text = toJsonText(value);
  const log = loggerFor(TestApi);
  if (log.isEnabled(LogLevel.DEBUG)) log.debug(LogText.notification + text);
  if (installed === null) {
    log.warning(LogText.noInterface + text);
    return;
  }
  try {
    installed.onNotification(text);
  } catch (error) {
    log.error(`the test driver's notification handler failed on ${text}`, error);
  }
}
