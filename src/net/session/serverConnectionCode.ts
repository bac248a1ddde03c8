import { OnDemandModule } from '../../runtime/ondemand';
import type { ServerConnection } from './ServerConnection';

/** What the server connection's on-demand module offers: the connection's class. */
export interface ServerConnectionModule {
  readonly ServerConnection: typeof ServerConnection;
}

/**
 * The server connection, loaded where the hosting page offers a connection object or a push feed
 * (asked for with the game client) and before the log-in of a session with a server.
 */
export const serverConnectionCode = new OnDemandModule<ServerConnectionModule>('the server connection', () => import('./serverConnectionOnDemand'));
