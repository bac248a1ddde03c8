/*
 * Checks how a bound SlotGameView ties a main scene together: taps, panel states, win levels, the
 * round buttons' looks, mute, turbo, mirroring and the portrait twins. A test builds a scene of
 * real widgets, binds a view to it through `bound`, then changes one node, property or timer and
 * reads the effect on another node. The mode stack, timer queue and turbo and autoplay flags are
 * module variables renewed before each test, and the settings read the flags and the timers
 * through closures, so a test can still change them after the bind. Listeners are checked from
 * both sides: they react while bound and stay silent after an unbind or a change of session kind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionScheduler } from '../../anim';
import { BooleanProperty } from '../../core/observable';
import { loggedWarnings } from '../../core/log/testing';
import { Alignment, Orientation } from '../../core/style';
import { Length } from '../../core/units';
import { AnchorProp, ReversiblePanel, SlidingPanel, TOGGLE_NAME } from '../../ui/layout';
import { SessionKindChangedEvent, globalEventDispatcher } from '../../core/events';
import type { HostChannel } from '../../runtime/context';
import { TimerQueue } from '../../runtime/timers';
import { TapEvent } from '../../ui/input';
import { ToggleButton } from '../../ui/widgets';
import { isGloballyMuted, setGlobalMute } from '../../media';
import { resetSoundPlayers } from '../../media/testing';
import { Panel, StatePanel, deviceOrientationValue, resetDeviceOrientation, type DisplayNode } from '../../ui/tree';
import { MessagePanel, RoundButton, RoundButtonNames, RoundButtonPanel, WinDisplay } from '../controls';
import { ReelsController, ReelsGestureEvent, WinLinePresenter, WinLineView } from '../reels';
import { installReelsFixture, stripReelScene, setReelsEnvironment } from '../reels/testing';
import { FreeGamesState, GameModeStack, PromoFreeGamesState, type GameConfig } from '../rules';
import { BIG_WIN_SHADE_COLOR, MainSceneGroups, MainSceneIds, PORTRAIT_BET_TOGGLE } from './keys';
import { VlxMainSceneView } from './MainSceneView';
import { SlotGameView, type SlotGameViewSettings } from './SlotGameView';
import { installWinCount } from './winLevelReactions';
import { resetGlobalEventDispatcher } from '../../core/events/testing';

// The view reacts to the win levels as in the game.
installWinCount();

/**
 * Chosen above 4, where the reels' shade starts, so that the two thresholds can be told apart: at
 * level 4 the shade shows without the big-win group.
 */
const CELEBRATION = 5;

/**
 * The nodes the tests act on or read directly. The reels and the win-line view also sit under
 * `root` but are not handed out; tests reach them through the view.
 */
interface Scene {
  root: Panel;
  win: WinDisplay;
  message: MessagePanel;
  overlay: Panel;
  bottom: StatePanel;
  buttons: RoundButtonPanel;
  bigWin: Panel;
}

/**
 * Assigned in `beforeEach`, so a scene or settings object can't be built while the suites are
 * still being declared; it has to happen inside a test.
 */
let config: GameConfig;
let modeStack: GameModeStack;
let turbo: boolean;
let autoplay: boolean;
let timers: TimerQueue;

/**
 * Returns the node it was given, with its own type, so that nodes can be named inline while a tree
 * is built. A null group leaves the node's groups untouched.
 */
function named<T extends DisplayNode>(node: T, name: string, group: string | null = null): T {
  node.setName(name);
  if (group !== null) node.setGroups(group);
  return node;
}

/** The main scene's parts the view binds, with five strip reels. */
function scene(): Scene {
  const root = named(new Panel(), 'main-scene');
  // Needs the `config` that `beforeEach` installs. The one strip listed here serves a scene of
  // five reels.
  const reels = stripReelScene(5, [[0, 1, 2, 3, 4, 5, 6, 7]], config);
  for (const reel of reels.list) reel.setGroups(MainSceneGroups.reels);
  root.addChild(reels.area);
  const win = named(new WinDisplay(), MainSceneIds.winPanel);
  const message = named(new MessagePanel(), MainSceneIds.messagePanel);
  const overlay = named(new Panel(), MainSceneIds.reelsOverlay);
  const bottom = named(new StatePanel(), MainSceneIds.bottomPanel);
  const buttons = named(new RoundButtonPanel(), MainSceneIds.roundButtons);
  for (const name of [RoundButtonNames.spin, RoundButtonNames.start]) buttons.addChild(named(new RoundButton(), name));
  // Runs after the buttons are children of the panel; the tests later fetch them with
  // `button(name)`.
  buttons.registerButtons([RoundButtonNames.spin, RoundButtonNames.start]);
  const bigWin = named(new Panel(), 'big', MainSceneGroups.bigWinGroup);
  // Starts hidden, so that a visible group in a test can only come from the view's reaction to a
  // win level.
  bigWin.setVisible(false);
  for (const node of [win, message, overlay, bottom, buttons, bigWin, named(new WinLineView(), 'lines', MainSceneGroups.winLines)]) root.addChild(node);
  return { root, win, message, overlay, bottom, buttons, bigWin };
}

/**
 * Pushing alone leaves a mode pending; `activateLast` makes it the one being played. The
 * start-button test pushes without this helper because it needs the pending case.
 */
function active(state: FreeGamesState | PromoFreeGamesState): void {
  modeStack.push(state);
  modeStack.activateLast();
}

const tapOn = (node: Panel): TapEvent => new TapEvent(node);

/**
 * Builds a fresh object per call. `autoplayAllowed`, `turboOn` and `timers` are functions over the
 * module variables, so a value set after the bind still counts the next time the view asks.
 */
function settings(): SlotGameViewSettings {
  return {
    config,
    modeStack,
    celebrationLevel: CELEBRATION,
    autoplayAllowed: () => autoplay,
    turboOn: () => turbo,
    lineCount: null,
    flows: {
      scheduler: new ActionScheduler('view test'),
      transitionMillis: 400,
      host: null,
      updateMessagePanel: () => undefined,
      idleCheck: () => undefined,
      anyReelSpinning: () => false,
    },
    timers: () => timers,
    attractAtStart: true,
  };
}

/**
 * The default scene is built at the call, after `beforeEach` has set `config`. `extra` is merged
 * one level deep: passing `flows` replaces the whole group, so a caller that changes one field of
 * it has to spread the rest.
 */
function bound(parts = scene(), extra: Partial<SlotGameViewSettings> = {}): { view: SlotGameView; parts: Scene } {
  const view = new SlotGameView();
  view.bind(new VlxMainSceneView(parts.root), { ...settings(), ...extra });
  return { view, parts };
}

// A new dispatcher keeps views that earlier tests left bound from hearing this test's global
// events. The flags start as the plain base game: no turbo, autoplay allowed.
beforeEach(() => {
  resetGlobalEventDispatcher();
  config = installReelsFixture().config;
  modeStack = new GameModeStack();
  turbo = false;
  autoplay = true;
  timers = new TimerQueue('view test');
});

// Resets what lives outside the view. The portrait turbo test, for one, ends with the orientation
// at VERTICAL, which would otherwise carry over into the next test.
afterEach(() => {
  setReelsEnvironment(null);
  resetDeviceOrientation();
  resetSoundPlayers();
});

describe('SlotGameView binding', () => {
  it('takes the scene’s parts and builds the reels controller, the win-line presenter and the overlay stack over the reels', () => {
    const { view, parts } = bound();
    expect([view.winPanel, view.messagePanel, view.roundButtons, view.bottomPanel]).toEqual([parts.win, parts.message, parts.buttons, parts.bottom]);
    expect(view.reels).toBeInstanceOf(ReelsController);
    expect(view.reels!.reels).toHaveLength(5);
    expect(view.winLines).toBeInstanceOf(WinLinePresenter);
    expect(view.overlayStack.parent).toBe(parts.overlay);
    // The idle timer runs straight after the bind, with no player action; the settings ask for
    // this with `attractAtStart`.
    expect(view.idleTimer!.running).toBe(true);
  });

  it('draws the top panel last among its siblings, over the panels that slide beneath it', () => {
    const parts = scene();
    const bar = named(new Panel(), MainSceneIds.controlsBar);
    const top = named(new Panel(), MainSceneIds.topPanel);
    const bet = named(new Panel(), MainSceneIds.betControls);
    // The top panel is added first on purpose: the expected order, bet controls and then top
    // panel, can then only result from the bind moving it to the end.
    for (const node of [top, bet]) bar.addChild(node);
    parts.root.addChild(bar);
    bound(parts);
    expect(bar.children()).toEqual([bet, top]);
  });

  it('turns a tap on the layer over the reels into a reels tap, unless the layer is disabled', () => {
    const { view, parts } = bound();
    let taps = 0;
    // Counts both taps in one number: the first adds 1, the second falls on the disabled layer and
    // adds nothing, so the total stays 1.
    view.reels!.events.addHandler(ReelsGestureEvent, { handle: () => taps++ });
    parts.overlay.fireEvent(tapOn(parts.overlay));
    parts.overlay.setDisabled(true);
    parts.overlay.fireEvent(tapOn(parts.overlay));
    expect(taps).toBe(1);
  });

  it('mirrors the bottom panel’s state on the win and message panels, and shows messages while no win shows or the idle prompt shows', () => {
    const { view, parts } = bound();
    parts.bottom.setState('autoplay');
    expect([parts.win.stateName, parts.message.state.get()]).toEqual(['autoplay', 'autoplay']);
    parts.win.setVisible(false);
    expect(parts.message.isVisible()).toBe(true);
    parts.win.setVisible(true);
    expect(parts.message.isVisible()).toBe(false);
    // The win panel is still visible here, which hid the message a moment ago. Once the idle
    // prompt becomes active the message shows all the same, so the prompt outranks the visible
    // win.
    timers.runUntil(10000);
    expect([view.idleTimer!.attractActive.get(), parts.message.isVisible()]).toEqual([true, true]);
  });

  it('shows the big-win group from the celebration level exactly, and shades the reels from level 4', () => {
    const { parts } = bound();
    // Sets both levels and returns the pair group visible, reels shaded. The sequence climbs and
    // then falls: 4 gives shade alone, 5 gives both, and going back to 3 must clear both again.
    const shown = (level: number): [boolean, boolean] => {
      parts.win.shownLevel.set(level);
      parts.win.reachedLevel.set(level);
      return [parts.bigWin.isVisible(), parts.overlay.background !== null];
    };
    expect([3, 4, CELEBRATION - 1, CELEBRATION, 3, 0].map(shown)).toEqual([
      [false, false],
      [false, true],
      [false, true],
      [true, true],
      [false, false],
      [false, false],
    ]);
    // Only the reached level moves; the shown level is still 0 from the last step. The shade
    // appears nevertheless, so it follows the reached level.
    parts.win.reachedLevel.set(4);
    expect(parts.overlay.background).toEqual(expect.objectContaining({ paints: [expect.objectContaining({ color: BIG_WIN_SHADE_COLOR })] }));
  });

  it('animates the start button only while it shows for a pending feature', () => {
    const { parts } = bound();
    const start = parts.buttons.button(RoundButtonNames.start)!;
    const calls: string[] = [];
    // The methods are replaced on the instance after the bind, so the view has to look them up at
    // the moment it calls them for these recorders to see anything.
    start.startAnimation = () => calls.push('start');
    start.haltAnimation = () => calls.push('halt');
    parts.buttons.setState(RoundButtonNames.start);
    // Pushed but not activated, so the free games are pending. The start state before this push
    // gives "halt", the spin state gives "halt" again, and the second start state, now with a
    // pending feature, gives "start".
    modeStack.push(new FreeGamesState(10, 1));
    parts.buttons.setState(RoundButtonNames.spin);
    parts.buttons.setState(RoundButtonNames.start);
    expect(calls).toEqual(['halt', 'halt', 'start']);
  });

  // Columns: title, mode change, turbo, autoplay, expected look. The last two rows have turbo on
  // and still expect the mode's own look, so an active free-games mode takes precedence over turbo
  // and autoplay.
  it.each<[string, () => void, boolean, boolean, string]>([
    ['the base game', () => undefined, false, true, 'regular'],
    ['turbo', () => undefined, true, true, 'turbo'],
    ['no autoplay', () => undefined, false, false, 'regular_no_autoplay'],
    ['turbo without autoplay', () => undefined, true, false, 'turbo_no_autoplay'],
    ['free games', () => active(new FreeGamesState(5, 1)), true, false, 'free_spins'],
    ['promotional free games', () => active(new PromoFreeGamesState(5)), true, true, 'fsb'],
  ])('gives the spin button its look in %s', (_name, mode, turboOn, autoplayOn, state) => {
    const { view } = bound();
    mode();
    turbo = turboOn;
    autoplay = autoplayOn;
    expect(view.spinButtonState()).toBe(state);
  });

  // The third column lists the looks the button has. With the option on, "regular" becomes
  // "regular_alt" if that variant exists; otherwise the usual look stays. The free-games rows do
  // offer an "_alt" variant, which proves it is passed over by rule and not for want of a node.
  it.each<[string, boolean, readonly string[], () => void, boolean, string]>([
    ['off: the usual look', false, ['regular', 'regular_alt'], () => undefined, true, 'regular'],
    ['on: the alternative look', true, ['regular', 'regular_alt'], () => undefined, true, 'regular_alt'],
    ['on, turbo without autoplay', true, ['turbo_no_autoplay', 'turbo_no_autoplay_alt'], () => (turbo = true), false, 'turbo_no_autoplay_alt'],
    ['on, a button without the alternative looks: the usual look', true, ['regular', 'turbo'], () => undefined, true, 'regular'],
    ['on, in free games: their own look', true, ['free_spins', 'free_spins_alt'], () => active(new FreeGamesState(5, 1)), true, 'free_spins'],
    ['on, in promotional free games: their own look', true, ['fsb', 'fsb_alt'], () => active(new PromoFreeGamesState(5)), true, 'fsb'],
  ])("the host's alternative control look %s", (_name, alternative, looks, mode, autoplayOn, shown) => {
    const parts = scene();
    const spin = parts.buttons.button(RoundButtonNames.spin) as RoundButton;
    const variants = new Map(looks.map((look) => [look, named(new Panel(), look)]));
    for (const [look, node] of variants) {
      spin.variants.set(look, node);
      spin.addChild(node);
    }
    const { view } = bound(parts, { alternativeLook: () => alternative });
    mode();
    autoplay = autoplayOn;
    // Remembers how many warnings there were before the update, so that the slice below holds just
    // the new ones. It must be empty: falling back to the usual look is a normal case and logs
    // nothing.
    const warned = loggedWarnings().length;
    view.updateSpinButtonState();
    expect([spin.stateName, spin.shownVariant?.name, loggedWarnings().slice(warned)]).toEqual([shown, shown, []]);
  });

  it('mutes and unmutes the game with the sound button; the mute outlives the scene, and the host’s volume command shows on the button', () => {
    const soundButton = (): { parts: Scene; button: ToggleButton } => {
      const parts = scene();
      const button = named(new ToggleButton(), MainSceneIds.controlWidgetC);
      parts.root.addChild(button);
      return { parts, button };
    };
    const first = soundButton();
    bound(first.parts);
    expect([first.button.selected.get(), isGloballyMuted()]).toEqual([false, false]);
    first.button.selected.set(true);
    expect(isGloballyMuted()).toBe(true);
    // Ends the first view's bindings. Deselecting its button afterwards therefore leaves the game
    // muted, and the second scene's button has to pick up that mute when it is bound.
    globalEventDispatcher().dispatch(new SessionKindChangedEvent());
    first.button.selected.set(false);
    expect(isGloballyMuted()).toBe(true);
    const second = soundButton();
    bound(second.parts);
    expect(second.button.selected.get()).toBe(true);
    // Changes the mute from outside the button, and the button follows. The next step goes the
    // other way, so the link is checked in both directions.
    setGlobalMute(false);
    expect(second.button.selected.get()).toBe(false);
    second.button.selected.set(true);
    expect(isGloballyMuted()).toBe(true);
  });

  it.each([
    ['no host channel', null, false],
    ['a channel with no host behind it', { hostPresent: false }, false],
    ['a hosting page', { hostPresent: true }, true],
  ])('with %s, shows the menu button: %s', (_name, host, shown) => {
    const parts = scene();
    const menu = named(new Panel(), MainSceneIds.controlWidgetA);
    parts.root.addChild(menu);
    const base = settings();
    // The rows hold nothing but `hostPresent`, hence the cast. The other flow settings are spread
    // in because `extra` replaces `flows` as a whole.
    bound(parts, { flows: { ...base.flows, host: host as unknown as HostChannel | null } });
    expect([menu.isVisible(), menu.managed]).toEqual([shown, shown]);
  });

  it('removes every listener when the session kind changes', () => {
    const { view, parts } = bound();
    let taps = 0;
    view.reels!.events.addHandler(ReelsGestureEvent, { handle: () => taps++ });
    // From here on every trigger that worked while bound is tried again: a tap, a panel state, a
    // win level, the win panel's visibility and the passing of time. The expected values are those
    // of an untouched scene.
    globalEventDispatcher().dispatch(new SessionKindChangedEvent());
    parts.overlay.fireEvent(tapOn(parts.overlay));
    parts.bottom.setState('fsb');
    parts.win.shownLevel.set(CELEBRATION);
    parts.win.setVisible(false);
    // Well past the 10000 at which the idle prompt shows in the mirroring test, so a timer left
    // running would be noticed.
    timers.runUntil(20000);
    expect([taps, parts.win.stateName, parts.bigWin.isVisible(), parts.message.shownKey(), view.idleTimer!.running]).toEqual([0, '', false, null, false]);
    expect(view.registrations).toEqual([]);
  });

  // Without feedback the view does not listen to the switch: nothing is reported, and the button
  // keeps the "turbo" look it was last given instead of returning to "regular".
  it.each([
    [true, ['report', 'report'], 'regular'],
    [false, [], 'turbo'],
  ])('with turbo feedback %s, follows the turbo switch: spin look, flash, notice and report', (enabled, reports, lookAfterOff) => {
    const setting = new BooleanProperty(false);
    const reported: string[] = [];
    const { view, parts } = bound(scene(), { turboFeedback: enabled ? { setting, sendGameState: () => reported.push('report') } : null });
    const spin = parts.buttons.button(RoundButtonNames.spin) as RoundButton;
    turbo = true;
    setting.set(true);
    expect([view.transitions!.flashAction.running, view.transitions!.noticeAction.running]).toEqual([enabled, enabled]);
    // Puts the "turbo" look on the button in both rows, so that the look after switching off tells
    // whether the switch itself refreshed it.
    view.updateSpinButtonState();
    // The `turbo` variable is separate from `setting` and is what `turboOn` returns. It has to
    // change first, because the reaction to `setting` reads it while choosing the new look.
    turbo = false;
    setting.set(false);
    expect([reported, spin.stateName]).toEqual([reports, lookAfterOff]);
  });

  it('mirrors the side panels while the left-hand option is on, and restores their anchors exactly when it goes off', () => {
    const parts = scene();
    const bar = named(new Panel(), 'bar');
    const bet = named(new ReversiblePanel(), MainSceneIds.betControls);
    bar.addChild(bet);
    parts.root.addChild(bar);
    const left = Length.parse('12px');
    // An offset on the left with a left alignment: mirrored, the same 12px must appear on the
    // right, the left anchor must be null and the alignment CENTER_RIGHT.
    bar.setChildProp(AnchorProp.LEFT, left);
    bar.setChildProp(AnchorProp.ALIGNMENT, Alignment.CENTER_LEFT);
    bet.setChildProp(AnchorProp.RIGHT, Length.parse('5%'));
    const option = new BooleanProperty(false);
    bound(parts, { leftHanded: option });
    // An anchor that isn't set reads as null, so the comparison also catches one that is left
    // behind after the option goes off.
    const anchors = (node: DisplayNode) => [
      node.childProp(AnchorProp.LEFT, null),
      node.childProp(AnchorProp.RIGHT, null),
      node.childProp(AnchorProp.ALIGNMENT, null),
    ];
    const before = [anchors(bar), anchors(bet)];
    option.set(true);
    expect([bet.isMirrored(), anchors(bar)]).toEqual([true, [null, left, Alignment.CENTER_RIGHT]]);
    option.set(false);
    expect([bet.isMirrored(), anchors(bar), anchors(bet)]).toEqual([false, ...before]);
  });

  it('mirrors at once when the left-hand option is on at bind', () => {
    const parts = scene();
    const bar = named(new Panel(), 'bar');
    const bet = named(new ReversiblePanel(), MainSceneIds.betControls);
    bar.addChild(bet);
    parts.root.addChild(bar);
    // The option never changes in this test, so the mirroring has to come from the bind reading
    // its current value, not from a change listener.
    bound(parts, { leftHanded: new BooleanProperty(true) });
    expect(bet.isMirrored()).toBe(true);
  });
});

/** A node named "toggle" with an observable selected value. */
class TestToggle extends Panel {
  readonly selected = new BooleanProperty(false);
  constructor() {
    super();
    this.setName(TOGGLE_NAME);
  }
}

/** A sliding panel of the name, with its own toggle when asked. */
function slidingPanel(name: string, withToggle: boolean): SlidingPanel {
  // The toggle sits one level down, inside a container, and `bindToggle` runs after the children
  // are in place. A panel built without one ends up with a null `toggle`, as the twin does until
  // the view gives it one.
  const panel = named(new SlidingPanel(), name);
  if (withToggle) {
    const container = new Panel();
    container.addChild(new TestToggle());
    panel.addChild(container);
  }
  panel.bindToggle();
  return panel;
}

describe('SlotGameView portrait twins', () => {
  // The main panel has its own toggle and the twin has none; the portrait toggle waits in a
  // separate container. With `withToggle` false that container stays empty, and the returned
  // `toggle` belongs to no scene.
  function portraitScene(withToggle = true) {
    const parts = scene();
    const main = slidingPanel(MainSceneIds.betControls, true);
    const twin = slidingPanel(MainSceneIds.betControlsTwin, false);
    const container = named(new Panel(), PORTRAIT_BET_TOGGLE);
    const toggle = new TestToggle();
    if (withToggle) container.addChild(toggle);
    for (const node of [main, twin, container]) parts.root.addChild(node);
    return { parts, main, twin, toggle };
  }

  it('gives the portrait bet panel the portrait toggle, open with the bet panel both ways and disabled with it', () => {
    const { parts, main, twin, toggle } = portraitScene();
    // Opened and disabled before the bind, so the first expectation shows that the twin takes over
    // the current state. The later steps check changes: closing by the portrait toggle closes the
    // main panel, and opening the main panel opens the twin.
    main.toggle!.selected.set(true);
    main.setDisabled(true);
    bound(parts, { portraitTwins: true });
    expect([twin.toggle, twin.isOpen(), twin.isOwnDisabled()]).toEqual([toggle, true, true]);
    toggle.selected.set(false);
    main.setDisabled(false);
    expect([main.isOpen(), twin.isOwnDisabled()]).toEqual([false, false]);
    main.toggle!.selected.set(true);
    expect(twin.isOpen()).toBe(true);
  });

  it('shows the portrait turbo switch in portrait only, on exactly when turbo is, disabled with the bet panel, and unlinked at unbind', () => {
    const { parts, main } = portraitScene();
    const container = named(new Panel(), MainSceneIds.turboTwinContainer);
    const twin = new TestToggle();
    // Replaces the name the constructor gave, so that the node carries the id of the portrait
    // turbo switch and not the general toggle name.
    twin.setName(MainSceneIds.turboToggleTwin);
    container.addChild(twin);
    parts.root.addChild(container);
    const setting = new BooleanProperty(true);
    deviceOrientationValue().set(Orientation.VERTICAL);
    const { view } = bound(parts, { portraitTwins: true, turboFeedback: { setting, sendGameState: () => undefined } });
    expect([container.isVisible(), twin.selected.get()]).toEqual([true, true]);
    // The switch writes back to the setting, and the bet panel's disabled state lands on the
    // container around the switch, not on the switch itself.
    twin.selected.set(false);
    main.setDisabled(true);
    expect([setting.get(), container.isOwnDisabled()]).toEqual([false, true]);
    deviceOrientationValue().set(Orientation.HORIZONTAL);
    // The container is hidden in landscape, yet the switch still follows the setting, so it is
    // already right when the device is turned back.
    setting.set(true);
    expect([container.isVisible(), twin.selected.get()]).toEqual([false, true]);
    // After the unbind the setting goes off and the device turns to portrait. Neither may arrive:
    // the container stays hidden and the switch stays on.
    view.unbind();
    setting.set(false);
    deviceOrientationValue().set(Orientation.VERTICAL);
    expect([container.isVisible(), twin.selected.get()]).toEqual([false, true]);
  });

  it.each([
    ['a landscape layout kind', true, false],
    ['no portrait toggle', false, true],
  ])('leaves the twin as it is with %s', (_name, withToggle, portraitTwins) => {
    const { parts, main, twin } = portraitScene(withToggle);
    main.toggle!.selected.set(true);
    bound(parts, { portraitTwins });
    expect([twin.toggle, twin.isOpen()]).toEqual([null, false]);
    // The warning is expected only in the second row, where portrait twins are wanted but their
    // toggle is absent; a landscape layout skips the twins silently. `portraitTwins` happens to
    // equal the expected answer in both rows.
    expect(loggedWarnings().some((line) => line.includes(PORTRAIT_BET_TOGGLE))).toBe(portraitTwins);
  });
});
