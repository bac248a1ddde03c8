import { SoundError } from './SoundError';
import { IllegalStateError } from '../core/errors';
import { loggerFor } from '../core/log';
import { fetchBinaryResource } from '../res';
import { audioDecoderFactory, type AudioBufferLike, type AudioContextLike, type AudioDecoderLike } from './audioGraph';
import { soundFileSampleRate } from './soundFileRate';

/** The fetch and decode of one address, shared by every Web Audio player of it. */
export class BufferLoad {
  static readonly className: string = 'BufferLoad';

  done = false;
  buffer: AudioBufferLike | null = null;
  error: Error | null = null;
  progress = 0;
  private waiting: ((load: BufferLoad) => void)[] = [];

  whenDone(callback: (load: BufferLoad) => void): void {
    if (this.done) callback(this);
    else this.waiting.push(callback);
  }

  complete(buffer: AudioBufferLike | null, error: Error | null): void {
    if (this.done) throw new IllegalStateError('a sound buffer completed twice');
    this.done = true;
    this.buffer = buffer;
    this.error = error;
    this.progress = 1;
    const waiting = this.waiting;
    this.waiting = [];
    for (const callback of waiting) callback(this);
  }
}

/** The buffer loads by address; folder-private (not in the index). */
export const loads = new Map<string, BufferLoad>();
/** How many holders share each address's buffer; folder-private (not in the index). */
export const counts = new Map<string, number>();

/** The shared load of the address: made and fetched on first use, counted per user. */
export function acquireBuffer(address: string, context: AudioContextLike): BufferLoad {
  const known = loads.get(address);
  if (known !== undefined) {
    counts.set(address, (counts.get(address) ?? 0) + 1);
    return known;
  }
  const load = startBufferLoad(address, context);
  counts.set(address, 1);
  return load;
}

/**
 * Fetches and decodes the address ahead of its first user, who then takes over this load; an
 * address already loading or loaded is left alone. Until a user acquires it, the load has none.
 */
export function prefetchBuffer(address: string, context: AudioContextLike): void {
  if (loads.has(address)) return;
  startBufferLoad(address, context);
  counts.set(address, 0);
}

function startBufferLoad(address: string, context: AudioContextLike): BufferLoad {
  const load = new BufferLoad();
  loads.set(address, load);
  fetchBinaryResource(address, {
    success: (bytes) => {
      const complete = (buffer: AudioBufferLike) => load.complete(buffer, null);
      const fail = (error: unknown) => load.complete(null, new SoundError(`cannot decode the sound ${address}`, { cause: error }));
      const native = nativeRateDecoder(bytes, context);
      if (native === null) decode(context, bytes, complete, fail);
      // a decoder that refuses the file leaves it to the context
      else decode(native, bytes, complete, () => decode(context, bytes, complete, fail));
    },
    failure: (error) => load.complete(null, new SoundError(`cannot fetch the sound ${address}`, { cause: error })),
  });
  return load;
}

/**
 * A decoder at the rate the file says it holds, where that is not the context's: decoding at the
 * context's rate resamples the whole file first, several times the work of the decode itself, while a
 * buffer of another rate plays in the context as it is. Null for a file of unknown rate or the
 * context's own, and where the page makes no decoder for the rate.
 */
function nativeRateDecoder(bytes: Uint8Array, context: AudioContextLike): AudioDecoderLike | null {
  const rate = soundFileSampleRate(bytes);
  if (rate === null || rate === context.sampleRate) return null;
  try {
    return audioDecoderFactory()?.(rate) ?? null;
  } catch {
    return null;
  }
}

/** Decodes a copy of the bytes (the decoder takes its data over); exactly one of the two callbacks runs. */
function decode(decoder: AudioDecoderLike, bytes: Uint8Array, success: (buffer: AudioBufferLike) => void, failure: (error: unknown) => void): void {
  const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  let ended = false;
  const once =
    <T>(callback: (value: T) => void) =>
    (value: T) => {
      if (ended) return;
      ended = true;
      callback(value);
    };
  try {
    const decoding = decoder.decodeAudioData(data, once(success), once(failure));
    // the failure callback reports a failed decode; the promise newer contexts also return must not reject unhandled
    if (decoding instanceof Promise) decoding.catch(() => undefined);
  } catch (error) {
    once(failure)(error);
  }
}

/** One user less of the address; the last one drops the buffer. */
export function releaseBuffer(address: string): void {
  const count = (counts.get(address) ?? 0) - 1;
  if (count > 0) {
    counts.set(address, count);
    return;
  }
  loggerFor(BufferLoad).debug(`the sound buffer of ${address} is released`);
  counts.delete(address);
  loads.delete(address);
}
