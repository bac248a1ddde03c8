import type { CodecRegistry } from '../codec';

/** What the codec's on-demand module offers: the protocol's one registry. */
export interface CodecModule {
  initCodecRegistry(): CodecRegistry;
}
