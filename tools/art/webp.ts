import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import decodeWebpFile, { init as initDecoder } from '@jsquash/webp/decode';
import encodeWebpFile, { init as initEncoder } from '@jsquash/webp/encode';
import type { Pixels } from './pixels';

/**
 * Lossless WebP (every browser the game runs in decodes it): the same pixels as the PNG pages in
 * about two thirds of the bytes. The encoder's slowest, smallest setting, keeping the colour of
 * transparent pixels too (a filtered edge samples them).
 */
const LOSSLESS = { lossless: 1, exact: 1, method: 6, quality: 100 } as const;

const resolveCodec = createRequire(import.meta.url).resolve;

/** The codec's WebAssembly, compiled from the package's file: its own loader would fetch it by address, which Node cannot. */
async function codecModule(path: string): Promise<WebAssembly.Module> {
  return WebAssembly.compile(readFileSync(resolveCodec(path)));
}

let encoderReady: Promise<unknown> | null = null;
let decoderReady: Promise<unknown> | null = null;

export async function encodeWebp(pixels: Pixels): Promise<Uint8Array> {
  // Node runs WebAssembly's SIMD instructions, for which the package picks its SIMD build
  await (encoderReady ??= codecModule('@jsquash/webp/codec/enc/webp_enc_simd.wasm').then((module) => initEncoder(module)));
  const image = {
    data: new Uint8ClampedArray(pixels.data.buffer, pixels.data.byteOffset, pixels.data.length),
    width: pixels.width,
    height: pixels.height,
    colorSpace: 'srgb',
  } as ImageData;
  return new Uint8Array(await encodeWebpFile(image, LOSSLESS));
}

export async function decodeWebp(bytes: Uint8Array): Promise<Pixels> {
  await (decoderReady ??= codecModule('@jsquash/webp/codec/dec/webp_dec.wasm').then((module) => initDecoder(module)));
  const image = await decodeWebpFile(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer);
  return { width: image.width, height: image.height, data: new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.length) };
}
