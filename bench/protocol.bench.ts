// The whole protocol vocabulary: the cold build of its registry, one decode and re-encode of a
// full fixture of every record class in one pass, and the size of the protocol code (the message
// and codec folders alone) in a minified production build, raw and gzipped.
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { JsonArray, JsonObject, parsePlainJsonText, type JsonValue } from '../src/core/json';
import { buildCodecRegistry, protocolCatalogue, type CodecRegistry } from '../src/net/codec';
import { declarationChain } from '../src/net/codec/fieldSteps';
import type { FieldKind, ProtocolClass } from '../src/net/messages';
import type { Print } from './support/figures';

const PROTOCOL_FOLDERS = [resolve('src/net/messages'), resolve('src/net/codec')];

function millis(op: () => void): number {
  const start = performance.now();
  op();
  return performance.now() - start;
}

/** A wire value of the kind with something in it: one element per list, one member per map. */
function sample(kind: FieldKind, index: number, depth: number): JsonValue | null {
  const json = (text: string) => parsePlainJsonText(text);
  switch (kind.tag) {
    case 'int':
      return json(String(100 + index));
    case 'long':
      return json(String(1e12 + index));
    case 'double':
      return json(String(index + 0.5));
    case 'bool':
      return json('true');
    case 'text':
      return json(`"text ${index}"`);
    case 'enum':
      return json(`"${kind.type.values()[0]!.name}"`);
    case 'rec':
    case 'payload':
      return depth > 2 || kind.tag === 'payload' ? null : fullFixture(kind.type(), depth + 1);
    case 'list':
    case 'polyList': {
      const element = kind.tag === 'list' ? sample(kind.element, index, depth) : depth > 2 ? null : fullFixture(kind.type(), depth + 1);
      const array = new JsonArray();
      if (element !== null) array.add(element);
      return array;
    }
    case 'map': {
      const value = sample(kind.value, index, depth);
      const object = new JsonObject();
      const key = kind.key.tag === 'enum' ? kind.key.type.values()[0]!.name : 'key';
      if (value !== null) object.put(key, value);
      return object;
    }
  }
}

/** A record's JSON with a value in every field its chain declares, nested records three levels deep. */
function fullFixture(type: ProtocolClass, depth = 0): JsonObject {
  const object = new JsonObject();
  declarationChain(type)
    .flatMap((spec) => spec.fields)
    .forEach((f, index) => {
      const value = sample(f.kind, index, depth);
      if (value !== null) object.put(f.key, value);
    });
  return object;
}

/** Decodes and re-encodes one fixture of every record class; the slowest class by its own best time. */
function recordPass(registry: CodecRegistry): { perSecond: number; slowest: string; slowestMicros: number } {
  const fixtures = protocolCatalogue.records.map((type) => ({ type, name: type.spec.name!, value: fullFixture(type) }));
  const pass = () => {
    for (const { name, value } of fixtures) registry.encodeValue(registry.decodeValue(value, name));
  };
  let best = Infinity;
  for (let round = 0; round < 5; round++) {
    const start = performance.now();
    for (let i = 0; i < 20; i++) pass();
    best = Math.min(best, (performance.now() - start) / 20);
  }
  let slowest = '';
  let slowestMicros = 0;
  for (const { type, name, value } of fixtures) {
    let own = Infinity;
    for (let round = 0; round < 3; round++) {
      const start = performance.now();
      for (let i = 0; i < 200; i++) registry.encodeValue(registry.decodeValue(value, name));
      own = Math.min(own, ((performance.now() - start) * 1000) / 200);
    }
    if (own > slowestMicros) [slowest, slowestMicros] = [type.className, own];
  }
  return { perSecond: (fixtures.length * 1000) / best, slowest, slowestMicros };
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
  const pass = recordPass(buildCodecRegistry(protocolCatalogue));
  print({
    what: `decode and re-encode a full fixture of each of the ${protocolCatalogue.records.length} record classes (slowest: ${pass.slowest}, ${pass.slowestMicros.toFixed(1)} µs)`,
    value: pass.perSecond,
    unit: 'records/s',
  });
  const code = await protocolBundle();
  print({ what: 'protocol code (messages and codec), minified', value: code.length / 1024, unit: 'kB' });
  print({ what: 'protocol code (messages and codec), minified and gzipped', value: gzipSync(code).length / 1024, unit: 'kB' });
}
