import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings, testLogSink } from '../../core/log/testing';
import { RenderFrameState } from '../../gfx';
import { CallLogGraphics } from '../../gfx/testing';
import { OverlayEventListener } from '../../host';
import { fakePage, type FakeElement } from '../../host/page/testing';
import { resourceManager } from '../../res';
import { OnDemandModule, webViewFrameOnDemand } from '../../runtime/ondemand';
import { manualImport, settled } from '../../runtime/ondemand/testing';
import { Platform, RendererKind, setPlatform } from '../../runtime/platform';
import { DrivenPage, resetPlatform } from '../../runtime/platform/testing';
import { HtmlView, navigableAddress } from './HtmlView';
import { WebViewState } from './WebViewState';
import { startWidgetTest } from './testing';

let platform: Platform;

beforeEach(async () => {
  await webViewFrameOnDemand.load();
  startWidgetTest();
  resetPlatform();
  RenderFrameState.reset();
  const { page } = fakePage();
  platform = new Platform({ rendererKind: RendererKind.CANVAS_2D, hostElementId: 'game' }, page, new DrivenPage().clock, testLogSink);
  setPlatform(platform);
});

afterEach(() => {
  resetPlatform();
  RenderFrameState.reset();
});

/** The view's frame element and its container. */
function elements(view: HtmlView): { frame: FakeElement & { src: string; srcdoc?: string; onload: (() => void) | null }; container: FakeElement } {
  const overlay = view.overlay()!;
  return { frame: overlay.frame as never, container: overlay.container as FakeElement };
}

/** One rendered frame, in which the view is drawn or not. */
function frame(view: HtmlView, drawn: boolean): void {
  RenderFrameState.beginFrame();
  if (drawn) view.drawBackground(new CallLogGraphics());
  RenderFrameState.endFrame();
}

describe('web view addresses', () => {
  it.each([
    ['https://help.example.com/rules', 'https://help.example.com/rules'],
    ['HTTP://x.example/a', 'HTTP://x.example/a'],
    ['/help/rules.html', '/help/rules.html'],
    ['rules.html?lang=en', 'rules.html?lang=en'],
    ['  https://x.example/  ', 'https://x.example/'],
    ['javascript:parent.document.title=1', null],
    [' JaVa\tScRiPt:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['vbscript:x', null],
    ['file:///etc/passwd', null],
  ])('%j opens as %j', (address, expected) => {
    expect(navigableAddress(address)).toBe(expected);
  });

  it('navigates to an http(s) address and refuses another scheme with a warning, keeping its state and page', () => {
    const view = new HtmlView();
    view.navigate('javascript:alert(1)');
    expect(view.state.get()).toBe(WebViewState.INITIAL);
    expect(elements(view).frame.src).toBe('about:blank');
    expect(loggedWarnings().some((line) => line.includes('refused'))).toBe(true);
    view.navigate('https://help.example.com/');
    expect(view.state.get()).toBe(WebViewState.NAVIGATING);
    expect(elements(view).frame.src).toBe('https://help.example.com/');
  });
});

describe('web view states and events', () => {
  it("on load takes the frame's address, and tells the user's handler after the view", () => {
    const view = new HtmlView();
    const heard: string[] = [];
    view.setEventHandler(
      new (class extends OverlayEventListener {
        override onLoaded(): void {
          heard.push(`loaded ${view.state.get()?.name}`);
        }
      })(),
    );
    view.navigate('/rules.html');
    elements(view).frame.onload!();
    expect(heard).toEqual(['loaded LOADED']);
    expect(view.address.get()).toBe('/rules.html');
  });

  it('writes a text key of the texts section as its page, sandboxed, with a base address, in a later task', () => {
    resourceManager().setText('help.page', '<h1>Rules</h1>');
    const view = new HtmlView();
    view.configure(parseJsonObjectText('{"content": "help.page"}'));
    expect(elements(view).frame.srcdoc).toBeUndefined();
    platform.runPostedTasks();
    const { frame } = elements(view);
    expect(frame.srcdoc).toMatch(/^<base href="[^"]*\/"><h1>Rules<\/h1>$/);
    expect(frame.attributes.get('sandbox')).toBe('allow-scripts');
    expect(view.state.get()).toBe(WebViewState.INITIAL);
  });
});

describe('web view element visibility', () => {
  it('shows the element on the first drawn frame, at the stage position, and hides it at the end of the first frame without a draw', () => {
    const view = new HtmlView();
    view.setPosition(30, 40);
    view.setSize(200, 100);
    const { container } = elements(view);
    frame(view, false);
    expect(container.style['display']).toBe('none');
    frame(view, true);
    expect([container.style['display'], container.style['left'], container.style['top'], container.style['width']]).toEqual(['block', '30px', '40px', '200px']);
    frame(view, true);
    expect(view.overlay()!.isShown()).toBe(true);
    frame(view, false);
    expect(container.style['display']).toBe('none');
    frame(view, true);
    expect(container.style['display']).toBe('block');
  });

  it('removes its element from the page when disposed', () => {
    const view = new HtmlView();
    frame(view, true);
    const host = (platform.page.document as unknown as { body: FakeElement }).body;
    const count = JSON.stringify(host.children.map((c) => c.children.length));
    view.dispose();
    frame(view, false);
    expect(JSON.stringify(host.children.map((c) => c.children.length))).not.toBe(count);
  });
});

describe("a web view made before its frame's code is in", () => {
  /** A view whose frame's code the test hands in; it asks for a page before the code is in. */
  function waitingView() {
    const load = manualImport<typeof import('./webViewFrame')>();
    const view = new HtmlView(new OnDemandModule("the web view's frame", load.importer));
    view.navigate('/first.html');
    view.navigate('https://help.example.com/');
    return { view, load };
  }

  it('makes no frame until the code is in, then shows the last page asked for in one frame', async () => {
    const { view, load } = waitingView();
    expect([view.overlay(), view.state.get(), load.starts()]).toEqual([null, WebViewState.NAVIGATING, 1]);
    load.settle(await import('./webViewFrame'));
    await settled();
    expect(elements(view).frame.src).toBe('https://help.example.com/');
    frame(view, true);
    expect(elements(view).container.style['display']).toBe('block');
  });

  it('a view drawn before the code is in asks for it once, and its frame shows over it once the code is in', async () => {
    const load = manualImport<typeof import('./webViewFrame')>();
    const view = new HtmlView(new OnDemandModule("the web view's frame", load.importer));
    frame(view, true);
    frame(view, true);
    expect([view.overlay(), load.starts()]).toEqual([null, 1]);
    load.settle(await import('./webViewFrame'));
    await settled();
    frame(view, true);
    expect([elements(view).frame.src, elements(view).container.style['display']]).toEqual(['about:blank', 'block']);
  });

  it.each([
    ['a failed load', (load: ReturnType<typeof waitingView>['load']) => load.fail(new TypeError('Failed to fetch dynamically imported module'))],
    ['a module without the frame', (load: ReturnType<typeof waitingView>['load']) => load.settle(undefined)],
  ])('after %s logs one error, keeps no frame, and asks again for the next page', async (_name, end) => {
    const { view, load } = waitingView();
    end(load);
    await settled();
    expect([view.overlay(), loggedErrors().length]).toEqual([null, 1]);
    frame(view, true);
    view.loadContent('<p>again</p>');
    expect(load.starts()).toBe(2);
    load.settle(await import('./webViewFrame'));
    await settled();
    expect(elements(view).frame.srcdoc).toMatch(/<p>again<\/p>$/);
  });
});
