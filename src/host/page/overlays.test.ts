/*
 * Drives the overlay classes against a fake page and checks what reaches the page's elements, the
 * listener and the owner. A test builds a page with `fakePage` and usually an owner with
 * `ownerOf`, operates an overlay, then reads back element styles, a `Recorder` or the page's
 * `posted` list. Incoming messages are simulated by calling the page's `onmessage` or
 * `handleMessage` directly, with `frameWindows` indexed in the order the frame overlays were made.
 * The log, the current environment and the shared text inputs outlive a test, so they are reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTestLogging, testLogSink } from '../../core/log/testing';
import type { PageWindow } from '../../runtime/platform';
import { Environment } from '../env';
import { OverlayEventListener, type OverlayEvent } from '../OverlayEventListener';
import {
  FrameOverlay,
  HtmlOverlay,
  TextFieldOverlay,
  sharedTextInputs,
  showTextInput,
  type FrameElement,
  type OverlayOwner,
  type TextInputOwner,
} from './index';
import { fakePage, type FakeElement, resetSharedTextInputs } from './testing';

/**
 * The focus flag lives in this closure: the overlay changes it through `takeFocus` and
 * `releaseFocus`, while a test sets it with `focus` and reads it with `isFocused`. The default
 * transform neither turns nor scales, it only moves to 12, 34.
 */
function ownerOf(transform = { a: 1, b: 0, c: 0, d: 1, tx: 12, ty: 34 }) {
  const log: string[] = [];
  let focused = false;
  const owner: OverlayOwner = {
    computeGlobalTransform: () => transform,
    width: 100,
    height: 40,
    hasFocus: () => focused,
    takeFocus: () => {
      focused = true;
    },
    releaseFocus: () => {
      focused = false;
    },
    logDebug: (text) => log.push(text),
  };
  return { owner, log, focus: (on: boolean) => (focused = on), isFocused: () => focused };
}

/**
 * Keeps the callbacks in order of arrival, so one comparison of `seen` shows both what was
 * delivered and what was dropped.
 */
class Recorder extends OverlayEventListener {
  readonly seen: string[] = [];
  override onLoaded(): void {
    this.seen.push('loaded');
  }
  override onMessage(text: unknown): void {
    this.seen.push(`message ${String(text)}`);
  }
  override onClosed(): void {
    this.seen.push('closed');
  }
}

/**
 * The smallest concrete overlay: it builds no content and records the sizes handed to
 * `contentResized`.
 */
class SizedOverlay extends HtmlOverlay {
  readonly resized: [number, number][] = [];
  protected buildContent(): void {}
  protected override contentResized(w: number, h: number): void {
    this.resized.push([w, h]);
  }
}

beforeEach(() => {
  resetTestLogging();
  Environment.reset();
  resetSharedTextInputs();
});

// One test replaces `Environment.current`, so the reset also runs afterwards and the replacement
// does not outlive it.
afterEach(() => Environment.reset());

describe('html overlays', () => {
  it('rounds sizes half away from zero, follows the owner, and writes nothing for an unchanged place', () => {
    const { page } = fakePage();
    const overlay = new SizedOverlay(page, ownerOf().owner);
    // Both halves go away from zero: 10.5 becomes 11 and -2.5 becomes -3. `Math.round` alone would
    // give -2 for the second. The content is told the rounded numbers, not the ones passed in.
    overlay.setSize(10.5, -2.5);
    expect([overlay.container.style['width'], overlay.container.style['height'], overlay.resized]).toEqual(['11px', '-3px', [[11, -3]]]);
    // This place differs from the owner's own 12, 34, so 5px and 6px can only come from this call,
    // and `show` must leave them standing.
    overlay.setPosition({ a: 1, b: 0, c: 0, d: 1, tx: 5, ty: 6 });
    overlay.show();
    expect(overlay.container.style).toMatchObject({ left: '5px', top: '6px', display: 'block', position: 'absolute' });
    const writes: string[] = [];
    const style = overlay.container.style;
    // From here on each style write is noted by property name and then passed through. The trap
    // returns the result of `Reflect.set`, because a false result would throw in strict code.
    Object.defineProperty(overlay.container, 'style', { value: new Proxy(style, { set: (t, k, v) => (writes.push(String(k)), Reflect.set(t, k, v)) }) });
    overlay.setPosition({ a: 1, b: 0, c: 0, d: 1, tx: 5, ty: 6 });
    // 11 and -3 are what 10.5 and -2.5 were rounded to, so a size counts as unchanged when its
    // rounded value is the same.
    overlay.setSize(11, -3);
    expect(writes).toEqual([]);
    const host = page.document!.getElementById!('game-host') as FakeElement;
    expect(host.children).toContain(overlay.container);
    overlay.dispose();
    expect(host.children).not.toContain(overlay.container);
  });
});

describe('frame overlay bridge', () => {
  function message(data: unknown, origin: string, source: unknown) {
    return { data, origin, source };
  }

  it('takes messages from its frame with the origin of its address and from the page with its own; drops the rest', () => {
    const { page, frameWindows } = fakePage();
    const { owner } = ownerOf();
    const overlay = new FrameOverlay(page, owner);
    const recorder = new Recorder();
    overlay.listener = recorder;
    overlay.loadFrameUrl('/lobby.html?x=1');
    const onmessage = page['onmessage'] as (e: unknown) => void;
    const frameWindow = frameWindows[0]!;
    onmessage(message('a', 'http://127.0.0.1:4000', frameWindow));
    // The same port under another host name is another origin, so b is dropped although it comes
    // from the right window.
    onmessage(message('b', 'http://localhost:4000', frameWindow));
    // Here the origin fits but the source is neither the frame's window nor the page, so c is
    // dropped.
    onmessage(message('c', 'http://127.0.0.1:4000', {}));
    onmessage(message('d', 'http://127.0.0.1:4000', page));
    // The opaque origin counts only while a written page is shown; with an address loaded, e is
    // dropped.
    onmessage(message('e', 'null', frameWindow));
    // A direct call brings no event, hence no origin or source to compare, and still reaches the
    // listener.
    (page['handleMessage'] as (m: unknown) => void)('f');
    expect(recorder.seen).toEqual(['message a', 'message d', 'message f']);
    // The three are b, c and e.
    expect(testLogSink.lines(0).filter((l) => l.includes('message dropped'))).toHaveLength(3);
  });

  it('shows a written page sandboxed, takes its opaque-origin messages from its own window only, and unsandboxes on navigation', () => {
    const { page, frameWindows } = fakePage();
    const overlay = new FrameOverlay(page, ownerOf().owner);
    const recorder = new Recorder();
    overlay.listener = recorder;
    overlay.writeDocument('<p>hi</p>');
    const frame = overlay.frame as FrameElement & { attributes: Map<string, string> };
    // Scripts may run, but without `allow-same-origin` the frame gets an opaque origin, which
    // message events report as the text 'null'.
    expect(frame.attributes.get('sandbox')).toBe('allow-scripts');
    expect(frame.srcdoc).toBe('<p>hi</p>');
    const onmessage = page['onmessage'] as (e: unknown) => void;
    onmessage(message('mine', 'null', frameWindows[0]));
    // Other sandboxed windows report 'null' as well, so the source window is what tells this
    // message from the frame's own.
    onmessage(message('other', 'null', {}));
    overlay.loadFrameUrl('/help.html');
    expect(frame.attributes.has('sandbox')).toBe(false);
    // The window is the same as for the first message, but the frame now has an address, so 'null'
    // no longer matches.
    onmessage(message('late', 'null', frameWindows[0]));
    expect(recorder.seen).toEqual(['message mine']);
  });

  it('a frame navigated to another origin loses the bridge, and the game posts only to the frame origin', () => {
    const { page, frameWindows, posted } = fakePage();
    const overlay = new FrameOverlay(page, ownerOf().owner);
    const recorder = new Recorder();
    overlay.listener = recorder;
    overlay.loadFrameUrl('http://localhost:4000/other.html');
    (page['onmessage'] as (e: unknown) => void)(message('x', 'http://127.0.0.1:4000', frameWindows[0]));
    overlay.send('hello');
    expect(recorder.seen).toEqual([]);
    // The target origin is that of the loaded address, so the browser would withhold the message
    // from a frame that has since moved elsewhere.
    expect(posted).toEqual([['hello', 'http://localhost:4000']]);
  });

  it('a second frame overlay takes the bridge over', () => {
    const { page, frameWindows } = fakePage();
    const first = new FrameOverlay(page, ownerOf().owner);
    const second = new FrameOverlay(page, ownerOf().owner);
    const one = new Recorder();
    const two = new Recorder();
    first.listener = one;
    second.listener = two;
    // `frameWindows[1]` belongs to `second`, which was made last and now holds the page's single
    // `onmessage` slot. The message from the first frame is then dropped rather than passed to
    // `first`.
    (page['onmessage'] as (e: unknown) => void)(message('m', 'http://127.0.0.1:4000', frameWindows[1]));
    (page['onmessage'] as (e: unknown) => void)(message('m', 'http://127.0.0.1:4000', frameWindows[0]));
    expect([one.seen, two.seen]).toEqual([[], ['message m']]);
  });

  it("delivers one loaded event per load, then the owner's listener, and hiding releases the owner's focus", () => {
    const { page } = fakePage();
    const rig = ownerOf();
    const overlay = new FrameOverlay(page, rig.owner);
    const events: string[] = [];
    overlay.listener = new Recorder();
    overlay.ownerListener = new (class extends OverlayEventListener {
      override onEvent(event: OverlayEvent): void {
        events.push(event.constructor.name);
      }
    })();
    overlay.loadFrameUrl('/a.html');
    overlay.loadFrameUrl('/b.html');
    // Two addresses were set but the load handler runs once, so exactly one loaded event is
    // expected by each listener.
    (overlay.frame as FrameElement).onload!();
    expect((overlay.listener as Recorder).seen).toEqual(['loaded']);
    expect(events).toHaveLength(1);
    expect(rig.log.some((l) => l.startsWith('OverlayLoadedEvent'))).toBe(true);
    // Focus is given first; otherwise the check for false below would pass even if `hide` released
    // nothing.
    rig.focus(true);
    overlay.hide();
    expect([rig.isFocused(), overlay.isShown()]).toEqual([false, false]);
  });

  it("on system kind 7 hands the message to the frame's handleMessage in the caller's call", () => {
    const { page, frameWindows, posted } = fakePage();
    // The Windows Phone user agent is what makes the system kind 7; the rest of the fake page is
    // kept.
    Environment.current = new Environment({
      ...page,
      navigator: { userAgent: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0)' },
    } as PageWindow);
    const overlay = new FrameOverlay(page, ownerOf().owner);
    const got: unknown[] = [];
    (frameWindows[0] as Record<string, unknown>)['handleMessage'] = (m: unknown) => got.push(m);
    overlay.loadFrameUrl('/a.html');
    overlay.send('now');
    // The result is checked straight after `send` with nothing awaited, so the message must have
    // arrived within the call, and nothing may be posted as well.
    expect([got, posted]).toEqual([['now'], []]);
  });
});

describe('text inputs', () => {
  // The default matrix is a quarter turn with a scale of 2: the angle of (0, 2) is π/2 and the
  // length of each column is 2. The fields after the spread override those of `ownerOf`, so the
  // size is 200 by 50, not 100 by 40.
  function textOwner(transform = { a: 0, b: 2, c: -2, d: 0, tx: 50, ty: 60 }): TextInputOwner {
    return {
      ...ownerOf(transform).owner,
      width: 200,
      height: 50,
      text: 'hello',
      textFormat: { color: 0x80ff0000, fontFamily: 'serif', fontSize: 18, bold: true, italic: false },
      horizontalAlignment: 'CENTER',
      limit: -1,
      editable: false,
      hidesText: true,
      padding: { top: 5, right: 10, bottom: 5, left: 10 },
    };
  }

  it('fill, style and place the shared field over a rotated and scaled widget', () => {
    const { page } = fakePage();
    const host = page.document!.createElement!('div');
    const { field } = sharedTextInputs(page, host);
    expect(sharedTextInputs(page, host).field).toBe(field);
    // The field is reused between widgets, so a limit left by an earlier one is planted here. The
    // owner's limit of -1 must remove it, or the next text would be cut to three characters.
    field.element.setAttribute!('maxlength', '3');
    showTextInput(field, textOwner());
    const element = field.element as unknown as FakeElement & { value: string; type: string };
    expect(element.value).toBe('hello');
    expect(element.type).toBe('password');
    // The colour 0x80ff0000 splits into alpha 0x80, which is 128, and red 255. Padding lies
    // outside a content-box width, so it is taken off first: 200 - 10 - 10 = 180 and 50 - 5 - 5 =
    // 40.
    expect(element.style).toMatchObject({
      'text-align': 'center',
      color: `rgba(255, 0, 0, ${128 * 0.003921568859368563})`,
      'font-family': 'serif',
      'font-size': '18px',
      'font-weight': 'bold',
      'font-style': 'normal',
      padding: '5px 10px 5px 10px',
      left: '50px',
      top: '60px',
      width: '180px',
      height: '40px',
      transform: `rotate(${Math.PI / 2}rad) scale(2, 2)`,
      '-webkit-transform': `rotate(${Math.PI / 2}rad) scale(2, 2)`,
      display: 'block',
    });
    expect([element.attributes.has('maxlength'), element.attributes.has('readonly')]).toEqual([false, true]);
  });

  it('stop every event type the game listens to where it happens', () => {
    const { page } = fakePage();
    const field = new TextFieldOverlay(page);
    const element = field.element as unknown as FakeElement;
    for (const type of ['mousedown', 'mouseup', 'touchstart', 'keydown', 'keypress', 'keyup']) {
      let stopped = false;
      // A type without listeners falls back to an empty list, leaves `stopped` false and fails
      // with its own name as the message.
      for (const handler of element.listeners.get(type) ?? []) handler({ stopPropagation: () => (stopped = true) });
      expect(stopped, type).toBe(true);
    }
  });
});
