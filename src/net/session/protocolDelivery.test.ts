/*
 * Sends wire texts through a ServerConnection over an in-memory socket and checks what its bus
 * delivers. A text goes from the socket's message listener through decoding to the subscribers of
 * its class, so the subscriptions must be in place before it is delivered. The codec has to be
 * loaded before the first text arrives.
 */
import { codecOnDemand } from '../../runtime/ondemand';
import { beforeAll, describe, expect, it } from 'vitest';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { ProtocolKeys as K, SpinRequest, SpinResultMessage, type MessageClass, type ServerMessage } from '../messages';
import { wireFixtures } from '../codec/testing';
import { PageGlobal, SocketEvent } from './keys';
import type { ConnectionObject } from './pageChannels';
import { ServerConnection } from './ServerConnection';
import { SessionReplyTimeout } from './SessionReplyTimeout';

// the codec loads on demand; these tests read and write through it once it is in
beforeAll(() => codecOnDemand.load());

class LoopSocket implements ConnectionObject {
  isOpen = false;
  msgs: string[] = [];
  readonly listeners = new Map<string, (...args: unknown[]) => void>();
  /**
   * Keeps one listener per event name; a second registration under the same name would replace the
   * first.
   */
  on(name: string, listener: (...args: unknown[]) => void): void {
    this.listeners.set(name, listener);
  }
  removeListener(name: string): void {
    this.listeners.delete(name);
  }
  send(): void {}
  deliver(text: string): void {
    this.listeners.get(SocketEvent.message)!(text);
  }
}

function connect() {
  const socket = new LoopSocket();
  const own = new Map<string, unknown>();
  const connection = new ServerConnection({
    // Only the connection object is offered; other parent globals, such as the push feed, read as
    // absent.
    parent: (name) => (name === PageGlobal.connection ? socket : undefined),
    own: (name) => own.get(name),
    define: (name, value) => own.set(name, value),
    onWindowEvent: () => {},
  });
  return { socket, connection };
}

const wireTexts = wireFixtures();

describe('every incoming class over the connection', () => {
  it('reaches a subscriber of its own class, decoded into that class', () => {
    resetTestLogging();
    const { socket, connection } = connect();
    const seen: [unknown, number | null][] = [];
    for (const { type } of wireTexts)
      connection.bus.subscribe({ handle: (m: ServerMessage) => seen.push([m.constructor, m.messageNumber]) }, type as MessageClass);
    for (const { text } of wireTexts) socket.deliver(text);
    // Guards the comparison below, which would also hold for an empty list of fixtures.
    expect(wireTexts).toHaveLength(165);
    // Equal lists mean one delivery per text, in sending order, with the message number read from
    // the text.
    expect(seen).toEqual(wireTexts.map(({ type }) => [type, 4]));
    expect(loggedErrors()).toEqual([]);
  });

  it('changes nothing where no handler listens: the armed time-out, the round handler and its count stay', () => {
    resetTestLogging();
    const { socket, connection } = connect();
    // No frame reaches this time-out, so only a cancel could disarm it.
    const timeout = new SessionReplyTimeout(1000, () => {});
    timeout.arm(SpinRequest);
    const rounds: ServerMessage[] = [];
    connection.bus.subscribe({ handle: (m: ServerMessage) => rounds.push(m) }, SpinResultMessage);
    // The one subscribed class is left out, so a counted round would mean a message delivered to
    // the wrong class.
    for (const { type, text } of wireTexts) if (type !== SpinResultMessage) socket.deliver(text);
    expect([timeout.armed, rounds.length, connection.bus.handlerCount(SpinResultMessage)]).toEqual([true, 0, 1]);
    expect(loggedErrors()).toEqual([]);
    // Shows that the round handler still receives its own class after all the other messages have
    // passed.
    socket.deliver(`{"${K.typeKey}":40022,"${K.payloadKey}":{"${K.stopPositionsKey}":[1,2,3,4,5]}}`);
    expect(rounds.map((m) => m.constructor)).toEqual([SpinResultMessage]);
  });
});
