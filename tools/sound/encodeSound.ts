import { createMp3Encoder, createOggEncoder, type WasmMediaEncoder } from 'wasm-media-encoders';
import { AUDIO_TYPE_PROBES, DEFAULT_FORMAT_KEY } from '../../src/media/keys';

/** The Ogg Vorbis type of the audio capability's type list. */
const OGG_TYPE = AUDIO_TYPE_PROBES[0].name;

/**
 * The samples an MP3 decoder puts before the first one coded in a file that carries no gapless
 * information: the encoder's 576 and the decoder's synthesis filter's 529. The encoder is handed
 * the samples without their first ones (which must be silence), so that the decoded samples stand
 * where the segments of the sounds section expect them.
 */
const MP3_DELAY = 1105;

/**
 * The formats every sound is written in, each under the key of the sounds section's path object
 * that chooses it: Ogg Vorbis under its audio type, for the devices whose preferred type it is;
 * MP3 under "default", for every other device (and where no audio capability is known). `quality`
 * is the encoder's variable-bit-rate setting (Vorbis: -1 worst to 10 best; LAME: 0 best to 9.999
 * worst), `delay` the samples its decoders add before the first one.
 */
export const SoundFormats = [
  { key: OGG_TYPE, extension: 'ogg', quality: 2, delay: 0 },
  { key: DEFAULT_FORMAT_KEY, extension: 'mp3', quality: 6.5, delay: MP3_DELAY },
] as const;

export type SoundFormat = (typeof SoundFormats)[number];

/** The stream number written into every Ogg file, so that the same samples always give the same bytes. */
const OGG_SERIAL = 1;
/** Samples handed to an encoder at a time. */
const CHUNK = 1 << 16;

type Encoder = WasmMediaEncoder<'audio/ogg'> | WasmMediaEncoder<'audio/mpeg'>;

let ogg: Promise<WasmMediaEncoder<'audio/ogg'>> | null = null;
let mp3: Promise<WasmMediaEncoder<'audio/mpeg'>> | null = null;

/** The encoder of the format, set up for a new file of mono samples at the rate. */
async function encoderFor(format: SoundFormat, sampleRate: number): Promise<Encoder> {
  if (format.extension === 'ogg') {
    const encoder = await (ogg ??= createOggEncoder());
    encoder.configure({ channels: 1, sampleRate, vbrQuality: format.quality, oggSerialNo: OGG_SERIAL });
    return encoder;
  }
  const encoder = await (mp3 ??= createMp3Encoder());
  // at low qualities the encoder would pick a lower rate of its own; the segments are timed at this one
  encoder.configure({ channels: 1, sampleRate, vbrQuality: format.quality, outputSampleRate: sampleRate as 22050 });
  return encoder;
}

/** The samples (mono 16-bit) coded in the format; the format's delay is taken off their silent start. */
export async function encodeSound(all: Int16Array, sampleRate: number, format: SoundFormat): Promise<Uint8Array> {
  if (all.subarray(0, format.delay).some((sample) => sample !== 0))
    throw new Error(`a ${format.extension} file must start with ${format.delay} samples of silence`);
  const samples = all.subarray(format.delay);
  const encoder = await encoderFor(format, sampleRate);
  const parts: Uint8Array[] = [];
  // what the encoder returns is its own buffer, reused by its next call: each part is copied
  for (let at = 0; at < samples.length; at += CHUNK) {
    const pcm = Float32Array.from(samples.subarray(at, at + CHUNK), (sample) => sample / 32768);
    parts.push(encoder.encode([pcm]).slice());
  }
  parts.push(encoder.finalize().slice());
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
