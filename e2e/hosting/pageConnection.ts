// The connection object a hosting page hands the framed game: the members and the ten events the
// game's connection reads, over a real WebSocket to a test's scripted server. A message the
// server sends with a control member becomes that event instead of a message.
import { SocketEvent } from '../../src/net/session';
import { CONTROL_MEMBER } from './keys';

type Listener = (...args: unknown[]) => void;

/** The connection object: the members and the ten events the game's connection reads. */
export class PageConnection {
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
