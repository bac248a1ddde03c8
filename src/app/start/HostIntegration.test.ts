import { beforeEach, describe, expect, it } from 'vitest';
import { resetGlobalEventDispatcher } from '../../core/events';
import { resetTestLogging } from '../../core/log/testing';
import { MESSENGER_NAME, MESSENGER_VAR, resetStorageAreas } from '../../host';
import { HostSettings, SessionState, gameContext, resetGameContext } from '../../runtime/context';
import type { PageWindow } from '../../runtime/platform';
import { HostIntegration } from './HostIntegration';

const ANSWERS: Record<string, string> = {
  'session.info': '{"player":"p9","site":"s"}',
  'toggle.state': '{"value":true}',
  settings: JSON.stringify({
    animate: true,
    'controls.default': true,
    'autoplay.limited': true,
    reserved: false,
    'idle.message': false,
    'autoplay.choices': [5, 10],
    session: { 'currency.text': 'kr' },
  }),
};

function hosted() {
  const received: string[] = [];
  const host = {
    [MESSENGER_NAME]: {
      request: (message: string, callback: { done(text: string): void } | null) => {
        received.push(message);
        const name = (JSON.parse(message) as { name: string }).name;
        if (callback !== null && ANSWERS[name] !== undefined) callback.done(ANSWERS[name]);
      },
    },
  };
  const page = { [MESSENGER_VAR]: MESSENGER_NAME, parent: host } as unknown as PageWindow;
  return { page, received };
}

beforeEach(() => {
  resetTestLogging();
  resetGameContext();
  resetGlobalEventDispatcher();
  resetStorageAreas();
  gameContext().sessionState = new SessionState();
  gameContext().hostSettings = new HostSettings();
  gameContext().gameConfig = { general: { gameId: 'vlx' } };
});

describe('the host side of the session start', () => {
  it('sends its requests and notices in order and applies the answers', () => {
    const { page, received } = hosted();
    const integration = new HostIntegration(page);
    integration.createChannel({});
    integration.startSession();
    integration.startSession();
    expect(received.map((text) => (JSON.parse(text) as { name: string }).name)).toEqual([
      'session.started',
      'controls',
      'session.info',
      'toggle.state',
      'settings',
      'ready',
      'controls',
    ]);
    expect(received.at(-1)).toBe('{"name":"controls","spin":true,"bet":true,"spin.shown":true,"bet.shown":true}');
    const context = gameContext();
    expect([context.sessionState?.hostFirstText, context.sessionState?.firstVisit]).toEqual(['p9', true]);
    expect(context.hostSettings?.autoplayChoices).toEqual([5, 10]);
    expect(context.hostSessionInfo?.currencyText).toBe('kr');
    expect(integration.toggleGroup?.plainFlag.get()).toBe(true);
  });

  it('reports the loading progress until it reaches 100 and feeds the progress command', () => {
    const { page, received } = hosted();
    const integration = new HostIntegration(page);
    integration.createChannel({});
    integration.bind({});
    integration.onLoadProgress(1, 3);
    integration.onLoadProgress(3, 3);
    integration.onLoadProgress(3, 3);
    expect(received).toEqual(['{"name":"loading","percent":"33.33"}', '{"name":"loading","percent":"100"}']);
    expect(integration.dispatcher?.loadingProgress.lastPercent).toBe(100);
  });
});
