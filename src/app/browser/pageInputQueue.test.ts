/*
 * Checks what happens to page events that arrive before the code handling them has loaded. Real
 * input sources run on a fake page with a queue whose handling module waits behind a gate. A test
 * fires events, opens the gate and compares the calls written down by the dispatcher. Most pages
 * use a clock that goes up by one per read, so a recorded time shows when an event came, not when
 * it was handled. The second block puts a key source on the same queue to check the order between
 * keys and pointer events.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { gatedModule, settled } from '../../runtime/ondemand/testing';
import {
  InputDispatcher,
  KeyboardInput,
  MousePointerSource,
  PointerRouter,
  RAW_PRESS,
  RAW_RELEASE,
  UnifiedPointerSource,
  type KeyEvent,
  type PointerEvent,
} from '../../ui/input';
import {
  BrowserKeyInputSource,
  BrowserMouseInputSource,
  BrowserPointerInputSource,
  MAX_WAITING_PAGE_EVENTS,
  PageInputQueue,
  installKeyListeners,
} from './index';
import { fakeInputPage, touches } from './testing';

/** A dispatcher that writes down the presses, releases and hover moves it gets, with their times. */
class RecordingDispatcher extends InputDispatcher {
  readonly calls: string[] = [];
  constructor() {
    super(new PointerRouter());
  }
  /**
   * The overrides do not call the base class, so a call ends in the record and goes no further.
   */
  override onPointerDown(event: PointerEvent): void {
    this.calls.push(`down@${event.x},${event.y} t${event.time}`);
  }
  override onPointerUp(event: PointerEvent): void {
    this.calls.push(`up@${event.x},${event.y} t${event.time}`);
  }
  /**
   * Only x is kept, which is enough to tell the moves of the cap test apart.
   */
  override postHoverMove(_kind: unknown, _time: number, x: number): void {
    this.calls.push(`hover@${x}`);
  }
}

/** The page pointer handling behind a gate the test opens; the first `failures` imports fail. */
function gatedHandling(failures = 0) {
  return gatedModule(
    'the page pointer handling',
    () =>
      import('./pagePointerHandlingOnDemand').then((module) => {
        // Runs after the import has resolved and before the handling code is handed to whoever
        // waits for it.
        module.installPointerSourceRecords();
        return module.pagePointerHandlingCode;
      }),
    failures,
  );
}

/** A page with the single-pointer source fed through a gated handling, the clock counting up by one per read. */
function unifiedPage(failures = 0) {
  // The first event reads 100, the next 101, and so on.
  let clock = 100;
  const page = fakeInputPage({ now: () => clock++ });
  const gate = gatedHandling(failures);
  const platform = new BrowserPointerInputSource(page.context, new PageInputQueue(page.context.now, gate.module));
  const dispatcher = new RecordingDispatcher();
  const source = new UnifiedPointerSource(dispatcher, { unified: platform });
  return { ...page, gate, dispatcher, source };
}

describe('page pointer events while their handling loads', () => {
  it('wait, prevented as their records are preset, and are handled in order with the times they came at', async () => {
    const { canvas, gate, dispatcher } = unifiedPage();
    const start = canvas.fire('touchstart', { changedTouches: touches([10, 20, 1]) });
    const end = canvas.fire('touchend', { changedTouches: touches([12, 22, 1]) });
    // Whether an event is prevented has to be settled while it is being dispatched; the browser
    // ignores a `preventDefault` that comes once the handling has loaded.
    expect([start.defaultPrevented, end.defaultPrevented]).toEqual([true, true]);
    expect(dispatcher.calls).toEqual([]);
    gate.open();
    // Awaiting the load gives the waiting events their turn before the calls are compared.
    await gate.module.load();
    expect(dispatcher.calls).toEqual(['down@10,20 t100', 'up@12,22 t101']);
    canvas.fire('touchstart', { changedTouches: touches([30, 40, 2]) });
    // With the handling in, an event is dispatched during `fire` itself, so nothing is awaited
    // here.
    expect(dispatcher.calls.at(-1)).toBe('down@30,40 t102');
    // The waiting events and the explicit `load` share a single import.
    expect(gate.imports()).toBe(1);
  });

  it('tell the raw listeners of a press or release at the page event, and not again once handled', async () => {
    const { canvas, gate, source } = unifiedPage();
    const heard: string[] = [];
    source.addRawListener(RAW_PRESS, { handle: () => heard.push('press') });
    source.addRawListener(RAW_RELEASE, { handle: () => heard.push('release') });
    canvas.fire('mousedown', { clientX: 5, clientY: 5, button: 0 });
    canvas.fire('mouseup', { clientX: 5, clientY: 5, button: 0 });
    // The gate is still closed here. Raw listeners cannot wait for it, since the audio unlock
    // depends on them and browsers tie starting sound to the user's gesture.
    expect(heard).toEqual(['press', 'release']);
    gate.open();
    await gate.module.load();
    // Handling the queued press and release later must not tell the raw listeners a second time.
    expect(heard).toEqual(['press', 'release']);
    canvas.fire('mousedown', { clientX: 6, clientY: 6, button: 0 });
    expect(heard).toEqual(['press', 'release', 'press']);
  });

  it('keep at most the cap, dropping the oldest moves first and every press and release in order', async () => {
    // The clock stands still, so the expected records can name time 0 for the first and the last
    // event alike.
    const page = fakeInputPage({ now: () => 0 });
    const gate = gatedHandling();
    const platform = new BrowserMouseInputSource(page.context, new PageInputQueue(page.context.now, gate.module));
    const dispatcher = new RecordingDispatcher();
    new MousePointerSource(dispatcher, { mouse: platform });
    page.canvas.fire('mousedown', { clientX: 1, clientY: 0, button: 0 });
    // With the press and the release this makes twelve events more than the cap. The twelve oldest
    // moves, x 1000 to 1011, are dropped, so the first one left is 1012 and the last is 1000 plus
    // the cap plus 9.
    for (let x = 0; x < MAX_WAITING_PAGE_EVENTS + 10; x++) page.document.fire('mousemove', { clientX: 1000 + x, clientY: 0 });
    page.document.fire('mouseup', { clientX: 2, clientY: 0, button: 0 });
    gate.open();
    await gate.module.load();
    const moves = dispatcher.calls.filter((call) => call.startsWith('hover'));
    expect(dispatcher.calls.length).toBe(MAX_WAITING_PAGE_EVENTS);
    expect([dispatcher.calls[0], dispatcher.calls.at(-1)]).toEqual(['down@1,0 t0', 'up@2,0 t0']);
    expect([moves[0], moves.at(-1)]).toEqual([`hover@${1000 + 12}`, `hover@${1000 + MAX_WAITING_PAGE_EVENTS + 9}`]);
  });

  it('are dropped when the code cannot load, with one logged error, and the next event asks again', async () => {
    const { canvas, gate, dispatcher } = unifiedPage(1);
    canvas.fire('mousedown', { clientX: 1, clientY: 1, button: 0 });
    canvas.fire('mouseup', { clientX: 1, clientY: 1, button: 0 });
    // Lets the failed import run its course, so that the queue has been emptied and the error
    // logged.
    await settled();
    expect(loggedErrors()).toEqual([expect.stringContaining('the page pointer handling could not load')]);
    expect(dispatcher.calls).toEqual([]);
    canvas.fire('mousedown', { clientX: 3, clientY: 4, button: 0 });
    // A failed load is not final: the new press starts a second import.
    expect(gate.imports()).toBe(2);
    gate.open();
    await gate.module.load();
    // The time is 102 because the two dropped events had already read 100 and 101.
    expect(dispatcher.calls).toEqual(['down@3,4 t102']);
    expect(loggedErrors()).toHaveLength(1);
  });
});

describe('keys beside page pointer events', () => {
  /** The mouse and key sources of one page on one queue, the keys written into the dispatcher's record. */
  function mouseAndKeys(failures = 0) {
    let clock = 100;
    const page = fakeInputPage({ now: () => clock++ });
    const gate = gatedHandling(failures);
    // Both sources must share this one queue; with a queue each, a key could not know that pointer
    // events are waiting ahead of it.
    const queue = new PageInputQueue(page.context.now, gate.module);
    const dispatcher = new RecordingDispatcher();
    new MousePointerSource(dispatcher, { mouse: new BrowserMouseInputSource(page.context, queue) });
    const keys = new BrowserKeyInputSource(page.context.now, queue);
    installKeyListeners(keys, page.window as unknown as Window);
    // Keys are recorded as action and key name, without a time, for example "Press Enter" for key
    // code 13.
    new KeyboardInput({ onKeyEvent: (event: KeyEvent) => void dispatcher.calls.push(`${event.action.name} ${event.key.name}`) }, keys);
    return { ...page, gate, dispatcher };
  }

  it('a key that comes while pointer events wait for their handling is handled after them, in the order they came', async () => {
    const { canvas, document, window, gate, dispatcher } = mouseAndKeys();
    canvas.fire('mousedown', { clientX: 5, clientY: 6, button: 0 });
    document.fire('mouseup', { clientX: 5, clientY: 6, button: 0 });
    window.fire('keydown', { keyCode: 13 });
    window.fire('keyup', { keyCode: 13 });
    // The keys are held back as well: handled at once, Enter would overtake the press and release
    // fired before it.
    expect(dispatcher.calls).toEqual([]);
    gate.open();
    await gate.module.load();
    expect(dispatcher.calls).toEqual(['down@5,6 t100', 'up@5,6 t101', 'Press Enter', 'Release Enter']);
  });

  it('a key with no pointer event waiting is handled at once, before the handling is in', () => {
    const { window, gate, dispatcher } = mouseAndKeys();
    window.fire('keydown', { keyCode: 16 });
    expect(dispatcher.calls).toEqual(['Press Shift']);
    // A key on its own does not start loading the pointer handling.
    expect(gate.imports()).toBe(0);
  });

  it('keys that waited are still handled when the handling cannot load; the pointer events with them are dropped', async () => {
    // The press makes the queue ask for the handling, whose first import is set to fail, and so
    // makes the two keys wait behind it.
    const { canvas, window, dispatcher } = mouseAndKeys(1);
    canvas.fire('mousedown', { clientX: 1, clientY: 1, button: 0 });
    window.fire('keydown', { keyCode: 16 });
    window.fire('keyup', { keyCode: 16 });
    await settled();
    expect(loggedErrors()).toEqual([expect.stringContaining('the page pointer handling could not load')]);
    // No "down@1,1" appears: the press needs the code that failed to load, while the keys do not
    // and keep their order.
    expect(dispatcher.calls).toEqual(['Press Shift', 'Release Shift']);
  });
});
