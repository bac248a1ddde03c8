/*
 * Tests the paged paytable and the help page address. The first group drives a paytable built by
 * hand through button actions and key events, and reads back its page, label, disabled buttons and
 * the suspension count. The second sends real pointer presses through a dispatcher to see which
 * screen gets them. The last checks which address patterns are filled in and which are refused.
 * The set-up before each test resets the shared game context and the log, so counts start from
 * zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { RecordingHostChannel } from '../../host/messenger/testing';
import { gameContext } from '../../runtime/context';
import { isAppPaused } from '../../runtime/frame';
import {
  EventOrigin,
  InputDispatcher,
  Key,
  KeyAction,
  KeyEvent,
  PointerRouter,
  PressEvent,
  RawUnifiedPointerEvent,
  UnifiedPointerSource,
  ViewCapture,
  inputDispatcher,
  installInputDispatcher,
} from '../../ui/input';
import { ScreenController } from '../../ui/screens';
import { startScreenTest } from '../../ui/screens/testing';
import { ActionEvent, Panel, StatePanel } from '../../ui/tree';
import { Label } from '../../ui/widgets';
import { startWidgetTest } from '../../ui/widgets/testing';
import { HelpPageHandler, helpPageAddress } from './helpPage';
import { InfoPagesScreen, PaytableScreen } from './InfoPagesScreen';
import { InfoPageIds } from './keys';
import { ViewInterfaceNames, SceneViewInterface } from '../view';
import { resetGameContext } from '../../runtime/context/testing';

let host: RecordingHostChannel;
let closed: number;

/** A paytable of three pages with its buttons and page label, shown. */
function paytable(): PaytableScreen {
  // The screen reads the host through a function, so it gets the channel that beforeEach made for
  // the running test.
  const screen = new PaytableScreen(() => host);
  const root = screen.getView();
  const pages = new StatePanel();
  pages.setName(InfoPageIds.pages);
  for (const name of ['page1', 'page2', 'page3']) {
    const page = new Panel();
    pages.addChild(page);
    // The pager takes its page order from the insertion order of this map, so page1 becomes index
    // 0 and page3 index 2.
    pages.variants.set(name, page);
  }
  pages.setState('page1');
  root.addChild(pages);
  for (const id of [InfoPageIds.previous, InfoPageIds.next, InfoPageIds.close]) {
    const button = new Panel();
    button.setName(id);
    root.addChild(button);
  }
  const label = new Label();
  label.setName(InfoPageIds.pageLabel);
  root.addChild(label);
  // The scene view has to be attached, and the named widgets added, before init, which looks each
  // of them up by name to build the pager and hook the buttons.
  new SceneViewInterface(ViewInterfaceNames.paytable).attachSceneView(screen);
  // This opener only counts the requests and leaves the screen open, so one test can ask to close
  // more than once.
  screen.caller = { closeInfoScreen: () => closed++ };
  screen.init();
  return screen;
}

/**
 * Fires the action straight at the button, with no pointer position or hit test involved.
 */
const press = (screen: InfoPagesScreen, id: string): void => {
  const button = screen.getView().findDescendantByName(id)!;
  button.fireEvent(new ActionEvent(button, null));
};
const key = (name: string): void => {
  inputDispatcher().onKeyEvent(new KeyEvent({}, KeyAction.Press, Key.byName(name, Key.Escape)));
  inputDispatcher().flush();
};
/** The page shown, its label, and whether the previous and the next button are disabled. */
const page = (screen: InfoPagesScreen): [string, string, boolean, boolean] => [
  (screen.getView().findDescendantByName(InfoPageIds.pages) as StatePanel).stateName,
  screen.pager!.label!.text,
  screen.getView().findDescendantByName(InfoPageIds.previous)!.isEffectivelyDisabled(),
  screen.getView().findDescendantByName(InfoPageIds.next)!.isEffectivelyDisabled(),
];

beforeEach(() => {
  startWidgetTest();
  resetTestLogging();
  resetGameContext();
  host = new RecordingHostChannel(true);
  closed = 0;
});

describe('the paytable', () => {
  it('pauses the game while shown, pages with its buttons and keys, and closes through its opener', () => {
    const screen = paytable();
    screen.onShow();
    expect([isAppPaused(), gameContext().suspendCounter.value]).toEqual([true, 1]);
    expect(page(screen)).toEqual(['page1', '1 / 3', true, false]);
    press(screen, InfoPageIds.next);
    expect(page(screen)).toEqual(['page2', '2 / 3', false, false]);
    // From index 1 the first key reaches index 2; the second asks for index 3, which the pager
    // clamps back to 2, so the label stays at 3 / 3.
    key('ArrowRight');
    key('ArrowRight');
    expect(page(screen)).toEqual(['page3', '3 / 3', false, true]);
    // The button and PageUp go from index 2 to 0, and ArrowLeft then asks for -1, which is clamped
    // to 0.
    press(screen, InfoPageIds.previous);
    key('PageUp');
    key('ArrowLeft');
    expect(page(screen)).toEqual(['page1', '1 / 3', true, false]);
    key('Escape');
    press(screen, InfoPageIds.close);
    expect(closed).toBe(2);
    screen.onHide();
    // Hiding removed the screen's key handler, so this Escape must leave the count at 2.
    key('Escape');
    expect([closed, isAppPaused(), gameContext().suspendCounter.value]).toEqual([2, false, 0]);
  });

  it('a pause held elsewhere outlasts the paytable: the game resumes only at the last release', () => {
    const screen = paytable();
    const counter = gameContext().suspendCounter;
    // The count goes to 1 here and to 2 at the first onShow; the second onShow adds nothing
    // because the screen already holds its pause, and onHide brings it back to 1.
    counter.acquire();
    screen.onShow();
    screen.onShow();
    screen.onHide();
    expect([isAppPaused(), counter.value]).toEqual([true, 1]);
    counter.release();
    expect(isAppPaused()).toBe(false);
  });
});

describe('the paytable over the game', () => {
  it('takes every press on its area: a button of the game under it gets none, its own buttons get theirs', () => {
    const t = startScreenTest();
    const dispatcher = new InputDispatcher(new PointerRouter());
    installInputDispatcher(dispatcher);
    const pressed: string[] = [];
    const button = (name: string, x: number, y: number): Panel => {
      const node = new Panel();
      node.setName(name);
      node.setPosition(x, y);
      node.setFixedSize(80, 40);
      node.addHandler(PressEvent, { handle: () => void pressed.push(name) });
      return node;
    };
    const game = new ScreenController();
    game.getView().setSize(800, 600);
    game.getView().addChild(button('spin', 700, 540));
    t.manager.setCurrentScreen(game);
    const source = new UnifiedPointerSource(dispatcher);
    const click = (x: number, y: number): void => {
      // One raw event serves for both down and up, so the press and the release fall on the same
      // point.
      const at = new RawUnifiedPointerEvent(new EventOrigin(), 0, null, x, y, 0, false, new ViewCapture());
      source.pointerDown(at);
      source.pointerUp(at);
      dispatcher.flush();
    };
    // Shows that the spin button, which covers x 700 to 780 and y 540 to 580, does get a press
    // here; without this the missing second press would prove nothing.
    click(720, 560);
    const screen = paytable();
    // The screen takes presses only on its own area, so it needs the full size of the game to
    // cover the spin button.
    screen.getView().setSize(800, 600);
    screen.getView().addChild(button('pager', 0, 0));
    t.manager.openWindow(screen);
    click(720, 560);
    click(10, 10);
    expect(pressed).toEqual(['spin', 'pager']);
  });
});

describe('the help page', () => {
  // Values are percent-encoded, so the slash in vlx/1 becomes %2F, and a placeholder used twice is
  // filled twice. The scheme may be in capitals; other schemes, a relative path and an address of
  // 3021 characters give null.
  it.each([
    ['https://help.example/{game}?lang={language}', 'https://help.example/vlx%2F1?lang=en%20GB'],
    ['HTTP://help.example/{language}/{language}', 'HTTP://help.example/en%20GB/en%20GB'],
    ['javascript:alert({game})', null],
    ['file:///etc/{game}', null],
    ['help/{game}.html', null],
    [`https://help.example/${'x'.repeat(3000)}`, null],
  ])('%s gives %s', (pattern, expected) => {
    expect(helpPageAddress(pattern, { game: 'vlx/1', language: 'en GB' })).toBe(expected);
    // A refusal logs exactly one error and an accepted address none, which relies on the log being
    // reset before each row.
    expect(loggedErrors()).toHaveLength(expected === null ? 1 : 0);
  });

  it('asks the host to open the page; a refused address asks nothing', () => {
    const pages: string[] = [];
    const recording = { requestHostPage: (page: string) => pages.push(page) } as unknown as RecordingHostChannel;
    new HelpPageHandler(
      'https://h.example/{game}',
      () => ({ game: 'g', language: 'en' }),
      () => recording,
    ).handle();
    new HelpPageHandler(
      'ftp://h.example/{game}',
      () => ({ game: 'g', language: 'en' }),
      () => recording,
    ).handle();
    // The second handler's ftp pattern is refused, so only the first address arrives.
    expect(pages).toEqual(['https://h.example/g']);
  });
});
