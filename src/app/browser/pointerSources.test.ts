/*
 * Fires made-up page events at the browser's mouse, touch, single-pointer and key sources, and
 * checks what reaches their listeners and whether the page's default action was prevented. Set-up
 * functions build a new fake page, source and spy for each test, so no state passes from one test
 * to the next. The spy writes each call down as a short string and can overwrite the record's
 * consumed flag, which the handling reads once the listener has returned. Results are checked
 * straight after each event, so the records have to arrive synchronously. Later tests put the real
 * dispatcher and router behind the sources, ending with mouse and key events of one page in a
 * single order.
 */
import { describe, expect, it } from 'vitest';
import {
  InputDispatcher,
  KeyboardInput,
  MousePointerSource,
  PlatformView,
  PointerRouter,
  TouchPointerSource,
  type KeyEvent,
  type PressEvent,
  type ReleaseEvent,
  type RawPointerEvent,
  type RawTouchEvent,
} from '../../ui/input';
import { BrowserKeyInputSource, BrowserMouseInputSource, BrowserPointerInputSource, BrowserTouchInputSource, installKeyListeners } from './index';
import { CHROME_ON_LINUX, fakeInputPage, touches, type FakeInputOptions } from './testing';

/** A listener of one source that records its calls and may take (consume) or free each record. */
function spy(consume: (call: string) => boolean | undefined = () => undefined) {
  const calls: string[] = [];
  // Touch listeners get an array of records and the others a single one, so both shapes are
  // brought to one string: `down 30,40` for a single record, `start 1@10,20 2@30,40` for two
  // touches.
  const record = (name: string, r: RawPointerEvent | readonly RawTouchEvent[]) => {
    const first = Array.isArray(r) ? (r as readonly RawTouchEvent[])[0] : (r as RawPointerEvent);
    const describe = Array.isArray(r)
      ? (r as readonly RawTouchEvent[]).map((t) => `${t.identifier}@${t.x},${t.y}`).join(' ')
      : `${(r as RawPointerEvent).x},${(r as RawPointerEvent).y}`;
    calls.push(`${name} ${describe}`);
    const verdict = consume(name);
    // An undefined verdict leaves the flag as the source preset it, which is how the presets
    // themselves are tested. Setting it on the first touch is enough, because the records of one
    // touch event share one origin; an empty array has no record to set.
    if (verdict !== undefined && first !== undefined) first.origin.consumed = verdict;
  };
  // One object answers to the method names of all three pointer sources. Calls of the same kind
  // share a short name, so `pointerDown` and `mouseDown` both read `down`.
  const listener = {
    pointerDown: (r: RawPointerEvent) => record('down', r),
    pointerUp: (r: RawPointerEvent) => record('up', r),
    dragMove: (r: RawPointerEvent) => record('drag', r),
    hoverMove: (r: RawPointerEvent) => record('hover', r),
    cancel: (r: RawPointerEvent) => record('cancel', r),
    mouseDown: (r: RawPointerEvent) => record('down', r),
    mouseUp: (r: RawPointerEvent) => record('up', r),
    mouseMove: (r: RawPointerEvent) => record('move', r),
    mouseWheel: (r: RawPointerEvent) => record('wheel', r),
    mouseFlag: (r: RawPointerEvent) => record('flag', r),
    touchStart: (r: readonly RawTouchEvent[]) => record('start', r),
    touchMove: (r: readonly RawTouchEvent[]) => record('move', r),
    touchEnd: (r: readonly RawTouchEvent[]) => record('end', r),
    touchCancel: (r: readonly RawTouchEvent[]) => record('cancel', r),
  };
  // The cast to `never` lets the same object be assigned to any source's listener without
  // implementing its whole type.
  return { calls, listener: listener as never };
}

function pointerSource(options: FakeInputOptions = {}, consume?: (call: string) => boolean | undefined) {
  const page = fakeInputPage(options);
  const source = new BrowserPointerInputSource(page.context);
  const { calls, listener } = spy(consume);
  source.listener = listener;
  return { ...page, source, calls };
}

describe('the single-pointer source', () => {
  it.each([
    ['a press the listener leaves consumed', undefined, true],
    ['a press the listener frees', false, false],
  ])('prevents the default of %s', (_, verdict, prevented) => {
    // With no verdict the press keeps its preset consumed flag and is prevented; the verdict false
    // clears the flag, and the default goes ahead. The listener is called in both cases.
    const { canvas, calls } = pointerSource({}, () => verdict);
    expect(canvas.fire('mousedown', { clientX: 30, clientY: 40, button: 0 }).defaultPrevented).toBe(prevented);
    expect(calls).toEqual(['down 30,40']);
  });

  it('still prevents a press while disabled, and forwards nothing', () => {
    const { canvas, source, calls } = pointerSource();
    // The spy stays attached, so an empty call list shows that the flag alone stops the
    // forwarding.
    source.enabled = false;
    expect(canvas.fire('mousedown', { clientX: 1, clientY: 1, button: 0 }).defaultPrevented).toBe(true);
    expect(canvas.fire('touchstart', { changedTouches: touches([1, 1]) }).defaultPrevented).toBe(true);
    expect(calls).toEqual([]);
  });

  it('follows the first changed touch, each record preset consumed', () => {
    const { canvas, calls } = pointerSource();
    // Touches 7 and 8 start together, but only the first in the list becomes a press, at 10,20.
    const start = canvas.fire('touchstart', { changedTouches: touches([10, 20, 7], [50, 50, 8]) });
    const move = canvas.fire('touchmove', { changedTouches: touches([12, 22, 7]) });
    const end = canvas.fire('touchend', { changedTouches: touches([14, 24, 7]) });
    // A touch drag ends after `dragMove`, so no hover call follows it.
    expect(calls).toEqual(['down 10,20', 'drag 12,22', 'up 14,24']);
    expect([start, move, end].map((e) => e.defaultPrevented)).toEqual([true, true, true]);
  });

  it.each(['touchmove', 'touchend'])('swallows a %s without a press: prevented, not forwarded', (type) => {
    const { canvas, calls } = pointerSource();
    expect(canvas.fire(type, { changedTouches: touches([5, 5]) }).defaultPrevented).toBe(true);
    // A start that lists no touch has nothing to press, so its default is left alone, unlike the
    // stray move or end before it.
    expect(canvas.fire('touchstart', { changedTouches: [] }).defaultPrevented).toBe(false);
    expect(calls).toEqual([]);
  });

  it('passes a mouse move of a press on as a hover move too when the drag is not consumed', () => {
    const { canvas, calls } = pointerSource({}, (call) => (call === 'drag' ? false : undefined));
    canvas.fire('mousedown', { clientX: 0, clientY: 0, button: 0 });
    const move = canvas.fire('mousemove', { clientX: 3, clientY: 4, button: 0 });
    // The drag is unconsumed and comes from a mouse, so the same event goes on to a second record
    // for `hoverMove`. A touch would have stopped after the drag.
    expect(calls).toEqual(['down 0,0', 'drag 3,4', 'hover 3,4']);
    expect(move.defaultPrevented).toBe(false);
    const up = canvas.fire('mouseup', { clientX: 3, clientY: 4, button: 0 });
    // A mouse release is preset unconsumed, where a touch release is preset consumed.
    expect(up.defaultPrevented).toBe(false);
    canvas.fire('mouseup', { clientX: 3, clientY: 4, button: 0 });
    // The first three calls are skipped; the single `up` left shows that the second mouseup, with
    // no press open, was not forwarded.
    expect(calls.slice(3)).toEqual(['up 3,4']);
  });

  it('cancels at (0, 0) and always prevents', () => {
    // The canvas is moved away from the page corner to show that a cancel's position is a fixed
    // 0,0: a converted one would have been shifted by 100 each way.
    const { canvas, calls, source } = pointerSource({ canvasLeft: 100, canvasTop: 100 });
    expect(canvas.fire('pointercancel').defaultPrevented).toBe(true);
    source.enabled = false;
    expect(canvas.fire('pointercancel').defaultPrevented).toBe(true);
    // Two cancels were fired, but the one sent while disabled was only prevented.
    expect(calls).toEqual(['cancel 0,0']);
  });

  it('registers its touch listeners as not passive, since it prevents their defaults', () => {
    const { canvas } = pointerSource();
    // Browsers ignore `preventDefault` in a passive listener, so a passive registration would let
    // touches scroll or zoom the page.
    for (const type of ['touchstart', 'touchmove', 'touchend']) expect(canvas.notPassive(type)).toBe(true);
  });
});

describe('positions', () => {
  it.each([
    [1, [300, 100]],
    [2, [150, 50]],
  ])('with the scale factor %d, a touch 300 right of and 100 below the canvas corner arrives as %j', (scale, expected) => {
    const { canvas, calls } = pointerSource({ scale, canvasLeft: 40, canvasTop: 60 });
    // The corner is at 40,60, so the touch lies at 300.7,100.2 on the canvas. It arrives without
    // its fraction, as 300,100, or as 150,50 with a scale factor of 2.
    canvas.fire('touchstart', { changedTouches: touches([340.7, 160.2]) });
    expect(calls).toEqual([`down ${expected.join(',')}`]);
  });

  it('takes the page scroll into the canvas position and the client position alike', () => {
    const { canvas, document, calls } = pointerSource({ canvasLeft: 40, canvasTop: 60 });
    document.scrollingElement.scrollTop = 500;
    canvas.scrollLeft = 5;
    canvas.fire('mousedown', { clientX: 50, clientY: 70, button: 0 });
    // The page's scroll of 500 cancels out, so y is 70 - 60 = 10. The canvas's own scroll is
    // added, so x is 50 - 40 + 5 = 15.
    expect(calls).toEqual(['down 15,10']);
  });
});

function mouseSource(options: FakeInputOptions = {}, consume?: (call: string) => boolean | undefined) {
  const page = fakeInputPage(options);
  const source = new BrowserMouseInputSource(page.context);
  const { calls, listener } = spy(consume);
  source.listener = listener;
  return { ...page, source, calls };
}

describe('the mouse source', () => {
  it('never prevents a default unless a listener takes the event', () => {
    // Only the release is taken; the press keeps the mouse source's preset, which is unconsumed.
    const { canvas, document, calls } = mouseSource({}, (call) => (call === 'up' ? true : undefined));
    expect(canvas.fire('mousedown', { clientX: 5, clientY: 6, button: 2 }).defaultPrevented).toBe(false);
    // The release is fired at the document, where this source listens for it, while the press is
    // heard on the canvas.
    expect(document.fire('mouseup', { clientX: 5, clientY: 6, button: 2 }).defaultPrevented).toBe(true);
    expect(calls).toEqual(['down 5,6', 'up 5,6']);
  });

  it('moves through the canvas listener while free and the document listener while pressed, each with its own deltas', () => {
    const moves: [number, number][] = [];
    const { canvas, document, source } = mouseSource();
    source.listener = { mouseMove: (r: { dx: number; dy: number }) => moves.push([r.dx, r.dy]), mouseDown: () => undefined } as never;
    canvas.fire('mousemove', { clientX: 10, clientY: 10 });
    document.fire('mousemove', { clientX: 10, clientY: 10 });
    canvas.fire('mousemove', { clientX: 13, clientY: 14 });
    // While no button is pressed the document listener reports nothing but still stores the
    // position. Without this event its next movement would be counted from 10,10 and come out as
    // 10,10 instead of 7,6.
    document.fire('mousemove', { clientX: 13, clientY: 14 });
    canvas.fire('mousedown', { clientX: 13, clientY: 14, button: 0 });
    // Pressed, the canvas listener stays silent, so this move is reported once, by the document
    // listener below.
    canvas.fire('mousemove', { clientX: 20, clientY: 20 });
    document.fire('mousemove', { clientX: 20, clientY: 20 });
    // the first move of each listener has no movement; the document listener's last position is its own
    expect(moves).toEqual([
      [0, 0],
      [3, 4],
      [7, 6],
    ]);
    // Unlike the listeners' own positions, this one belongs to the source and is written by both.
    expect([source.lastPosition.x, source.lastPosition.y]).toEqual([20, 20]);
  });

  it('takes the browser movement while the pointer is locked, and asks for the lock after a release when wanted', () => {
    const moves: number[] = [];
    const { canvas, document, source } = mouseSource();
    source.listener = { mouseMove: (r: { dx: number }) => moves.push(r.dx), mouseDown: () => undefined, mouseUp: () => undefined } as never;
    source.lockWanted = true;
    canvas.fire('mousedown', { clientX: 0, clientY: 0, button: 0 });
    document.fire('mouseup', { clientX: 0, clientY: 0, button: 0 });
    expect(canvas.lockRequests).toBe(1);
    // Stands for the browser granting the lock; from here on the source counts as locked.
    document.pointerLockElement = canvas;
    // The client position stays at 0,0, so a movement worked out from positions would be 0. The 9
    // and -4 can only come from `movementX`.
    canvas.fire('mousemove', { clientX: 0, clientY: 0, movementX: 9, movementY: 0 });
    canvas.fire('mousemove', { clientX: 0, clientY: 0, movementX: -4, movementY: 0 });
    canvas.fire('mousedown', { clientX: 0, clientY: 0, button: 0 });
    document.fire('mouseup', { clientX: 0, clientY: 0, button: 0 });
    expect(moves).toEqual([9, -4]);
    // The second release finds the pointer locked already and asks for nothing more.
    expect(canvas.lockRequests).toBe(1);
  });

  it('reports the window edge only when the pointer leaves or enters the window itself', () => {
    const { window, calls } = mouseSource();
    // A related target means the pointer only passed between elements of the page; null means it
    // crossed the window's edge.
    window.fire('mouseout', { clientX: 1, clientY: 2, relatedTarget: {} });
    window.fire('mouseout', { clientX: 1, clientY: 2, relatedTarget: null });
    window.fire('mouseover', { clientX: 3, clientY: 4, relatedTarget: null });
    expect(calls).toEqual(['flag 1,2', 'flag 3,4']);
  });

  it('turns the wheel at the last position by the normalised delta, from a listener that is not passive', () => {
    const deltas: number[] = [];
    const { canvas, document, source } = mouseSource();
    source.listener = {
      mouseMove: () => undefined,
      mouseWheel: (r: { x: number; y: number; delta: number; origin: { consumed: boolean } }) => {
        deltas.push(r.x, r.y, r.delta);
        r.origin.consumed = true;
      },
    } as never;
    // The wheel event below carries no position, so this move supplies the 40,30 its record is
    // expected to have.
    canvas.fire('mousemove', { clientX: 40, clientY: 30 });
    expect(document.fire('mousewheel', { wheelDelta: -240 }).defaultPrevented).toBe(true);
    // A `wheelDelta` of -240 becomes 2: the sign is turned round and 120 counts as one step.
    expect(deltas).toEqual([40, 30, 2]);
    expect(document.notPassive('mousewheel')).toBe(true);
  });

  it('on the one browser kind takes the wheel through the canvas property', () => {
    const { canvas, document, calls } = mouseSource({ flags: { ...CHROME_ON_LINUX, isIE11: true } });
    expect(document.listens('mousewheel')).toBe(false);
    (canvas['onmousewheel'] as (e: unknown) => void)({ wheelDelta: 120, preventDefault: () => undefined });
    // No move came before, so the last position is still 0,0.
    expect(calls).toEqual(['wheel 0,0']);
  });

  it('keeps the page menu away and resets the input on a cancel', () => {
    const { canvas, document, source } = mouseSource();
    const router = new PointerRouter();
    const dispatcher = new InputDispatcher(router);
    const mouse = new MousePointerSource(dispatcher, { mouse: source });
    // The constructor sets the new object as the source's listener in place of the spy, so the
    // cancel below acts on its real press state.
    expect(source.listener).toBe(mouse);
    const menu = document.fire('contextmenu');
    expect([menu.defaultPrevented, menu.propagationStopped]).toEqual([true, true]);
    canvas.fire('mousedown', { clientX: 0, clientY: 0, button: 0 });
    expect(mouse.pressed).toBe(true);
    expect(canvas.fire('pointercancel').defaultPrevented).toBe(true);
    expect(mouse.pressed).toBe(false);
  });
});

function touchSource(options: FakeInputOptions = {}) {
  const page = fakeInputPage(options);
  const source = new BrowserTouchInputSource(page.context);
  const { calls, listener } = spy();
  source.listener = listener;
  return { ...page, source, calls };
}

describe('the touch source', () => {
  it('always prevents a start, prevents an end only when consumed, and stays active until no touch remains', () => {
    const { canvas, document, source, calls } = touchSource();
    source.listener = new TouchPointerSource(new InputDispatcher(new PointerRouter()), { touch: source }) as never;
    expect(canvas.fire('touchstart', { changedTouches: touches([1, 1, 1]) }).defaultPrevented).toBe(true);
    expect(document.fire('touchmove', { changedTouches: touches([2, 2, 1]) }).defaultPrevented).toBe(true);
    // The spy was replaced by a real touch source, which consumes the end. `touches` lists the
    // fingers still down, and finger 2 keeps the source active.
    expect(document.fire('touchend', { changedTouches: touches([2, 2, 1]), touches: touches([9, 9, 2]) }).defaultPrevented).toBe(true);
    expect(source.active).toBe(true);
    source.enabled = false;
    // Disabled, the source does not prevent the end but still follows the remaining fingers: an
    // empty list ends its active state, after which a move is no longer prevented either.
    expect(document.fire('touchend', { changedTouches: touches([9, 9, 2]), touches: [] }).defaultPrevented).toBe(false);
    expect(source.active).toBe(false);
    expect(document.fire('touchmove', { changedTouches: touches([9, 9, 2]) }).defaultPrevented).toBe(false);
    expect(calls).toEqual([]);
  });

  it('hands on every changed touch sharing one flag and time, a missing identifier as 0', () => {
    const seen: RawTouchEvent[][] = [];
    const { canvas, document, source } = touchSource({ scale: 2 });
    source.listener = { touchStart: (r: RawTouchEvent[]) => seen.push(r), touchCancel: (r: RawTouchEvent[]) => seen.push(r) } as never;
    canvas.fire('touchstart', { changedTouches: touches([10, 20], [30, 40, 5]) });
    document.fire('touchcancel', { changedTouches: touches([30, 40, 5]), touches: touches([10, 20]) });
    const [start, cancel] = seen;
    expect(start!.map((t) => [t.identifier, t.x, t.y])).toEqual([
      [0, 5, 10],
      [5, 15, 20],
    ]);
    // `toBe` checks for the same object: consuming one touch of an event consumes them all.
    expect(start![0]!.origin).toBe(start![1]!.origin);
    expect(start![0]!.time).toBe(start![1]!.time);
    expect(cancel!.map((t) => t.identifier)).toEqual([5]);
    // One touch is still listed as down, yet a cancel ends the active state, where an ordinary end
    // would keep it.
    expect(source.active).toBe(false);
  });

  it('records the surface each finger starts on until it ends; two fingers together press nothing', () => {
    const surface = new SizedView(100, 100);
    surface.setActive(true);
    const { canvas, document, source } = touchSource({ surface });
    const dispatcher = new InputDispatcher(new PointerRouter());
    const pressed: string[] = [];
    dispatcher.onPointerDown = () => void pressed.push('down');
    new TouchPointerSource(dispatcher, { touch: source });
    canvas.fire('touchstart', { changedTouches: touches([10, 10, 1], [150, 10, 2], [20, 20, 3]) });
    // Finger 2 starts at x 150, outside the surface's width of 100, so it gets no entry.
    expect([...source.touchTargets.keys()]).toEqual([1, 3]);
    document.fire('touchend', { changedTouches: touches([10, 10, 1]), touches: touches([20, 20, 3]) });
    expect([...source.touchTargets.keys()]).toEqual([3]);
    expect(pressed).toEqual([]);
  });

  it('listens for moves, ends and cancels on the document, not passive', () => {
    const { canvas, document } = touchSource();
    expect(canvas.notPassive('touchstart')).toBe(true);
    for (const type of ['touchmove', 'touchend', 'touchcancel']) expect(document.notPassive(type)).toBe(true);
  });
});

/** A router that writes down the presses, releases and keys the dispatcher hands it, with their times. */
class RecordingRouter extends PointerRouter {
  /**
   * The overrides write the events down and do not call the base class, so nothing is delivered
   * any further.
   */
  readonly calls: string[] = [];
  override press(event: PressEvent): void {
    this.calls.push(`down@${event.x},${event.y} t${event.time}`);
  }
  override release(event: ReleaseEvent): void {
    this.calls.push(`up@${event.x},${event.y} t${event.time}`);
  }
  override deliverKey(event: KeyEvent): void {
    this.calls.push(`${event.action.name} ${event.key.name}`);
  }
}

describe('the page input of one page', () => {
  it('reaches the router in the order it came, keys never ahead of the pointer events before them', () => {
    // Each reading of the clock gives the next number, so a time in the result also tells the
    // event's place: the mousedown is the second event and gets 101.
    let clock = 100;
    const page = fakeInputPage({ now: () => clock++ });
    const router = new RecordingRouter();
    const dispatcher = new InputDispatcher(router);
    new MousePointerSource(dispatcher, { mouse: new BrowserMouseInputSource(page.context) });
    // The keys read the same clock as the mouse source, which keeps the times of both in one
    // sequence.
    const keys = new BrowserKeyInputSource(page.context.now);
    installKeyListeners(keys, page.window as unknown as Window);
    new KeyboardInput(dispatcher, keys);
    page.window.fire('keydown', { keyCode: 16 });
    page.canvas.fire('mousedown', { clientX: 5, clientY: 6, button: 0 });
    page.window.fire('keyup', { keyCode: 16 });
    page.document.fire('mouseup', { clientX: 5, clientY: 6, button: 0 });
    page.window.fire('keydown', { keyCode: 13 });
    // The events are collected by the dispatcher, and the router's calls are checked after this
    // flush.
    dispatcher.flush();
    // The mouse times 101 and 103 leave 100 and 102 to the Shift events around them, so each event
    // reads the clock once, when it arrives.
    expect(router.calls).toEqual(['Press Shift', 'down@5,6 t101', 'Release Shift', 'up@5,6 t103', 'Press Enter']);
  });
});

/** A plain input surface of a size. */
class SizedView extends PlatformView {
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {
    super();
  }

  /**
   * The fixed size sets the bounds that decide whether a touch starts on the surface.
   */
  override get width(): number {
    return this.w;
  }

  override get height(): number {
    return this.h;
  }
}
