/*
 * Checks the strict Base64 and UTF-8 decoders by themselves, then the fetch functions built on
 * them. Decoder failures are expected as thrown errors, while the fetch functions must turn the
 * same failures into calls of the listener. A log of those calls shows what was answered and, by
 * when it is read, whether the answer came before the function returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeBase64, decodeUtf8, fetchBinaryResource, fetchResourceText } from './index';
import { startResourceTest } from './testing';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('inline data', () => {
  // The short texts cover empty input and two, one and no padding characters. The 10,000
  // characters exceed the decoder's chunk of 4096, so the result is joined from parts of 4096,
  // 4096 and 1808.
  it.each(['', 'A', 'AB', 'ABC', 'slot ✓ 🎰 Ünïcode', 'x'.repeat(10_000)])('decodes Base64 and UTF-8 of %j exactly', (text) => {
    expect(decodeUtf8(decodeBase64(base64(text)))).toBe(text);
  });

  // The first two fail on their length. The others are 8, 4 and 4 characters long and fail only
  // when a character is read.
  it.each([
    ['missing padding', 'QQ'],
    ['a length not a multiple of 4', 'QUJDR'],
    ['padding in the middle', 'QQ==QUJD'],
    ['a character outside the alphabet', 'QU-D'],
    ['three padding characters', 'Q==='],
  ])('refuses Base64 with %s', (_name, text) => {
    expect(() => decodeBase64(text)).toThrow();
  });

  // The surrogate bytes combine to 0xD800 and the last row's to 0x110000, so both have well-formed
  // continuation bytes and fail on the resulting code alone.
  it.each([
    ['a continuation byte in lead position', [0x80]],
    ['an invalid lead byte', [0xff]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a cut-short sequence', [0xe2, 0x82]],
    ['a bad continuation byte', [0xe2, 0x28, 0xa1]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses UTF-8 with %s', (_name, bytes) => {
    expect(() => decodeUtf8(new Uint8Array(bytes))).toThrow();
  });
});

describe('fetching resource files', () => {
  let driver: ReturnType<typeof startResourceTest>;
  beforeEach(() => {
    driver = startResourceTest();
  });

  const outcome = () => {
    const log: string[] = [];
    return {
      log,
      listener: { success: (value: unknown) => void log.push(`ok ${String(value)}`), failure: (error: Error) => void log.push(`failed ${error.name}`) },
    };
  };

  it.each([
    ['a text', `data:text/plain;base64,${base64('Hallo ✓')}`, 'ok Hallo ✓'],
    ['missing padding', 'data:text/plain;base64,QQ', 'failed IllegalArgumentError'],
    ['a length not a multiple of 4', 'data:,QUJDR', 'failed IllegalArgumentError'],
    ['a bad continuation byte', `data:,${Buffer.from([0xe2, 0x28, 0xa1, 0x41]).toString('base64')}`, 'failed IllegalArgumentError'],
  ])('answers a data address with %s before returning, without fetching', (_name, url, expected) => {
    const { log, listener } = outcome();
    fetchResourceText(url, listener);
    // Read straight after the call, with no driver step between, so a later answer would fail
    // here.
    expect(log).toEqual([expected]);
    expect(driver.requests.fetched).toEqual([]);
  });

  it('decodes the bytes of a data address and fetches other addresses through the request service, later', () => {
    const { log, listener } = outcome();
    fetchBinaryResource('data:application/octet-stream;base64,AQID', listener);
    expect(log).toEqual(['ok 1,2,3']);
    fetchResourceText('jmm/a.jmm', listener);
    // Still one entry: the second fetch is answered only when the driver answers its request.
    expect(log).toHaveLength(1);
    driver.requests.answer('jmm/a.jmm', 'body');
    expect(log).toEqual(['ok 1,2,3', 'ok body']);
  });
});
