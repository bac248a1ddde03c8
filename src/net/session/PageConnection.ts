import { codecOnDemand, serverConnectionOnDemand } from '../../runtime/ondemand';
import { loggerFor } from '../../core/log';
import type { OnDemandModule } from '../../runtime/ondemand';
import type { ClientRequest, MessageClass } from '../messages';
import { MessageBus } from './MessageBus';
import { connectionObjectOf, pushFeedOf, type PageGlobals } from './pageChannels';
import type { MessageConnection } from './ports';
import { type CodecModule } from './protocolCodec';
import { gameClient, hasGameClient } from './SessionGameClient';
import type { ServerConnection } from './ServerConnection';
import { type ServerConnectionModule } from './serverConnectionCode';

const log = loggerFor('PageConnection');

/**
 * The game client's connection on the page: its bus from the start, and, where the hosting page
 * offers a connection object or a push feed, the server connection over that same bus once its
 * code is in (asked for at once, with the codec). What is sent before then waits, in order, and
 * goes through the server connection when it is in; when its code cannot load (one logged error),
 * what waited is dropped, the awaited replies take their time-out, and the next send or log-in
 * asks again. A page that offers neither never loads it, and a send raises as with no connection
 * object.
 */
export class PageConnection implements MessageConnection {
  static readonly className = 'PageConnection';

  readonly bus = new MessageBus();
  /** The server connection once its code is in; none before, and none on a page without a server. */
  private server: ServerConnection | null = null;
  private readonly offered: boolean;
  private readonly hasConnectionObject: boolean;
  private waiting: ClientRequest[] = [];
  private connecting: Promise<void> | null = null;

  constructor(
    private readonly globals: PageGlobals,
    private readonly code: OnDemandModule<ServerConnectionModule> = serverConnectionOnDemand,
    private readonly codec: OnDemandModule<CodecModule> = codecOnDemand,
  ) {
    this.hasConnectionObject = connectionObjectOf(globals) !== null;
    this.offered = this.hasConnectionObject || pushFeedOf(globals) !== null;
    if (!this.offered) return;
    codec.prefetch();
    this.ready().catch(() => {});
  }

  /**
   * Resolves once the server connection is in, at once on a page that offers no server; rejects
   * (its loader logged the error) when its code cannot load, and the next call asks again.
   */
  ready(): Promise<void> {
    if (!this.offered || this.server !== null) return Promise.resolve();
    this.connecting ??= this.code.load().then(
      (module) => {
        this.connecting = null;
        this.attach(new module.ServerConnection(this.globals, this.codec, this.bus));
      },
      (error: unknown) => {
        this.connecting = null;
        if (this.waiting.length > 0) log.warning(`${this.waiting.length} request(s) sent before the server connection could load are dropped`);
        this.waiting = [];
        throw error;
      },
    );
    return this.connecting;
  }

  send(request: ClientRequest): void {
    if (this.server !== null) {
      this.server.send(request);
      return;
    }
    if (!this.hasConnectionObject) throw new Error(`no connection object: ${(request.constructor as MessageClass).className} cannot be sent`);
    this.waiting.push(request);
    this.ready().catch(() => {});
  }

  private attach(server: ServerConnection): void {
    this.server = server;
    const requests = this.waiting;
    this.waiting = [];
    for (const request of requests) {
      try {
        server.send(request);
      } catch (error) {
        log.error(`${(request.constructor as MessageClass).className}, sent before the server connection was in, could not be sent`, error);
      }
    }
  }
}

/**
 * Resolves once the page client's server connection is in (at once where the page offers no
 * server, or the client has another connection); rejects when its code cannot load.
 */
export function serverConnectionReady(): Promise<void> {
  const connection = hasGameClient() ? gameClient().connection : null;
  return connection instanceof PageConnection ? connection.ready() : Promise.resolve();
}
