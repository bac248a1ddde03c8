import { SoundError } from './SoundError';
import { IllegalStateError } from '../core/errors';
import { loggerFor } from '../core/log';
import { fetchBinaryResource } from '../res';
import type { AudioBufferLike, AudioContextLike } from './audioGraph';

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

const loads = new Map<string, BufferLoad>();
const counts = new Map<string, number>();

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
      const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
      try {
        const decoding = context.decodeAudioData(
          data,
          (buffer) => load.complete(buffer, null),
          () => load.complete(null, new SoundError(`cannot decode the sound ${address}`)),
        );
        // the failure callback reports a failed decode; the promise newer contexts also return must not reject unhandled
        if (decoding instanceof Promise) decoding.catch(() => undefined);
      } catch (error) {
        load.complete(null, new SoundError(`cannot decode the sound ${address}`, { cause: error }));
      }
    },
    failure: (error) => load.complete(null, new SoundError(`cannot fetch the sound ${address}`, { cause: error })),
  });
  return load;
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

/** The addresses with a buffer; for tests. */
export function bufferAddresses(): string[] {
  return [...loads.keys()];
}

/** Drops every buffer; for test set-up only. */
export function resetBufferCache(): void {
  loads.clear();
  counts.clear();
}
