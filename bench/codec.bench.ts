// The protocol codec: building a registry, decoding and encoding a nested 40-field record, and the
// whole decode of a 1 KB reply text beside the plain parse of the same text.
import { parsePlainJsonText, type JsonObject } from '../src/core/json';
import { buildCodecRegistry, protocolCatalogue, type CodecCatalogue } from '../src/net/codec';
import {
  PlainRecord,
  ProtocolObject,
  ProtocolTexts,
  bool,
  defineRecord,
  definePayloadMessage,
  double,
  field,
  int,
  list,
  long,
  rec,
  text,
  type FieldDeclaration,
} from '../src/net/messages';
import { measure, type Print } from './support/figures';

const PKG = ProtocolTexts.ProtocolPackage.SESSION_DATA;
/**
 * Field i takes kinds[i % 5], and scalarText picks its literal by the same remainder. The order
 * here must therefore match the cases of that switch: field f7 has 7 % 5 = 2, so it is declared
 * double and its text is 7.25.
 */
const kinds = [int, long, double, bool, text] as const;

/**
 * Six fields over five kinds wrap once, so v5 is an int again like v0. innerText writes the same
 * six keys and must change together with this list.
 */
const Inner = defineRecord('BenchInner', PlainRecord, {
  pkg: PKG,
  fields: Array.from({ length: 6 }, (_, i) => field(`v${i}`, `v${i}`, kinds[i % kinds.length]!)),
});

/** 40 fields: 34 scalars, a list of integers, a nested record, a list of nested records and three more texts. */
const outerFields: FieldDeclaration[] = [
  ...Array.from({ length: 34 }, (_, i) => field(`f${i}`, `f${i}`, kinds[i % kinds.length]!)),
  field('stops', 'stops', list(int)),
  field(
    'inner',
    'inner',
    rec(() => Inner),
  ),
  field('entries', 'entries', list(rec(() => Inner))),
  field('t1', 't1', text),
  field('t2', 't2', text),
  field('t3', 't3', text),
];
const Outer = defineRecord('BenchOuter', ProtocolObject, { pkg: PKG, fields: outerFields });
const Reply = definePayloadMessage('BenchReply', () => Outer, { pkg: ProtocolTexts.ProtocolPackage.GAME_MESSAGES, typeId: 40022 });

/**
 * Outer refers to Inner both directly and inside a list, and Reply wraps Outer, so the catalogue
 * names all three definitions.
 */
const catalogue: CodecCatalogue = { messages: [Reply], records: [Inner, Outer], requests: [], encoderOnlyNames: [] };

/**
 * Gives the JSON literal for index i in the kind that field i was declared with. Index 1 gives
 * 1000000000001, too large for 32 bits but exact as a double; index 2 gives 2.25, which can't be
 * mistaken for an integer; index 3 gives false and index 8 true. The text case brings its own
 * quotes, so callers paste each result straight after the colon.
 */
function scalarText(i: number): string {
  switch (i % kinds.length) {
    case 0:
      return String(i * 7);
    case 1:
      return String(1_000_000_000_000 + i);
    case 2:
      return String(i + 0.25);
    case 3:
      return i % 2 === 0 ? 'true' : 'false';
    default:
      return `"text ${i}"`;
  }
}

function innerText(): string {
  return '{' + Array.from({ length: 6 }, (_, i) => `"v${i}":${scalarText(i)}`).join(',') + '}';
}

/** A reply of about 1 KB carrying one outer record. */
function replyText(): string {
  const scalars = Array.from({ length: 34 }, (_, i) => `"f${i}":${scalarText(i)}`).join(',');
  const record =
    `{${scalars},"stops":[3,17,5,22,9],"inner":${innerText()},"entries":[${innerText()},${innerText()}],` +
    `"t1":"Free games: ten spins at the current bet, wins tripled","t2":"Bonus round won on line 7 with three scatter symbols","t3":"Jackpot pool value in hundredths of the currency unit",` +
    `"context":"5f2b9c1e-8d4a-4e7b-a0c3-7b9e2d41f6a8"}`;
  // codecBench reads the record back out under this payload key.
  return `{"payload":${record},"seq":12}`;
}

/**
 * Times a single call without repeating it, because a second build in the same process would no
 * longer be cold. The result of op is dropped.
 */
function millis(op: () => void): number {
  const start = performance.now();
  op();
  return performance.now() - start;
}

export default function codecBench(print: Print): void {
  print({ what: 'cold build of the fixture codec registry (3 classes)', value: millis(() => buildCodecRegistry(catalogue)), unit: 'ms' });
  print({ what: 'cold build of the protocol codec registry', value: millis(() => buildCodecRegistry(protocolCatalogue)), unit: 'ms' });
  // Built once more because millis throws away the registries it times.
  const registry = buildCodecRegistry(catalogue);
  const reply = replyText();
  // Parsing happens once, outside the measured function, so the decode figure below holds no
  // parsing time.
  const recordValue = (parsePlainJsonText(reply) as JsonObject).get('payload');
  const outerName = Outer.spec.name!;
  const decoded = measure(() => registry.decodeValue(recordValue, outerName), { minMillis: 1000 });
  print({ what: 'decode a nested 40-field record from a parsed value', value: decoded.microsPerOp, unit: 'µs/op', bytesPerOp: decoded.bytesPerOp });
  // The encoder needs a finished record, made here so that decoding stays out of the encode
  // figure.
  const record = registry.decodeValue(recordValue, outerName);
  const encoded = measure(() => registry.encodeValue(record), { minMillis: 1000 });
  print({ what: 'encode the same record to the JSON model', value: encoded.microsPerOp, unit: 'µs/op', bytesPerOp: encoded.bytesPerOp });
  const replyName = Reply.spec.name!;
  // The two are measured in turns and the best of each kept, so that a busy machine weighs on both alike.
  let parse = Infinity;
  // Starting at Infinity lets the first round's figure win the Math.min.
  let whole = Infinity;
  for (let round = 0; round < 5; round++) {
    parse = Math.min(parse, measure(() => parsePlainJsonText(reply), { minMillis: 300 }).microsPerOp);
    whole = Math.min(whole, measure(() => registry.decodeText(reply, replyName), { minMillis: 300 }).microsPerOp);
  }
  // The reply is plain ASCII, so its length in characters is also its size in bytes.
  print({
    what: `decodeText of a ${(reply.length / 1024).toFixed(2)} KB reply (parse and decode), best of 5`,
    value: whole,
    unit: 'µs/op',
    peer: { name: 'the plain parse alone', value: parse },
  });
}
