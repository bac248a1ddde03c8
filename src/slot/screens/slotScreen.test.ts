import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BalanceChangedEvent, CloseEmbeddedPageEvent, OpenInfoPageEvent, SessionKindChangedEvent, postEvent, addEventHandler } from '../../core/events';
import { JsonObject, JsonString } from '../../core/json';
import { SessionStatus } from '../../core/style';
import {
  ClosePageByNameEvent,
  DOMAIN_KEY,
  OverlayMessageEvent,
  configureTracking,
  relaxDocumentDomain,
  setTrackingPrefix,
  type OverlayEventListener,
} from '../../host';
import { GameState, SessionState, gameContext, type HostChannel, type MoneyFormatter } from '../../runtime/context';
import { appPausedState } from '../../runtime/frame';
import { setStartParameter } from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';
import { uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { Panel, type DisplayNode } from '../../ui/tree';
import { Label } from '../../ui/widgets';
import { GameConfig } from '../rules';
import { BonusSceneBase } from './BonusSceneBase';
import { DebugRepeatHolder, installDebugInputPanelBuilder } from './DebugInputPanel';
import { EmbeddedPageScreen } from './EmbeddedPageScreen';
import { ScreenNoticeEvent } from './screenEvents';
import { BonusSceneView, VlxMainSceneView } from '../view';
import { SlotScreenController } from './SlotScreenController';
import { loggedWarnings } from '../../core/log/testing';
import { PageMessages } from './keys';
import { resetFrameRuntime } from '../../runtime/frame/testing';
import { resetBindingTable } from '../../runtime/services/testing';
import { resetStartParameters } from '../../runtime/options/testing';
import { resetGameContext } from '../../runtime/context/testing';
import { resetGlobalEventDispatcher } from '../../core/events/testing';
import { resetRelaxedDomain, resetTracking } from '../../host/page/testing';

/** Every host call as a line of text. */
class RecordingHost implements Partial<HostChannel> {
  /**
   * One list for all host methods, so a test can compare the order of calls of different kinds,
   * not just their number.
   */
  readonly lines: string[] = [];
  send(text: string): void {
    this.lines.push(text);
  }
  notifyScreen(kind: string): void {
    this.lines.push(`screen ${kind}`);
  }
  notifyOverlayOpen(open: boolean): void {
    this.lines.push(`overlay ${open}`);
  }
  sendControlsFlags(a: boolean | null, b: boolean | null, c: boolean | null, d: boolean | null): void {
    this.lines.push(`flags ${a} ${b} ${c} ${d}`);
  }
  sendControlsState(a: boolean | null, b: boolean | null): void {
    this.lines.push(`state ${a} ${b}`);
  }
  requestHostPage(page: string, query: string): void {
    this.lines.push(`page ${page} ${query}`);
  }
}

/** The web view as the slot screen drives it. */
class FakeWebView extends Panel {
  static override readonly className: string = 'test.FakeWebView';
  handler: OverlayEventListener | null = null;
  readonly navigated: string[] = [];
  readonly posted: unknown[] = [];

  setEventHandler(handler: OverlayEventListener | null): void {
    this.handler = handler;
  }
  navigate(address: string): void {
    this.navigated.push(address);
  }
  overlay(): { send(message: unknown): void } {
    return { send: (message) => this.posted.push(message) };
  }
  /** The frame's page posts the text. */
  message(text: string): void {
    // With no handler set the text is dropped. The event's first argument is an unusable null, so
    // this works only while the handler reads nothing but the text.
    this.handler?.onEvent(new OverlayMessageEvent(null as never, text));
  }
}

class TestScreen extends SlotScreenController {
  static override readonly className: string = 'test.TestScreen';
  resumes = 0;
  override onResumed(): void {
    this.resumes++;
  }
}

let host: RecordingHost;
let analytics: unknown[];

function named<T extends DisplayNode>(node: T, name: string): T {
  node.setName(name);
  return node;
}

/**
 * Builds a screen ready for shows and events: the page joins the tree before the scene view is
 * made over it, and the scene view is set before `init` and `registerSlotHandlers` run.
 */
function screenWithPage<S extends TestScreen>(screen: S = new TestScreen() as S): { screen: S; page: FakeWebView } {
  const page = named(new FakeWebView(), 'webView');
  // The page starts hidden because the screen takes visibility as the sign of a shown page; a
  // close on a hidden page releases nothing.
  page.setVisible(false);
  screen.getView().addChild(page);
  screen.viewName = 'main-scene';
  screen.sceneView = new VlxMainSceneView(screen.getView());
  screen.init();
  screen.registerSlotHandlers();
  return { screen, page };
}

const counter = () => gameContext().suspendCounter.value;

const failingBuilder = (): void => {
  throw new Error('the panel broke');
};
const config = () => gameContext().gameConfig as GameConfig;

// The resets come first: the host, configuration and session state below go into the context that
// is left after them.
beforeEach(() => {
  resetGlobalEventDispatcher();
  resetGameContext();
  resetFrameRuntime();
  resetStartParameters();
  resetRelaxedDomain();
  resetTracking();
  installDebugInputPanelBuilder(null);
  host = new RecordingHost();
  const context = gameContext();
  context.hostChannel = host as unknown as HostChannel;
  const game = new GameConfig();
  game.general.gameId = 'garden';
  game.general.hostControls = false;
  game.general.loadedFlag = true;
  game.general.infoPageAddress = 'info/index.html';
  context.gameConfig = game;
  context.sessionState = new SessionState();
  analytics = [];
  // The timers never run their callbacks, so nothing delayed by them happens in a test. The `_gaq`
  // array is the list the analytics entries are read back from.
  const page = { _gaq: analytics, setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0 } as unknown as PageWindow;
  const tracking = new JsonObject();
  tracking.put('analytics-account', new JsonString('UA-1'));
  configureTracking(page, tracking);
  setTrackingPrefix('p');
});

// The class registry and the binding table are undone only here; the set-up before a test leaves
// them alone.
afterEach(() => {
  uninstallClassFactoryRegistry();
  resetBindingTable();
  resetTracking();
  resetStartParameters();
});

describe('slot screen', () => {
  it('tells the host when it is built, shown and hidden, and never touches a debug panel when debugging is not allowed', () => {
    let panels = 0;
    // A builder that counts and throws: a call would show in `panels` even if the screen caught
    // the error.
    installDebugInputPanelBuilder(() => {
      panels++;
      throw new Error('no panel expected');
    });
    // The configuration alone is not enough: without the `debug` start parameter debugging stays
    // disallowed.
    config().general.debugTools = true;
    const notices: string[] = [];
    addEventHandler(ScreenNoticeEvent, { handle: (event: ScreenNoticeEvent) => notices.push(event.text) });
    const { screen } = screenWithPage();
    screen.onShow();
    screen.onHide();
    expect(host.lines).toEqual([
      'flags true true false false',
      '{"name":"screen.loaded","value":true}',
      'screen game',
      'screen hidden',
      '{"name":"screen.left"}',
    ]);
    expect(notices).toEqual(['game']);
    expect([panels, screen.debugPanel]).toEqual([0, null]);
  });

  it("builds the debug input panel with the developer tools' builder when debugging is allowed, shows it with the screen and repeats a value", () => {
    const calls: string[] = [];
    const buttons: (() => void)[] = [];
    let keep = false;
    const node = new Panel();
    // Plays the developer tools' builder. It sets `debugPanel` before it calls
    // `createInputHandlers`, because the override below reads the panel there and would hand
    // `DebugRepeatHolder` a null otherwise.
    installDebugInputPanelBuilder((target) => {
      const spin = (values: readonly number[]): void => target.setSpinParameter(values, true);
      const hold = (values: readonly number[]): void => target.setSpinParameter(values, false);
      target.debugPanel = {
        node,
        currentCallback: () => (keep ? hold : spin),
        addButton: (label, w, h, action) => (calls.push(`button ${label} ${w}x${h}`), buttons.push(action)),
        addStopPresetButton: () => {},
      };
      target.createInputHandlers();
    });
    setStartParameter('debug', 'true');
    config().general.debugTools = true;
    class DebugScreen extends TestScreen {
      static override readonly className: string = 'test.DebugScreen';
      repeat: DebugRepeatHolder | null = null;
      override createInputHandlers(): void {
        this.repeat = new DebugRepeatHolder(this.debugPanel!);
      }
      override setSpinParameter(values: readonly number[], startNow: boolean): void {
        calls.push(`spin ${values.join(',')} ${startNow}`);
      }
    }
    const screen = new DebugScreen();
    screen.init();
    expect(screen.debugPanel?.node).toBe(node);
    screen.onHide();
    expect(node.isVisible()).toBe(false);
    screen.onShow();
    expect(node.isVisible()).toBe(true);
    // The first press comes before any value is remembered and does nothing. After [7, 1, 4] is
    // remembered, a press sends it with true through `spin`; once `keep` is set, the same value
    // goes out with false through `hold`. Three presses therefore leave two spin lines.
    buttons[0]!();
    screen.repeat!.remember([7, 1, 4]);
    buttons[0]!();
    keep = true;
    buttons[0]!();
    expect(calls).toEqual(['button repeat 80x30', 'spin 7,1,4 true', 'spin 7,1,4 false']);
  });

  // A missing builder is a warning and a throwing one an error; `loggedWarnings` returns both
  // levels, so one list shows that exactly one line was logged in either case.
  it.each([
    ["the developer tools' builder is missing: one warning", null, '[WARN]  SlotScreenController: debugging is allowed but no debug input panel is installed'],
    ["the developer tools' builder fails: one error", failingBuilder, '[ERROR] SlotScreenController: the debug tools of the game screen could not be built'],
  ])('is set up without a debug panel where debugging is allowed but %s', (_case, builder, logged) => {
    installDebugInputPanelBuilder(builder);
    setStartParameter('debug', 'true');
    config().general.debugTools = true;
    const { screen } = screenWithPage();
    expect([screen.debugPanel, screen.settingsStore !== null, loggedWarnings()]).toEqual([null, true, [logged]]);
  });

  // An address without a query gets `?` before `domain`; one that already has `?x=1` gets `&`.
  it.each([
    ['info/index.html', 'info/index.html?domain=example.com'],
    ['info/index.html?x=1', 'info/index.html?x=1&domain=example.com'],
  ])('opens %s with the domain parameter behind the right separator', (address, expected) => {
    setStartParameter(DOMAIN_KEY, 'games.example.com');
    // Both the start parameter and the document begin at games.example.com, while the expected
    // addresses carry example.com: the page is given the relaxed domain, not the one the game
    // started with.
    let domain = 'games.example.com';
    const document = {
      get domain() {
        return domain;
      },
      set domain(next: string) {
        domain = next;
      },
    };
    relaxDocumentDomain({ document, setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0 } as unknown as PageWindow);
    const { screen, page } = screenWithPage();
    screen.openEmbeddedPage(address, 'hello', 'page');
    expect(page.navigated).toEqual([expected]);
    expect(host.lines.slice(-2)).toEqual(['flags false false false true', 'screen page']);
    // The suspension is taken on opening, before the page has reported that it is loaded.
    expect(counter()).toBe(1);
  });

  it('posts its message to a loaded page and shows it; the page closes itself by its close message only', () => {
    const { screen, page } = screenWithPage();
    postEvent(new OpenInfoPageEvent());
    expect(page.navigated[0]).toContain('info/index.html');
    page.handler!.onLoaded();
    expect(page.posted).toEqual(['game=garden&lang=en']);
    expect(page.isVisible()).toBe(true);
    page.message('something else');
    expect([screen.pageShown(), counter()]).toEqual([true, 1]);
    page.message(PageMessages.opened);
    expect(host.lines.at(-1)).toBe('overlay true');
    page.message(PageMessages.close);
    expect([screen.pageShown(), counter()]).toEqual([false, 0]);
  });

  it('names a closed page in analytics by its notice name, or by the label of the close command', () => {
    const { screen, page } = screenWithPage();
    screen.openEmbeddedPage('a.html', '', 'page');
    // Showing the page by hand stands for its load; without it the close event would find no shown
    // page and do nothing.
    page.setVisible(true);
    postEvent(new CloseEmbeddedPageEvent());
    screen.openEmbeddedPage('b.html', '', 'page');
    page.setVisible(true);
    // The label of the command wins over the name given on opening: this page was opened as `page`
    // but is logged as `help`.
    postEvent(new ClosePageByNameEvent('help'));
    expect(analytics.filter((entry) => (entry as unknown[])[0] === 'event')).toEqual([
      ['event', 'p/page.page', 'closed'],
      ['event', 'p/help.page', 'closed'],
    ]);
  });

  it('releases nothing on a close without a shown page, and one close resumes a page opened over another', () => {
    const { screen, page } = screenWithPage();
    postEvent(new CloseEmbeddedPageEvent());
    // A suspension of another holder makes the count 1, and opening the first page makes it 2. The
    // close that follows finds the page still hidden and leaves 2. Opening the second page over
    // the shown one adds nothing, so the last close goes from 2 to 1 and the other holder's
    // suspension stays.
    gameContext().suspendCounter.acquire();
    screen.openEmbeddedPage('a.html', '', 'page');
    postEvent(new CloseEmbeddedPageEvent());
    expect(counter()).toBe(2);
    page.setVisible(true);
    screen.openEmbeddedPage('b.html', '', 'page');
    expect(counter()).toBe(2);
    postEvent(new CloseEmbeddedPageEvent());
    expect(counter()).toBe(1);
  });

  it('runs the resume hook when the game stops being paused, and hears nothing after a session-kind change', () => {
    const { screen, page } = screenWithPage();
    const paused = appPausedState();
    paused.set(true);
    expect(screen.resumes).toBe(0);
    paused.set(false);
    // Going from false to null counts as a resume too, which makes two in all.
    paused.set(null);
    expect(screen.resumes).toBe(2);
    // After this event the screen no longer listens to the pause state or to the bus, so the two
    // changes and the page request below leave everything as it was.
    postEvent(new SessionKindChangedEvent());
    paused.set(true);
    paused.set(false);
    postEvent(new OpenInfoPageEvent());
    expect([screen.resumes, page.navigated]).toEqual([2, []]);
  });
});

describe('page screen', () => {
  // Needs no `registerSlotHandlers`: this screen hears the close event after `init` alone.
  function pageScreen(): EmbeddedPageScreen {
    const screen = new EmbeddedPageScreen();
    screen.getView().addChild(named(new FakeWebView(), 'webView'));
    screen.sceneView = new VlxMainSceneView(screen.getView());
    screen.init();
    return screen;
  }

  it('holds one suspension while shown: two shown screens need two releases', () => {
    const first = pageScreen();
    const second = pageScreen();
    first.onShow();
    second.onShow();
    // A second show of the same screen takes no second suspension, so the count is 2, one for each
    // screen. In the same way the repeated hide releases once and leaves 1 for the other screen.
    first.onShow();
    expect(counter()).toBe(2);
    first.onHide();
    first.onHide();
    expect([counter(), gameContext().suspended.get()]).toEqual([1, true]);
    second.onHide();
    expect([counter(), gameContext().suspended.get()]).toEqual([0, false]);
    expect(host.lines.slice(0, 2)).toEqual(['screen offer', 'overlay true']);
  });

  it('stops hearing the close event after a session-kind change', () => {
    const screen = pageScreen();
    postEvent(new CloseEmbeddedPageEvent());
    expect(host.lines).toEqual(['overlay false', 'state true true']);
    postEvent(new SessionKindChangedEvent());
    postEvent(new CloseEmbeddedPageEvent());
    expect(host.lines.length).toBe(2);
    expect(screen.registrations).toEqual([]);
  });
});

describe('bonus balance panel', () => {
  // Amounts are in hundredths: 1234 becomes €12.34 and 500 becomes €5.00.
  const format: MoneyFormatter = { format: (amount) => `€${(amount / 100).toFixed(2)}`, formatAmount: () => '' };

  // The balance, status and money format have to be in the context before `init`, since the tests
  // expect the panel to be filled as soon as it returns.
  function bonusScene(enabled: boolean, status: SessionStatus): { title: Label; value: Label; panel: Panel } {
    config().general.balancePanel = enabled;
    const state = new GameState();
    state.sessionKind = status;
    gameContext().gameState = state;
    gameContext().moneyFormat = format;
    state.account.balance = 1234;
    // the session's win total is no balance: the panel never shows it
    gameContext().sessionState!.totals = 99;
    const scene = new BonusSceneBase();
    const panel = named(new Panel(), 'balance_panel');
    const title = named(new Label(), 'balance_panel.title');
    const value = named(new Label(), 'balance_panel.value');
    panel.addChild(title);
    panel.addChild(value);
    scene.getView().addChild(panel);
    scene.sceneView = new BonusSceneView(scene.getView());
    scene.init();
    return { title, value, panel };
  }

  // The title is compared as its text key: a confirmed session gets the game-bonus title and a
  // promotion the demo one.
  it.each([
    [SessionStatus.CONFIRMED, 'balance.game_bonus'],
    [SessionStatus.REAL_MONEY, 'balance.real'],
    [SessionStatus.PROMOTION, 'balance.demo'],
  ])('shows the formatted balance, follows its changes and takes its title by the session status (%s)', (status, titleKey) => {
    const { title, value, panel } = bonusScene(true, status);
    expect([panel.isVisible(), title.text, value.text]).toEqual([true, titleKey, '€12.34']);
    gameContext().gameState!.account.balance = 500;
    // The event carries no amount, so the panel has to read the new balance from the game state.
    postEvent(new BalanceChangedEvent());
    expect(value.text).toBe('€5.00');
  });

  it('stays hidden and ignores balance changes when the configuration does not enable it', () => {
    const { value, panel } = bonusScene(false, SessionStatus.FREE_PLAY);
    postEvent(new BalanceChangedEvent());
    // An empty value shows that the label was not filled at `init` either, though the balance was
    // 1234.
    expect([panel.isVisible(), value.text]).toEqual([false, '']);
  });
});
