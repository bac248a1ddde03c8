/** The lowest and highest sample rates read from a file; outside them the file is decoded as any other. */
export const MIN_FILE_SAMPLE_RATE = 3000;
export const MAX_FILE_SAMPLE_RATE = 768_000;
/** Chunks of a WAV file looked at before its format chunk: a file that has none in them is decoded as any other. */
const MAX_WAV_CHUNKS = 16;

const text = (bytes: Uint8Array, at: number, word: string): boolean => {
  if (at + word.length > bytes.length) return false;
  for (let i = 0; i < word.length; i++) if (bytes[at + i] !== word.charCodeAt(i)) return false;
  return true;
};

const uint32le = (bytes: Uint8Array, at: number): number => (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;

/** The rate of a FLAC stream: 20 bits at byte 10 of its stream information, the block every stream starts with. */
function flacRate(bytes: Uint8Array): number | null {
  // "fLaC", the block header (type 0 in the low seven bits, then a three-byte length), then the block itself
  if (bytes.length < 8 + 13 || (bytes[4]! & 0x7f) !== 0) return null;
  const info = 8;
  return (bytes[info + 10]! << 12) | (bytes[info + 11]! << 4) | (bytes[info + 12]! >> 4);
}

/** The rate of a WAV file: bytes 4 to 8 of its format chunk, found by walking the chunks after the header. */
function wavRate(bytes: Uint8Array): number | null {
  let at = 12;
  for (let chunk = 0; chunk < MAX_WAV_CHUNKS && at + 8 <= bytes.length; chunk++) {
    const size = uint32le(bytes, at + 4);
    if (text(bytes, at, 'fmt ')) return size >= 16 && at + 16 <= bytes.length ? uint32le(bytes, at + 12) : null;
    // chunks are padded to an even length
    at += 8 + size + (size & 1);
  }
  return null;
}

/** The rate of an Ogg Vorbis stream: its identification header, the first packet of the first page. */
function vorbisRate(bytes: Uint8Array): number | null {
  if (bytes.length < 27) return null;
  const packet = 27 + bytes[26]!;
  // packet type 1, "vorbis", a four-byte version, one byte of channels, then the rate
  if (bytes[packet] !== 1 || !text(bytes, packet + 1, 'vorbis') || packet + 16 > bytes.length) return null;
  return uint32le(bytes, packet + 12);
}

/**
 * The sample rate a sound file says it holds, read from its header: FLAC, WAV and Ogg Vorbis;
 * null for another format, a header cut short or a rate out of range.
 */
export function soundFileSampleRate(bytes: Uint8Array): number | null {
  let rate: number | null = null;
  if (text(bytes, 0, 'fLaC')) rate = flacRate(bytes);
  else if (text(bytes, 0, 'RIFF') && text(bytes, 8, 'WAVE')) rate = wavRate(bytes);
  else if (text(bytes, 0, 'OggS')) rate = vorbisRate(bytes);
  return rate !== null && rate >= MIN_FILE_SAMPLE_RATE && rate <= MAX_FILE_SAMPLE_RATE ? rate : null;
}
