import { OnDemandModule } from '../../runtime/ondemand';
import type { CodecRegistry } from '../codec';

/** What the codec's on-demand module offers: the protocol's one registry. */
export interface CodecModule {
  initCodecRegistry(): CodecRegistry;
}

/**
 * The protocol codec, loaded the first time a connection has a server to talk to (a connection
 * object or a push feed on the hosting page) and before the log-in of a server session; a local
 * session never loads it.
 */
export const protocolCodec = new OnDemandModule<CodecModule>('the protocol codec', () => import('../codec/codecOnDemand'));
