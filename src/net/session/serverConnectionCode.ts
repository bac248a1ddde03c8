import type { ServerConnection } from './ServerConnection';

/** What the server connection's on-demand module offers: the connection's class. */
export interface ServerConnectionModule {
  readonly ServerConnection: typeof ServerConnection;
}
