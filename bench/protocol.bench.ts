// The whole protocol vocabulary: the cold build of its registry, and the size of the protocol code
// (the message and codec folders alone) in a minified production build, raw and gzipped.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { buildCodecRegistry, protocolCatalogue } from '../src/net/codec';
import type { Print } from './support/figures';

const PROTOCOL_FOLDERS = [resolve('src/net/messages'), resolve('src/net/codec')];

function millis(op: () => void): number {
  const start = performance.now();
  op();
  return performance.now() - start;
}

/** Builds the codec's index for production with everything outside the two folders left external. */
async function protocolBundle(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      minify: true,
      sourcemap: false,
      lib: { entry: resolve('src/net/codec/index.ts'), formats: ['es'], fileName: 'protocol' },
      rollupOptions: {
        external: (id, importer) => {
          if (importer === undefined) return false;
          const path = id.startsWith('.') ? resolve(importer, '..', id) : id;
          return !PROTOCOL_FOLDERS.some((folder) => path.startsWith(folder));
        },
      },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const results = Array.isArray(output) ? output : [output];
  return results
    .flatMap((result) => result.output)
    .filter((chunk): chunk is Rollup.OutputChunk => chunk.type === 'chunk')
    .map((chunk) => chunk.code)
    .join('\n');
}

export default async function protocolBench(print: Print): Promise<void> {
  const classes = protocolCatalogue.messages.length + protocolCatalogue.records.length + protocolCatalogue.requests.length;
  print({
    what: `cold build of the full protocol registry (${classes} classes, first in this run)`,
    value: millis(() => buildCodecRegistry(protocolCatalogue)),
    unit: 'ms',
  });
  let warm = Infinity;
  for (let round = 0; round < 5; round++)
    warm = Math.min(
      warm,
      millis(() => buildCodecRegistry(protocolCatalogue)),
    );
  print({ what: 'build of the full protocol registry, best of 5 after the first', value: warm, unit: 'ms' });
  const code = await protocolBundle();
  print({ what: 'protocol code (messages and codec), minified', value: code.length / 1024, unit: 'kB' });
  print({ what: 'protocol code (messages and codec), minified and gzipped', value: gzipSync(code).length / 1024, unit: 'kB' });
}
