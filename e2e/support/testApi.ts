// Typed calls over the page's `testApi`: one request, its parsed answer, and a wait for a
// notification of a kind. The words come from the game's own key table, as an outside driver's would.
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { AnswerKey, CommandName, NotificationType, RequestKey, TEST_API_GLOBAL, TEST_COMMAND_KEY } from '../../src/devtools/test/keys';

export { AnswerKey, CommandName, NotificationType, RequestKey };

/** The page object as a driver sees it. */
export interface TestApiObject {
  notifications: string[];
  onNotification(text: string): void;
  testRequest(text: string): string;
}

type Target = Page | Frame;

/** Waits until the page has installed `testApi`. */
export async function waitForTestApi(target: Target): Promise<void> {
  await target.waitForFunction(
    (name) => typeof (window as unknown as Record<string, { testRequest?: unknown } | undefined>)[name]?.testRequest === 'function',
    TEST_API_GLOBAL,
  );
}

/** Sends the command with its arguments and gives the parsed answer; a refused request rejects with the page's error text. */
export async function testRequest<T = Record<string, unknown>>(target: Target, command: string, args: Record<string, unknown> = {}): Promise<T> {
  const text = JSON.stringify({ [TEST_COMMAND_KEY]: command, ...args });
  const answer = await target.evaluate(({ name, text }) => (window as unknown as Record<string, TestApiObject>)[name]!.testRequest(text), {
    name: TEST_API_GLOBAL,
    text,
  });
  return JSON.parse(answer) as T;
}

/** The notifications so far, parsed, oldest first. */
export async function notifications(target: Target): Promise<Record<string, unknown>[]> {
  const texts = await target.evaluate((name) => (window as unknown as Record<string, TestApiObject>)[name]!.notifications, TEST_API_GLOBAL);
  return texts.map((text) => JSON.parse(text) as Record<string, unknown>);
}

/** How long a notification may take: a game page starting on a loaded machine takes many seconds. */
const NOTIFICATION_TIMEOUT_MS = 30_000;

/** Waits for a notification of the type and gives the first one of it. */
export async function waitForNotification(target: Target, type: string): Promise<Record<string, unknown>> {
  let found: Record<string, unknown> | undefined;
  await expect
    .poll(
      async () => {
        found = (await notifications(target)).find((note) => note[TEST_COMMAND_KEY] === type);
        return found !== undefined;
      },
      { timeout: NOTIFICATION_TIMEOUT_MS },
    )
    .toBe(true);
  return found!;
}
