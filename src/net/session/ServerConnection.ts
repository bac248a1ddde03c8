import { codecOnDemand } from '../../runtime/ondemand';
import { JsonObject, JsonParseException, parsePlainJsonText } from '../../core/json';
import { loggerFor } from '../../core/log';
import { failedMemberOf, type CodecRegistry } from '../codec';
import type { OnDemandModule } from '../../runtime/ondemand';
import {
  ConnectionClosedMessage,
  ConnectionOpenedMessage,
  ConnectionStatusMessage,
  ProtocolKeys,
  SocketStatusMessage201,
  SocketStatusMessage202,
  SocketStatusMessage203,
  SocketStatusMessage204,
  maskContext,
  setMessageNumber,
  type ClientRequest,
  type MessageClass,
  ServerMessage,
} from '../messages';
import { PageGlobal, SOCKET_ERROR_TEXT, SocketEvent, UNBIND_WINDOW_EVENTS } from './keys';
import { MessageBus } from './MessageBus';
import { connectionObjectOf, pushFeedOf, readParent, type ConnectionObject, type PageGlobals } from './pageChannels';
import type { MessageConnection } from './ports';
import { type CodecModule } from './protocolCodec';
import { UnreadableReplyMessage } from './UnreadableReplyMessage';

const log = loggerFor('ServerConnection');

/** The longest JSON text of one feed object the game reads. */
const MAX_FEED_TEXT_CHARS = 1 << 20;

/** The most characters of a received text shown in a log line. */
const MAX_LOGGED_TEXT = 2000;
const TYPE_ID = new RegExp(`"${ProtocolKeys.typeKey}"\\s*:\\s*(-?\\d{1,10})\\s*[,}]`);
const CONTEXT_VALUE = new RegExp(`("${ProtocolKeys.routingKey}"\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`, 'g');

/** The text as the logs may show it: the game-context value masked, and cut to a bound. */
export function loggableText(text: string): string {
  const masked = text.replace(CONTEXT_VALUE, (_, head: string, value: string) => `${head}"${maskContext(value)}"`);
  return masked.length > MAX_LOGGED_TEXT ? `${masked.slice(0, MAX_LOGGED_TEXT)}…` : masked;
}

/** The message-type id of a received text, or null when none can be read. */
export function typeIdOf(text: string): number | null {
  const match = TYPE_ID.exec(text);
  return match === null ? null : Number(match[1]);
}

/** A registered class name without its package prefix: the class's own name. */
function shortClassName(registered: string): string {
  return registered.slice(registered.lastIndexOf('.') + 1);
}

/**
 * The game's side of the hosting page's connection: posts every incoming text, decoded, on its
 * bus, and sends encoded requests through the connection object, numbered in numbered mode and
 * queued while the object is not open. Without a connection object it only listens to the feed.
 * The codec loads on demand: it is asked for as soon as there is a connection object or a feed,
 * and what is sent or received before it is in waits for it, in order; when it cannot load (one
 * logged error), what waited is dropped and the awaited replies take their time-out.
 */
export class ServerConnection implements MessageConnection {
  static readonly className = 'ServerConnection';

  numbered = false;
  private socket: ConnectionObject | null = null;
  /** What was sent or received before the codec was in, in order. */
  private waiting: ((codec: CodecRegistry) => void)[] = [];

  constructor(
    private readonly globals: PageGlobals,
    private readonly codecModule: OnDemandModule<CodecModule> = codecOnDemand,
    /** The bus it posts on: the page connection's, on which the game subscribed before this loaded. */
    readonly bus: MessageBus = new MessageBus(),
  ) {
    const object = connectionObjectOf(globals);
    if (object !== null) {
      this.socket = object;
      new SocketBridge(object, this, globals);
      this.numbered = Boolean(readParent(globals, PageGlobal.numbered));
      codecModule.prefetch();
    } else if (this.subscribeHostFeed()) {
      codecModule.prefetch();
    }
  }

  send(request: ClientRequest): void {
    const socket = this.socket;
    if (socket === null) throw new Error(`no connection object: ${(request.constructor as MessageClass).className} cannot be sent`);
    this.withCodec((codec) => this.sendEncoded(socket, request, codec));
  }

  /** Runs the step with the codec: at once when it is in, else once it has loaded, after the steps that waited before it. */
  private withCodec(step: (codec: CodecRegistry) => void): void {
    const loaded = this.codecModule.current;
    if (loaded !== null && this.waiting.length === 0) {
      step(loaded.initCodecRegistry());
      return;
    }
    this.waiting.push(step);
    if (this.waiting.length > 1) return;
    this.codecModule.use(
      (module) => this.runWaiting(module.initCodecRegistry()),
      () => {
        log.warning(`${this.waiting.length} message(s) sent or received before the codec could load are dropped`);
        this.waiting = [];
      },
    );
  }

  private runWaiting(codec: CodecRegistry): void {
    const steps = this.waiting;
    this.waiting = [];
    for (const step of steps) {
      try {
        step(codec);
      } catch (error) {
        log.error('a message that waited for the codec could not be handled', error);
      }
    }
  }

  private sendEncoded(socket: ConnectionObject, request: ClientRequest, codec: CodecRegistry): void {
    if (this.numbered) {
      const number = typeof socket.outUmid === 'number' && Number.isSafeInteger(socket.outUmid) ? socket.outUmid + 1 : 1;
      socket.outUmid = number;
      setMessageNumber(request, number);
      const text = codec.encodeText(request);
      socket.addMessage?.(number, text);
      this.sendEncodedText(text);
      return;
    }
    this.sendEncodedText(codec.encodeText(request));
  }

  private sendEncodedText(text: string): void {
    const socket = this.socket;
    if (socket === null || text.length === 0) return;
    if (socket.isOpen) {
      socket.send(text);
      log.debug(`sent ${loggableText(text)}`);
    } else {
      socket.msgs.push(text);
      log.debug(`queued ${loggableText(text)}`);
    }
  }

  /**
   * @internal decodes a received text and posts it; what cannot be read is logged and dropped.
   * A text of a known type that does not decode is logged once, naming the type and the member,
   * and posted as an `UnreadableReplyMessage`, so whoever awaits it fails at once.
   */
  receiveText(text: unknown): void {
    if (typeof text !== 'string') {
      log.error('the connection object delivered a message that is no text');
      return;
    }
    log.debug(`received ${loggableText(text)}`);
    const id = typeIdOf(text);
    if (id === null) {
      log.error('a received message has no readable type id');
      return;
    }
    this.withCodec((registry) => this.decodeAndPost(text, id, registry));
  }

  private decodeAndPost(text: string, id: number, registry: CodecRegistry): void {
    const className = registry.classNameForId(id);
    let message: ServerMessage | null;
    try {
      message = registry.decodeText<ServerMessage>(text, className);
    } catch (error) {
      this.onUnreadable(id, shortClassName(className ?? String(id)), error);
      return;
    }
    if (message === null) {
      log.error(`a received message of type ${id} decodes to no message`);
      return;
    }
    const socket = this.socket;
    if (this.numbered && socket !== null && message.messageNumber !== null) socket.serverUmid = message.messageNumber;
    if (this.bus.handlerCount(message.constructor as MessageClass) === 0) {
      // a second reply to one request, or a reply after its time-out: nobody awaits it
      log.warning(`a received message of type ${id} is awaited by nobody and is dropped`);
      return;
    }
    this.bus.post(message);
  }

  private onUnreadable(id: number, className: string, error: unknown): void {
    const member = failedMemberOf(error);
    const reason = error instanceof Error && error.message !== '' ? `: ${error.message}` : '';
    log.error(`a received ${className} (type ${id}) could not be read${member === null ? '' : ` at member ${member}`}${reason}`);
    this.bus.post(new UnreadableReplyMessage(className, member));
  }

  /** Subscribes to the hosting page's push feed when it offers one: true when the subscription is made. */
  private subscribeHostFeed(): boolean {
    const feed = pushFeedOf(this.globals);
    if (feed === null) return false;
    try {
      feed.subscribe((object: unknown) => this.receiveHostObject(object));
      return true;
    } catch (error) {
      log.error('the push feed could not be subscribed', error);
      return false;
    }
  }

  /**
   * An object of the push feed: written as JSON text and read back as a JSON object, then
   * decoded through the envelope decoder; a message that results is posted. What is no JSON
   * object, or what the decoder refuses, is one logged error and nothing else happens.
   */
  private receiveHostObject(object: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(object);
    } catch {
      text = undefined;
    }
    if (text === undefined || text.length > MAX_FEED_TEXT_CHARS) {
      log.error(`the push feed delivered an object that cannot be read as JSON text (${typeof object}): it is dropped`);
      return;
    }
    this.withCodec((registry) => this.postEnvelope(text, registry));
  }

  private postEnvelope(text: string, registry: CodecRegistry): void {
    let decoded: unknown;
    try {
      const value = parsePlainJsonText(text);
      if (!(value instanceof JsonObject)) throw new JsonParseException('the feed object is no JSON object');
      decoded = registry.decodeEnvelope(value);
    } catch (error) {
      log.error(
        `the push feed delivered an object that is no message envelope (${error instanceof Error ? error.message : String(error)}): ${loggableText(text)}`,
      );
      return;
    }
    if (!(decoded instanceof ServerMessage)) {
      log.error(`the push feed's envelope decodes to no message: ${loggableText(text)}`);
      return;
    }
    log.debug(`the push feed delivered ${loggableText(text)}`);
    this.bus.post(decoded);
  }
}

/** Registers the ten handlers on the connection object and keeps the page's helpers. */
export class SocketBridge {
  static readonly className = 'SocketBridge';

  private readonly handlers: [string, (...args: unknown[]) => void][];
  /** The functions registered on the connection object, by event name. */
  private readonly guarded: [string, (...args: unknown[]) => void][] = [];

  constructor(
    private readonly socket: ConnectionObject,
    connection: ServerConnection,
    private readonly globals: PageGlobals,
  ) {
    this.installSocketHelpers();
    globals.define(PageGlobal.socket, socket);
    socket.msgs = [];
    socket.isOpen = true;
    const post = (message: ServerMessage) => connection.bus.post(message);
    this.handlers = [
      [
        SocketEvent.opened,
        () => {
          post(new ConnectionOpenedMessage());
          socket.isOpen = true;
          this.sendCachedMsgs();
        },
      ],
      [SocketEvent.message, (text) => connection.receiveText(text)],
      [
        SocketEvent.closed,
        () => {
          socket.isOpen = false;
          post(new ConnectionClosedMessage());
        },
      ],
      [
        SocketEvent.error,
        () => {
          socket.isOpen = false;
          post(new ConnectionStatusMessage(new Error(SOCKET_ERROR_TEXT)));
        },
      ],
      [
        SocketEvent.failureA,
        () => {
          socket.isOpen = false;
          post(new ConnectionStatusMessage(SocketEvent.failureA));
        },
      ],
      [
        SocketEvent.failureB,
        () => {
          socket.isOpen = false;
          post(new ConnectionStatusMessage(SocketEvent.failureB));
        },
      ],
      [SocketEvent.status202, () => post(new SocketStatusMessage202())],
      [SocketEvent.status201, () => post(new SocketStatusMessage201())],
      [
        SocketEvent.queueReset,
        () => {
          socket.msgs = [];
          log.info('the hosting page dropped the queued requests');
          post(new SocketStatusMessage203());
        },
      ],
      [SocketEvent.status204, () => post(new SocketStatusMessage204())],
    ];
    this.bindSocketEvents();
  }

  private isSocketReady(): boolean {
    try {
      return typeof this.globals.own(PageGlobal.log) === 'function' && this.globals.own(PageGlobal.socket) !== undefined;
    } catch {
      return false;
    }
  }

  private bindSocketEvents(): void {
    for (const [name, action] of this.handlers) {
      const guarded = (...args: unknown[]): void => {
        if (!this.isSocketReady()) return;
        log.debug(`connection event ${name}`);
        try {
          action(...args);
        } catch (error) {
          log.error(`the handler of the connection event ${name} failed`, error);
        }
      };
      this.socket.on(name, guarded);
      this.guarded.push([name, guarded]);
    }
    for (const event of UNBIND_WINDOW_EVENTS) this.globals.onWindowEvent(event, () => this.unbindSocketEvents());
  }

  private unbindSocketEvents(): void {
    for (const [name, listener] of this.guarded.splice(0)) this.socket.removeListener(name, listener);
  }

  private installSocketHelpers(): void {
    this.globals.define(PageGlobal.log, (...values: unknown[]) => log.info(values.flat().map(String).join(' ')));
    this.globals.define(PageGlobal.sendCached, () => this.sendCachedMsgs());
  }

  private sendCachedMsgs(): void {
    const socket = this.socket;
    if (!socket.isOpen) {
      log.debug('the connection is not open; the queued requests wait');
      return;
    }
    while (socket.msgs.length > 0) {
      const text = socket.msgs.shift()!;
      socket.send(text);
      log.debug(`sent queued ${loggableText(text)}`);
    }
  }
}
