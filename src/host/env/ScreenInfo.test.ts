/*
 * Runs ScreenInfo against a fake page and recording ports, and checks sizes, safe area and full
 * screen. Constructing the screen measures the page and applies the size at once; later changes
 * are queued through runLater and take effect when a test calls runTick. A typical test therefore
 * builds the page, then the ports, then the screen, fires resizes or requests, and runs the tick
 * before looking at the recorded calls. Options must be set before the screen is constructed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { displayConfigOption, pixelRatioOption, setStartParameter } from '../../runtime/options';
import type { PageElement, PageWindow, WindowResizeHandler } from '../../runtime/platform';
import { ScreenInfo, type ScreenPorts } from './index';
import { resetStartParameters } from '../../runtime/options/testing';
import { resetScreenDeferral } from './testing';

/** A page whose elements keep their style entries; computed heights and paddings come from the insets table (page pixels). */
function fakePage(options: { insets?: Record<string, number>; supports?: boolean; extra?: Record<string, unknown> } = {}) {
  const insets = options.insets ?? {};
  const made: PageElement[] = [];
  const createElement = (): PageElement => {
    const element = { id: '', style: {} as Record<string, string> } as PageElement;
    made.push(element);
    return element;
  };
  const body = {
    id: 'body',
    style: {},
    children: [] as PageElement[],
    firstChild: null,
    insertBefore(child: PageElement) {
      this.children.unshift(child);
    },
    appendChild(child: PageElement) {
      this.children.push(child);
    },
    removeChild() {},
  };
  const computed = (element: PageElement) => ({
    getPropertyValue(property: string): string {
      const value = element.style[property] ?? '';
      // Picks the side out of a style value such as env(safe-area-inset-top), which gives "top"
      // and with an inset of 47 answers "47px". Values of another form, and sides without an
      // entry, answer "0px".
      const side = /safe-area-inset-(\w+)\)$/.exec(value)?.[1];
      return side === undefined ? '0px' : `${insets[side] ?? 0}px`;
    },
  });
  const page = {
    devicePixelRatio: 3,
    screen: { width: 390, height: 844 },
    innerWidth: 300,
    innerHeight: 200,
    document: { body, createElement, documentElement: { clientWidth: 800, clientHeight: 600 } },
    CSS: { supports: (_: string, value: string) => (options.supports ?? false) && value.startsWith('env(') },
    getComputedStyle: computed,
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: () => 0,
    ...options.extra,
  } as unknown as PageWindow & { document: { documentElement: { clientWidth: number; clientHeight: number } } };
  // A window that is its own top is not in a frame. A top passed through extra is kept, which
  // makes the page look framed.
  (page as { top?: unknown }).top ??= page;
  return { page, made };
}

function portsFor(page: PageWindow) {
  const host = { id: 'game-host', style: {} as Record<string, string> } as PageElement;
  const resizes: [number, number][] = [];
  const stages: [number, number][] = [];
  const tasks: (() => void)[] = [];
  const handlers: WindowResizeHandler[] = [];
  const hostWrites: string[] = [];
  // Records the name of each property written and then passes the write on, so a test can count
  // writes as well as read the resulting style.
  const style = new Proxy(host.style, { set: (target, key, value) => (hostWrites.push(String(key)), Reflect.set(target, key, value)) });
  const ports: ScreenPorts = {
    page,
    resize: { addHandler: (handler) => void handlers.push(handler) },
    hostElement: () => ({ ...host, style }) as PageElement,
    resizeDevice: (w, h) => void resizes.push([w, h]),
    stageSize: { set: (w, h) => void stages.push([w, h]) },
    runLater: (task) => void tasks.push(task),
  };
  // The queue is emptied before the tasks run, so a task queued by one of them waits for the next
  // tick.
  const runTick = () => tasks.splice(0).forEach((task) => task());
  // The handler arguments are zeros on purpose: the expected sizes come from the page, so the
  // screen has to measure for itself.
  const fireResize = () => handlers.forEach((h) => h.windowResized(0, 0));
  return { ports, host, resizes, stages, tasks, hostWrites, runTick, fireResize };
}

beforeEach(() => {
  resetTestLogging();
  // The deferral state is shared by all screens, so without this a new screen could start with
  // what an earlier test left behind.
  resetScreenDeferral();
  resetStartParameters();
});

afterEach(() => {
  resetScreenDeferral();
  resetStartParameters();
});

describe('screen metrics', () => {
  it('applies the first size at once and later ones in the next tick, once, with the last values', () => {
    const { page } = fakePage();
    const rig = portsFor(page);
    const screen = new ScreenInfo(rig.ports);
    expect([rig.resizes, rig.stages, rig.host.style]).toEqual([[[800, 600]], [[800, 600]], { width: '800px', height: '600px' }]);
    // Forgets the writes of the first, immediate sizing, so that the later check counts only those
    // of the deferred one.
    rig.hostWrites.length = 0;
    for (let i = 0; i < 50; i++) {
      page.document.documentElement.clientWidth = 500 + i;
      rig.fireResize();
    }
    page.document.documentElement.clientHeight = 700;
    rig.fireResize();
    expect(rig.resizes).toHaveLength(1);
    // The 51 resize events share one queued task. It measures when it runs, so it sees the last
    // width of 549 and the height of 700.
    expect(rig.tasks).toHaveLength(1);
    rig.runTick();
    expect(rig.resizes.at(-1)).toEqual([549, 700]);
    expect(rig.stages).toEqual([
      [800, 600],
      [549, 700],
    ]);
    expect(rig.hostWrites).toEqual(['width', 'height']);
    expect(screen.primary.stageWidth).toBe(549);
  });

  // Sizes are cut to whole numbers from 1 to 16384: 10.7 gives 10 and 1e6 gives 16384. The literal
  // 1e400 is Infinity in JavaScript, and like NaN it falls to 1 instead of the upper bound.
  it.each([
    [0, 0, 1, 1],
    [Number.NaN, -5, 1, 1],
    [1e400, 10.7, 1, 10],
    [1e6, 2, 16384, 2],
  ])('a request of %d x %d gives %d x %d', (w, h, ew, eh) => {
    const rig = portsFor(fakePage().page);
    const screen = new ScreenInfo(rig.ports);
    screen.requestStageSize(w, h);
    // The constructor has already used up the immediate sizing, so the request shows only after a
    // tick.
    rig.runTick();
    expect(rig.resizes.at(-1)).toEqual([ew, eh]);
  });

  it('measures the inner size inside a frame', () => {
    // A top that is a different object marks the page as framed, so the inner 300 x 200 is used
    // and not the document's 800 x 600.
    const { page } = fakePage({ extra: { top: {} } });
    const rig = portsFor(page);
    new ScreenInfo(rig.ports);
    expect(rig.resizes).toEqual([[300, 200]]);
  });

  it('takes the pixel-ratio option over the device ratio, and measures the safe area at it', () => {
    setStartParameter(pixelRatioOption.key, '2');
    const { page } = fakePage({ supports: true, insets: { top: 47, bottom: 34 } });
    const screen = new ScreenInfo(portsFor(page).ports);
    expect(screen.primary.pixelRatio.get()).toBe(2);
    // Insets are scaled by the option's ratio: 47 x 2 is 94 and 34 x 2 is 68. The device ratio of
    // 3 would give 141 and 102. The screen size below stays unscaled.
    expect(page['safeArea']).toMatchObject({ limited: true, top: 94, bottom: 68, left: 0, right: 0 });
    expect(screen.safeAreaInsets.get()!.getTop()).toBe(94);
    expect([screen.primary.screenWidth, screen.primary.screenHeight]).toEqual([390, 844]);
  });

  it('without a bottom inset the support test fails and the insets stay 0', () => {
    // The support test depends on the bottom inset, so the top inset of 20 is ignored as well and
    // stays 0.
    const { page } = fakePage({ supports: true, insets: { top: 20 } });
    const screen = new ScreenInfo(portsFor(page).ports);
    expect(page['safeArea']).toMatchObject({ limited: false, top: 0 });
    expect(screen.safeAreaInsets.get()!.getTop()).toBe(0);
  });

  it('starts full screen from the display entry without asking the page, and leaves it on the first change', async () => {
    setStartParameter(displayConfigOption.key, 'center,0,0,true,0');
    const calls: string[] = [];
    const { page } = fakePage();
    Object.assign(page.document, {
      // Only the prefixed request method exists here, so the screen has to find it under that
      // name; its rejection stands for a browser refusing without a user gesture.
      exitFullscreen: () => calls.push('exit'),
      documentElement: { clientWidth: 800, clientHeight: 600, webkitRequestFullscreen: () => (calls.push('enter'), Promise.reject(new Error('no gesture'))) },
    });
    const screen = new ScreenInfo(portsFor(page).ports);
    expect(screen.primary.fullscreen.get()).toBe(true);
    screen.setFullscreen(false);
    screen.setFullscreen(true);
    // No "enter" comes before the "exit", which shows that starting in full screen made no request
    // to the page.
    expect(calls).toEqual(['exit', 'enter']);
    // Still the state before the refusal is handled, as the rejected promise has had no chance to
    // run its handlers.
    expect(screen.primary.fullscreen.get()).toBe(true);
    // Gives the promise handlers two turns, so that the refusal is logged before the warnings are
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(loggedWarnings()).toEqual([expect.stringContaining('full screen refused')]);
  });
});
