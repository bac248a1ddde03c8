/*
 * Checks the FLAC encoder without a decoder: known checksums and bit patterns first, then header
 * fields read straight out of an encoded file, then upper limits on the size of silence and of a
 * tone. The bit offsets are worked out by hand from the stream layout, so a changed header field
 * shows up as a wrong number here.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BitWriter } from './BitWriter';
import { crc16, crc8, encodeFlac } from './flac';

/** Reads `count` bits at a bit position, most significant first. */
function bitsAt(bytes: Uint8Array, position: number, count: number): number {
  let value = 0;
  // Multiplying by 2 instead of shifting keeps the 36-bit length field exact, since JavaScript
  // shifts cut to 32 bits.
  for (let i = position; i < position + count; i++) value = value * 2 + ((bytes[i >> 3]! >> (7 - (i & 7))) & 1);
  return value;
}

describe('the FLAC encoder', () => {
  it.each([
    ['CRC-8', crc8, 0xf4],
    ['CRC-16', crc16, 0xfee8],
  ])('computes the %s of the standard check text', (_name, crc, check) => {
    expect(crc(new TextEncoder().encode('123456789'))).toBe(check);
  });

  it('writes bits of any width across bytes, negative values in two complement', () => {
    const out = new BitWriter();
    out.bits(0b101, 3);
    out.bits(-2, 16);
    out.bits(0x12345678, 32);
    out.unary(17);
    // 3 + 16 + 32 + 18 bits make 69, so aligning adds three zeros to fill the ninth byte.
    out.align();
    expect([...out.view()].map((b) => b.toString(2).padStart(8, '0')).join('')).toBe(
      '101' + '1111111111111110' + '00010010001101000101011001111000' + '0'.repeat(17) + '1' + '000',
    );
  });

  it('heads the stream with its block sizes, rate, one channel of 16 bits, length and the MD5 of the samples', () => {
    const samples = Int16Array.from({ length: 10_000 }, (_, i) => Math.round(Math.sin(i / 7) * 20_000));
    const file = encodeFlac(samples, 22050);
    expect(new TextDecoder().decode(file.subarray(0, 4))).toBe('fLaC');
    // The 4-byte marker and the 4-byte block header come first, so the fields start at bit 64.
    const info = 8 * 8;
    expect([0, 16, 80, 100, 103, 108].map((at, i) => bitsAt(file, info + at, [16, 16, 20, 3, 5, 36][i]!))).toEqual([4096, 4096, 22050, 0, 15, 10_000]);
    const md5 = createHash('md5').update(new Uint8Array(samples.buffer)).digest();
    expect(file.subarray(8 + 18, 8 + 34)).toEqual(new Uint8Array(md5));
  });

  it('codes silence in a few bytes a block and a steady tone far below its PCM size', () => {
    // 42 bytes are the headers before the first frame; 220500 samples make 54 blocks of up to
    // 4096, each allowed 12 bytes on average.
    expect(encodeFlac(new Int16Array(220_500), 22050).length).toBeLessThan(42 + 54 * 12);
    const tone = Int16Array.from({ length: 22050 }, (_, i) => Math.round(Math.sin((2 * Math.PI * 440 * i) / 22050) * 16_000));
    expect(encodeFlac(tone, 22050).length).toBeLessThan(tone.byteLength / 3);
  });
});
