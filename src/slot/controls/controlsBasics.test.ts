/*
 * Checks the controls' money formatting, their id and key enumerations, and how a control group
 * hides and restores its members around prompts and message boxes. The group tests run on a fake
 * view whose getters hand out plain panels by name, so a test can inspect the nodes the group
 * works on. Message box tests build on one fixture that records close actions and group events in
 * order. Game time stands still until a test runs the timer queue forward, and clocks are reset
 * after each of those tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { SessionKindChangedEvent, globalEventDispatcher } from '../../core/events';
import { gameTimerQueue } from '../../runtime/timers';
import { TapEvent } from '../../ui/input';
import { ActionEvent, Panel, type DisplayNode } from '../../ui/tree';
import { ControlId } from './ControlId';
import { LowerCaseEnum } from './LowerCaseEnum';
import { MoneyFormat, createMoneyFormat, type MoneyFormatSettings } from './MoneyFormat';
import { SlotControlGroup, type ControlGroupView } from './SlotControlGroup';
import { MessageBoxClosedEvent, MessageBoxOpenedEvent } from './messageBoxEvents';
import { resetClocks } from '../../runtime/timers/testing';
import { HostSettings } from '../../runtime/context';
import { gameControlPanelServices } from './ControlPanelServices';
import { installControlPanelServices } from './testing';

/**
 * Comma and point are swapped against the configuration used further down, so a separator that is
 * hard-coded in the formatter would show up in one of the two tests.
 */
const euro: MoneyFormatSettings = {
  currencyCode: 'EUR',
  symbol: '€',
  decimalSeparator: ',',
  groupingSeparator: '.',
  spacer: ' ',
  forceDecimals: true,
  symbolFirst: true,
};

describe('money format', () => {
  // Amounts are in hundredths: 105 gives 1,05. The boolean argument decides about decimals even
  // though the settings force them: 0 gives "€ 0" when it is false, but 105 keeps its cents
  // because they are not zero. The code is matched without regard to case ("eur" finds the euro
  // symbol), and a code that differs or is null loses the symbol but not the spacer. The literal
  // 1e400 overflows to Infinity, which like NaN yields no text.
  it.each([
    ['0 with forced decimals', euro, 'EUR', 0, true, '€ 0,00'],
    ['0 without', euro, 'EUR', 0, false, '€ 0'],
    ['105', euro, 'EUR', 105, false, '€ 1,05'],
    ['100000000 grouped', euro, 'EUR', 100000000, true, '€ 1.000.000,00'],
    ['seven digits', euro, 'EUR', 123456789, true, '€ 1.234.567,89'],
    ['-105', euro, 'EUR', -105, true, '€ -1,05'],
    ['a currency without symbol keeps the spacer', euro, 'USD', 250, true, ' 2,50'],
    ['null code', euro, null, 250, true, ' 2,50'],
    ['symbol last, no grouping', { ...euro, symbolFirst: false, groupingSeparator: '' }, 'eur', 123456700, false, '1234567 €'],
    ['NaN', euro, 'EUR', Number.NaN, true, ''],
    ['1e400', euro, 'EUR', 1e400, true, ''],
  ] as const)('%s', (_name, settings, code, amount, force, text) => {
    expect(new MoneyFormat(settings).formatAmount(code, amount, force)).toBe(text);
  });

  it('takes each setting from the host when given, else from the configuration', () => {
    const config = {
      currency: 'EUR',
      currencySymbol: '€',
      decimalSeparator: '.',
      groupingSeparator: ',',
      currencySpacer: ' ',
      forceDecimals: false,
      symbolFirst: true,
    };
    expect(createMoneyFormat(null, config).format(123456)).toBe('€ 1,234.56');
    // The host's values win one by one: the symbol becomes £ and moves behind the number, while
    // the point as decimal separator still comes from the configuration.
    const host = createMoneyFormat({ currency: 'GBP', currencyText: '£', formatTextE: '', formatFlag: false }, config);
    expect(host.format(100)).toBe('1£');
    // Forcing decimals per call overrides the configured false, so 100 reads 1.00 here and 1 in
    // the line before.
    expect(host.formatAmount('gbp', 100, true)).toBe('1.00£');
  });
});

describe('control ids and message keys', () => {
  it('keep their order, child ids and keys', () => {
    // Ordinals must run from 0 to 15 without a gap, in the order of values().
    expect(ControlId.values().map((id) => id.ordinal)).toEqual([...Array(16).keys()]);
    expect(ControlId.valueOf('LINES_VALUE').childId).toBe('lines.value');
    // The lookup is case-sensitive: the lower-case spelling of an existing id throws instead of
    // returning null.
    expect(() => ControlId.valueOf('lines_value')).toThrow(IllegalArgumentError);
    expect(LowerCaseEnum.values()).toHaveLength(14);
    // A set drops duplicates, so a size equal to the number of values proves that no two share a
    // key.
    expect(new Set(LowerCaseEnum.values().map((k) => k.key)).size).toBe(14);
    expect(LowerCaseEnum.valueOf('auto_spins_left')).toBe(LowerCaseEnum.AUTO_SPINS_LEFT);
    expect(String(LowerCaseEnum.FSB)).toBe('fsb');
  });
});

/**
 * Each name gets one panel, made on first request and kept in the map. The group and the test
 * therefore see the same node, but a name is missing from the map until its getter has run.
 */
function fakeView(): ControlGroupView & { nodes: Map<string, Panel> } {
  const nodes = new Map<string, Panel>();
  const node = (name: string): Panel => {
    let found = nodes.get(name);
    if (found === undefined) {
      found = new Panel();
      found.setName(name);
      nodes.set(name, found);
    }
    return found;
  };
  const one = (name: string) => (): DisplayNode | null => node(name);
  return {
    nodes,
    panelGroup: () => [node('panel.a'), node('panel.b')],
    betControls: one('bet'),
    // An absent twin stands for a layout without that widget; the group has to work with null here
    // and with an empty list of win lines.
    betControlsTwin: () => null,
    autoplayPanel: one('autoplay'),
    fsbControls: one('fsb'),
    fsbControlsTwin: one('fsb.twin'),
    roundButtons: one('round'),
    sidePanel: one('side'),
    winLines: () => [],
    controlWidgetA: one('menu'),
    controlWidgetB: one('info'),
    controlWidgetC: one('sound'),
    topPanel: one('top'),
    controlWidgetD: one('overlay'),
    controlWidgetE: one('continue'),
    continueAnimationName: 'none.such',
    messageBox: one('messageBox'),
    fullScreenPanel: one('fullScreenPanel'),
    mbCloseButton: one('mbCloseButton'),
  };
}

describe('slot control group', () => {
  it('has twelve member entries, thirteen with the extra member', () => {
    expect(new SlotControlGroup(fakeView()).memberEntries()).toHaveLength(12);
    const extra = new SlotControlGroup(fakeView(), true);
    expect(extra.memberEntries()).toHaveLength(13);
    expect(extra.memberEntries()[0]).toHaveLength(2);
  });

  it('drops its bus registration and the prompt tap handlers on a session-kind change', () => {
    const view = fakeView();
    const group = new SlotControlGroup(view);
    group.startPrompt({ hideMembers: true });
    expect(view.nodes.get('bet')!.isVisible()).toBe(false);
    // The prompt is still running at this point, so its tap handlers on the overlay and the
    // continue widget have to go along with the bus registration.
    globalEventDispatcher().dispatch(new SessionKindChangedEvent());
    expect(view.nodes.get('overlay')!.hasHandlers()).toBe(false);
    expect(view.nodes.get('continue')!.hasHandlers()).toBe(false);
    // The dispatcher is global and is not reset in these tests, so a count of zero also covers the
    // groups built in the test before.
    expect(globalEventDispatcher().handlersFor(SessionKindChangedEvent)).toHaveLength(0);
    // Ending the prompt must still bring back the members it hid, even though the group has
    // already let go of its handlers.
    group.endPrompt();
    expect(view.nodes.get('bet')!.isVisible()).toBe(true);
  });
});

describe('message box', () => {
  // These tests push the shared game clock forward, by as much as 1e9 ms, and must not pass that
  // on to the next one.
  afterEach(() => resetClocks());

  // The panel's nodes start hidden, so finding them visible later proves that the box showed them.
  // Close actions and group events go into separate lists, because a box can close without running
  // its action.
  function boxFixture() {
    const view = fakeView();
    const group = new SlotControlGroup(view);
    const panel = [new Panel(), new Panel()];
    for (const node of panel) node.setVisible(false);
    const closed: string[] = [];
    const events: string[] = [];
    group.dispatcher.addHandler(MessageBoxOpenedEvent, { handle: (e) => events.push(`opened ${e.boxName} ${e.closeTargetName}`) });
    group.dispatcher.addHandler(MessageBoxClosedEvent, { handle: () => events.push('closed') });
    const n = (name: string) => view.nodes.get(name) ?? null;
    // The close button reacts to an ActionEvent, the other nodes to a TapEvent; sending the wrong
    // kind would leave the box open.
    const tap = (name: string) => (name === 'mbCloseButton' ? n(name)!.fireEvent(new ActionEvent(n(name)!)) : n(name)!.fireEvent(new TapEvent(n(name)!)));
    return { view, group, panel, closed, events, n, tap };
  }

  // Exactly one widget closes the box: the close button if it is shown, else the box itself. A tap
  // on the other one must do nothing.
  it.each([
    ['with its close button', true, 'mbCloseButton', 'messageBox'],
    ['without a close button', false, 'messageBox', 'mbCloseButton'],
  ])('shows the panel %s; the one tap that closes it runs the close action once and brings the controls back', (_name, withButton, target, other) => {
    const f = boxFixture();
    // A faded starting value shows that opening the box sets the full-screen panel's alpha back to
    // 1.
    f.view.fullScreenPanel!()!.setAlpha(0.2);
    // Hidden before the box opens, this member must stay hidden after it closes: closing restores
    // the earlier visibility and does not simply show everything.
    f.n('side')!.setVisible(false);
    f.group.showMessageBox(f.panel, () => f.closed.push('closed'), true, withButton, 0);
    expect(f.panel.every((node) => node.isVisible())).toBe(true);
    expect([f.n('fullScreenPanel')!.alpha, f.n('messageBox')!.isVisible(), f.n('mbCloseButton')!.isVisible()]).toEqual([1, true, withButton]);
    expect(f.n('bet')!.isVisible()).toBe(false);
    expect(f.events).toEqual([`opened messageBox ${target}`]);
    f.tap(other);
    expect(f.closed).toEqual([]);
    f.tap(target);
    // The second tap finds the box already closed, so the close action must not run again.
    f.tap(target);
    expect(f.closed).toEqual(['closed']);
    expect(f.panel.some((node) => node.isVisible())).toBe(false);
    expect([f.n('messageBox')!.isVisible(), f.n('bet')!.isVisible(), f.n('side')!.isVisible()]).toEqual([false, true, false]);
    expect(f.group.messageBoxShown).toBe(false);
  });

  it('leaves the controls visible when asked, and closes by itself after its delay of game time', () => {
    const f = boxFixture();
    f.group.showMessageBox(f.panel, () => f.closed.push('closed'), false, false, 3000);
    expect(f.n('bet')!.isVisible()).toBe(true);
    // One millisecond short of the delay the box is still open; the next step reaches 3000 exactly
    // and closes it.
    gameTimerQueue().runUntil(gameTimerQueue().now + 2999);
    expect(f.closed).toEqual([]);
    gameTimerQueue().runUntil(gameTimerQueue().now + 1);
    expect(f.closed).toEqual(['closed']);
  });

  // Not a number, infinite and negative delays set no closing time, so even 1e9 ms of game time
  // leaves the box open.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -5])('never closes by itself with the delay %d', (delay) => {
    const f = boxFixture();
    f.group.showMessageBox(f.panel, () => f.closed.push('closed'), false, false, delay);
    gameTimerQueue().runUntil(gameTimerQueue().now + 1e9);
    expect(f.closed).toEqual([]);
  });

  it('a box shown over another closes the first without its action; a tap before the delay ends the timer', () => {
    const f = boxFixture();
    f.group.showMessageBox(f.panel, () => f.closed.push('first'), true, true, 1000);
    const second = [new Panel()];
    // The first box's timer of 1000 ms must die with it, or running 5000 ms ahead would close the
    // second box. A delay of 0 means no timer, so the second one waits for its tap.
    f.group.showMessageBox(second, () => f.closed.push('second'), true, true, 0);
    expect(f.panel.some((node) => node.isVisible())).toBe(false);
    // The controls stay hidden across the change of boxes and return only when the second one
    // closes.
    expect(f.n('bet')!.isVisible()).toBe(false);
    gameTimerQueue().runUntil(gameTimerQueue().now + 5000);
    expect(f.closed).toEqual([]);
    f.tap('mbCloseButton');
    expect(f.closed).toEqual(['second']);
    expect(f.n('bet')!.isVisible()).toBe(true);
    // The first box reports its closing before the second reports its opening, so listeners never
    // see two open at once.
    expect(f.events).toEqual(['opened messageBox mbCloseButton', 'closed', 'opened messageBox mbCloseButton', 'closed']);
  });

  it.each([
    ["plays its close button's animation while the host lets the game animate", false, ['play', 'stop']],
    ['shows its close button still where the host asks to skip animations', true, []],
  ])('%s', (_name, skip, calls) => {
    const settings = new HostSettings();
    settings.skipAnimations = skip;
    // Only the host settings are replaced; the other services stay the game's own. The finally
    // block takes the replacement out even if an expectation fails, so later tests do not inherit
    // it.
    installControlPanelServices({ ...gameControlPanelServices, hostSettings: () => settings });
    try {
      const f = boxFixture();
      const played: string[] = [];
      const playable = { play: () => played.push('play'), stop: () => played.push('stop') };
      // The recorder has to be in place before the box is shown, since showing it is what starts
      // the button's animation.
      Object.defineProperty(f.view.mbCloseButton!()!, 'defaultAnimation', { value: { buildFor: () => playable } });
      f.group.showMessageBox(f.panel, () => f.closed.push('closed'), true, true, 0);
      expect(f.n('mbCloseButton')!.isVisible()).toBe(true);
      f.tap('mbCloseButton');
      expect([played, f.closed]).toEqual([calls, ['closed']]);
    } finally {
      installControlPanelServices(null);
    }
  });
});
