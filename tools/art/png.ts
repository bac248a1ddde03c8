import { deflateSync, inflateSync } from 'node:zlib';
import type { Pixels } from './pixels';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BYTES_PER_PIXEL = 4;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** One row filtered by one of the five PNG filters. */
function filterRow(filter: number, row: Uint8Array, previous: Uint8Array, out: Uint8Array): void {
  for (let i = 0; i < row.length; i++) {
    const a = i >= BYTES_PER_PIXEL ? row[i - BYTES_PER_PIXEL]! : 0;
    const b = previous[i]!;
    const c = i >= BYTES_PER_PIXEL ? previous[i - BYTES_PER_PIXEL]! : 0;
    const predictor = filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : 0;
    out[i] = (row[i]! - predictor) & 0xff;
  }
}

/** The filter a row gets: a fixed one, or -1 for the one whose output has the smallest sum of signed bytes. */
type RowFilter = -1 | 0 | 1 | 2 | 3 | 4;
const ROW_FILTERS: readonly RowFilter[] = [-1, 0, 1, 2, 3, 4];

/** The rows filtered, each behind its filter byte, as the image data of a PNG file holds them. */
function filterRows(pixels: Pixels, choice: RowFilter): Uint8Array {
  const stride = pixels.width * BYTES_PER_PIXEL;
  const filtered = new Uint8Array((stride + 1) * pixels.height);
  const candidate = new Uint8Array(stride);
  let previous: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < pixels.height; y++) {
    const row = pixels.data.subarray(y * stride, (y + 1) * stride);
    let best: number = choice === -1 ? 0 : choice;
    if (choice === -1) {
      let bestScore = Infinity;
      for (let filter = 0; filter <= 4; filter++) {
        filterRow(filter, row, previous, candidate);
        let score = 0;
        for (const byte of candidate) score += byte < 128 ? byte : 256 - byte;
        if (score < bestScore) {
          bestScore = score;
          best = filter;
        }
      }
    }
    filterRow(best, row, previous, candidate);
    const at = y * (stride + 1);
    filtered[at] = best;
    filtered.set(candidate, at + 1);
    previous = row;
  }
  return filtered;
}

/**
 * Encodes 8-bit RGBA as PNG: the rows are filtered each way (every row by the filter whose output
 * has the smallest sum of signed bytes, or all rows by one of the five filters), each deflated at
 * level 9, and the smallest is kept. The same pixels always give the same bytes.
 */
export function encodePng(pixels: Pixels): Buffer {
  let data: Buffer | null = null;
  for (const choice of ROW_FILTERS) {
    const deflated = deflateSync(filterRows(pixels, choice), { level: 9 });
    if (data === null || deflated.length < data.length) data = deflated;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels.width, 0);
  header.writeUInt32BE(pixels.height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', data!), chunk('IEND', new Uint8Array(0))]);
}

/** Decodes what encodePng writes (8-bit RGBA, not interlaced): for tests and checks. */
export function decodePng(bytes: Uint8Array): Pixels {
  const buffer = Buffer.from(bytes);
  if (!buffer.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  const parts: Buffer[] = [];
  while (offset + 8 <= buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('only 8-bit RGBA PNG files without interlacing');
    } else if (type === 'IDAT') parts.push(body);
    offset += 12 + length;
  }
  const stride = width * BYTES_PER_PIXEL;
  const raw = inflateSync(Buffer.concat(parts));
  const data = new Uint8Array(stride * height);
  let previous: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const row = data.subarray(y * stride, (y + 1) * stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= BYTES_PER_PIXEL ? row[i - BYTES_PER_PIXEL]! : 0;
      const b = previous[i]!;
      const c = i >= BYTES_PER_PIXEL ? previous[i - BYTES_PER_PIXEL]! : 0;
      const predictor = filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : 0;
      row[i] = (raw[y * (stride + 1) + 1 + i]! + predictor) & 0xff;
    }
    previous = row;
  }
  return { width, height, data };
}
