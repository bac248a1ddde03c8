import { describe, expect, it } from 'vitest';
import { soundFileSampleRate } from './soundFileRate';

const ascii = (word: string): number[] => [...word].map((c) => c.charCodeAt(0));
const le32 = (value: number): number[] => [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, value >>> 24];

/** A FLAC head: the marker, a block header of the type and length 34, then stream information with the rate's 20 bits at byte 10. */
function flac(rate: number, blockType = 0x80): Uint8Array {
  const info = new Array<number>(34).fill(0);
  info[10] = (rate >>> 12) & 0xff;
  info[11] = (rate >>> 4) & 0xff;
  info[12] = ((rate & 0xf) << 4) | 0x0f;
  return new Uint8Array([...ascii('fLaC'), blockType, 0, 0, 34, ...info]);
}

/**
 * A WAV head with the chunks before its format chunk (name and the size it claims; as many bytes as
 * that, odd sizes padded, up to 64), then a 16-byte format chunk at the rate.
 */
function wav(rate: number, before: [string, number][] = []): Uint8Array {
  const body = (size: number) => new Array<number>(Math.min(64, size + (size & 1))).fill(0x55);
  const chunks = before.flatMap(([name, size]) => [...ascii(name), ...le32(size), ...body(size)]);
  const format = [1, 0, 1, 0, ...le32(rate), ...le32(rate * 2), 2, 0, 16, 0];
  return new Uint8Array([...ascii('RIFF'), ...le32(0), ...ascii('WAVE'), ...chunks, ...ascii('fmt '), ...le32(16), ...format]);
}

/** The first Ogg page of a stream with one packet: the page header of 27 bytes and one lacing value, then the packet. */
function ogg(packet: number[]): Uint8Array {
  const header = [...ascii('OggS'), 0, 2, ...new Array<number>(20).fill(0), 1, packet.length];
  return new Uint8Array([...header, ...packet]);
}
const vorbisHead = (rate: number): number[] => [1, ...ascii('vorbis'), 0, 0, 0, 0, 2, ...le32(rate), 0, 0, 0, 0];

describe('the sample rate a sound file says it holds', () => {
  it.each<[string, Uint8Array, number | null]>([
    ['FLAC at 22050 Hz', flac(22050), 22050],
    ['FLAC at 44100 Hz, its stream information the last block', flac(44100, 0x80), 44100],
    ['FLAC at 96000 Hz, more blocks after its stream information', flac(96000, 0x00), 96000],
    ['FLAC whose first block is not its stream information', flac(22050, 0x84), null],
    ['FLAC cut short inside the rate', flac(22050).subarray(0, 20), null],
    ['FLAC with a rate of 0', flac(0), null],
    ['WAV at 22050 Hz', wav(22050), 22050],
    [
      'WAV with a list chunk of odd size and a fact chunk before the format',
      wav(48000, [
        ['LIST', 7],
        ['fact', 4],
      ]),
      48000,
    ],
    ['WAV cut short inside the rate', wav(22050).subarray(0, 26), null],
    ['WAV with a chunk that claims 4 GB', wav(22050, [['junk', 0xffffffff]]), null],
    ['WAV with more chunks before the format than are looked at', wav(22050, new Array<[string, number]>(20).fill(['pad ', 0])), null],
    ['WAV with a rate above every device', wav(1_000_000), null],
    ['WAV with a rate below every device', wav(1000), null],
    ['Ogg Vorbis at 32000 Hz', ogg(vorbisHead(32000)), 32000],
    ['Ogg with an Opus head', ogg([...ascii('OpusHead'), 1, 2, 0, 0, ...le32(44100)]), null],
    ['Ogg Vorbis cut short inside the rate', ogg(vorbisHead(32000)).subarray(0, 40), null],
    ['Ogg whose lacing count points past the end', new Uint8Array([...ascii('OggS'), ...new Array<number>(22).fill(0), 255]), null],
    ['MP3 with its tag', new Uint8Array([...ascii('ID3'), 4, 0, 0, 0, 0, 0, 0]), null],
    ['text', new TextEncoder().encode('RIFF'), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_what, bytes, rate) => {
    expect(soundFileSampleRate(bytes)).toBe(rate);
  });
});
