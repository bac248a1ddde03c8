/*
 * Serves the game page from its own Vite server, opens it in a browser and reports the mean and
 * largest number of draw calls per frame, first idle and then during one spin. The injected script
 * counts inside the page and leaves its state on window under the COUNTER name, where the
 * functions here reach it through page.evaluate. Each phase starts recording, waits for a
 * condition, then stops recording and collects the frames.
 */
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { CommandName, NotificationType, RequestKey, TEST_API_GLOBAL, TEST_COMMAND_KEY } from '../src/devtools/test/keys';
import type { Print } from './support/figures';

// WebGL draw calls per frame of the whole game screen, idle and while the reels spin: the game's
// index page in a local session at 1024 x 768, every drawElements and drawArrays counted inside
// the animation-frame callback that made it.
const TARGET = 10;
const IDLE_FRAMES = 120;
const COUNTER = 'benchDrawCalls';

/** Runs before the page's scripts: counts the draw calls of each animation-frame callback. */
const COUNTING_SCRIPT = `(() => {
  const state = { calls: 0, frames: [], recording: false };
  window[${JSON.stringify(COUNTER)}] = state;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of ['drawElements', 'drawArrays']) {
      const draw = proto[name];
      proto[name] = function (...args) { state.calls++; return draw.apply(this, args); };
    }
  }
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((time) => {
    const before = state.calls;
    callback(time);
    if (state.recording && state.calls > before) state.frames.push(state.calls - before);
  });
})();`;

/**
 * The part of the injected script's state that is used from outside; the names must match those in
 * COUNTING_SCRIPT.
 */
interface Counter {
  frames: number[];
  recording: boolean;
}

/**
 * Sends one command to the page's test API and returns its answer, both as JSON text. It rejects
 * while the API is not there yet, which spinShown relies on catching.
 */
async function ask(page: Page, command: string, args: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const text = JSON.stringify({ [TEST_COMMAND_KEY]: command, ...args });
  return JSON.parse(
    await page.evaluate(({ api, text }) => (window as unknown as Record<string, { testRequest(t: string): string }>)[api]!.testRequest(text), {
      api: TEST_API_GLOBAL,
      text,
    }),
  ) as Record<string, unknown>;
}

/**
 * Switches recording on or off and hands back the frames gathered since the last call. The list is
 * swapped and the flag set within one page task, so no animation callback can fall between them
 * and the phases don't mix.
 */
async function record(page: Page, on: boolean): Promise<number[]> {
  return page.evaluate(
    ({ name, on }) => {
      const counter = (window as unknown as Record<string, Counter>)[name]!;
      const frames = counter.frames;
      counter.frames = [];
      counter.recording = on;
      return frames;
    },
    { name: COUNTER, on },
  );
}

/**
 * Polls about every 50 ms. The check runs before the deadline is looked at, so a condition that
 * comes true at the last moment still counts, and a slow check can overrun the limit.
 */
async function until(page: Page, check: () => Promise<boolean>, millis: number): Promise<void> {
  const end = Date.now() + millis;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the game page did not get there in time');
    await page.waitForTimeout(50);
  }
}

function describeFrames(frames: number[]): { mean: number; max: number } {
  const sum = frames.reduce((a, b) => a + b, 0);
  // An empty list gives 0 for both figures; without the leading 0, Math.max would return
  // -Infinity. Frames of 4, 6 and 8 calls give mean 6 and max 8.
  return { mean: frames.length === 0 ? 0 : sum / frames.length, max: Math.max(0, ...frames) };
}

export default async function run(print: Print): Promise<void> {
  // Port 0 lets the system pick a free port, which is read back from the server's address below.
  const server = await createServer({ configFile: 'vite.config.ts', server: { host: '127.0.0.1', port: 0, hmr: false }, logLevel: 'error' });
  await server.listen();
  const browser = await launchBrowser();
  try {
    const address = server.httpServer?.address();
    if (address === null || address === undefined || typeof address === 'string') throw new Error('the Vite server has no TCP address');
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    // Has to come before the page is opened, so that the wrappers are in place when the game first
    // asks for a frame.
    await context.addInitScript(COUNTING_SCRIPT);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${address.port}/?testmode&webgl=on`);
    await page.waitForFunction((api) => typeof (window as unknown as Record<string, unknown>)[api] === 'object', TEST_API_GLOBAL, { timeout: 60_000 });
    const spinShown = async () => {
      try {
        return (await ask(page, CommandName.nodeVisible, { [RequestKey.node]: 'spin' }))['visible'] === true;
      } catch {
        return false;
      }
    };
    await until(page, spinShown, 60_000);
    // Let the opening animations end before the idle frames are counted.
    await page.waitForTimeout(3000);
    await record(page, true);
    // Callbacks that drew nothing are not recorded, so this waits for 120 drawing callbacks, and
    // the mean leaves the empty ones out.
    await until(
      page,
      async () => (await page.evaluate((name) => (window as unknown as Record<string, Counter>)[name]!.frames.length, COUNTER)) >= IDLE_FRAMES,
      60_000,
    );
    const idle = describeFrames(await record(page, false));
    const winsSoFar = async () =>
      page.evaluate(
        ({ api, key, type }) =>
          (window as unknown as Record<string, { notifications: string[] }>)[api]!.notifications.filter(
            (t) => (JSON.parse(t) as Record<string, unknown>)[key] === type,
          ).length,
        { api: TEST_API_GLOBAL, key: TEST_COMMAND_KEY, type: NotificationType.wins },
      );
    // Taken before the tap, so wins notifications that are already there cannot end the wait for
    // this spin.
    const before = await winsSoFar();
    await record(page, true);
    await ask(page, CommandName.tapNode, { [RequestKey.node]: 'spin' });
    await until(page, async () => (await winsSoFar()) > before, 60_000);
    const spinning = describeFrames(await record(page, false));
    print({
      what: `draw calls per idle frame of the game screen in WebGL, mean (largest ${idle.max}; target ${TARGET} or fewer)`,
      value: idle.mean,
      unit: 'calls',
    });
    print({
      what: `draw calls per frame while the reels spin, mean (largest ${spinning.max}; target ${TARGET} or fewer)`,
      value: spinning.mean,
      unit: 'calls',
    });
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
