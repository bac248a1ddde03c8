/*
 * Feeds single lines of an atlas region block to applyRegionProperty and checks which property is
 * recognised and which setter calls follow. A recording region stands in for a sprite frame and
 * logs its calls in order. Each line gets a scanner of its own, so the region is the only thing
 * that carries state from one line to the next; this is why the order of the lines matters for
 * rotation, packed size and trim.
 */
import { describe, expect, it } from 'vitest';
import { type AtlasRegion, AtlasRegionProperty, applyRegionProperty } from './index';
import { IllegalArgumentError } from '../errors';
import type { Insets } from '../geom';
import { RotationDirection } from '../style';
import { TextScanner } from './TextScanner';

/** A region that records what the lines set and checks the position as a sprite frame does. */
class RecordingRegion implements AtlasRegion {
  readonly calls: string[] = [];
  rotation: RotationDirection | null = null;
  packed = [0, 0];
  logicalHeight = 0;
  ninePatch = false;

  setAtlasPosition(x: number, y: number): void {
    // Throws before anything is logged, so a refused position leaves no call behind.
    if (x < 0 || y < 0) throw new IllegalArgumentError('frame "hero": negative atlas position');
    this.calls.push(`position ${x} ${y}`);
  }
  setPackedSize(width: number, height: number): void {
    this.packed = [width, height];
    this.calls.push(`packed ${width} ${height}`);
  }
  setLogicalSize(width: number, height: number): void {
    this.logicalHeight = height;
    this.calls.push(`logical ${width} ${height}`);
  }
  setTrimOffset(x: number, y: number): void {
    this.calls.push(`trim ${x} ${y}`);
  }
  setRotation(rotation: RotationDirection | null): void {
    this.rotation = rotation;
    this.calls.push(`rotation ${String(rotation)}`);
  }
  setInsets(insets: Insets): void {
    this.ninePatch = !insets.isZero();
    this.calls.push(`insets ${insets.getTop()} ${insets.getRight()} ${insets.getBottom()} ${insets.getLeft()}`);
  }
  getRotation(): RotationDirection | null {
    return this.rotation;
  }
  getPackedWidth(): number {
    return this.packed[0] ?? 0;
  }
  getPackedHeight(): number {
    return this.packed[1] ?? 0;
  }
  getLogicalHeight(): number {
    return this.logicalHeight;
  }
}

/** Applies each line of a region block as the atlas reader does, line by line. */
function applyLines(region: RecordingRegion, lines: string[]): (AtlasRegionProperty | null)[] {
  // The position of the colon marks where the key ends and the values begin.
  return lines.map((line) => applyRegionProperty(new TextScanner(line), region, line.indexOf(':')));
}

describe('atlas region property lines', () => {
  it('reads each property and applies it in the order the values stand', () => {
    const region = new RecordingRegion();
    const applied = applyLines(region, [
      '  position: 12, 40',
      '  packed: 30, 90',
      '  split: 1, 2, 3, 4',
      '  pad: 5, 6, 7, 8',
      '  logical: 32, 100',
      '  trim: 1, 3',
      '  index: -1',
    ]);
    expect(applied.map(String)).toEqual(['POSITION', 'PACKED_SIZE', 'SPLIT', 'PAD', 'LOGICAL_SIZE', 'TRIM_OFFSET', 'INDEX']);
    // Split values come as left, right, top, bottom, while the log prints top, right, bottom,
    // left: 1, 2, 3, 4 becomes 3 2 4 1. The vertical trim is measured from the other edge, 100 -
    // 90 - 3 = 7, so the packed and logical sizes must be known before the trim line. The pad and
    // index lines are recognised but call no setter.
    expect(region.calls).toEqual(['position 12 40', 'packed 30 90', 'insets 3 2 4 1', 'logical 32 100', 'trim 1 7']);
  });

  it('swaps the packed values when the rotation line comes first, not after', () => {
    const first = new RecordingRegion();
    applyLines(first, ['rotated: true', 'packed: 30, 90', 'logical: 100, 100', 'trim: 0, 3']);
    // With the rotation known, 30, 90 is stored as 90 by 30. The trim then takes the packed width
    // as the upright height: 100 - 90 - 3 = 7.
    expect(first.calls).toEqual(['rotation COUNTER_CLOCKWISE', 'packed 90 30', 'logical 100 100', 'trim 0 7']);
    expect(first.rotation?.angle).toBe(-Math.fround(Math.PI / 2));

    const after = new RecordingRegion();
    applyLines(after, ['packed: 30, 90', 'rotated: TRUE']);
    // A rotation line that comes later does not go back and swap sizes already stored.
    expect(after.calls).toEqual(['packed 30 90', 'rotation COUNTER_CLOCKWISE']);
  });

  // Only "true", in any letter case, rotates the region; a missing second number is read as 0.
  it.each([
    ['rotated: false', 'rotation null'],
    ['rotated: ', 'rotation null'],
    ['position: 7', 'position 7 0'],
  ])('reads %j with missing or false values as %s', (line, call) => {
    const region = new RecordingRegion();
    applyLines(region, [line]);
    expect(region.calls).toEqual([call]);
  });

  it('keeps all-zero split insets from making the region nine-sliced', () => {
    const region = new RecordingRegion();
    applyLines(region, ['split: 0, 0, 0, 0']);
    expect(region.calls).toEqual(['insets 0 0 0 0']);
    expect(region.ninePatch).toBe(false);
  });

  // "Positions" and "padding" match because the key only has to start with a property name.
  it('selects a property by a key that only begins with its name, ignoring case', () => {
    const region = new RecordingRegion();
    expect(applyLines(region, ['\tPositions: 1, 2', 'padding: 1, 1, 1, 1'])).toEqual([AtlasRegionProperty.POSITION, AtlasRegionProperty.PAD]);
    expect(region.calls).toEqual(['position 1 2']);
  });

  it('leaves a line with an unknown key to the caller, reading nothing', () => {
    const scanner = new TextScanner('  filter: linear, linear');
    expect(applyRegionProperty(scanner, new RecordingRegion(), 8)).toBeNull();
    // The scanner has passed the two leading blanks and stands at the key, so the caller can still
    // read the whole line.
    expect(scanner.position).toBe(2);
  });

  it('lets the region refuse a negative position', () => {
    // The pattern looks for the frame name, which shows that the region's own error reaches the
    // caller unchanged.
    expect(() => applyLines(new RecordingRegion(), ['position: -1, 0'])).toThrow(/hero/);
  });
});
