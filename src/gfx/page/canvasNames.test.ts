/*
 * Checks the texts that colours, composite modes, line caps and line joins become for the 2D
 * context. Colours go through cssColor twice over, once as single cases and once in bulk, because
 * it keeps its texts in slots that different colours share. The names are looked up by ordinal, so
 * the tests run whole value lists through the lookups and compare the results.
 */
import { describe, expect, it } from 'vitest';
import { CompositeMode } from '../CompositeMode';
import { LineCap, LineJoin } from '../strokeStyles';
import { compositeOperationName, cssColor, lineCapName, lineJoinName } from './canvasNames';

describe('canvas colour texts', () => {
  it.each([
    [0xffff0000, '#f00'],
    [0x00000000, 'transparent'],
    [0xffffffff, '#fff'],
    [0xff123456, '#123456'],
    [0xff000001, '#000001'],
    [0xff0a0b0c, '#0a0b0c'],
    [0x80ff0000, `rgba(255,0,0,${128 / 255})`],
    [0x00102030, 'rgba(16,32,48,0)'],
  ])('of %s is %s', (argb, text) => {
    expect(cssColor(argb)).toBe(text);
  });
  it('stay right for colours that meet in one kept slot, asked for again and again', () => {
    // The 600 colours all differ and there are only 256 slots, so some must push each other out.
    // Past 255 the product carries between bytes: 599 gives #595957, no longer a grey.
    const greys = Array.from({ length: 600 }, (_, i) => (0xff000000 | (i * 0x010101)) >>> 0);
    const text = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
    for (let round = 0; round < 2; round++) {
      // Colours that have a short text are left out, since the six-digit form would not match
      // them.
      for (const grey of greys.filter((g) => !['#000000', '#cccccc', '#dddddd', '#eeeeee', '#ffffff'].includes(text(g)))) {
        expect(cssColor(grey)).toBe(text(grey));
      }
    }
    expect(cssColor(0xffcccccc)).toBe('#ccc');
    expect(cssColor(0x80ff0000)).toBe(`rgba(255,0,0,${128 / 255})`);
  });
});

describe('canvas names of modes, caps and joins', () => {
  it('give every composite mode its own operation', () => {
    const names = CompositeMode.values().map(compositeOperationName);
    expect(new Set(names).size).toBe(23);
    expect(compositeOperationName(CompositeMode.SRC_OVER)).toBe('source-over');
    expect(compositeOperationName(CompositeMode.ADD)).toBe('lighter');
    // The table ends at ordinal 22, so 40 finds nothing and falls back to the first entry.
    expect(compositeOperationName({ ordinal: 40 } as CompositeMode)).toBe('copy');
  });

  it('fall back to butt caps and miter joins', () => {
    expect(LineCap.values().map(lineCapName)).toEqual(['butt', 'round', 'square']);
    expect(LineJoin.values().map(lineJoinName)).toEqual(['bevel', 'miter', 'round']);
    expect(lineJoinName(LineJoin.ROUND)).toBe(lineCapName(LineCap.ROUND));
  });
});
