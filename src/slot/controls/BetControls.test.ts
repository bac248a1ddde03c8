/*
 * Builds the bet panel from a small layout with a real round model and event dispatcher, and
 * drives it by tap events and hold handlers fired straight on its parts. `world` installs
 * recording services, creates the panel and returns both, so a case presses a part and then
 * compares the bet, the labels, the button states and the recorded sounds, reports and events. The
 * balance, the turbo permission and the bet limits are module variables which the account and
 * services read at call time, so a case sets them before it builds its world. The services are
 * installed module-wide, so a later world takes over the reports of an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusEvent, EventDispatcher, type EventClass } from '../../core/events';
import { Point } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import { Orientation } from '../../core/style';
import { TapEvent } from '../../ui/input';
import { Panel, deviceOrientationValue, resetDeviceOrientation, type DisplayNode } from '../../ui/tree';
import type { Label, ToggleButton } from '../../ui/widgets';
import { startWidgetTest } from '../../ui/widgets/testing';
import { BalanceCheckMode, GameConfig, GameModeStack, OptionPolicy, createRoundModel, type RoundAccount, type RoundModel } from '../rules';
import { testGameConfig } from '../rules/testing';
import { BetControls, PARTS_BEFORE_MODEL, opensAtStart } from './BetControls';
import { ControlId } from './ControlId';
import { ControlSound, controlPanelServices, type ControlPanelServices } from './ControlPanelServices';
import { loggedWarnings } from '../../core/log/testing';
import { installControlWidgetFactory, installControlPanelServices } from './testing';

/** A node named "toggle" with an observable selected value, as the sliding panels expect. */
class TestToggle extends Panel {
  static override readonly className: string = 'TestToggle';
  /**
   * `switchValueOf` takes this field only because it is a `BooleanProperty`; with a plain boolean
   * the turbo switch would stay unbound.
   */
  readonly selected = new BooleanProperty(false);
}

/**
 * What a case inspects after its presses. The arrays are filled in place and in call order, so
 * comparing a whole array also proves that nothing else was reported.
 */
interface World {
  round: RoundModel;
  panel: BetControls;
  sounds: ControlSound[];
  tracked: string[];
  analytics: string[];
  events: string[];
  /**
   * The host's turbo setting, separate from the toggle's own `selected`; the binding has to keep
   * the two equal.
   */
  turbo: BooleanProperty;
}

let balance: number;
let permitted: boolean;
/** The session's total-bet limits the account gives. */
let limits: { max: number; min: number };
// A limit of 0 sets no bound: with both at 0 the steps can go on to the last coin value.
beforeEach(() => {
  startWidgetTest();
  balance = 1_000_000;
  permitted = true;
  limits = { max: 0, min: 0 };
});

// The services and the device orientation outlive a case, so both are put back before the next one
// builds its panel.
afterEach(() => {
  installControlPanelServices(null);
  resetDeviceOrientation();
});

/**
 * The account looks up balance and limits on each call, while the coin list is fixed per world. An
 * empty coin list would make the panel fall back to the configuration's coin values.
 */
const account = (coins: number[]): RoundAccount => ({
  balance: () => balance,
  addToBalance: () => {},
  coinValues: () => coins,
  maxBetLimit: () => limits.max,
  minBetLimit: () => limits.min,
});

/**
 * The panel finds its parts by these ids, so they have to match the `childId` of each `ControlId`.
 */
const container = (id: string, ratio: number, children: string[]): string =>
  `{"type": "panel", "id": "${id}", "ratio": ${ratio}, "content": [${children.join(', ')}]}`;
const button = (id: string): string => `{"type": "push-button", "id": "${id}"}`;
const label = (id: string): string => `{"type": "label", "id": "${id}"}`;

/** Part containers of ratios 1, 2, 4, 8 and 16, so a sum names the shown ones; a toggle container of 32 and a spacer of 64. */
const LAYOUT = `{"type": "bet-controls", "id": "bet_controls", "dir": "left", "content": [
  ${container('turbo.container', 1, ['{"type": "test-toggle", "id": "turbo"}'])},
  ${container('lines.container', 2, [button('lines.minus'), button('lines.plus'), label('lines.value')])},
  ${container('coin_size.container', 4, [button('coin_size.minus'), button('coin_size.plus'), label('coin_size.value')])},
  ${container('coins_per_line.container', 8, [button('coins_per_line.minus'), button('coins_per_line.plus'), label('coins_per_line.value')])},
  ${container('bet_max.container', 16, [button('bet_max')])},
  ${container('toggle.box', 32, ['{"type": "test-toggle", "id": "toggle"}'])},
  {"type": "panel", "group": "spacers", "ratio": 64}
]}`;

/**
 * The order matters: the configuration is settled before the round model is made from it, and the
 * services are installed before the panel is created, since the panel asks them for the round
 * model while it binds. `prepare` runs between the two, the last chance to change the bet or swap
 * the services before binding.
 */
function world(
  configure: (config: GameConfig) => void = () => {},
  coins: number[] = [1, 2, 5, 10, 20, 50, 100],
  layout = LAYOUT,
  prepare: (round: RoundModel) => void = () => {},
): World {
  const config = testGameConfig();
  // With these switches the five part containers can show in landscape, and the multiplier of 5
  // caps the coins per line at 5. `configure` runs afterwards, so a case's own settings win.
  config.turboControl = true;
  config.coinsPerLineChangeable = true;
  config.maxBetEnabled = true;
  config.maxBetMultiplier = 5;
  configure(config);
  const dispatcher = new EventDispatcher();
  const events: string[] = [];
  // Registered for the base event class, so the list collects bet changes and refusals alike, by
  // name.
  dispatcher.addHandler(BusEvent as EventClass, { handle: (e: BusEvent) => events.push(String(e)) });
  const round = createRoundModel(config, account(coins), new GameModeStack(), dispatcher);
  const sounds: ControlSound[] = [];
  const tracked: string[] = [];
  const analytics: string[] = [];
  const turbo = new BooleanProperty(false);
  const services: ControlPanelServices = {
    roundModel: () => round,
    turboSetting: () => turbo,
    turboPermitted: () => permitted,
    // Amounts are hundredths: a coin value of 5 reads €0.05.
    moneyFormat: () => ({ format: (amount) => `€${(amount / 100).toFixed(2)}`, formatAmount: () => '' }),
    gameId: () => 'test-slot',
    playSound: (sound) => sounds.push(sound),
    track: (name, text) => tracked.push(`${name} ${text}`),
    analytics: (category, action, value) => analytics.push(`${category} ${action} ${value}`),
    trackTexts: (name, state, gameId) => tracked.push(`${name} ${state} ${gameId}`),
    trackGame: () => {},
    hostSettings: () => null,
  };
  installControlPanelServices(services);
  prepare(round);
  const factory = installControlWidgetFactory();
  // The layout names this type, so it has to be registered before the panel is created from it.
  factory.registerTypes([['test-toggle', TestToggle]]);
  const panel = factory.createFromJson(parseJsonObjectText(layout)) as BetControls;
  return { round, panel, sounds, tracked, analytics, events, turbo };
}

const part = (w: World, id: ControlId): DisplayNode => w.panel.part(id)!;
const text = (w: World, id: ControlId): string => (part(w, id) as Label).text;
const tap = (w: World, id: ControlId): void => {
  const node = part(w, id);
  node.fireEvent(new TapEvent(node, new Point(0, 0)));
};
/**
 * Calls the hold handler directly, without waiting for the delay; it throws where the panel
 * configured none.
 */
const longPress = (w: World, id: ControlId): void => part(w, id).nodeInput.gestureTracker.holdHandler!();
const disabled = (w: World, ...ids: ControlId[]): boolean[] => ids.map((id) => part(w, id).isOwnDisabled());

describe('BetControls ratio and opening', () => {
  /** The five container flags (lines as "not fixed lines") over both orientations: 32 × 2 cases. */
  const FLAG_NAMES = ['turbo', 'lines', 'coin', 'cpl', 'max'] as const;
  const CONTAINER_RATIOS = [1, 2, 4, 8, 16];
  // Bit i of the counter stands for flag i: 5 is binary 00101, so turbo and coin are on.
  const cases = [true, false].flatMap((landscape) =>
    Array.from({ length: 32 }, (_, bits): [string, boolean[], boolean] => {
      const flags = FLAG_NAMES.map((_name, i) => (bits & (1 << i)) !== 0);
      const on = FLAG_NAMES.filter((_name, i) => flags[i]).join(' ');
      return [`${landscape ? 'landscape' : 'portrait'}: ${on === '' ? 'all off' : on}`, flags, landscape];
    }),
  );

  it.each(cases)('ratio and containers, %s', (_name, flags, landscape) => {
    // the rule: turbo needs landscape too; a sum of 0 hides the panel, else the toggle container (landscape only) and the spacer join it
    const shown = flags.map((flag, i) => flag && (i !== 0 || landscape));
    // For turbo and coin in landscape this gives 1 + 4 = 5 and a ratio of 5 + 32 + 64 = 101; in
    // portrait turbo drops out, leaving 4 + 64 = 68.
    const parts = CONTAINER_RATIOS.reduce((sum, ratio, i) => sum + (shown[i] ? ratio : 0), 0);
    const ratio = parts === 0 ? 0 : parts + (landscape ? 32 : 0) + 64;
    deviceOrientationValue().set(landscape ? Orientation.HORIZONTAL : Orientation.VERTICAL);
    const [turbo, lines, coin, cpl, max] = flags as [boolean, boolean, boolean, boolean, boolean];
    const w = world((c) => {
      c.turboControl = turbo;
      c.fixedLines = !lines;
      c.coinValueChangeable = coin;
      c.coinsPerLineChangeable = cpl;
      c.maxBetEnabled = max;
    });
    const containers = [
      ControlId.TURBO_CONTAINER,
      ControlId.LINES_CONTAINER,
      ControlId.COIN_SIZE_CONTAINER,
      ControlId.COINS_PER_LINE_CONTAINER,
      ControlId.BET_MAX_CONTAINER,
    ];
    const states = containers.map((id) => [part(w, id).managed, part(w, id).isVisible()]);
    // With nothing shown, only the panel's visibility is tested; its ratio is then replaced by 0
    // on the actual side too.
    expect([w.panel.isVisible(), ratio === 0 ? 0 : w.panel.ratio(), states]).toEqual([ratio !== 0, ratio, shown.map((on) => [on, on])]);
  });

  it('hides the turbo container where the host does not permit turbo, and shows it again on turning to landscape', () => {
    permitted = false;
    expect(part(world(), ControlId.TURBO_CONTAINER).managed).toBe(false);
    // Permission is back, so from here on only the orientation can hide the container.
    permitted = true;
    deviceOrientationValue().set(Orientation.VERTICAL);
    const w = world();
    expect(part(w, ControlId.TURBO_CONTAINER).managed).toBe(false);
    deviceOrientationValue().set(Orientation.HORIZONTAL);
    // Every container and the spacer count again: 1 + 2 + 4 + 8 + 16 + 32 + 64 = 127.
    expect([part(w, ControlId.TURBO_CONTAINER).managed, w.panel.ratio()]).toEqual([true, 127]);
  });

  // The columns after the name are the policy, the first flag, the second flag and the expected
  // state. The first flag overrules the policy; the second matters only under `WHEN_PERMITTED`.
  it.each<[string, OptionPolicy, boolean, boolean, boolean]>([
    ['always', OptionPolicy.ALWAYS, false, false, true],
    ['always, but the first flag', OptionPolicy.ALWAYS, true, true, false],
    ['when permitted, with the second flag', OptionPolicy.WHEN_PERMITTED, false, true, true],
    ['when permitted, without it', OptionPolicy.WHEN_PERMITTED, false, false, false],
    ['when permitted, but the first flag', OptionPolicy.WHEN_PERMITTED, true, true, false],
    ['never', OptionPolicy.NEVER, false, true, false],
  ])('opens at start: %s', (_name, policy, first, second, open) => {
    const w = world((c) => {
      c.optionPolicy = policy;
      c.optionFlags = { first, second };
    });
    expect([opensAtStart(w.round.config), w.panel.isOpen()]).toEqual([open, open]);
  });

  it('opens and closes by a toggle button, the kind the shipped layout uses: its own press or a tap on its container', () => {
    const layout = LAYOUT.replace('{"type": "test-toggle", "id": "toggle"}', '{"type": "toggle-button", "id": "toggle"}');
    const w = world(() => {}, undefined, layout);
    const toggle = w.panel.findDescendantByName('toggle') as ToggleButton;
    expect(w.panel.toggle).toBe(toggle);
    // Binding sets the slide time from the configuration, so a 0 set any earlier would be
    // overwritten.
    w.panel.toggleSlideDuration = 0;
    toggle.setSelected(true);
    expect(w.panel.isOpen()).toBe(true);
    const box = toggle.parent!;
    // The tap goes to the container, not to the toggle, and still has to flip the toggle back.
    box.fireEvent(new TapEvent(box, new Point(0, 0)));
    expect([w.panel.isOpen(), toggle.isSelected()]).toEqual([false, false]);
  });

  it('binds the turbo switch both ways and tracks each change of the setting; dispose ends both', () => {
    const w = world();
    const toggle = part(w, ControlId.TURBO) as TestToggle;
    toggle.selected.set(true);
    expect(w.turbo.get()).toBe(true);
    w.turbo.set(false);
    expect(toggle.selected.get()).toBe(false);
    // One entry per change, whichever side of the binding started it.
    expect(w.tracked).toEqual(['bet.turbo on test-slot', 'bet.turbo off test-slot']);
    w.panel.dispose();
    // After dispose the toggle may still change, but the setting keeps its last value, false, and
    // no third entry is tracked.
    toggle.selected.set(true);
    expect([w.turbo.get(), w.tracked.length]).toEqual([false, 2]);
  });
});

describe('BetControls steps', () => {
  it('shows the bet at bind and disables the buttons at their limits', () => {
    const w = world(); // coin 5 (index 2), 15 lines, 1 coin per line; at most 5
    expect([text(w, ControlId.LINES_VALUE), text(w, ControlId.COIN_SIZE_VALUE), text(w, ControlId.COINS_PER_LINE_VALUE)]).toEqual(['15', '€0.05', '1']);
    // The bet starts on all 15 lines and on 1 coin per line, so lines can only go down and coins
    // per line only up.
    expect(disabled(w, ControlId.LINES_PLUS, ControlId.LINES_MINUS, ControlId.COINS_PER_LINE_PLUS, ControlId.COINS_PER_LINE_MINUS)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    longPress(w, ControlId.LINES_MINUS);
    longPress(w, ControlId.COINS_PER_LINE_PLUS);
    longPress(w, ControlId.COIN_SIZE_PLUS);
    expect([text(w, ControlId.LINES_VALUE), text(w, ControlId.COINS_PER_LINE_VALUE), text(w, ControlId.COIN_SIZE_VALUE)]).toEqual(['1', '5', '€1.00']);
    expect(disabled(w, ControlId.LINES_PLUS, ControlId.LINES_MINUS, ControlId.COINS_PER_LINE_PLUS, ControlId.COINS_PER_LINE_MINUS)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(disabled(w, ControlId.COIN_SIZE_PLUS, ControlId.COIN_SIZE_MINUS)).toEqual([true, false]);
    longPress(w, ControlId.COIN_SIZE_MINUS);
    expect([w.panel.coinIndex, ...disabled(w, ControlId.COIN_SIZE_PLUS, ControlId.COIN_SIZE_MINUS)]).toEqual([0, false, true]);
  });

  it('steps each row with its sound and reports, the value after the step', () => {
    const w = world();
    // The lines go from 15 to 14, the coin from 5 to 10 and the coins per line from 1 to 2; the
    // long press then takes the lines back to 15.
    tap(w, ControlId.LINES_MINUS);
    tap(w, ControlId.COIN_SIZE_PLUS);
    tap(w, ControlId.COINS_PER_LINE_PLUS);
    longPress(w, ControlId.LINES_PLUS);
    expect([w.round.bet.lineCount.get(), w.round.bet.coinValue.get(), w.round.bet.betMultiplier.get()]).toEqual([15, 10, 2]);
    expect(w.sounds).toEqual([ControlSound.DECREASE, ControlSound.INCREASE, ControlSound.INCREASE, ControlSound.INCREASE]);
    // Three entries for four presses: a coins-per-line step goes to analytics only.
    expect(w.tracked).toEqual(['bet.lines.decrease lines:14', 'bet.coin.increase coin:10', 'bet.lines.max lines:15']);
    // The line bet is reported in whole units: 10 × 1 / 100 = 0.1, then 10 × 2 / 100 = 0.2.
    expect(w.analytics).toEqual(['lines decrease 14', 'line_bet increase 0.1', 'line_bet increase 0.2', 'lines increase 15']);
    expect(text(w, ControlId.COIN_SIZE_VALUE)).toBe('€0.10');
  });

  it('a refused step changes nothing but reports the value as it stands', () => {
    balance = 0;
    const w = world((c) => (c.balanceCheckMode = BalanceCheckMode.UP_TO_TOTAL_BET));
    tap(w, ControlId.COIN_SIZE_PLUS);
    longPress(w, ControlId.COIN_SIZE_PLUS);
    tap(w, ControlId.COINS_PER_LINE_PLUS);
    // The coin index stays at 2 because `moveCoin` stores the new index only once the bet rules
    // have taken the coin value.
    expect([w.round.bet.coinValue.get(), w.round.bet.betMultiplier.get(), w.panel.coinIndex, text(w, ControlId.COIN_SIZE_VALUE)]).toEqual([5, 1, 2, '€0.05']);
    expect(w.tracked).toEqual(['bet.coin.increase coin:5', 'bet.coin.max coin:5']);
    expect(w.events).toEqual(['BalanceTooLowEvent', 'BalanceTooLowEvent', 'BalanceTooLowEvent']);
    // Going down to 14 lines is accepted at a balance of 0, although that bet still costs 5 × 14 =
    // 70.
    tap(w, ControlId.LINES_MINUS);
    expect(w.round.bet.lineCount.get()).toBe(14);
  });

  it('a coin value outside the list starts at the default index and counts as neither first nor last', () => {
    const w = world(
      (c) => (c.coinIndex = 1),
      [1, 2, 3],
      LAYOUT,
      (round) => round.bet.coinValue.set(4),
    );
    // The label shows the bet's own 4, not the coin at index 1. The value's position in the list
    // is −1, so neither end applies and both buttons stay enabled.
    expect([w.panel.coinIndex, text(w, ControlId.COIN_SIZE_VALUE), ...disabled(w, ControlId.COIN_SIZE_PLUS, ControlId.COIN_SIZE_MINUS)]).toEqual([
      1,
      '€0.04',
      false,
      false,
    ]);
    // The step counts from the index, not from the value: 1 + 1 = 2 selects coin 3, so this plus
    // lowers the coin value from 4 to 3.
    tap(w, ControlId.COIN_SIZE_PLUS);
    expect([w.panel.coinIndex, w.round.bet.coinValue.get(), ...disabled(w, ControlId.COIN_SIZE_PLUS, ControlId.COIN_SIZE_MINUS)]).toEqual([2, 3, true, false]);
  });

  it('the maximum bet selects every line; with fixed lines it only plays its sound and tracks', () => {
    const w = world();
    // Set on the property itself, past the bet rules, so the single `BetChangedEvent` below comes
    // from the button.
    w.round.bet.lineCount.set(3);
    tap(w, ControlId.BET_MAX);
    expect([w.round.bet.lineCount.get(), w.sounds, w.tracked, w.events]).toEqual([15, [ControlSound.MAX_BET], ['bet.max_bet max_bet'], ['BetChangedEvent']]);
    const fixed = world((c) => (c.fixedLines = true));
    fixed.round.bet.lineCount.set(3);
    tap(fixed, ControlId.BET_MAX);
    expect([fixed.round.bet.lineCount.get(), fixed.sounds, fixed.tracked, fixed.events]).toEqual([3, [ControlSound.MAX_BET], ['bet.max_bet max_bet'], []]);
  });

  it("offers no bet above the session's maximum: plus buttons stop below it, long presses and the maximum bet go only as far as it allows", () => {
    limits = { max: 1000, min: 0 };
    const w = world(); // coin 5 (index 2), 15 lines, 1 coin per line: 75; at most 5 coins per line
    const bet = w.round.bet;
    // The order decides the outcome. Coins per line first reach 5 (5 × 5 × 15 = 375), then the
    // coin stops at 10 (750), as 20 would make 1500. Coin first would reach 50 (750) and leave no
    // room for a second coin per line.
    longPress(w, ControlId.COINS_PER_LINE_PLUS);
    longPress(w, ControlId.COIN_SIZE_PLUS);
    expect([bet.coinValue.get(), bet.betMultiplier.get(), bet.lineCount.get(), w.round.totalBet()]).toEqual([10, 5, 15, 750]);
    expect(disabled(w, ControlId.COIN_SIZE_PLUS, ControlId.COINS_PER_LINE_PLUS, ControlId.LINES_PLUS)).toEqual([true, true, true]);
    // At 4 coins per line the next coin still costs too much, 20 × 4 × 15 = 1200; at 3 it makes
    // 900 and the button opens.
    tap(w, ControlId.COINS_PER_LINE_MINUS);
    expect(disabled(w, ControlId.COIN_SIZE_PLUS)).toEqual([true]);
    tap(w, ControlId.COINS_PER_LINE_MINUS);
    expect(disabled(w, ControlId.COIN_SIZE_PLUS, ControlId.COINS_PER_LINE_PLUS)).toEqual([false, false]);
    tap(w, ControlId.COIN_SIZE_PLUS);
    expect([w.round.totalBet(), ...disabled(w, ControlId.COIN_SIZE_PLUS, ControlId.COINS_PER_LINE_PLUS, ControlId.LINES_MINUS)]).toEqual([
      900,
      true,
      true,
      false,
    ]);
    bet.coinValue.set(100);
    bet.betMultiplier.set(1);
    bet.lineCount.set(3);
    expect(disabled(w, ControlId.LINES_PLUS, ControlId.COIN_SIZE_PLUS)).toEqual([false, true]);
    // At 100 a line the limit is met exactly with 10 lines, and a total equal to the maximum is
    // allowed. An eleventh line would make 1100, so the maximum bet stops short of 15.
    tap(w, ControlId.BET_MAX);
    expect([bet.lineCount.get(), w.round.totalBet(), ...disabled(w, ControlId.LINES_PLUS, ControlId.COINS_PER_LINE_PLUS)]).toEqual([10, 1000, true, true]);
    // No refusal was raised: the panel works out how far it may go before it asks the bet rules.
    expect(w.events.filter((name) => name !== 'BetChangedEvent')).toEqual([]);
  });

  it("offers no bet below the session's minimum: minus buttons and long presses stop above it", () => {
    limits = { max: 0, min: 50 };
    const w = world(); // 75
    // One line fewer makes 70, which the minimum of 50 allows; the next lower coin makes 2 × 15 =
    // 30, which it does not.
    expect(disabled(w, ControlId.LINES_MINUS, ControlId.COIN_SIZE_MINUS)).toEqual([false, true]);
    longPress(w, ControlId.LINES_MINUS);
    // Ten lines at 5 make exactly 50, which is still allowed; nine would make 45.
    expect([w.round.bet.lineCount.get(), ...disabled(w, ControlId.LINES_MINUS)]).toEqual([10, true]);
    expect(w.events).toEqual([]);
  });

  it('installs no handler for a part the configuration leaves out, and long presses fire once after the delay', () => {
    const w = world((c) => {
      c.maxBetEnabled = false;
      c.longPressDelay = 700;
    });
    w.round.bet.lineCount.set(3);
    tap(w, ControlId.BET_MAX);
    expect([w.round.bet.lineCount.get(), w.sounds]).toEqual([3, []]);
    const tracker = part(w, ControlId.COIN_SIZE_PLUS).nodeInput.gestureTracker;
    // A period of 0 means the hold does not repeat.
    expect([tracker.delay, tracker.period]).toEqual([700, 0]);
  });

  it('a panel built before the session binds at the first layout pass with a round model, quietly', () => {
    let ready = false;
    const w = world(
      () => {},
      undefined,
      LAYOUT,
      (round) => {
        // The copy keeps the recording functions, so presses still land in this world's arrays;
        // only the round model is held back until `ready` is set.
        const services = controlPanelServices();
        installControlPanelServices({ ...services, roundModel: () => (ready ? round : null) });
      },
    );
    expect([text(w, ControlId.LINES_VALUE), loggedWarnings()]).toEqual(['', []]);
    // A pass without a model must leave the panel unbound, or the later passes would skip the
    // binding.
    w.panel.layoutChildren();
    ready = true;
    w.panel.layoutChildren();
    // Once bound, a further pass does nothing; the tap below is handled and sounded once.
    w.panel.layoutChildren();
    tap(w, ControlId.LINES_MINUS);
    expect([text(w, ControlId.LINES_VALUE), w.sounds]).toEqual(['14', [ControlSound.DECREASE]]);
  });

  it('before the round model shows the parts of a default configuration', () => {
    const defaults = new GameConfig();
    // Compares only the switches the constant holds, so a default changed in `GameConfig` without
    // the constant fails here.
    const keys = Object.keys(PARTS_BEFORE_MODEL) as (keyof typeof PARTS_BEFORE_MODEL)[];
    expect(Object.fromEntries(keys.map((key) => [key, defaults[key]]))).toEqual(PARTS_BEFORE_MODEL);
  });

  it('works with parts missing from the layout', () => {
    const w = world(
      () => {},
      undefined,
      `{"type": "bet-controls", "dir": "left", "content": [${container('lines.container', 2, [button('lines.plus'), label('lines.value')])}]}`,
    );
    // Only the lines container counts; the containers, toggle and spacer that the layout lacks add
    // nothing.
    expect(w.panel.ratio()).toBe(2);
    w.round.bet.lineCount.set(3);
    tap(w, ControlId.LINES_PLUS);
    expect([w.round.bet.lineCount.get(), text(w, ControlId.LINES_VALUE), w.panel.part(ControlId.LINES_MINUS)]).toEqual([4, '4', null]);
  });
});
