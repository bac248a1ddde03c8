/** The texts the session sends to the hosting page. */
export const SessionNotice = {
  /** A reply did not come in time. */
  replyTimeout: 'session.reply-timeout',
  /** The connection was restored and the game opened again. */
  restored: 'session.restored',
  /** The game could not be opened again after the connection came back. */
  restoreFailed: 'session.restore-failed',
  /** The connection came back while the log-in was still running. */
  reconnectDuringLogin: 'session.reconnect-during-login',
} as const;

/** The connection object's ten events, in the order their handlers are registered. */
export const SocketEvent = {
  opened: 'open',
  message: 'message',
  closed: 'close',
  error: 'error',
  failureA: 'connect-failed',
  failureB: 'reconnect-failed',
  status202: 'status-202',
  status201: 'status-201',
  queueReset: 'queue-reset',
  status204: 'status-204',
} as const;

/** The window events after which the connection's handlers are removed. */
export const UNBIND_WINDOW_EVENTS: readonly string[] = ['pagehide', 'beforeunload'];

/** The page globals of the hosting page and of the game's window. */
export const PageGlobal = {
  connection: 'SOCKET_CONNECTION',
  numbered: 'QUARRIX_ACTIVE',
  feed: 'vqfe',
  socket: 'socket',
  log: 'log',
  sendCached: 'sendCachedMsgs',
} as const;

/** The text of the error the error event posts. */
export const SOCKET_ERROR_TEXT = 'the connection object reported an error';
