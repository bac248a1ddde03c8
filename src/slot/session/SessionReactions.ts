import { ConnectionLostEvent, ConnectionRestoredEvent, type EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { HostInputBlockEvent, HostPauseEvent, HostReconnectedEvent, HostSuspendEvent, HostWaitingEvent, type HostFlagEvent } from '../../host';
import { ConnectionClosedMessage, type MessageClass } from '../../net/messages';
import { SessionNotice, type GameClient, type ReplyTimeout } from '../../net/session';
import type { HostChannel, SuspendCounter } from '../../runtime/context';
import type { WaitingIndicator } from '../../ui/screens';

const log = loggerFor('Session');

/** The completion of a log-in or of an account refresh. */
export interface SessionCallback {
  onSuccess(message: unknown): void;
  onFailure(): void;
}

/** The log-in handshake as the restore flow needs it. */
export interface RestoreHandshake {
  readonly pending: boolean;
  /**
   * Refreshes the account and opens the game again; the callback gets the outcome, with the
   * unfinished round's record when the refresh asked for one and the server holds one.
   */
  refreshWithCompletion(callback: SessionCallback, askForUnfinished?: boolean): void;
}

export interface SessionReactionSetup {
  readonly dispatcher: EventDispatcher;
  readonly client: GameClient;
  readonly replyTimeout: ReplyTimeout;
  readonly suspendCounter: SuspendCounter;
  readonly host: HostChannel | null;
  /** The waiting indicator, when the game has one yet. */
  readonly waiting: () => WaitingIndicator | null;
  /** True while the session is answered locally. */
  readonly isLocal: () => boolean;
  readonly setInputBlocked: (blocked: boolean) => void;
  readonly handshake: RestoreHandshake;
  /** True while a round waits for its reply; none before the round engine exists. */
  readonly roundInFlight?: () => boolean;
  /**
   * Ends a round still waiting for its reply once the connection is back: resumed from the
   * unfinished round's record the refresh brought, else on the server's balance.
   */
  readonly endRoundInFlight?: (record: unknown) => void;
}

/**
 * The session's reactions to a reply that did not come, to the loss and return of the
 * connection, and to the host's suspend, input-block and waiting commands.
 */
export class SessionReactions {
  static readonly className = 'SessionReactions';

  /** True between a connection loss and its restoration. */
  connectionLost = false;

  constructor(private readonly setup: SessionReactionSetup) {}

  /** The reply time-out's expiry: log, the waiting indicator, a notice to the host; handlers stay subscribed. */
  onReplyTimeout(requestClass: MessageClass): void {
    log.error(`no reply in time to ${requestClass.className}`);
    this.openWaiting();
    this.setup.host?.sendNotice(SessionNotice.replyTimeout);
  }

  /** Subscribes the connection-lost reaction; the start-up does it when the configuration asks for it. */
  watchConnection(): void {
    this.setup.client.subscribe({ handle: () => this.onConnectionLost() }, ConnectionClosedMessage);
  }

  /**
   * The connection closed: the game waits and is suspended. The requests' waits run on, so a round
   * whose reply went with the socket still ends at its time-out when the host never reports back.
   */
  onConnectionLost(): void {
    if (this.setup.isLocal() || this.connectionLost) return;
    this.openWaiting();
    this.setup.suspendCounter.acquire();
    this.connectionLost = true;
    this.setup.dispatcher.dispatch(new ConnectionLostEvent());
  }

  /** The host reports the connection back (or not): refresh the account and open the game again. */
  onReconnected(event: HostFlagEvent): void {
    if (this.setup.isLocal()) return;
    log.info('the host reports the connection');
    if (!event.flag) {
      log.error('the host could not restore the connection');
      return;
    }
    if (this.setup.handshake.pending) {
      log.error('the connection came back while the log-in is still running');
      this.setup.host?.sendNotice(SessionNotice.reconnectDuringLogin);
      return;
    }
    log.warning('refreshing the account after the connection came back');
    // a round whose reply went with the socket may be unfinished on the server: the refresh asks
    this.setup.handshake.refreshWithCompletion(
      {
        onSuccess: (record) => this.onConnectionRestored(record),
        onFailure: () => this.setup.host?.sendNotice(SessionNotice.restoreFailed),
      },
      this.setup.roundInFlight?.() ?? false,
    );
  }

  /**
   * The account is refreshed after the loss: a round whose reply went with the old socket resumes
   * from the server's record of it, or, with none, ends on the server's balance; play goes on.
   */
  onConnectionRestored(record: unknown = null): void {
    this.setup.endRoundInFlight?.(record);
    this.setup.host?.sendNotice(SessionNotice.restored);
    this.setup.waiting()?.close();
    this.setup.suspendCounter.release();
    this.connectionLost = false;
    this.setup.dispatcher.dispatch(new ConnectionRestoredEvent());
  }

  /** Registers the host-command handlers on the event bus. */
  registerHostHandlers(): void {
    const { dispatcher } = this.setup;
    dispatcher.addHandler(HostReconnectedEvent, { handle: (e: HostFlagEvent) => this.onReconnected(e) });
    for (const suspend of [HostSuspendEvent, HostPauseEvent]) dispatcher.addHandler(suspend, { handle: (e: HostFlagEvent) => this.onSuspend(e.flag) });
    dispatcher.addHandler(HostInputBlockEvent, { handle: (e: HostFlagEvent) => this.setup.setInputBlocked(e.flag) });
    dispatcher.addHandler(HostWaitingEvent, { handle: (e: HostFlagEvent) => this.onWaiting(e.flag) });
  }

  private onSuspend(flag: boolean): void {
    if (flag) this.setup.suspendCounter.acquire();
    else this.setup.suspendCounter.release();
  }

  private onWaiting(flag: boolean): void {
    log.info(`the host ${flag ? 'shows' : 'hides'} the waiting indicator`);
    if (flag) this.openWaiting();
    else this.setup.waiting()?.close();
  }

  private openWaiting(): void {
    const waiting = this.setup.waiting();
    if (waiting !== null && !waiting.shown) waiting.open();
  }
}
