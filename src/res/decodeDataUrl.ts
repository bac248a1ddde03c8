/*
 * Decodes inline data addresses to bytes, and bytes to text, throwing `IllegalArgumentError` on
 * malformed input instead of repairing it. `decodeDataUrl` cuts off the payload and passes it to
 * `decodeBase64`; `decodeUtf8` is a separate step for callers that want text. The lookup table is
 * filled once, when the module loads, and only read afterwards.
 */
import { IllegalArgumentError } from '../core/errors';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code, with -1 for characters outside the alphabet: "A" gives 0 and "/"
 * gives 63. Codes from 128 up lie beyond the table and are refused in `sextet`.
 */
const SEXTETS = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SEXTETS[ALPHABET.charCodeAt(i)] = i;
/**
 * The code of "=". It is not in the alphabet, so `sextet` throws on any "=" that `decodeBase64`
 * does not skip as padding.
 */
const PAD = 61;

function sextet(text: string, at: number): number {
  const code = text.charCodeAt(at);
  const value = code < 128 ? SEXTETS[code]! : -1;
  if (value < 0) throw new IllegalArgumentError(`not a Base64 character at ${at}: "${text[at]!}"`);
  return value;
}

/**
 * Standard Base64 (RFC 4648 alphabet, "=" padding), read strictly: the length must be a multiple
 * of 4 and "=" may only end the text, once or twice.
 */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new IllegalArgumentError(`a Base64 text of ${text.length} characters is not a multiple of 4 long`);
  let padding = 0;
  if (text.length > 0 && text.charCodeAt(text.length - 1) === PAD) padding = text.charCodeAt(text.length - 2) === PAD ? 2 : 1;
  // Four characters carry three bytes, less one for each padding character: "QQ==" gives 3 - 2 = 1
  // byte.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    // Padding counts as zero bits, and only in the last group. In "Q===" the second character is
    // still read through `sextet`, which refuses it.
    const c = last && padding === 2 ? 0 : sextet(text, i + 2);
    const d = last && padding >= 1 ? 0 : sextet(text, i + 3);
    // For "QQ==", a and b are both 16, so the top byte of the 24 bits is (16 << 2) | (16 >> 4) =
    // 65.
    const bits = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = bits >>> 16;
    // The length of `out` already leaves out the padding, so these checks drop the zero bytes it
    // would add.
    if (o < out.length) out[o++] = (bits >>> 8) & 0xff;
    if (o < out.length) out[o++] = bits & 0xff;
  }
  return out;
}

function continuation(bytes: Uint8Array, at: number): number {
  // Checked before the read, because a typed array gives undefined past its end rather than
  // throwing.
  if (at >= bytes.length) throw new IllegalArgumentError(`a UTF-8 sequence is cut short at byte ${at}`);
  const byte = bytes[at]!;
  if ((byte & 0xc0) !== 0x80) throw new IllegalArgumentError(`a bad UTF-8 continuation byte 0x${byte.toString(16)} at ${at}`);
  return byte & 0x3f;
}

/**
 * UTF-8 read strictly: a continuation byte in lead position, an invalid lead byte, a cut-short
 * sequence, a bad continuation byte, an overlong form, a surrogate or a code above U+10FFFF fails.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  const codes: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i]!;
    let code: number;
    if (lead < 0x80) {
      code = lead;
      i += 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      // Leads 0xC0 and 0xC1 could only encode codes below 0x80, so leaving them out of the range
      // refuses overlong two-byte forms.
      code = ((lead & 0x1f) << 6) | continuation(bytes, i + 1);
      i += 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      code = ((lead & 0x0f) << 12) | (continuation(bytes, i + 1) << 6) | continuation(bytes, i + 2);
      // Tested on the finished code: E0 80 80 gives 0, which is overlong, and ED A0 80 gives
      // 0xD800, a surrogate.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw new IllegalArgumentError(`an invalid UTF-8 sequence at ${i}`);
      i += 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      code = ((lead & 0x07) << 18) | (continuation(bytes, i + 1) << 12) | (continuation(bytes, i + 2) << 6) | continuation(bytes, i + 3);
      if (code < 0x10000 || code > 0x10ffff) throw new IllegalArgumentError(`an invalid UTF-8 sequence at ${i}`);
      i += 4;
    } else {
      throw new IllegalArgumentError(`an invalid UTF-8 lead byte 0x${lead.toString(16)} at ${i}`);
    }
    codes.push(code);
    // Each code becomes one argument of `fromCodePoint`, and engines limit how many a call can
    // take, so long texts are built in chunks.
    if (codes.length >= 4096) {
      parts.push(String.fromCodePoint(...codes));
      codes.length = 0;
    }
  }
  parts.push(String.fromCodePoint(...codes));
  return parts.join('');
}

/** The bytes of an inline data address: its Base64 payload after the first ",". */
export function decodeDataUrl(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (comma < 0) throw new IllegalArgumentError(`a data address without ",": ${url.slice(0, 40)}`);
  // Whatever stands before the comma is not looked at, so "data:,QUJD" decodes like an address
  // with a media type. An empty payload gives no bytes.
  return decodeBase64(url.slice(comma + 1));
}
