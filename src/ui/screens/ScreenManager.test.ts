/*
 * Drives a screen manager on a test stage and checks the order of its hooks and events, its window
 * list, scene configuration, layout queue and resource release. Screen hooks and
 * `ScreenChangeEvent`s write to one shared `log`, so a single list comparison proves how they
 * interleave. The set-up before each test builds a new stage, manager and log. Tests then empty
 * the log just before the step they measure, so that entries from opening screens do not count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addEventHandler } from '../../core/events';
import { parseJsonObjectText, type JsonObjectBase } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { LoadState } from '../../res';
import { Project } from '../../runtime/project';
import { ScreenChangeEvent } from '../input';
import { Panel, type DisplayContainer } from '../tree';
import { registerControllerPart, type ControllerPart } from './ControllerPart';
import { ScreenController } from './ScreenController';
import { startScreenTest, type ScreenTest } from './testing';

/** A controller that logs its hooks. */
class LoggedScreen extends ScreenController {
  static override readonly className: string = 'test.LoggedScreen';

  /**
   * A null name leaves `viewName` as the base class set it. The assignment has to follow
   * `super()`, which would otherwise overwrite it.
   */
  constructor(
    readonly log: string[],
    name: string | null = null,
  ) {
    super();
    if (name !== null) this.viewName = name;
  }

  override init(): void {
    this.log.push(`${this.viewName} init`);
  }

  override onShow(): void {
    this.log.push(`${this.viewName} show`);
  }

  override onHide(): void {
    this.log.push(`${this.viewName} hide`);
  }

  override afterFrame(): void {
    this.log.push(`${this.viewName} step`);
  }
}

/**
 * Keeps the JSON entry it was configured with, so a test can read back which entry reached the
 * part.
 */
class NamedPart implements ControllerPart {
  static readonly className: string = 'test.NamedPart';
  entry: JsonObjectBase | null = null;

  configure(entry: JsonObjectBase): void {
    this.entry = entry;
  }
}

let t: ScreenTest;
let log: string[];

beforeEach(() => {
  t = startScreenTest();
  log = [];
  // The handler reads the `log` variable when an event arrives, while screens hold the array they
  // were given. Both write to the same array as long as a test never reassigns `log`.
  addEventHandler(ScreenChangeEvent, { handle: (event) => log.push(`${(event.screen as LoggedScreen).viewName} ${event.phase.name}`) });
});

describe('the current screen', () => {
  it('switches with the events in order around the hooks, and not to itself', () => {
    const a = new LoggedScreen(log, 'a');
    const b = new LoggedScreen(log, 'b');
    expect(t.manager.setCurrentScreen(a)).toBe(true);
    // Emptied in place because both screens and the event handler hold this array; a new one would
    // miss their entries.
    log.length = 0;
    expect(t.manager.setCurrentScreen(b)).toBe(true);
    expect(log).toEqual(['a BEFORE_HIDE', 'a hide', 'a AFTER_HIDE', 'b BEFORE_SHOW', 'b init', 'b show', 'b AFTER_SHOW']);
    log.length = 0;
    // The manager returns before posting anything when the screen is already current, hence the
    // empty log.
    expect(t.manager.setCurrentScreen(b)).toBe(false);
    expect(log).toEqual([]);
  });

  it('takes a window made current out of the windows, its stage subscription balanced', () => {
    const screen = new LoggedScreen(log, 'screen');
    const window = new LoggedScreen(log, 'window');
    t.manager.setCurrentScreen(screen);
    t.manager.openWindow(window);
    // The window is deactivated as it leaves the list and activated again as the current screen,
    // so its stage subscription is dropped once and taken once more.
    t.manager.setCurrentScreen(window);
    expect(t.manager.windows).toEqual([]);
    expect(t.manager.current).toBe(window);
    expect(window.resizeSubscribed).toBe(true);
    expect(screen.resizeSubscribed).toBe(false);
    // Only the subscribed screen follows the new size; the hidden one keeps the 800 it had when it
    // was shown.
    t.stage.set(300, 200);
    expect([window.getView().width, window.getView().height]).toEqual([300, 200]);
    expect(screen.getView().width).toBe(800);
    // These view names have no scene configured, which warns by itself; any other warning would
    // point to an unbalanced subscription.
    expect(loggedWarnings().filter((line) => !line.includes('no scene'))).toEqual([]);
  });

  it('attaches a shown screen and detaches a hidden one, fitting it to the stage', () => {
    const a = new LoggedScreen(log, 'a');
    const child = new Panel();
    a.getView().addChild(child);
    expect(child.isAttached()).toBe(false);
    t.manager.setCurrentScreen(a);
    expect([child.isAttached(), child.isVisible(true), a.getView().width, a.getView().height]).toEqual([true, true, 800, 600]);
    t.manager.setCurrentScreen(new LoggedScreen(log, 'b'));
    expect([child.isAttached(), child.isVisible(true)]).toEqual([false, false]);
  });

  it('steps the current screen, then each window in order, after each update', () => {
    t.manager.setCurrentScreen(new LoggedScreen(log, 'a'));
    t.manager.openWindow(new LoggedScreen(log, 'w1'));
    t.manager.openWindow(new LoggedScreen(log, 'w2'));
    log.length = 0;
    // The timer can be null here because `stepScreens` only hands it on and
    // `LoggedScreen.afterFrame` ignores it.
    t.manager.stepScreens(null!);
    expect(log).toEqual(['a step', 'w1 step', 'w2 step']);
  });
});

describe('windows', () => {
  it('reopened go to the top, hidden and shown once each; open on a shown window does nothing more', () => {
    const w1 = new LoggedScreen(log, 'w1');
    const w2 = new LoggedScreen(log, 'w2');
    t.manager.openWindow(w1);
    t.manager.openWindow(w2);
    log.length = 0;
    t.manager.openWindow(w1);
    expect(t.manager.windows).toEqual([w2, w1]);
    // There is no second `init`: reopening deactivates the window, moves it to the end of the list
    // and activates it again.
    expect(log).toEqual(['w1 hide', 'w1 show']);
    // Index 0 is kept for the current screen even though none is set here, so w2 at list position
    // 0 gets 1 and w1 at position 1 gets 2. The view's tree order carries that index shifted left
    // by 16 bits.
    expect([t.manager.screenIndex(w2), t.manager.screenIndex(w1), w1.getView().treeOrder()]).toEqual([1, 2, 2 << 16]);
    log.length = 0;
    w1.open();
    expect(log).toEqual([]);
    expect(t.manager.windows).toEqual([w2, w1]);
  });

  it('closes every screen and window at once', () => {
    const a = new LoggedScreen(log, 'a');
    const w = new LoggedScreen(log, 'w');
    t.manager.setCurrentScreen(a);
    t.manager.openWindow(w);
    log.length = 0;
    t.manager.closeAll();
    expect([t.manager.current, t.manager.windows.length, a.active, w.active]).toEqual([null, 0, false, false]);
    // `closeAll` deactivates directly and posts no `ScreenChangeEvent`, so only the hooks appear,
    // the current screen's first.
    expect(log).toEqual(['a hide', 'w hide']);
  });

  it('open after a delay on the game timer, withdrawn by close or a later delay', () => {
    const busy = new LoggedScreen(log, 'busy');
    busy.openAfter(100);
    t.advanceGame(50);
    busy.close();
    // This brings the total to 150, past the delay of 100, so an opening that `close` had not
    // withdrawn would have happened by now.
    t.advanceGame(100);
    expect(busy.active).toBe(false);
    busy.openAfter(100);
    t.advanceGame(50);
    // The second delay starts at 50 and ends at 150. At 149 the first one would long have opened
    // the screen, so its being inactive shows the replacement.
    busy.openAfter(100);
    t.advanceGame(99);
    expect(busy.active).toBe(false);
    t.advanceGame(1);
    expect(busy.active).toBe(true);
    expect(busy.openPending).toBe(false);
  });
});

describe('scene configuration', () => {
  it('applies the scene of the view name once, parts first, at the first activation', () => {
    registerControllerPart('named', NamedPart);
    Project.load(
      parseJsonObjectText('{"scenes": {"lobby": {"parts": [{"type": "named", "n": 1}], "content": [{"type": "panel", "id": "title"}], "visible": false}}}'),
    );
    const screen = new LoggedScreen(log, 'lobby');
    t.manager.setCurrentScreen(screen);
    // Switching away and back activates the lobby screen twice; applying the scene a second time
    // would double its parts and children.
    t.manager.setCurrentScreen(new LoggedScreen(log, 'other'));
    t.manager.setCurrentScreen(screen);
    expect(screen.parts).toHaveLength(1);
    expect((screen.parts[0] as NamedPart).entry?.getInt('n')).toBe(1);
    expect(
      screen
        .getView()
        .children()
        .map((child) => child.name),
    ).toEqual(['title']);
    // The scene says `"visible": false`, yet a screen that has been shown ends up visible.
    expect(screen.getView().isVisible()).toBe(true);
    expect(loggedWarnings()).toEqual(['[WARN]  ScreenController: test.LoggedScreen[other]: no scene "other"']);
  });

  it('refuses a part without a type, naming it', () => {
    expect(() => new LoggedScreen(log, 'x').applyModuleConfiguration(parseJsonObjectText('{"parts": [{"n": 2}]}'))).toThrow(
      'a controller part without "type": {"n": 2}',
    );
  });

  it('leaves a screen configured by its binding to its init on activation', () => {
    const screen = new LoggedScreen(log, 'missing');
    // With the flag set, activation skips the scene lookup, so the unknown name "missing" gives no
    // warning while `init` still runs.
    screen.moduleConfigured = true;
    t.manager.setCurrentScreen(screen);
    expect(loggedWarnings()).toEqual([]);
    expect(log).toContain('missing init');
  });
});

describe('the layout pass', () => {
  it('lays out a root scheduled twice once, and warns once about one that stays invalid', () => {
    const screen = new LoggedScreen(log, 'a');
    let passes = 0;
    const root = new (class extends Panel {
      override performLayout(): void {
        passes++;
        super.performLayout();
      }
    })();
    screen.getView();
    screen.runLayoutQueue();
    root.requestLayout();
    screen.scheduleLayout(root);
    screen.scheduleLayout(root);
    screen.runLayoutQueue();
    expect(passes).toBe(1);
    // Reports itself invalid whatever layout does, so the queue can never settle it.
    const stuck = new (class extends Panel {
      override isLayoutInvalid(): boolean {
        return true;
      }
    })() as DisplayContainer;
    screen.scheduleLayout(stuck);
    screen.runLayoutQueue();
    // The second run meets the same stuck root and must not repeat the warning.
    screen.runLayoutQueue();
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('stays layout-invalid');
  });
});

describe('scene resources', () => {
  it('stay loaded when a window sharing them closes over the screen, or is made current', () => {
    const shared = t.image('shared', ['main', 'popup'], 'popup');
    const own = t.image('own', ['popup'], 'popup');
    for (const image of [shared, own]) image.markLoaded();
    const main = new LoggedScreen(log, 'main');
    const popup = new LoggedScreen(log, 'popup');
    t.manager.setCurrentScreen(main);
    t.manager.openWindow(popup);
    t.manager.removeWindow(popup);
    // On closing, the popup's scene is released with only "main" still shown: `shared` is marked
    // by "main" too and stays, `own` is marked by "popup" alone and goes idle.
    expect([shared.state, own.state]).toEqual([LoadState.LOADED, LoadState.IDLE]);
    own.load();
    own.markLoaded();
    t.manager.openWindow(popup);
    // Popup is among the deactivated screens when it leaves the windows, but it is active again
    // once the switch ends, so its scene is not released. Main's scene is, except for `shared`,
    // which popup still marks.
    t.manager.setCurrentScreen(popup);
    expect([shared.state, own.state]).toEqual([LoadState.LOADED, LoadState.LOADED]);
  });
});
