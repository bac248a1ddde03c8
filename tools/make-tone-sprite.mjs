// Writes a PCM WAV sound sprite of distinct sine tones, one per segment, for the sound tests:
// node tools/make-tone-sprite.mjs out.wav [segmentMs] [count]
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const [out = 'tone-sprite.wav', segmentText = '300', countText = '4'] = process.argv.slice(2);
const rate = 22050;
const segmentMs = Number(segmentText);
const count = Number(countText);
// The test is negated so that text that is not a number, which becomes NaN, fails it too.
if (!(segmentMs > 0 && segmentMs <= 10_000 && Number.isInteger(count) && count > 0 && count <= 32)) throw new Error('segment 1..10000 ms, count 1..32');
/**
 * At 22050 samples a second, 300 ms makes 6615 samples.
 */
const perSegment = Math.round((rate * segmentMs) / 1000);
const samples = new Int16Array(perSegment * count);
for (let s = 0; s < count; s++) {
  // Tones rise in steps of 440 Hz, and half amplitude keeps samples well inside 16 bits.
  const frequency = 440 * (s + 1);
  for (let i = 0; i < perSegment; i++) samples[s * perSegment + i] = Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 0.5 * 32767);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The size field leaves out the first 8 bytes: 44 - 8 = 36, plus the samples.
header.writeUInt32LE(36 + samples.byteLength, 4);
header.write('WAVEfmt ', 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
// Mono 16-bit sound takes 2 bytes per sample.
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(samples.byteLength, 40);
writeFileSync(out, Buffer.concat([header, Buffer.from(samples.buffer)]));
