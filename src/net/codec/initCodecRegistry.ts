import { buildCodecRegistry } from './buildCodecRegistry';
import { protocolCatalogue } from './catalogue';
import type { CodecRegistry } from './CodecRegistry';

let registry: CodecRegistry | null = null;

/** The protocol's one registry, built from the catalogue on the first call. */
export function initCodecRegistry(): CodecRegistry {
  registry ??= buildCodecRegistry(protocolCatalogue);
  return registry;
}
