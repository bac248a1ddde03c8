import { createHash } from 'node:crypto';
import { BitWriter } from './BitWriter';

// A lossless FLAC encoder for mono 16-bit sound: fixed-size blocks, each coded as a constant, a
// verbatim or the cheapest fixed-predictor subframe with Rice-coded residuals. Browsers decode it
// natively, the game's sounds take about two thirds of their PCM size, and the same samples always give
// the same bytes.

/** The file name ending of the encoded files. */
export const FLAC_EXTENSION = '.flac';
const BLOCK_SIZE = 4096;
const BITS_PER_SAMPLE = 16;
const MAX_FIXED_ORDER = 4;
const MAX_PARTITION_ORDER = 6;
/** The largest Rice parameter of the 4-bit and of the 5-bit residual coding (the next value escapes). */
const RICE4_MAX = 14;
const RICE5_MAX = 30;

/** Sample rates the frame header codes itself; any other is read from the stream header. */
const RATE_CODES: ReadonlyMap<number, number> = new Map([
  [8000, 4],
  [16000, 5],
  [22050, 6],
  [24000, 7],
  [32000, 8],
  [44100, 9],
  [48000, 10],
]);

/** CRC-8 of the frame header: polynomial x^8 + x^2 + x + 1, starting at 0. */
export function crc8(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x80 ? ((crc << 1) ^ 0x07) & 0xff : (crc << 1) & 0xff;
  }
  return crc;
}

/** CRC-16 of the frame: polynomial x^16 + x^15 + x^2 + 1, starting at 0. */
export function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x8005) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/** The residual of the fixed predictor of an order at sample i (i at least the order). */
function fixedResidual(x: Int16Array, i: number, order: number): number {
  switch (order) {
    case 0:
      return x[i]!;
    case 1:
      return x[i]! - x[i - 1]!;
    case 2:
      return x[i]! - 2 * x[i - 1]! + x[i - 2]!;
    case 3:
      return x[i]! - 3 * x[i - 1]! + 3 * x[i - 2]! - x[i - 3]!;
    default:
      return x[i]! - 4 * x[i - 1]! + 6 * x[i - 2]! - 4 * x[i - 3]! + x[i - 4]!;
  }
}

const zigzag = (value: number) => (value >= 0 ? 2 * value : -2 * value - 1);

/** The cheapest Rice parameter of a run of zigzagged residuals and its cost in bits. */
function bestRice(folded: Uint32Array, from: number, to: number): { k: number; bits: number } {
  const count = to - from;
  let sum = 0;
  for (let i = from; i < to; i++) sum += folded[i]!;
  const guess = count === 0 || sum <= count ? 0 : Math.floor(Math.log2(sum / count));
  let best = { k: 0, bits: Infinity };
  for (let k = Math.max(0, guess - 1); k <= Math.min(RICE5_MAX, guess + 1); k++) {
    let bits = count * (k + 1);
    for (let i = from; i < to; i++) bits += folded[i]! >>> k;
    if (bits < best.bits) best = { k, bits };
  }
  return best;
}

interface ResidualPlan {
  readonly order: number;
  readonly partitionOrder: number;
  readonly params: readonly number[];
  readonly bits: number;
}

/** The cheapest partitioning of a block's residuals (after `order` warm-up samples) into Rice-coded runs. */
function planResidual(folded: Uint32Array, n: number, order: number): ResidualPlan {
  let best: ResidualPlan | null = null;
  for (let p = 0; p <= MAX_PARTITION_ORDER; p++) {
    const parts = 1 << p;
    if (n % parts !== 0 || n / parts <= order) break;
    const size = n / parts;
    const params: number[] = [];
    let bits = 2 + 4;
    for (let part = 0; part < parts; part++) {
      const rice = bestRice(folded, part === 0 ? order : part * size, (part + 1) * size);
      params.push(rice.k);
      bits += rice.bits;
    }
    bits += parts * (Math.max(...params) > RICE4_MAX ? 5 : 4);
    if (best === null || bits < best.bits) best = { order, partitionOrder: p, params, bits };
  }
  return best!;
}

function writeResidual(out: BitWriter, folded: Uint32Array, n: number, plan: ResidualPlan): void {
  const wide = Math.max(...plan.params) > RICE4_MAX;
  out.bits(wide ? 1 : 0, 2);
  out.bits(plan.partitionOrder, 4);
  const size = n >> plan.partitionOrder;
  plan.params.forEach((k, part) => {
    out.bits(k, wide ? 5 : 4);
    for (let i = part === 0 ? plan.order : part * size; i < (part + 1) * size; i++) {
      const value = folded[i]!;
      out.unary(value >>> k);
      if (k > 0) out.bits(value & ((1 << k) - 1), k);
    }
  });
}

/** One subframe: constant when every sample is the same, else the cheapest of the fixed predictors and verbatim. */
function writeSubframe(out: BitWriter, block: Int16Array): void {
  const n = block.length;
  if (block.every((sample) => sample === block[0])) {
    out.bits(0, 8);
    out.bits(block[0]!, BITS_PER_SAMPLE);
    return;
  }
  let best: { plan: ResidualPlan; folded: Uint32Array; bits: number } | null = null;
  for (let order = 0; order <= Math.min(MAX_FIXED_ORDER, n - 1); order++) {
    const folded = new Uint32Array(n);
    for (let i = order; i < n; i++) folded[i] = zigzag(fixedResidual(block, i, order));
    const plan = planResidual(folded, n, order);
    const bits = order * BITS_PER_SAMPLE + plan.bits;
    if (best === null || bits < best.bits) best = { plan, folded, bits };
  }
  if (best === null || best.bits >= n * BITS_PER_SAMPLE) {
    out.bits(1 << 1, 8);
    for (const sample of block) out.bits(sample, BITS_PER_SAMPLE);
    return;
  }
  out.bits((8 | best.plan.order) << 1, 8);
  for (let i = 0; i < best.plan.order; i++) out.bits(block[i]!, BITS_PER_SAMPLE);
  writeResidual(out, best.folded, n, best.plan);
}

/** The frame number in the extended UTF-8 form of the frame header. */
function writeFrameNumber(out: BitWriter, value: number): void {
  if (value < 0x80) {
    out.bits(value, 8);
    return;
  }
  let tail = 1;
  while (value >= 2 ** (5 * tail + 6)) tail++;
  out.bits(((0xff00 >> (tail + 1)) & 0xff) | Math.floor(value / 2 ** (6 * tail)), 8);
  for (let i = tail - 1; i >= 0; i--) out.bits(0x80 | (Math.floor(value / 2 ** (6 * i)) & 0x3f), 8);
}

function writeFrame(out: BitWriter, block: Int16Array, index: number, sampleRate: number): void {
  const start = out.length;
  const sizeCode = block.length === BLOCK_SIZE ? 12 : 7;
  out.bits(0x3ffe, 14);
  out.bits(0, 2);
  out.bits(sizeCode, 4);
  out.bits(RATE_CODES.get(sampleRate) ?? 0, 4);
  out.bits(0, 4);
  out.bits(4, 3);
  out.bits(0, 1);
  writeFrameNumber(out, index);
  if (sizeCode === 7) out.bits(block.length - 1, 16);
  out.bits(crc8(out.view(start)), 8);
  writeSubframe(out, block);
  out.align();
  out.bits(crc16(out.view(start)), 16);
}

/** A FLAC file of mono 16-bit samples. */
export function encodeFlac(samples: Int16Array, sampleRate: number): Uint8Array {
  if (samples.length < 16 || !(Number.isInteger(sampleRate) && sampleRate > 0 && sampleRate < 2 ** 20)) {
    throw new RangeError(`FLAC needs at least 16 samples at a rate below 2^20 Hz, not ${samples.length} at ${sampleRate}`);
  }
  const frames = new BitWriter();
  let smallest = Infinity;
  let largest = 0;
  for (let from = 0, index = 0; from < samples.length; from += BLOCK_SIZE, index++) {
    const before = frames.length;
    writeFrame(frames, samples.subarray(from, Math.min(samples.length, from + BLOCK_SIZE)), index, sampleRate);
    smallest = Math.min(smallest, frames.length - before);
    largest = Math.max(largest, frames.length - before);
  }
  const blockSize = Math.min(BLOCK_SIZE, samples.length);
  const pcm = new Uint8Array(samples.length * 2);
  const view = new DataView(pcm.buffer);
  samples.forEach((sample, i) => view.setInt16(i * 2, sample, true));

  const out = new BitWriter();
  for (const c of 'fLaC') out.bits(c.charCodeAt(0), 8);
  out.bits(1, 1);
  out.bits(0, 7);
  out.bits(34, 24);
  out.bits(blockSize, 16);
  out.bits(blockSize, 16);
  out.bits(smallest, 24);
  out.bits(largest, 24);
  out.bits(sampleRate, 20);
  out.bits(0, 3);
  out.bits(BITS_PER_SAMPLE - 1, 5);
  out.bits(Math.floor(samples.length / 2 ** 32), 4);
  out.bits(samples.length % 2 ** 32, 32);
  for (const byte of createHash('md5').update(pcm).digest()) out.bits(byte, 8);
  const header = out.view();
  const file = new Uint8Array(header.length + frames.length);
  file.set(header);
  file.set(frames.view(), header.length);
  return file;
}
