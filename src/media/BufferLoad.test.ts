import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startResourceTest, type ResourceTestDriver } from '../res/testing';
import { acquireBuffer, setAudioDecoderFactory, SoundError, type AudioContextLike, type AudioDecoderLike, type BufferLoad } from './index';
import { resetBufferCache } from './testing';

type Outcome = 'decodes' | 'fails' | 'throws' | 'fails twice';

/**
 * A decoder that logs each decode under its name and ends it as told: a buffer named after it, a
 * failure callback, or a throw. It takes the data over, as a page's decoder does: a second decode
 * of the same data would find it empty.
 */
function decoder(name: string, outcome: Outcome, log: string[]): AudioDecoderLike {
  return {
    decodeAudioData(data, success, failure) {
      log.push(`${name} ${data.byteLength}`);
      structuredClone(data, { transfer: [data] });
      if (outcome === 'throws') throw new Error(`${name} refuses`);
      if (outcome === 'decodes') success({ duration: name.length });
      else failure(new Error(`${name} cannot`));
      if (outcome === 'fails twice') failure(new Error(`${name} again`));
      return Promise.reject(new Error('the promise of newer contexts'));
    },
  };
}

const ascii = (word: string): number[] => [...word].map((c) => c.charCodeAt(0));
/** The head of a WAV file at the rate, enough for its rate to be read. */
const wavAt = (rate: number): Uint8Array =>
  new Uint8Array([...ascii('RIFFxxxxWAVEfmt '), 16, 0, 0, 0, 1, 0, 1, 0, rate & 0xff, (rate >> 8) & 0xff, rate >> 16, 0, 0, 0, 0, 0, 2, 0, 16, 0]);

let driver: ResourceTestDriver;
let log: string[];
beforeEach(() => {
  driver = startResourceTest();
  resetBufferCache();
  log = [];
});
afterEach(() => setAudioDecoderFactory(null));

/** Loads the file through a context at 44100 Hz that decodes as told, the page making decoders at a rate as told (none: no factory). */
function load(bytes: Uint8Array, contextOutcome: Outcome, native: Outcome | 'no decoder' | 'factory throws' | null): BufferLoad {
  const context = { sampleRate: 44100, ...decoder('context', contextOutcome, log) } as unknown as AudioContextLike;
  if (native === 'factory throws')
    setAudioDecoderFactory(() => {
      throw new Error('no such rate');
    });
  else if (native === 'no decoder') setAudioDecoderFactory(() => null);
  else if (native !== null) setAudioDecoderFactory((rate) => decoder(`at ${rate}`, native, log));
  const buffer = acquireBuffer('sprite', context);
  // the fetched bytes a view inside a larger buffer: each decoder gets a copy of the file alone
  const larger = new Uint8Array(bytes.length + 10);
  larger.set(bytes, 5);
  driver.requests.answerBytes(driver.requests.pending[0]!.url, larger.subarray(5, 5 + bytes.length));
  return buffer;
}

describe('the decode of a fetched sound file', () => {
  it.each<[string, Uint8Array, Outcome | 'no decoder' | 'factory throws' | null, string[], number]>([
    ['a file of another rate decodes at its own', wavAt(22050), 'decodes', ['at 22050 36'], 8],
    ['a file at the context rate decodes in the context', wavAt(44100), 'decodes', ['context 36'], 7],
    ['a file of unknown rate decodes in the context', new Uint8Array(ascii('ID3 and more')), 'decodes', ['context 12'], 7],
    ['without a decoder factory the context decodes', wavAt(22050), null, ['context 36'], 7],
    ['a page without a decoder at the rate leaves it to the context', wavAt(22050), 'no decoder', ['context 36'], 7],
    ['a factory that throws leaves it to the context', wavAt(22050), 'factory throws', ['context 36'], 7],
    ['a decoder that fails leaves it to the context, with the whole file', wavAt(22050), 'fails', ['at 22050 36', 'context 36'], 7],
    ['a decoder that throws leaves it to the context', wavAt(22050), 'throws', ['at 22050 36', 'context 36'], 7],
    ['a decoder that fails twice hands the file over once', wavAt(22050), 'fails twice', ['at 22050 36', 'context 36'], 7],
  ])('%s', (_what, bytes, native, decodes, duration) => {
    const buffer = load(bytes, 'decodes', native);
    expect(log).toEqual(decodes);
    expect([buffer.done, buffer.error, buffer.buffer?.duration]).toEqual([true, null, duration]);
  });

  it.each<[string, Outcome, Outcome | null, string[]]>([
    ['the context alone', 'fails', null, ['context 36']],
    ['the decoder at the rate, then the context', 'fails', 'fails', ['at 22050 36', 'context 36']],
    ['a context that throws after a decoder that fails twice', 'throws', 'fails twice', ['at 22050 36', 'context 36']],
  ])('a file nothing decodes fails once, with a sound error: %s', (_what, contextOutcome, native, decodes) => {
    const buffer = load(wavAt(22050), contextOutcome, native);
    expect(log).toEqual(decodes);
    expect([buffer.done, buffer.buffer, buffer.error]).toEqual([true, null, expect.any(SoundError)]);
  });
});
