/*
 * Drives the page's `testApi` from outside in a real browser: first on a small runtime page, then
 * on a fixture game page, then on that page inside a frame. The fixture contexts reroute the game
 * project's resource requests to the fixture project, and the tests compare what `testApi` answers
 * with what the page's own `testapiPage` handle has seen. Several tests share one page, on which
 * taps and notifications pile up, so their exact lists count what earlier tests did there. The
 * tests that change speed, pixel ratio or query open a page of their own.
 */
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepContext, launchBrowser, openPage, pageUrl } from './support/browser';
import { CommandName, NotificationType, notifications, testRequest, waitForNotification, waitForTestApi } from './support/testApi';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function fakeHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // The getter is put on the document itself, over the browser's own property. It has to be
    // configurable, or the second call, which shows the page again, would throw on redefining it.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    // Redefining the property tells nobody; the page learns of the change only from this event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * `paused` comes as the text 'true' or 'false', so compare it with the word: as a condition, both
 * would count as true.
 */
const clock = (page: Page) => testRequest<{ timer: number; ticks: number; paused: string }>(page, 'clock');

describe('the test build', () => {
  it('reaches a registered command through testApi and collects notifications', async () => {
    const { page, errors } = await openPage(browser, '/e2e/fixtures/runtime.html?testmode=true');
    await waitForTestApi(page);
    await expect.poll(async () => (await clock(page)).ticks).toBeGreaterThan(2);
    expect(await testRequest(page, 'notify', { kind: 'idle' })).toEqual({ sent: 'yes' });
    expect(await notifications(page)).toEqual([{ kind: 'idle' }]);
    expect(errors).toEqual([]);
  });

  it('holds the game timer while hidden, ticking on, and moves it again when shown', async () => {
    const { page } = await openPage(browser, '/e2e/fixtures/runtime.html?testmode=true');
    await waitForTestApi(page);
    // The timer must have moved before the page is hidden, or one that never started would pass as
    // held.
    await expect.poll(async () => (await clock(page)).timer).toBeGreaterThan(100);
    await fakeHidden(page, true);
    // Read after the event, so that time passing between the last poll and the hiding does not
    // count against the hold.
    const held = await clock(page);
    expect(held.paused).toBe('true');
    // More than five further ticks show that the loop still runs; only then does an unchanged
    // timer mean that it is held, not that the whole page has stopped.
    await expect.poll(async () => (await clock(page)).ticks).toBeGreaterThan(held.ticks + 5);
    expect((await clock(page)).timer).toBe(held.timer);
    await fakeHidden(page, false);
    await expect.poll(async () => (await clock(page)).timer).toBeGreaterThan(held.timer);
    const resumed = await clock(page);
    expect(resumed.paused).toBe('false');
    // The timer goes on from where it was held and may not leap: held at 150, it must read less
    // than 1150 here.
    expect(resumed.timer - held.timer).toBeLessThan(1000);
  });
});

/**
 * The handle the fixture page puts on its window, reached through `caller`. Its results travel
 * back to the test process, so they are plain data.
 */
interface TestapiPage {
  shown(): boolean;
  actions(): string[];
  chosenBet(): string | null;
  stopReels(stops: number[]): void;
  presses(): { kind: string; at: number }[];
  startGameTimer(millis: number): { startedAt: number; firedAt: number | null };
  direct(text: string): string;
  playRound(): void;
}

/** The game project's address of a file, turned into the fixture project's. */
const fixtureUrl = (url: string): string => url.replace(/^(https?:\/\/[^/]+)\/.*?resources\/generic\//, '$1/e2e/fixtures/testapi/');

/** A browser context whose game project is the test-interface fixture project. */
async function fixtureContext(deviceScaleFactor = 1): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 800, height: 600 }, deviceScaleFactor });
  // Only these requests are rerouted; everything else goes to the dev server as asked. The page
  // keeps the address it requested, as `continue` swaps the address without a redirect:
  // `/some/game/resources/generic/a.json` is served from `/e2e/fixtures/testapi/a.json`.
  await context.route(/\/(resources\/generic\/|images\/busy\.png)/, async (route) => {
    const url = route.request().url();
    // Whatever folder the page asks for this picture in, it gets the one in the server's top-level
    // `images` folder.
    if (url.endsWith('/busy.png')) await route.continue({ url: url.replace(/^(https?:\/\/[^/]+)\/.*$/, '$1/images/busy.png') });
    else await route.continue({ url: fixtureUrl(url) });
  });
  return context;
}

interface OpenFixture {
  page: Page;
  errors: string[];
  call<T>(fn: (test: TestapiPage) => T): Promise<T>;
}

/**
 * Gives back an array that goes on filling, so a test checks it at its end. Call it before `goto`:
 * messages logged before the listeners are attached are not collected.
 */
function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * A function cannot be passed to `evaluate` as an argument, so `fn` travels as its source text and
 * is rebuilt in the page: `(test) => test.shown()` becomes the body `return ((test) =>
 * test.shown())(test);`. It therefore sees only `test` and the page's globals; a variable of the
 * calling test would be undefined there.
 */
function caller(target: Page | Frame): <T>(fn: (test: TestapiPage) => T) => Promise<T> {
  return (fn) =>
    target.evaluate((source) => {
      const test = (window as unknown as { testapiPage: TestapiPage }).testapiPage;
      return (new Function('test', `return (${source})(test);`) as (t: TestapiPage) => never)(test);
    }, fn.toString());
}

/** The fixture page with the query, once its scene is shown. */
async function openFixture(query = '?testmode', deviceScaleFactor = 1): Promise<OpenFixture> {
  const page = await (await fixtureContext(deviceScaleFactor)).newPage();
  const errors = watch(page);
  await page.goto(pageUrl(`/e2e/fixtures/testapi.html${query}`));
  // The handle must exist before the first `call`, which would otherwise read a method of
  // undefined and reject instead of polling on.
  await page.waitForFunction(() => 'testapiPage' in window);
  const call = caller(page);
  await expect.poll(() => call((test) => test.shown()), { timeout: 20_000 }).toBe(true);
  return { page, errors, call };
}

describe('the test interface of the game page', () => {
  // One page serves the tests that change nothing another one reads; it stays open after the test that opened it.
  let shared: Promise<OpenFixture> | undefined;
  // The promise is kept, not its result, so a second caller joins an opening still under way. A
  // failed opening is kept too: every later test that shares the page then fails with the same
  // error.
  const sharedFixture = (): Promise<OpenFixture> => (shared ??= openFixture().then((fixture) => keepContext(fixture.page.context(), fixture)));

  it('lists the 31 commands in their order, and refuses an unknown one', async () => {
    const { page, errors } = await sharedFixture();
    await waitForTestApi(page);
    // Array equality includes the order, so a command added to the `CommandName` table must be
    // listed by the page at the same place.
    expect(await testRequest(page, CommandName.listCommands)).toEqual({ commands: Object.values(CommandName) });
    await expect(testRequest(page, 'no-such-command')).rejects.toThrow('no test command "no-such-command"');
    // The refused request may leave its own line in the console; lines with its name are dropped,
    // and any other error still fails.
    expect(errors.filter((line) => !line.includes('no-such-command'))).toEqual([]);
  });

  it.each([1, 2])('at pixel ratio %i a mouse click at the bounds centre presses the button the bounds describe', async (ratio) => {
    const { page, call } = await openFixture('?testmode', ratio);
    await waitForTestApi(page);
    const bounds = await testRequest<{ center: [number, number] }>(page, CommandName.nodeBounds, { node: 'ok' });
    // The stage is laid out in page pixels; the reported scale is the one from stage to device pixels.
    expect(await testRequest(page, CommandName.screenInfo)).toEqual({ result: CommandName.screenInfo, scale: ratio, width: 800, height: 600 });
    // The mouse takes CSS pixels at either ratio. Were the bounds given in device pixels, the
    // click at ratio 2 would land at twice the coordinates and miss the button.
    await page.mouse.click(bounds.center[0], bounds.center[1]);
    await expect.poll(() => call((test) => test.actions())).toEqual(['ok']);
  });

  it('answers a node tap first and delivers the action in the next tick; a point tap reaches the node there', async () => {
    const { page, call } = await sharedFixture();
    await waitForTestApi(page);
    // The tap and the first look at the actions run in one synchronous stretch of page code, so no
    // frame can come between them. As two calls from the test process, a tick could deliver the
    // action before `before` is read.
    const seen = await page.evaluate(async (command) => {
      const handle = (window as unknown as { testapiPage: TestapiPage }).testapiPage;
      const api = (window as unknown as { testApi: { testRequest(text: string): string } }).testApi;
      const answer = api.testRequest(JSON.stringify({ command, node: 'ok' }));
      const before = handle.actions();
      // The first callback may run ahead of the game's own in the same frame; by the second, a
      // whole frame has passed.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return { answer: JSON.parse(answer) as unknown, before, after: handle.actions() };
    }, CommandName.tapNode);
    expect(seen).toEqual({ answer: { tapped: true }, before: [], after: ['ok'] });
    expect(await testRequest(page, CommandName.tapNode, { node: 'off' })).toEqual({ tapped: false });
    const bounds = await testRequest<{ center: [number, number] }>(page, CommandName.nodeBounds, { node: 'ok' });
    expect(await testRequest(page, CommandName.tap, { x: bounds.center[0], y: bounds.center[1] })).toEqual({ result: 'ok' });
    // The list is never reset: the first 'ok' is the node tap's, the second the point tap's. A
    // delivered tap on 'off' would show here as an extra entry.
    await expect.poll(() => call((test) => test.actions())).toEqual(['ok', 'ok']);
  });

  it('at speed 10 runs a 2 s game timer within 1 s, while a long press still lasts 1.5 s', async () => {
    // A page of its own, since the speed stays set on it and would hurry the tests on the shared
    // page.
    const { page, call } = await openFixture();
    await waitForTestApi(page);
    expect(await testRequest(page, CommandName.setSpeed, { speed: 10 })).toEqual({ speed: 10 });
    await call((test) => test.startGameTimer(2000));
    expect(await testRequest(page, CommandName.longPressNode, { node: 'ok' })).toEqual({ tapped: true });
    // The timer fires long after `startGameTimer` has returned, so its record is polled on the
    // window until `firedAt` is filled in.
    await expect.poll(() => page.evaluate(() => (window as unknown as { testapiTimer: { firedAt: number | null } }).testapiTimer.firedAt !== null)).toBe(true);
    const timer = await page.evaluate(() => (window as unknown as { testapiTimer: { startedAt: number; firedAt: number } }).testapiTimer);
    // At speed 10 the 2000 ms should take about 200 ms of real time. The limit of 1000 leaves room
    // for a slow machine, yet a timer at normal speed would still fail.
    expect(timer.firedAt - timer.startedAt).toBeLessThan(1000);
    await expect.poll(() => call((test) => test.presses().length), { timeout: 15_000 }).toBe(2);
    const [press, release] = await call((test) => test.presses());
    expect([press!.kind, release!.kind]).toEqual(['press', 'release']);
    // The press is held in real time: shortened by the speed as well, it would last about 150 ms.
    expect(release!.at - press!.at).toBeGreaterThanOrEqual(1500);
  });

  it('reads the account and the mode stack of the local session, queues a forced result and chooses in the list control', async () => {
    const { page, call } = await sharedFixture();
    await waitForTestApi(page);
    const state = await testRequest<{ amount: number; text: unknown }>(page, CommandName.gameState);
    expect(Number.isSafeInteger(state.amount)).toBe(true);
    expect(await testRequest(page, CommandName.modeStack)).toMatchObject({ stack: [{ kind: 'base', active: true }] });
    expect(await testRequest(page, CommandName.forcedResult, { forced: '0,0,0,0,0' })).toEqual({ result: 'ok' });
    expect(await testRequest(page, CommandName.setControlValue, { index: 1 })).toEqual({ result: 'ok' });
    // The refused index must leave the earlier choice alone: `chosenBet` still gives 'bet.2', set
    // by index 1.
    expect(await testRequest(page, CommandName.setControlValue, { index: 3 })).toEqual({ result: 'failed' });
    expect(await call((test) => test.chosenBet())).toBe('bet.2');
  });

  it('lists the symbols the reels show at their stops', async () => {
    const { page, call } = await sharedFixture();
    await waitForTestApi(page);
    // One stop for each of the two reels; the answer has a list of three symbols per reel, in the
    // same order.
    await call((test) => test.stopReels([4, 1]));
    expect(await testRequest(page, CommandName.listReelSymbols)).toEqual({
      result: [
        [6, 2, 3],
        [5, 4, 3],
      ],
    });
  });

  it('tells the first showing of the game screen once, and the game turning idle after a round', async () => {
    const { page, call } = await sharedFixture();
    await waitForTestApi(page);
    await call((test) => test.playRound());
    expect(await waitForNotification(page, NotificationType.idle)).toEqual({ command: NotificationType.idle });
    // the game screen tells its own first showing; the fixture's later notices are not told again
    expect(await notifications(page)).toEqual([{ command: NotificationType.gameShown, text: 'game' }, { command: NotificationType.idle }]);
  });

  it('without testmode has no testApi, and the handler called directly is refused', async () => {
    const { page, call, errors } = await openFixture('');
    expect(await page.evaluate(() => 'testApi' in window)).toBe(false);
    // Goes past the missing global straight to the handler: the refusal must come from the handler
    // itself, not merely from `testApi` being absent.
    expect(await call((test) => test.direct('{"command": "commands"}'))).toBe('UnsupportedOperationError');
    expect(errors).toEqual([]);
  });
});

describe('the test interface in a frame', () => {
  it('framed by a page of the same origin, puts the same testApi on the parent', async () => {
    const page = await (await fixtureContext()).newPage();
    const errors = watch(page);
    await page.goto(pageUrl('/e2e/fixtures/testapi-frame.html'));
    // The parent gets its `testApi` from the framed page, so once it is there the frame exists and
    // can be looked up.
    await waitForTestApi(page);
    const frame = page.frames().find((each) => each !== page.mainFrame())!;
    await waitForTestApi(frame);
    // Compared inside the page, because only there is object identity visible; copies sent to the
    // test process would never be the same object.
    expect(
      await page.evaluate(() => (window as unknown as { testApi: unknown }).testApi === (window.frames[0] as unknown as { testApi: unknown }).testApi),
    ).toBe(true);
    expect(await testRequest(page, CommandName.echo, { from: 'parent' })).toEqual({ command: CommandName.echo, from: 'parent' });
    expect(errors).toEqual([]);
  });

  it('framed by a page of another origin, starts without error and keeps testApi on its own window', async () => {
    const page = await (await fixtureContext()).newPage();
    const errors = watch(page);
    const own = pageUrl('');
    // Both host names reach the same dev server, but the browser treats them as different origins.
    // The parent is opened under `localhost`, and the query hands it the usual origin, without a
    // closing slash.
    await page.goto(`${own.replace('127.0.0.1', 'localhost')}/e2e/fixtures/testapi-frame.html?origin=${encodeURIComponent(own.replace(/\/$/, ''))}`);
    // The parent never gets a `testApi` here, so the wait is for the frame itself: the main frame
    // and one child make two.
    await expect.poll(() => page.frames().length).toBe(2);
    const frame = page.frames().find((each) => each !== page.mainFrame())!;
    await waitForTestApi(frame);
    await expect.poll(() => caller(frame)((test) => test.shown()), { timeout: 20_000 }).toBe(true);
    expect(await testRequest(frame, CommandName.topWindow)).toEqual({ window: 'main-scene' });
    expect(await page.evaluate(() => 'testApi' in window)).toBe(false);
    // The storage layer logs that the top window's storage is out of reach, and tracking that the
    // parent's tracking function cannot be read; nothing else may fail.
    expect(errors.filter((line) => !line.includes('WebStorage') && !line.includes('the host tracker cannot be read'))).toEqual([]);
  });
});
