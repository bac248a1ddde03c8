/*
 * Builds a real panel from a JSON layout through the widget factory and reads its label texts back
 * to check what it shows. The account and the money format are stubs, while the round model and
 * its bet are real, so amounts can be worked out by hand. Tests change the shared `balance` and
 * `round` variables, then post an event, change the bet or switch the state, and compare the
 * texts. The setup must run before a panel is built, because building one already reads the
 * services and registers on the global bus.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BalanceChangedEvent, EventDispatcher, SessionKindChangedEvent, postEvent } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { SessionStatus } from '../../core/style';
import { HostBalanceEvent } from '../../host';
import { GameState, gameContext } from '../../runtime/context';
import type { DisplayNode } from '../../ui/tree';
import type { Label } from '../../ui/widgets';
import { startWidgetTest } from '../../ui/widgets/testing';
import { GameModeStack, createRoundModel, type RoundModel } from '../rules';
import { testGameConfig } from '../rules/testing';
import type { BottomPanel } from './BottomPanel';
import { installControlPanelServices, gameControlPanelServices } from './ControlPanelServices';
import { PanelPart } from './PanelPart';
import { installControlWidgetFactory } from './testing';
import { resetGameContext } from '../../runtime/context/testing';
import { resetGlobalEventDispatcher } from '../../core/events/testing';

const label = (id: string): string => `{"type": "label", "id": "${id}"}`;

/** The three states over one base; "fsb" adds the bonus values. */
const LAYOUT = `{"type": "bottom-panel", "id": "bottom_panel", "state": "regular", "content": {
  "#base": {"type": "panel", "content": [${['balance.title', 'balance.value', 'lines.value', 'line_bet.value', 'total_bet.value'].map(label).join(', ')}]},
  "regular": {},
  "autoplay": {},
  "fsb": {"content": [${['balance.title', 'balance.value', 'lines.value', 'fsb.spins_left', 'fsb.win.value'].map(label).join(', ')}]}
}}`;

/**
 * Read through the account's closure at each call, so assigning it changes the account at once,
 * while the panel shows the new amount only when something makes it read the account again.
 */
let balance: number;
let round: RoundModel;

beforeEach(() => {
  startWidgetTest();
  // A panel registers on the global bus in its constructor, so this reset belongs before a test
  // builds one.
  resetGlobalEventDispatcher();
  resetGameContext();
  // The panel takes its title from this state's session kind, and the status test writes to it
  // without a null check.
  gameContext().gameState = new GameState();
  balance = 12_345;
  const account = { balance: () => balance, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };
  round = createRoundModel(testGameConfig(), account, new GameModeStack(), new EventDispatcher()); // coin 5, 15 lines, 1 per line
  installControlPanelServices({
    ...gameControlPanelServices,
    roundModel: () => round,
    // Amounts are in hundredths: 12345 gives €123.45.
    moneyFormat: () => ({ format: (amount) => `€${(amount / 100).toFixed(2)}`, formatAmount: () => '' }),
  });
});

afterEach(() => {
  installControlPanelServices(null);
  resetGameContext();
});

function bottomPanel(): BottomPanel {
  return installControlWidgetFactory().createFromJson(parseJsonObjectText(LAYOUT)) as BottomPanel;
}

/**
 * A part without a widget in the current state gives undefined, which keeps it distinct from a
 * label whose text is empty.
 */
const text = (panel: BottomPanel, part: PanelPart): string | undefined => (panel.findDescendantByName(part.childId) as Label | null)?.text;
const shown = (panel: BottomPanel): (string | undefined)[] =>
  [PanelPart.BALANCE_TITLE, PanelPart.BALANCE_VALUE, PanelPart.LINES_VALUE, PanelPart.LINE_BET_VALUE, PanelPart.TOTAL_BET_VALUE].map((part) =>
    text(panel, part),
  );

describe('BottomPanel', () => {
  it('writes the account and the bet at the first state, and follows the bet', () => {
    const panel = bottomPanel();
    // Coin 5 at 1 per line is a line bet of 5, €0.05; over 15 lines the total is 75, €0.75. The
    // title is compared as its bare text key.
    expect(shown(panel)).toEqual(['balance.demo', '€123.45', '15', '€0.05', '€0.75']);
    // No event is posted here: the panel's listener on the bet rewrites the texts. The line bet
    // becomes 5 × 2 = 10, and over 10 lines the total is 100, €1.00.
    round.bet.betMultiplier.set(2);
    round.bet.lineCount.set(10);
    expect(shown(panel)).toEqual(['balance.demo', '€123.45', '10', '€0.10', '€1.00']);
  });

  it('keeps the shown balance text across state changes; only a balance event rewrites it', () => {
    const panel = bottomPanel();
    // The account changes silently, so the panel still carries the old text from state to state.
    balance = 999;
    panel.setState('autoplay');
    expect(text(panel, PanelPart.BALANCE_VALUE)).toBe('€123.45');
    panel.setState('fsb');
    // The bonus state has its own lines label, which the refresh fills with 15; the panel itself
    // writes nothing to the spins label, so that stays empty.
    expect([text(panel, PanelPart.BALANCE_VALUE), text(panel, PanelPart.LINES_VALUE), text(panel, PanelPart.FSB_SPINS_LEFT)]).toEqual(['€123.45', '15', '']);
    postEvent(new BalanceChangedEvent());
    expect(text(panel, PanelPart.BALANCE_VALUE)).toBe('€9.99');
    balance = 500;
    postEvent(new HostBalanceEvent(1)); // the amount is read from the account, not the event
    expect(text(panel, PanelPart.BALANCE_VALUE)).toBe('€5.00');
  });

  it('shows a negative balance empty and hides the title; a balance of 0 or more shows it again', () => {
    const panel = bottomPanel();
    // Looked up afresh at each call; a hidden title is still found in the tree.
    const title = (): DisplayNode => panel.findDescendantByName(PanelPart.BALANCE_TITLE.childId)!;
    balance = -1;
    postEvent(new BalanceChangedEvent());
    expect([text(panel, PanelPart.BALANCE_VALUE), title().isVisible()]).toEqual(['', false]);
    // Zero is the boundary: it counts as a balance to show, unlike -1.
    balance = 0;
    postEvent(new BalanceChangedEvent());
    expect([text(panel, PanelPart.BALANCE_VALUE), title().isVisible()]).toEqual(['€0.00', true]);
  });

  it.each<[SessionStatus, string]>([
    [SessionStatus.FREE_PLAY, 'balance.demo'],
    [SessionStatus.CONFIRMED, 'balance.game_bonus'],
    [SessionStatus.REAL_MONEY, 'balance.real'],
  ])('titles the balance of status %s with %s at the next state change', (status, key) => {
    const panel = bottomPanel();
    // Setting the field posts nothing; the title follows when the state change refreshes the
    // panel.
    gameContext().gameState!.sessionKind = status;
    panel.setState('autoplay');
    expect(text(panel, PanelPart.BALANCE_TITLE)).toBe(key);
  });

  it('after a session-status change follows only the bet', () => {
    const panel = bottomPanel();
    // The panel answers this event by removing its bus registrations, the balance handlers among
    // them. Its bet listener is not on the bus and stays.
    postEvent(new SessionKindChangedEvent());
    balance = 1;
    postEvent(new BalanceChangedEvent());
    postEvent(new HostBalanceEvent(1));
    // Three lines at 5 make 15, €0.15, while the balance text ignores the account's new value of
    // 1.
    round.bet.lineCount.set(3);
    expect(shown(panel)).toEqual(['balance.demo', '€123.45', '3', '€0.05', '€0.15']);
  });
});
