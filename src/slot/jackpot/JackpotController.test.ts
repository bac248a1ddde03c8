import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventDispatcher, SessionKindChangedEvent, addEventHandler, installGlobalEventDispatcher, postEvent } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { JackpotLevel, SessionStatus } from '../../core/style';
import { JackpotPickData, JackpotPickMessage, JackpotValueItem, JackpotValuesData, JackpotValuesMessage } from '../../net/messages';
import { SessionGameClient, setGameClient } from '../../net/session';
import { BusConnection } from '../../net/session/testing';
import { GameState, HostSettings, gameContext } from '../../runtime/context';
import { Project } from '../../runtime/project';
import { gameTimerQueue } from '../../runtime/timers';
import { Label } from '../../ui/widgets';
import { GameModeStack } from '../rules';
import { JackpotController, JackpotMatchController, createJackpotController, type JackpotLabels } from './JackpotController';
import { JackpotStartedEvent } from './jackpotEvents';
import { JackpotState } from './JackpotState';
import { resetGameContext } from '../../runtime/context/testing';
import { resetClocks } from '../../runtime/timers/testing';

class Labels implements JackpotLabels {
  readonly labels = [new Label(), new Label(), new Label(), new Label()];
  jackpotLabel1 = () => this.labels[0]!;
  jackpotLabel2 = () => this.labels[1]!;
  jackpotLabel3 = () => this.labels[2]!;
  jackpotLabel4 = () => this.labels[3]!;
  texts(): string[] {
    return this.labels.map((label) => label.text);
  }
}

const SECTION = `{"jackpot": {"pick_game": true, "tick": 1000, "placeholder": "jackpot.none",
  "mini_amount": 100, "mini_increment": 1, "minor_amount": 200, "minor_increment": 2,
  "major_amount": 300, "major_increment": 3, "grand_amount": 400, "grand_increment": 4}}`;

function pickMessage(level: number | null, amount: number | null, board: number[] = [1, 1, 1, 2, 2, 3]): JackpotPickMessage {
  const data = new JackpotPickData();
  data.levelNumber = level;
  data.levelAmount = amount;
  data.pickValue = 3;
  data.levelBoard = board;
  return new JackpotPickMessage(data);
}

function valuesMessage(items: [number, number][] | null): JackpotValuesMessage {
  const data = new JackpotValuesData();
  data.jackpotLists =
    items === null ? new Map() : new Map([['jackpots', items.map(([jackpotId, amount]) => Object.assign(new JackpotValueItem(), { jackpotId, amount }))]]);
  return Object.assign(new JackpotValuesMessage(), { payload: data });
}

describe('JackpotController', () => {
  let client: SessionGameClient;
  let stack: GameModeStack;
  let labels: Labels;
  const owner = () => ({ modeStack: stack, mainScreen: () => null });

  function setUp(options: { section?: string; status?: SessionStatus; feed?: boolean; levelValues?: boolean } = {}): void {
    Project.configuration = parseJsonObjectText(options.section ?? SECTION);
    const state = new GameState();
    state.sessionKind = options.status ?? SessionStatus.FREE_PLAY;
    gameContext().gameState = state;
    const settings = new HostSettings();
    settings.jackpotFeed = options.feed ?? false;
    settings.showLevelValues = options.levelValues ?? true;
    gameContext().hostSettings = settings;
    gameContext().moneyFormat = { format: (amount) => `€${amount}`, formatAmount: (_c, amount) => `€${amount}` };
  }

  beforeEach(() => {
    resetTestLogging();
    resetGameContext();
    resetClocks();
    installGlobalEventDispatcher(new EventDispatcher());
    client = new SessionGameClient(new BusConnection());
    setGameClient(client);
    stack = new GameModeStack();
    labels = new Labels();
  });
  afterEach(() => {
    setGameClient(null);
    Project.configuration = undefined;
  });

  it('grows the local amounts on the game timer and shows them as money', () => {
    setUp();
    const controller = new JackpotController(owner(), labels);
    controller.start();
    expect(labels.texts()).toEqual(['€100', '€200', '€300', '€400']);
    gameTimerQueue().runUntil(1000);
    gameTimerQueue().runUntil(2000);
    expect(labels.texts()).toEqual(['€102', '€204', '€306', '€408']);
  });

  it('with the fixed display shows the placeholder and runs no growth timer', () => {
    setUp({ section: '{"jackpot": {"fixed": true, "placeholder": "jackpot.none", "tick": 10, "mini_amount": 5}}' });
    const controller = new JackpotController(owner(), labels);
    controller.start();
    expect(controller.growthTask).toBeNull();
    expect(labels.texts()).toEqual(Array(4).fill('jackpot.none'));
  });

  it('shows the placeholder on a level without an amount, and refuses a tick that is not a positive number', () => {
    setUp({ section: '{"jackpot": {"placeholder": "none", "tick": -5, "mini_amount": 5, "minor_amount": 1e400}}' });
    const controller = new JackpotController(owner(), labels);
    controller.start();
    expect(controller.growthTask).toBeNull();
    expect(labels.texts()).toEqual(['€5', 'none', 'none', 'none']);
    expect(loggedErrors().join('\n')).toMatch(/"tick"[\s\S]*"minor_amount"/);
  });

  it('follows the server values when the host feeds them: keys 100 to 400 give levels 1 to 4, an empty list the placeholder', () => {
    setUp({ status: SessionStatus.REAL_MONEY, feed: true });
    const controller = new JackpotController(owner(), labels);
    controller.start();
    expect(labels.texts()).toEqual(['', '', '', '']);
    client.connection.bus.post(
      valuesMessage([
        [100, 11],
        [200, 22],
        [300, 33],
        [400, 44],
        [500, 55],
        [99, 9],
      ]),
    );
    expect(labels.texts()).toEqual(['€11', '€22', '€33', '€44']);
    client.connection.bus.post(valuesMessage([]));
    expect(labels.texts()).toEqual(Array(4).fill('jackpot.none'));
    client.connection.bus.post(valuesMessage([[100, 7]]));
    expect(labels.texts()).toEqual(['€7', '€22', '€33', '€44']);
    client.connection.bus.post(valuesMessage(null));
    expect(labels.texts()).toEqual(['€7', '€22', '€33', '€44']);
  });

  it.each<[string, SessionStatus, boolean, string[]]>([
    ['a server session with level values shown: the amounts', SessionStatus.REAL_MONEY, true, ['€11', '€22', '€33', '€44']],
    ['a server session with level values hidden: the placeholder', SessionStatus.CONFIRMED, false, Array<string>(4).fill('jackpot.none')],
    ['a local session with level values hidden: the growing amounts still', SessionStatus.FREE_PLAY, false, ['€101', '€202', '€303', '€404']],
  ])("the host's level values setting in %s", (_name, status, levelValues, texts) => {
    setUp({ status, feed: true, levelValues });
    const controller = new JackpotController(owner(), labels);
    controller.start();
    if (status === SessionStatus.FREE_PLAY) gameTimerQueue().runUntil(1000);
    else
      client.connection.bus.post(
        valuesMessage([
          [100, 11],
          [200, 22],
          [300, 33],
          [400, 44],
        ]),
      );
    expect(labels.texts()).toEqual(texts);
  });

  it('in a server session without the feed shows the placeholder and hears no values', () => {
    setUp({ status: SessionStatus.CONFIRMED });
    new JackpotController(owner(), labels);
    client.connection.bus.post(valuesMessage([[100, 11]]));
    expect(labels.texts()).toEqual(Array(4).fill('jackpot.none'));
  });

  it('a won round waits as a pending state and is announced; stop ends the subscriptions', () => {
    setUp();
    let started = 0;
    addEventHandler(JackpotStartedEvent, { handle: () => started++ });
    const controller = new JackpotController(owner(), labels);
    client.connection.bus.post(pickMessage(2, 5000));
    expect(started).toBe(1);
    expect(controller.pendingWin?.wonAmount).toBe(5000);
    expect(controller.pendingWin?.amountOf(JackpotLevel.MINOR)).toBe(5000);
    expect(labels.texts()[1]).toBe('€5000');
    postEvent(new SessionKindChangedEvent());
    client.connection.bus.post(pickMessage(3, 10));
    expect(started).toBe(1);
  });

  it('launch pushes the pending state once; a restored jackpot on top is played without a push; nothing pending does nothing', () => {
    setUp();
    const controller = new JackpotController(owner(), labels);
    const opened: string[] = [];
    controller.openPickGame = () => opened.push('pick');
    controller.launch();
    expect(opened).toEqual([]);
    client.connection.bus.post(pickMessage(1, 300));
    controller.launch();
    expect(stack.top()).toBeInstanceOf(JackpotState);
    expect(controller.pendingWin).toBeNull();
    expect(opened).toEqual(['pick']);
    const restored = stack.top();
    restored.restored = true;
    controller.launch();
    expect(stack.states().length).toBe(2);
    expect(opened).toEqual(['pick', 'pick']);
  });

  it('books one win per launched jackpot and takes the state off the stack', () => {
    setUp();
    const controller = new JackpotController(owner(), labels);
    controller.openPickGame = () => {};
    client.connection.bus.post(pickMessage(1, 300));
    controller.launch();
    expect(controller.extraWin()).toBe(true);
    expect(stack.top()).not.toBeInstanceOf(JackpotState);
    expect(controller.extraWin()).toBe(false);
    expect(loggedErrors().length).toBe(1);
  });

  it('is made of the configured kind only when jackpots are enabled', () => {
    setUp();
    expect(createJackpotController(owner(), labels, false)).toBeNull();
    expect(createJackpotController(owner(), labels, true)).toBeInstanceOf(JackpotController);
    setUp({ section: '{"jackpot": {"match_game": true}}' });
    expect(createJackpotController(owner(), labels, true)).toBeInstanceOf(JackpotMatchController);
    setUp({ section: '{"jackpot": {}}' });
    expect(createJackpotController(owner(), labels, true)).toBeNull();
  });

  it('names the levels by number', () => {
    expect([0, 1, 2, 3, 4, 5].map((n) => JackpotLevel.nameOfNumber(n))).toEqual(['', 'mini', 'minor', 'major', 'grand', '']);
  });
});
