import type { CompositeMode } from '../CompositeMode';
import type { LineCap, LineJoin } from '../strokeStyles';

/** Colours with a short text of their own, which the 2D context reads as exactly that colour. */
const SHORT_COLOR_TEXTS = new Map<number, string>([
  [0x00000000, 'transparent'],
  [0xff000000 | 0, '#000'],
  [0xffffffff | 0, '#fff'],
  [0xffcccccc | 0, '#ccc'],
  [0xffdddddd | 0, '#ddd'],
  [0xffeeeeee | 0, '#eee'],
  [0xffff0000 | 0, '#f00'],
  [0xff00ff00 | 0, '#0f0'],
  [0xff0000ff | 0, '#00f'],
  [0xffffff00 | 0, '#ff0'],
  [0xffff00ff | 0, '#f0f'],
  [0xff00ffff | 0, '#0ff'],
]);

function hexByte(v: number): string {
  return v < 16 ? `0${v.toString(16)}` : v.toString(16);
}

/** Slots of the colour texts kept: a colour's slot is picked by a hash of it, the last text made there wins. */
const KEPT_TEXT_BITS = 8;
/** The colour of each kept text; typed, so that a colour with its top bit set is read and compared unboxed. */
const keptColors = new Int32Array(1 << KEPT_TEXT_BITS);
/** The kept texts, '' where none is kept yet. */
const keptTexts: string[] = new Array<string>(1 << KEPT_TEXT_BITS).fill('');

/**
 * The 2D context's colour text of a 32-bit ARGB colour. The texts made are kept, one per slot,
 * so that frames that draw the same colours again make no new text.
 */
export function cssColor(argb: number): string {
  const value = argb | 0;
  const slot = Math.imul(value, 0x9e3779b1) >>> (32 - KEPT_TEXT_BITS);
  const kept = keptTexts[slot]!;
  if (kept !== '' && keptColors[slot] === value) return kept;
  const text = colorText(value);
  keptColors[slot] = value;
  keptTexts[slot] = text;
  return text;
}

function colorText(value: number): string {
  const short = SHORT_COLOR_TEXTS.get(value);
  if (short !== undefined) return short;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 255) return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  return `rgba(${r},${g},${b},${a / 255})`;
}

/** The 2D context's composite operations, by composite-mode ordinal. */
const COMPOSITE_OPERATIONS: readonly string[] = [
  'copy',
  'destination-atop',
  'source-over',
  'destination-over',
  'source-in',
  'destination-in',
  'source-out',
  'destination-out',
  'source-atop',
  'xor',
  'multiply',
  'overlay',
  'lighter',
  'screen',
  'darken',
  'lighten',
  'color-dodge',
  'color-burn',
  'hard-light',
  'soft-light',
  'difference',
  'exclusion',
  'hue',
];

/** The composite operation of a mode; an ordinal outside the table gives the first. */
export function compositeOperationName(mode: CompositeMode): string {
  return COMPOSITE_OPERATIONS[mode.ordinal] ?? COMPOSITE_OPERATIONS[0]!;
}

/** The 2D context's line cap: round and square have their own, everything else is butt. */
export function lineCapName(cap: LineCap): string {
  return cap.ordinal === 1 ? 'round' : cap.ordinal === 2 ? 'square' : 'butt';
}

/** The 2D context's line join: bevel and round have their own, everything else is miter. */
export function lineJoinName(join: LineJoin): string {
  return join.ordinal === 0 ? 'bevel' : join.ordinal === 2 ? 'round' : 'miter';
}
