/*
 * Drives the test interface from both ends on a simulated page: JSON requests go in through
 * `TestApi.handleRequest`, and posted game events come out as JSON texts in the page object's
 * `notifications`. Each test starts from a reset runtime with test mode on, because the command
 * cache, the name list and the installed page object are module state that outlives a test. The
 * test modules have to be queued and run before a command is known or a game event is passed on.
 * The page object tests skip the modules and call `installTestApi` and `notifyTestApi` directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { postEvent } from '../../core/events';
import { loggedErrors, loggedWarnings, testLogSink } from '../../core/log/testing';
import { CommandName, EchoCommand, TestKeys, idleNotification } from '../../devtools';
import { installTestFactories } from '../../runtime/factory/testing';
import { setStartParameter } from '../../runtime/options';
import { Platform, RendererKind, setPlatform, type PageWindow } from '../../runtime/platform';
import { DrivenPage } from '../../runtime/platform/testing';
import { PanelStateEvent } from '../../slot/controls';
import { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from '../../slot/game';
import { ScreenNoticeEvent } from '../../slot/screens';
import { GameModeStack, PayRule, ReelPosition, RoundResult, WinRecord, type RoundModel } from '../../slot/rules';
import { Framework } from '../framework';
import {
  SlotTestCommandModule,
  TestApi,
  TestRequestError,
  installTestApi,
  installTestTargets,
  notifyTestApi,
  registerTestCommand,
  testFactories,
  testModules,
} from '../testapi';
import { queueModuleInit, runModuleInits } from './moduleQueueStatics';
import { resetRuntime } from './testing';

let page: DrivenPage;

/**
 * Test mode must be on before a request or notification: `handleRequest` throws without it and
 * `notifyTestApi` returns silently. The targets can be installed ahead of `Framework.initialize`
 * because they reach the framework only through functions called later.
 */
function startTestMode(): void {
  installTestFactories(testFactories);
  page = new DrivenPage();
  setPlatform(new Platform({ rendererKind: RendererKind.CANVAS_2D, hostElementId: 'x' }, page, page.clock, testLogSink));
  setStartParameter('testmode', 'true');
  installTestTargets(page);
  Framework.initialize({}, { environment: null, startInput: null });
}

beforeEach(() => {
  // Resetting before the start as well as after the test keeps state left by anything that ran
  // earlier out of the first test.
  resetRuntime();
  startTestMode();
});
afterEach(() => resetRuntime());

/** Queues the game's last test module alone: the modules it requires come first. */
function installModules(): void {
  queueModuleInit(SlotTestCommandModule);
  runModuleInits();
}

/**
 * The answer is parsed back so that tests compare its structure and not the spacing of the JSON
 * text.
 */
const request = (text: string): unknown => JSON.parse(TestApi.handleRequest(text));

describe('the registration', () => {
  it('lists the framework commands first, then the game’s, each name once, also when a name is registered twice', () => {
    installModules();
    // The modules have registered this name already, so the registry has it and
    // `registerTestCommand` replaces the class without adding to the name list. `toEqual` on the
    // array checks the order too.
    registerTestCommand(CommandName.echo, EchoCommand);
    expect(request(`{"command": "${CommandName.listCommands}"}`)).toEqual({ commands: Object.values(CommandName) });
    expect(testModules.map((type) => type.className)).toEqual(['TestCommandModule', 'SlotTestModule', 'SlotTestCommandModule']);
  });

  it('fails on {} with a request error after one error line', () => {
    installModules();
    // Without a command key the name falls back to the empty text, for which no command is found.
    // The error is raised inside the `try`, so it is logged once and thrown again wrapped in a new
    // `TestRequestError`.
    expect(() => TestApi.handleRequest('{}')).toThrow(TestRequestError);
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('test request "" failed');
  });

  it('echoes every key of the request', () => {
    installModules();
    expect(request('{"command": "echo", "extra": [1, {"a": null}]}')).toEqual({ command: 'echo', extra: [1, { a: null }] });
  });
});

describe('the notifications', () => {
  let api: { notifications: unknown[] };
  const received = (): unknown[] => api.notifications.map((text) => JSON.parse(text as string));

  beforeEach(() => {
    // The page object has to be installed for the events to arrive: without it `notifyTestApi`
    // logs a warning and `received()` stays empty.
    api = installTestApi(page);
    installModules();
  });

  it('tells idle once per busy spell: start, end, end gives one; an end without a start gives none', () => {
    // No round has started yet, so this one tells nothing. The start that follows makes the next
    // idle event count, and the last one finds that spell already told.
    postEvent(new GameIdleEvent());
    postEvent(new RoundStartedEvent());
    postEvent(new GameIdleEvent());
    postEvent(new GameIdleEvent());
    expect(received()).toEqual([{ command: 'idle' }]);
  });

  it('tells the first game-shown notice of the page only', () => {
    postEvent(new ScreenNoticeEvent('freegames'));
    postEvent(new ScreenNoticeEvent('bonus'));
    expect(received()).toEqual([{ command: 'game.shown', text: 'freegames' }]);
  });

  it('tells a feature panel with its second button, or the main one again', () => {
    postEvent(new FeaturePanelShownEvent('start', 'info'));
    // A null second button is reported as the main one, so `second` is a button name in both
    // messages.
    postEvent(new FeaturePanelShownEvent('continue', null));
    expect(received()).toEqual([
      { command: 'feature.panel', button: 'start', second: 'info' },
      { command: 'feature.panel', button: 'continue', second: 'continue' },
    ]);
  });

  it('tells every panel state, the one shown already too', () => {
    postEvent(new PanelStateEvent('regular'));
    postEvent(new PanelStateEvent('regular'));
    postEvent(new PanelStateEvent(null));
    expect(received()).toEqual([
      { command: 'panel.state', state: 'regular' },
      { command: 'panel.state', state: 'regular' },
      { command: 'panel.state', state: null },
    ]);
  });

  it('tells the wins of a presented round: the total and per win line, positions, symbol and amount', () => {
    // The model is a stub with just the two members given here, hence the double cast. Its bet of
    // 150 does not show up in the notification.
    const model = { modeStack: new GameModeStack(), totalBet: () => 150 } as unknown as RoundModel;
    // The second argument, 7, comes out as `count` and is independent of the three cells. Of the
    // rule only the 4 is told, as `symbol`; the record below has no rule and gives null there.
    const line = new WinRecord(null, 7, [new ReelPosition(0, 1), new ReelPosition(1, 1), new ReelPosition(2, 0)], new PayRule(4, 3, 20));
    line.amount = 200;
    const scatter = new WinRecord(null, 0, [new ReelPosition(4, 2), new ReelPosition(1, 0)], null);
    scatter.amount = 50;
    // The total of 250 is handed in as its own argument and matches the two amounts, 200 + 50.
    postEvent(new RoundPresentedEvent(new RoundResult(model, 250, [line, scatter])));
    expect(received()).toEqual([
      {
        command: 'round.wins',
        win: 250,
        wins: [
          {
            count: 7,
            cells: [
              [0, 1],
              [1, 1],
              [2, 0],
            ],
            symbol: 4,
            amount: 200,
          },
          {
            count: 0,
            cells: [
              [4, 2],
              [1, 0],
            ],
            symbol: null,
            amount: 50,
          },
        ],
      },
    ]);
  });
});

describe('the page object', () => {
  it('is the same object on this window and on a parent that can be reached, keeping the parent’s', () => {
    const parent = new DrivenPage();
    const own = { notifications: ['earlier'] };
    // This object has no handlers yet: `installTestApi` adds them to it and does not build a new
    // one, which the identity checks below rely on.
    (parent as PageWindow)['testApi'] = own;
    (page as { parent?: PageWindow }).parent = parent;
    const api = installTestApi(page);
    expect(api).toBe(own);
    expect(page['testApi']).toBe(own);
    notifyTestApi(idleNotification());
    // The earlier entry stays because an existing array is kept, and the new text is pushed behind
    // it. The exact text is compared here, including the space after the colon.
    expect(own.notifications).toEqual(['earlier', '{"command": "idle"}']);
  });

  it('stays on this window when the parent refuses to be read, saying so once at info', () => {
    const parent = new Proxy(
      {},
      {
        // Throws on any property read, as a window of another origin may. Comparing the parent
        // with the page reads no property, so the first read that fails is the probe in
        // `reachableParent`.
        get: () => {
          throw new Error('blocked');
        },
      },
    );
    (page as { parent?: unknown }).parent = parent;
    const api = installTestApi(page);
    expect(page['testApi']).toBe(api);
    // One line only: once the parent counts as none, `installTestApi` skips writing to it, which
    // would be the other place to log a refusal.
    expect(testLogSink.lines(1).filter((line) => line.includes('parent window'))).toHaveLength(1);
    expect(loggedWarnings()).toEqual([]);
  });

  it('warns with the text of a notification sent in test mode before the object is installed', () => {
    // The start-up in `beforeEach` installs the targets but no page object, so the text has
    // nowhere to go and ends up in the warning.
    notifyTestApi(idleNotification());
    expect(loggedWarnings()).toEqual([`[WARN]  TestApi: ${TestKeys.LogText.noInterface}{"command": "idle"}`]);
  });

  it('logs a failing notification handler of the driver and goes on', () => {
    const api = installTestApi(page);
    // The handler is looked up on the object at each notification, so one set after the
    // installation takes effect.
    api.onNotification = () => {
      throw new Error('driver broke');
    };
    expect(() => notifyTestApi(idleNotification())).not.toThrow();
    expect(loggedErrors()).toHaveLength(1);
  });
});
