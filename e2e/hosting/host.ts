// The fake hosting page: it offers the framed game a connection object over a real WebSocket
// to the test's scripted server, the numbered-mode flag and a push feed, answers the game's
// host texts, and lets the test drive it through `window.hostPage`.
//
// Address parameters: `socket` (the ws: address of the scripted server), `numbered` (1 turns
// numbered mode on), `game` (the framed game's address), `hostSettings` (a JSON object the
// game's settings request is answered with), `connection` (`none` offers no connection object, so
// the game's connection listens to the feed alone).
import { PageGlobal, SocketEvent } from '../../src/net/session';
import { CONTROL_MEMBER, HOST_PAGE_GLOBAL } from './keys';

type Listener = (...args: unknown[]) => void;

/** The connection object: the members and the ten events the game's connection reads. */
class PageConnection {
  isOpen = false;
  msgs: string[] = [];
  outUmid?: number;
  serverUmid?: number;
  /** The numbers handed to `addMessage`, in order. */
  readonly added: number[] = [];
  /** How many message texts were handed to the game. */
  delivered = 0;
  private readonly listeners = new Map<string, Listener[]>();
  private socket: WebSocket | null = null;
  private waiting: string[] = [];

  on(name: string, listener: Listener): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  removeListener(name: string, listener: Listener): void {
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((l) => l !== listener),
    );
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, list) => sum + list.length, 0);
  }

  emit(name: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(name) ?? []) listener(...args);
  }

  send(text: string): void {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(text);
    else this.waiting.push(text);
  }

  addMessage(messageNumber: number, _text: string): void {
    this.added.push(messageNumber);
  }

  /** Opens a socket to the server: its open, close and messages are the connection's events. */
  connect(address: string): void {
    const socket = new WebSocket(address);
    this.socket = socket;
    socket.onopen = () => {
      for (const text of this.waiting.splice(0)) socket.send(text);
      this.emit(SocketEvent.opened);
    };
    socket.onmessage = (event) => {
      const text = String(event.data);
      const control = controlOf(text);
      if (control !== null) this.emit(control);
      else {
        this.delivered++;
        this.emit(SocketEvent.message, text);
      }
    };
    socket.onclose = () => {
      if (this.socket === socket) this.emit(SocketEvent.closed);
    };
    socket.onerror = () => {
      if (this.socket === socket) this.emit(SocketEvent.error);
    };
  }
}

function controlOf(text: string): string | null {
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const control = value[CONTROL_MEMBER];
    return typeof control === 'string' ? control : null;
  } catch {
    return null;
  }
}

const params = new URLSearchParams(location.search);
const address = params.get('socket') ?? '';
const connection = new PageConnection();
const feedListeners: ((object: unknown) => void)[] = [];
/** Every text the game sent to the hosting page, in order. */
const hostTexts: string[] = [];
const page = window as unknown as Record<string, unknown>;
if (params.get('connection') !== 'none') page[PageGlobal.connection] = connection;
page[PageGlobal.numbered] = params.get('numbered') === '1';
page[PageGlobal.feed] = { subscribe: (listener: (object: unknown) => void) => feedListeners.push(listener) };
page[HOST_PAGE_GLOBAL] = {
  connection,
  hostTexts,
  /** Answers a text the game sends its hosting page; the game's test build calls it. */
  answer(text: string): string | null {
    hostTexts.push(text);
    if (text === 'session.settings') return params.get('hostSettings');
    if (text === 'session.player') return JSON.stringify({ player: 'e2e-player', context: 'e2e-context' });
    return null;
  },
  reconnect: () => connection.connect(address),
  push: (object: unknown) => feedListeners.forEach((listener) => listener(object)),
};
if (address !== '') connection.connect(address);
const frame = document.createElement('iframe');
frame.id = 'game';
frame.src = params.get('game') ?? '/e2e/hosting/game.html';
document.body.appendChild(frame);
