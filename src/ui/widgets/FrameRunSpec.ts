import { NumberFormatError } from '../../core/num';
import { Length, UnitRegistry } from '../../core/units';
import { FrameRunMarks as Marks } from './keys';

/** The repeat count that stands for "for ever" in a sequence sprite's runs. */
export const REPEAT_FOR_EVER = 2147483647;
/** The most frames one run, one list or one sprite may have. */
export const MAX_RUN_FRAMES = 4096;
/** The most segments a frame-run text may have. */
export const MAX_RUN_SEGMENTS = 256;

/** How a frame-run text's numbers are read. */
export enum FrameRunMode {
  /** Base-10 frame indices; for ever is `REPEAT_FOR_EVER`. */
  FRAMES,
  /** Frame values as numbers; for ever is −1; ranges of fewer than two items are skipped. */
  VALUES,
}

/** One run of frames: a range or an explicit list, a repeat count and a duration in milliseconds. */
export class FrameRunSpec {
  static readonly className: string = 'FrameRunSpec';
  from = -1;
  to = -1;
  readonly frames: number[] = [];
  /** In the values mode, the range ends and list items as written: a plain number or a percentage of the frames. */
  fromLength: Length | null = null;
  toLength: Length | null = null;
  readonly frameLengths: Length[] = [];
  repeat = 0;
  duration = 0;

  /** The frames in playing order: the list when given, else from `from` to `to` inclusive, either way. */
  frameList(): number[] {
    if (this.frames.length > 0) return this.frames.slice();
    const step = this.from <= this.to ? 1 : -1;
    const count = Math.abs(this.to - this.from) + 1;
    if (count > MAX_RUN_FRAMES) throw new RangeError(`a run from ${this.from} to ${this.to} has more than ${MAX_RUN_FRAMES} frames`);
    return Array.from({ length: count }, (_, i) => this.from + i * step);
  }
}

/** The runs of a frame-run text, one per segment, in order; a malformed text throws naming the faulty part. */
export function parseFrameRuns(text: string, mode: FrameRunMode): FrameRunSpec[] {
  const segments = text.split(Marks.segmentSeparator);
  if (segments.length > MAX_RUN_SEGMENTS) throw new RangeError(`a frame-run text has more than ${MAX_RUN_SEGMENTS} segments`);
  return segments.map((segment) => parseFrameRunSegment(segment, mode));
}

function parseFrameRunSegment(segment: string, mode: FrameRunMode): FrameRunSpec {
  if (!segment.includes(Marks.segmentMark)) throw new SyntaxError(`a frame-run segment needs "${Marks.segmentMark}": ${segment}`);
  const spec = new FrameRunSpec();
  for (const part of segment.split(Marks.partSeparator)) {
    if (part.includes(Marks.framesOpen)) parseFrameRunFrames(between(part, Marks.framesOpen, Marks.framesClose), part, spec, mode);
    else parseFrameRunTiming(part, spec, mode);
  }
  return spec;
}

function parseFrameRunFrames(body: string, part: string, spec: FrameRunSpec, mode: FrameRunMode): void {
  if (body.includes(Marks.listMark)) {
    const items = body.split(Marks.listSeparator);
    if (items.length > MAX_RUN_FRAMES) throw new RangeError(`a frame list has more than ${MAX_RUN_FRAMES} items: ${part}`);
    for (const item of items) {
      spec.frames.push(readNumber(item, mode));
      if (mode === FrameRunMode.VALUES) spec.frameLengths.push(readValue(item));
    }
  } else if (body.includes(Marks.forwardRangeMark)) {
    const items = body.split(Marks.forwardRangeSeparator);
    const ends = rangeEnds(items, mode);
    if (ends !== null) [spec.from, spec.to] = ends;
    if (ends !== null && mode === FrameRunMode.VALUES) [spec.fromLength, spec.toLength] = [readValue(items[0] ?? ''), readValue(items[1] ?? '')];
  } else if (body.includes(Marks.backwardRangeMark)) {
    const items = body.split(Marks.backwardRangeSeparator);
    const ends = rangeEnds(items, mode);
    if (ends !== null) [spec.to, spec.from] = ends;
    if (ends !== null && mode === FrameRunMode.VALUES) [spec.toLength, spec.fromLength] = [readValue(items[0] ?? ''), readValue(items[1] ?? '')];
  } else {
    throw new SyntaxError(`a frames part is no list and no range: ${part}`);
  }
}

function parseFrameRunTiming(part: string, spec: FrameRunSpec, mode: FrameRunMode): void {
  const body = between(part, Marks.timingOpen, Marks.timingClose);
  if (!body.includes(Marks.timingMark)) throw new SyntaxError(`a timing part needs "${Marks.timingMark}": ${part}`);
  const [count = '', duration = ''] = body.split(Marks.timingSeparator);
  if (count.includes(Marks.forEverMark)) spec.repeat = mode === FrameRunMode.FRAMES ? REPEAT_FOR_EVER : -1;
  else spec.repeat = readInteger(count);
  spec.duration = readInteger(duration);
}

/** The two ends of a range; in the values mode a range of fewer than two items is none. */
function rangeEnds(items: readonly string[], mode: FrameRunMode): [number, number] | null {
  if (items.length < 2 || items[1]?.trim() === '') {
    if (mode === FrameRunMode.VALUES) return null;
    throw new SyntaxError(`a frame range needs two ends: ${items.join('')}`);
  }
  return [readNumber(items[0] ?? '', mode), readNumber(items[1] ?? '', mode)];
}

/** The text between the opening mark and the closing mark (or the end). */
function between(part: string, open: string, close: string): string {
  const start = part.indexOf(open);
  const from = start < 0 ? 0 : start + open.length;
  const end = part.indexOf(close, from);
  return part.substring(from, end < 0 ? part.length : end);
}

function readNumber(text: string, mode: FrameRunMode): number {
  if (mode === FrameRunMode.FRAMES) return readInteger(text);
  return readValue(text).getValue() ?? 0;
}

/** A frame value: a number (a frame) or a percentage of the frame count ("100%"). */
function readValue(text: string): Length {
  const trimmed = text.trim();
  const percent = trimmed.endsWith('%');
  const digits = percent ? trimmed.slice(0, -1).trim() : trimmed;
  const value = digits === '' ? Number.NaN : Number(digits);
  if (!Number.isFinite(value)) throw new NumberFormatError(`not a number: "${text}"`);
  return new Length(value, percent ? UnitRegistry.PERCENT : UnitRegistry.PIXEL);
}

function readInteger(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d{1,10}$/.test(trimmed)) throw new NumberFormatError(`not an integer: "${text}"`);
  const value = Number(trimmed);
  if (value > REPEAT_FOR_EVER || value < -REPEAT_FOR_EVER) throw new NumberFormatError(`out of range: "${text}"`);
  return value;
}
