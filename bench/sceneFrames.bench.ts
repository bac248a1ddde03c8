import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CommandName, NotificationType, RequestKey, TEST_API_GLOBAL, TEST_COMMAND_KEY } from '../src/devtools/test/keys';
import { STOP_PRESETS, StopPresetLabels } from '../src/devtools/menu/stopPresets';
import { withProductionBuild } from './support/coldStart';
import type { Print } from './support/figures';
import { threadFigures, type ThreadFigures, type TraceEvent } from './support/traceFrames';

// The main thread's CPU time per frame of the production build's game screen, beside a PixiJS 8
// page that draws the same reels from the game's own art (bench/pixi/reels.ts), in one browser,
// the two pages alternating (the PixiJS page traced before our game and after it, the two traces
// pooled), with the CPU slowed four times as on a phone. Each figure comes from
// a trace of the page: the thread time of every task on the page's main thread over the traced
// frames, divided by the frames that ran animation-frame callbacks (and, in brackets, the thread
// time inside the frame callbacks alone). The game's states: idle; spinning (a round on stops that win nothing,
// from the press on "spin" until the round ends: five reels spinning and stopping); the line-win
// presentation; the big win (a mega-win round's count through its levels); the fan bonus's scene
// at rest. The longest task is taken from the press on "spin" to the end of the first round, and
// to the end of the twentieth: the traces of the first round, of the idle state, of the second
// round (the spinning state's) and of rounds 3 to 20 follow one another, and rounds 3 to 20 alternate
// stops that win nothing with stops that win lines, none a big win or a feature.
// BENCH_SCENES (a comma list of renderer and size names as the figures print them, "WebGL 1280x720")
// measures those alone.
// Our frame draws more than the PixiJS page (the control panel, logo, win panel, line badges),
// so the ratio bounds the framework's overhead from above.

const CPU_SLOWDOWN = 4;
const BUDGET_MS = 16.7;
const SPIN_RATIO_TARGET = 1.5;
const LONG_TASK_TARGET_MS = 50;
/** How long a state is traced, in wall time. */
const TRACED_MS = 2000;
/**
 * How long the PixiJS page is traced, before our game and again after it: together about as many
 * frames as our spinning state's round, so that one disturbance of the shared machine moves the
 * peer's figure no more than ours, and a drift of the machine's load over the run falls on both.
 */
const PIXI_TRACED_MS = 3000;
/** How long the mega win is traced from its wins' notice, so that its count reaches the highest level. */
const BIG_WIN_TRACED_MS = 5000;
/** A page slowed four times on a loaded machine takes tens of seconds to open. */
const TIMEOUT = 180_000;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
const PIXI_PAGE = 'bench/pixi/reels.html';

const SIZES = [
  { name: '1280x720', context: { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 } },
  { name: '390x844 @2', context: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } },
] as const;
const RENDERERS = [
  { name: 'WebGL', webgl: true },
  { name: '2D canvas', webgl: false },
] as const;

/** The renderers and sizes measured: BENCH_SCENES's, else all. */
function chosenScenes(): { size: (typeof SIZES)[number]; renderer: (typeof RENDERERS)[number] }[] {
  const all = SIZES.flatMap((size) => RENDERERS.map((renderer) => ({ size, renderer })));
  const names = (process.env['BENCH_SCENES'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.length === 0) return all;
  const chosen = all.filter(({ size, renderer }) => names.includes(`${renderer.name} ${size.name}`));
  if (chosen.length !== names.length)
    throw new Error(`BENCH_SCENES names ${names.join(', ')}; the scenes are ${all.map(({ size, renderer }) => `${renderer.name} ${size.name}`).join(', ')}`);
  return chosen;
}

const stopsOf = (label: string): string => STOP_PRESETS.find((preset) => preset.label === label)!.stops.join(',');
const LAST_PRESET = STOP_PRESETS[STOP_PRESETS.length - 1]!;
/** How many rounds the longest task is taken over from the first press on "spin". */
const FIRST_ROUNDS = 20;
/** The stops of rounds 3 to 20 (the first two are the first round's and the spinning state's), in turn. */
const LATER_ROUND_PRESETS = [
  StopPresetLabels.noWin,
  StopPresetLabels.lineWin,
  StopPresetLabels.noWin,
  StopPresetLabels.fourOfAKind,
  StopPresetLabels.nearMiss,
  StopPresetLabels.lineWin,
] as const;
/** The figures' key of rounds 3 to 20. */
const LATER_ROUNDS = 'later rounds';
const laterRoundStops = (): string[] => Array.from({ length: FIRST_ROUNDS - 2 }, (_, i) => stopsOf(LATER_ROUND_PRESETS[i % LATER_ROUND_PRESETS.length]!));

/** Traces the page while `during` runs. */
async function traced(browser: Browser, page: Page, during: () => Promise<void>): Promise<ThreadFigures> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    await during();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const buffer = await browser.stopTracing();
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return threadFigures(events);
}

async function slowed(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Lets the page draw for the given wall time (the traced window of a state). */
async function drawFor(page: Page, ms: number): Promise<void> {
  await page.evaluate((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)), ms);
}

async function request(page: Page, command: string, args: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const text = JSON.stringify({ [TEST_COMMAND_KEY]: command, ...args });
  const answer = await page.evaluate(({ name, text }) => (window as unknown as Record<string, { testRequest(t: string): string }>)[name]!.testRequest(text), {
    name: TEST_API_GLOBAL,
    text,
  });
  return JSON.parse(answer) as Record<string, unknown>;
}

/** The page global of the notification watch `notified` installs on our page. */
const WATCH_GLOBAL = 'sceneFramesWatch';

/**
 * Waits until the page has given the notification of the type more than `before` times. The wait
 * runs inside the page and wakes on the page's own notifications (it wraps the test interface's
 * `onNotification` once per page), so a traced state carries no polling timer of the benchmark's:
 * the PixiJS page runs none either.
 */
async function notified(page: Page, type: string, before: number): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as Record<string, unknown>)[name] !== undefined, TEST_API_GLOBAL, { timeout: TIMEOUT, polling: 100 });
  await page.evaluate(
    ({ name, watchName, key, type, before, timeout }) =>
      new Promise<void>((resolve, reject) => {
        interface Api {
          notifications: string[];
          onNotification(text: string): void;
        }
        interface Watch {
          waiters: Set<() => void>;
        }
        const globals = window as unknown as Record<string, unknown>;
        const api = globals[name] as Api;
        let watch = globals[watchName] as Watch | undefined;
        if (watch === undefined) {
          const installed: Watch = { waiters: new Set() };
          const forward = api.onNotification;
          api.onNotification = (text: string) => {
            forward.call(api, text);
            for (const waiter of [...installed.waiters]) waiter();
          };
          globals[watchName] = watch = installed;
        }
        const waiters = watch.waiters;
        const seen = () =>
          api.notifications.filter((text) => text.includes(type) && (JSON.parse(text) as Record<string, unknown>)[key] === type).length > before;
        if (seen()) {
          resolve();
          return;
        }
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          reject(new Error(`no "${type}" notification after ${before} within ${timeout} ms`));
        }, timeout);
        const waiter = () => {
          if (!seen()) return;
          clearTimeout(timer);
          waiters.delete(waiter);
          resolve();
        };
        waiters.add(waiter);
      }),
    { name: TEST_API_GLOBAL, watchName: WATCH_GLOBAL, key: TEST_COMMAND_KEY, type, before, timeout: TIMEOUT },
  );
}

async function countOf(page: Page, type: string): Promise<number> {
  return page.evaluate(
    ({ name, key, type }) =>
      (window as unknown as Record<string, { notifications: string[] }>)[name]!.notifications.filter(
        (text) => text.includes(type) && (JSON.parse(text) as Record<string, unknown>)[key] === type,
      ).length,
    { name: TEST_API_GLOBAL, key: TEST_COMMAND_KEY, type },
  );
}

/** Forces the stops, presses "spin" and waits until the round's wins are notified; gives the idle count before the press. */
async function playRound(page: Page, stops: string): Promise<number> {
  await request(page, CommandName.forcedResult, { [RequestKey.forced]: stops });
  const idle = await countOf(page, NotificationType.idle);
  const wins = await countOf(page, NotificationType.wins);
  await request(page, CommandName.tapNode, { [RequestKey.node]: 'spin' });
  await notified(page, NotificationType.wins, wins);
  return idle;
}

/** Forces the stops, presses "spin" and waits until the game is idle again. */
async function roundToIdle(page: Page, stops: string): Promise<void> {
  const idle = await countOf(page, NotificationType.idle);
  await request(page, CommandName.forcedResult, { [RequestKey.forced]: stops });
  await request(page, CommandName.tapNode, { [RequestKey.node]: 'spin' });
  await notified(page, NotificationType.idle, idle);
}

async function ourGame(browser: Browser, context: BrowserContext, origin: string, webgl: boolean): Promise<Map<string, ThreadFigures>> {
  const page = await context.newPage();
  const figures = new Map<string, ThreadFigures>();
  await page.goto(`${origin}/index.html?testmode&webgl=${webgl ? 'on' : 'off'}`, { timeout: TIMEOUT });
  await notified(page, NotificationType.gameShown, 0);
  await page.waitForFunction(() => document.readyState === 'complete', null, { timeout: TIMEOUT });
  await slowed(page);
  const noWin = stopsOf(StopPresetLabels.noWin);
  figures.set('first round', await traced(browser, page, async () => notified(page, NotificationType.idle, await playRound(page, noWin))));
  figures.set('idle', await traced(browser, page, () => drawFor(page, TRACED_MS)));
  figures.set('spinning', await traced(browser, page, () => roundToIdle(page, noWin)));
  figures.set(
    LATER_ROUNDS,
    await traced(browser, page, async () => {
      for (const stops of laterRoundStops()) await roundToIdle(page, stops);
    }),
  );
  // each presentation is traced while it runs; the next round is pressed once its round has ended
  const idleBeforeLineWin = await playRound(page, stopsOf(StopPresetLabels.lineWin));
  figures.set('line-win presentation', await traced(browser, page, () => drawFor(page, TRACED_MS)));
  await notified(page, NotificationType.idle, idleBeforeLineWin);
  const idleBeforeBigWin = await playRound(page, stopsOf(StopPresetLabels.megaWin));
  figures.set('big win', await traced(browser, page, () => drawFor(page, BIG_WIN_TRACED_MS)));
  await notified(page, NotificationType.idle, idleBeforeBigWin);
  await playRound(page, LAST_PRESET.stops.join(','));
  await page.waitForFunction(
    ({ name, key, command }) =>
      (
        JSON.parse((window as unknown as Record<string, { testRequest(t: string): string }>)[name]!.testRequest(JSON.stringify({ [key]: command }))) as {
          window: string;
        }
      ).window === 'bonus-scene',
    { name: TEST_API_GLOBAL, key: TEST_COMMAND_KEY, command: CommandName.topWindow },
    { timeout: TIMEOUT, polling: 250 },
  );
  figures.set('fan bonus', await traced(browser, page, () => drawFor(page, TRACED_MS)));
  await page.close();
  return figures;
}

async function pixiPage(browser: Browser, context: BrowserContext, origin: string, webgl: boolean): Promise<ThreadFigures> {
  const page = await context.newPage();
  await page.goto(`${origin}/${PIXI_PAGE}?renderer=${webgl ? 'webgl' : 'canvas'}`, { timeout: TIMEOUT });
  await page.waitForFunction(() => (window as unknown as Record<string, boolean>)['pixiReelsReady'] === true, null, { timeout: TIMEOUT });
  await slowed(page);
  await drawFor(page, 500);
  const figures = await traced(browser, page, () => drawFor(page, PIXI_TRACED_MS));
  await page.close();
  return figures;
}

/** The figures of two traces taken as one: per-frame times weighted by their frames, the longer longest task. */
function pooled(a: ThreadFigures, b: ThreadFigures): ThreadFigures {
  const frames = a.frames + b.frames;
  const weighted = (key: 'perFrame' | 'inCallback') => (a[key] * a.frames + b[key] * b.frames) / frames;
  return { frames, perFrame: weighted('perFrame'), inCallback: weighted('inCallback'), longestTask: Math.max(a.longestTask, b.longestTask) };
}

const ms = (figures: ThreadFigures): string => `${figures.frames} frames, ${figures.inCallback.toFixed(2)} ms in the frame callback`;

export default async function run(print: Print): Promise<void> {
  await withProductionBuild(
    async (origin, browser) => {
      for (const { size, renderer } of chosenScenes()) {
        const where = `${renderer.name} ${size.name}, CPU ${CPU_SLOWDOWN}x slower`;
        const context = await browser.newContext(size.context);
        try {
          const pixiBefore = await pixiPage(browser, context, origin, renderer.webgl);
          const ours = await ourGame(browser, context, origin, renderer.webgl);
          const pixi = pooled(pixiBefore, await pixiPage(browser, context, origin, renderer.webgl));
          const spinning = ours.get('spinning')!;
          print({
            what: `scene frame, ${where}: reels spinning, ours (${ms(spinning)}) against PixiJS 8 drawing the same reels (${ms(pixi)})`,
            value: spinning.perFrame,
            unit: 'ms CPU/frame',
            peer: { name: 'PixiJS 8', value: pixi.perFrame },
          });
          print({
            what: `scene frame, ${where}: spinning, ours over PixiJS 8 (target at most ${SPIN_RATIO_TARGET})`,
            value: spinning.perFrame / pixi.perFrame,
            unit: 'x',
          });
          for (const [state, figures] of ours) {
            if (state === 'first round' || state === LATER_ROUNDS) continue;
            print({ what: `scene frame, ${where}: ${state} (${ms(figures)}; target ${BUDGET_MS} ms)`, value: figures.perFrame, unit: 'ms CPU/frame' });
          }
          print({
            what: `scene frame, ${where}: the longest task from the press on "spin" to the end of the first round (target ${LONG_TASK_TARGET_MS} ms)`,
            value: ours.get('first round')!.longestTask,
            unit: 'ms CPU',
          });
          print({
            what: `scene frame, ${where}: the longest task from the press on "spin" to the end of round ${FIRST_ROUNDS} (target ${LONG_TASK_TARGET_MS} ms)`,
            value: Math.max(...['first round', 'idle', 'spinning', LATER_ROUNDS].map((state) => ours.get(state)!.longestTask)),
            unit: 'ms CPU',
          });
        } finally {
          await context.close();
        }
      }
    },
    false,
    { pixi: PIXI_PAGE },
  );
}
