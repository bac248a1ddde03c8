/*
 * Checks how the texts a host answers with change the game, and what the game-state report writes
 * back. The answer tests feed raw JSON text to a handler and look at what it changed: the recorded
 * replies, a flag, the configuration or the stored visit marks. The report tests run the other
 * way, from a plain state object to the text that a recording channel collects. The visit marks
 * outlive a single handler, so the order of answers within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { resetTestLogging } from '../../core/log/testing';
import { BooleanProperty } from '../../core/observable';
import { StorageScope, getStorageArea } from '../storage';
import { HostDataAnswer, HostReplyHandler, HostToggleAnswer, OneShotAnswer, type HostSessionReply } from './hostAnswers';
import { sendGameStateToHost, type ReportedGameState } from './gameStateReport';
import { RecordingHostChannel } from './testing';
import { resetStorageAreas } from '../testing';

// Visit marks go to the persistent storage area; one left by an earlier test would turn an
// expected first visit into a repeat.
beforeEach(() => {
  resetTestLogging();
  resetStorageAreas();
});

function sessionTarget() {
  const accepted: [HostSessionReply, boolean][] = [];
  // The target names no `store`, so the handler falls back to the persistent area, which the first
  // test reads afterwards.
  return { accepted, target: { gameId: () => 'vlx', accept: (reply: HostSessionReply, first: boolean) => void accepted.push([reply, first]) } };
}

describe('the session-information answer', () => {
  it('fills the reply and is a first visit once per key, with and without the first text', () => {
    const { accepted, target } = sessionTarget();
    const handler = new HostReplyHandler(target);
    handler.onAnswer('{"player":"p7","context":"casino"}');
    handler.onAnswer('{"player":"p7","context":"casino"}');
    // Without a player text the key is `vlx.visited` instead of `vlx.p7.visited`, so this counts
    // as a first visit of its own.
    handler.onAnswer('{}');
    handler.onAnswer('{}');
    expect(accepted).toEqual([
      [{ firstText: 'p7', secondText: 'casino' }, true],
      [{ firstText: 'p7', secondText: 'casino' }, false],
      [{ firstText: undefined, secondText: undefined }, true],
      [{ firstText: undefined, secondText: undefined }, false],
    ]);
    // Each answer stores its own flag: the first finds no entry and writes 'true', the second
    // finds that and writes 'false'. The presence of an entry decides, not its text.
    const store = getStorageArea(StorageScope.PERSISTENT);
    expect([store.get('vlx.p7.visited'), store.get('vlx.visited')]).toEqual(['false', 'false']);
  });

  it('applies nothing for a text that is no JSON object, logging it through the answer object', () => {
    const { accepted, target } = sessionTarget();
    // Parsing throws before `accept` is reached, and `done` catches the error; calling `onAnswer`
    // directly would let it through.
    new OneShotAnswer(new HostReplyHandler(target), 'session.info').done('<html>');
    expect(accepted).toEqual([]);
  });
});

describe('the toggle and host-data answers', () => {
  it('sets the checked flag from the answer and leaves it on a key-less answer', () => {
    const flag = new BooleanProperty(false);
    const answer = new HostToggleAnswer(() => flag);
    answer.onAnswer('{"value":true}');
    expect(flag.get()).toBe(true);
    // The missing key throws before the flag is set, so the earlier true survives.
    expect(() => answer.onAnswer('{"on":false}')).toThrow(/"value"/);
    expect(flag.get()).toBe(true);
  });

  it('merges the host data into the configuration, keeping the values the configuration has', () => {
    const configuration = parseJsonObjectText('{"general":{"gameId":"vlx","lines":15}}');
    const answer = new HostDataAnswer(configuration);
    answer.onAnswer('{"data":{"general":{"lines":10,"currency":"EUR"},"jackpot":true}}');
    // An empty text returns before parsing, and an object without `data` returns before merging;
    // neither touches the configuration.
    answer.onAnswer('');
    answer.onAnswer('{}');
    expect(configuration.textForm()).toBe('{"general":{"gameId":"vlx","lines":15,"currency":"EUR"},"jackpot":true}');
  });
});

describe('the game-state report', () => {
  const state: ReportedGameState = {
    balance: 100000,
    gameState: 2,
    sessionInfo: null,
    configCurrencyText: 'EUR',
    lineBet: 10,
    lines: 15,
    totalBet: 150,
    toggle: true,
    autoplayLeft: 7,
    setting: { first: 1, second: 2 },
    freeGamesLeft: null,
    firstControls: [true, false],
    secondControls: null,
    busy: false,
    mode: 'base',
    screenState: 'idle "ready"\n',
  };

  it('lists its entries in order, with the host currency text where given', () => {
    const channel = new RecordingHostChannel(true);
    sendGameStateToHost(channel, state);
    sendGameStateToHost(channel, {
      ...state,
      sessionInfo: { currencyText: '€' },
      autoplayLeft: null,
      freeGamesLeft: 3,
      firstControls: null,
      secondControls: [false, true],
    });
    // The whole text is compared, so entry order and escaping count too. A null count is written
    // as null, whereas a null control pair leaves its keys out.
    expect(channel.sent[0]).toBe(
      '{"name":"game.state","balance":100000,"state":2,"currency":"EUR","line.bet":10,"lines":15,"total.bet":150,"toggle":true,' +
        '"autoplay.left":7,"setting":{"a":1,"b":2},"free.left":null,"control.a":true,"control.b":false,"busy":false,"mode":"base","screen":"idle \\"ready\\"\\n"}',
    );
    const second = JSON.parse(channel.sent[1]!) as Record<string, unknown>;
    expect(Object.keys(second)).toEqual([
      'name',
      'balance',
      'state',
      'currency',
      'line.bet',
      'lines',
      'total.bet',
      'toggle',
      'autoplay.left',
      'setting',
      'free.left',
      'control.c',
      'control.d',
      'busy',
      'mode',
      'screen',
    ]);
    expect([second['currency'], second['autoplay.left'], second['free.left']]).toEqual(['€', null, 3]);
    for (const text of channel.sent) expect(() => parseJsonObjectText(text)).not.toThrow();
  });

  it('is not sent while the structured reports are off', () => {
    const channel = new RecordingHostChannel(false);
    sendGameStateToHost(channel, state);
    expect(channel.sent).toEqual([]);
  });
});
