/*
 * Drives the host integration against a fake page and checks what crosses the border to the
 * hosting page in both directions. Outgoing messages are recorded by a stub messenger on the
 * page's parent, while incoming commands go through a messenger whose request function the
 * integration has replaced. The channel's and the commands' code load on demand, so the tests
 * await those loads before they look at results. The game context and the event dispatcher are
 * global, which is why they are rebuilt before each test.
 */
import { hostChannelOnDemand, hostCommandsOnDemand } from '../../runtime/ondemand';
import { beforeEach, describe, expect, it } from 'vitest';
import { addEventHandler, postEvent } from '../../core/events';
import { LoadProgressEvent } from '../../ui/screens';
import { resetTestLogging } from '../../core/log/testing';
import { LoadingProgressEvent, MESSENGER_NAME, MESSENGER_VAR, MessengerKeys } from '../../host';
import { GameState, HostSettings, gameContext } from '../../runtime/context';
import type { PageWindow } from '../../runtime/platform';
import { HostIntegration } from './HostIntegration';
import { resetGameContext } from '../../runtime/context/testing';
import { resetGlobalEventDispatcher } from '../../core/events/testing';
import { resetStorageAreas } from '../../host/testing';

const SETTINGS = JSON.stringify({
  animate: true,
  'controls.default': true,
  'autoplay.limited': true,
  reserved: false,
  'idle.message': false,
  'autoplay.choices': [5, 10],
  session: { 'currency.text': 'kr' },
});

/**
 * Builds a framed page: the messenger sits on the parent, under the name that the page's variable
 * gives. It records each message, and answers only the settings request, synchronously; the toggle
 * request stays without an answer.
 */
function hosted() {
  const received: string[] = [];
  const host = {
    [MESSENGER_NAME]: {
      request: (message: string, callback: { done(text: string): void } | null) => {
        received.push(message);
        if (callback !== null && message === '{"name":"settings"}') callback.done(SETTINGS);
      },
    },
  };
  const page = { [MESSENGER_VAR]: MESSENGER_NAME, parent: host } as unknown as PageWindow;
  return { page, received };
}

// The context is reset before the three assignments, which give the integration what it reads
// later: the game state for approvals and balance, the settings record that the host's answer
// fills, and the game id used as storage key text.
beforeEach(() => {
  resetTestLogging();
  resetGameContext();
  resetGlobalEventDispatcher();
  resetStorageAreas();
  gameContext().gameState = new GameState();
  gameContext().hostSettings = new HostSettings();
  gameContext().gameConfig = { general: { gameId: 'vlx' } };
});

describe('the host requests after the log-in', () => {
  it('sends the toggle and settings requests, the ready notice and the controls state once, and applies the settings', async () => {
    const { page, received } = hosted();
    const integration = new HostIntegration(page);
    integration.createChannel({});
    integration.onSessionReady();
    // The second call has to add nothing to the list below, because the first one set the
    // integration's ready flag.
    integration.onSessionReady();
    // The toggle and settings requests are made by code that loads on demand, so the messages are
    // complete only after this load.
    await hostChannelOnDemand.load();
    expect(received).toEqual([
      '{"name":"toggle.state"}',
      '{"name":"settings"}',
      '{"name":"ready"}',
      '{"name":"controls","spin":true,"bet":true,"spin.shown":true,"bet.shown":true}',
    ]);
    expect(gameContext().hostSettings?.autoplayChoices).toEqual([5, 10]);
    expect(gameContext().hostSessionInfo?.currencyText).toBe('kr');
  });

  it('feeds the progress command and the loading report of the session from the loader, and reads the approvals from the game state', async () => {
    const { page } = hosted();
    const integration = new HostIntegration(page);
    integration.createChannel({});
    // The stub's own request does nothing. Binding replaces it on this same object, so an answer
    // further down can only come from the command entry.
    const messenger = { request: (_message: string, _callback: { done(text: string): void }): void => undefined };
    integration.bind(messenger);
    const reported: number[] = [];
    addEventHandler(LoadingProgressEvent, { handle: (event: LoadingProgressEvent) => void reported.push(event.done) });
    const progress = new LoadProgressEvent({});
    progress.done = 1;
    progress.total = 4;
    // One event feeds two readers: the command entry stores 1 of 4, which it later answers as the
    // text '25', and the session's loading report is posted with done = 1.
    postEvent(progress);
    const answers: string[] = [];
    messenger.request(JSON.stringify({ name: MessengerKeys.Command.loadingProgress }), { done: (text) => void answers.push(text) });
    await hostCommandsOnDemand.load();
    expect(answers.map((text) => JSON.parse(text) as unknown)).toEqual([{ name: MessengerKeys.Command.loadingProgress, percent: '25' }]);
    expect(reported).toEqual([1]);
    const approvals: boolean[] = [];
    integration.channel?.requestBetApproval(-100, (approved) => approvals.push(approved));
    // There is no await before this check, so the approval callback must already have run when the
    // request returns.
    expect(approvals).toEqual([true]);
  });

  it("holds the calls of the page's own messenger made before the application binds it, and answers them in order once it has", async () => {
    const messenger = { request: (_message: string, _callback: { done(text: string): void }): void => undefined };
    // This page has no parent and carries the messenger itself, so the hold finds it there and
    // swaps its request function.
    const page = { [MESSENGER_VAR]: MESSENGER_NAME, [MESSENGER_NAME]: messenger } as unknown as PageWindow;
    const integration = new HostIntegration(page);
    integration.holdMessenger();
    const answers: string[] = [];
    const ask = (tag: string) =>
      messenger.request(JSON.stringify({ name: MessengerKeys.Command.loadingProgress }), { done: (text) => void answers.push(`${tag} ${text}`) });
    ask('first');
    ask('second');
    await hostCommandsOnDemand.load();
    // Even with the commands' code loaded, nothing is answered: the calls sit in the integration's
    // held list, which is handed over only when the messenger is bound.
    expect(answers).toEqual([]);
    integration.createChannel({});
    integration.bind(messenger);
    await hostCommandsOnDemand.load();
    // No progress event was posted in this test, hence '0'. The tags show that the held calls are
    // replayed in the order they were made.
    const progress = JSON.stringify({ name: MessengerKeys.Command.loadingProgress, percent: '0' });
    expect(answers).toEqual([`first ${progress}`, `second ${progress}`]);
  });
});
