import { codecOnDemand } from '../src/runtime/ondemand';
// The session's spin round trip: subscribe the reply handler, arm the time-out, send, the reply
// posted, cancel; once answered locally, once through an in-memory connection object (encode,
// send, receive, decode, post).
import { ProtocolKeys, SpinRequest, SpinResult, SpinResultMessage } from '../src/net/messages';
import { BusConnection } from '../src/net/session/testing';
import {
  LocalResponderRegistry,
  PageGlobal,
  ServerConnection,
  SessionGameClient,
  SessionReplyTimeout,
  SocketEvent,
  type ConnectionObject,
  type MessageHandler,
} from '../src/net/session';
import { measure, type Print } from './support/figures';

function roundTrip(client: SessionGameClient, timeout: SessionReplyTimeout): () => void {
  const handler: MessageHandler<SpinResultMessage> = { oneShot: true, handle: () => timeout.cancel(SpinRequest) };
  return () => {
    client.subscribe(handler, SpinResultMessage);
    timeout.arm(SpinRequest);
    client.gateway.send(new SpinRequest());
  };
}

export default async function sessionBench(print: Print): Promise<void> {
  // the connection reads and writes through the codec, which loads on demand
  await codecOnDemand.load();
  const local = new SessionGameClient(new BusConnection());
  const registry = new LocalResponderRegistry();
  registry.register(SpinRequest, { replies: () => [new SpinResultMessage(new SpinResult([1, 2, 3, 4, 5]))] });
  local.setResponders(registry);
  local.setLocalMode(true);
  const localTimeout = new SessionReplyTimeout(30000, () => {});
  const localRun = measure(roundTrip(local, localTimeout), { minMillis: 1000 });
  print({
    what: 'local spin round trip (subscribe, arm, send, reply posted, cancel)',
    value: localRun.microsPerOp,
    unit: 'µs/op',
    bytesPerOp: localRun.bytesPerOp,
  });

  // Incoming classes have no encoder: the reply is written as the server writes it.
  const replyText = JSON.stringify({ [ProtocolKeys.typeKey]: 40022, [ProtocolKeys.payloadKey]: { [ProtocolKeys.stopPositionsKey]: [1, 2, 3, 4, 5] } });
  const listeners = new Map<string, (...args: unknown[]) => void>();
  const socket: ConnectionObject = {
    isOpen: true,
    msgs: [],
    on: (name, listener) => listeners.set(name, listener),
    removeListener: (name) => listeners.delete(name),
    send: () => listeners.get(SocketEvent.message)?.(replyText),
  };
  const own = new Map<string, unknown>();
  const connection = new ServerConnection({
    parent: (name) => (name === PageGlobal.connection ? socket : undefined),
    own: (name) => own.get(name),
    define: (name, value) => own.set(name, value),
    onWindowEvent: () => {},
  });
  const connected = new SessionGameClient(connection);
  const connectedTimeout = new SessionReplyTimeout(30000, () => {});
  const connectedRun = measure(roundTrip(connected, connectedTimeout), { minMillis: 1000 });
  print({
    what: 'connected spin round trip through an in-memory connection object (encode, send, receive, decode, post)',
    value: connectedRun.microsPerOp,
    unit: 'µs/op',
    bytesPerOp: connectedRun.bytesPerOp,
  });
}
