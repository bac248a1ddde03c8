/*
 * Checks that a thick line reaches the painter as one triangle call carrying the computed outline
 * and the shared index list.
 */
import { describe, expect, it } from 'vitest';
import { THICK_LINE_INDICES, thickLineOutline } from '../core/geom';
import { drawThickLine, type Painter } from './index';
import { CallLogPainter } from './testing';

describe('thick line drawing', () => {
  it('hands the outline to the painter as six triangles', () => {
    const calls: [number[], number[]][] = [];
    const painter = new (class extends CallLogPainter {
      override drawTriangles(vertices: Float32Array, indices: Uint16Array): Painter {
        // Copied, because drawThickLine passes a scratch array that its next call overwrites.
        calls.push([Array.from(vertices), Array.from(indices)]);
        return this;
      }
    })();
    drawThickLine(painter, 0, 0, 0, 10, 2);
    expect(calls).toHaveLength(1);
    expect(calls[0]![0]).toEqual(Array.from(thickLineOutline(0, 0, 0, 10, 2)));
    expect(calls[0]![1]).toEqual(Array.from(THICK_LINE_INDICES));
    // Index 7 is the eighth point, the last one that 16 floats can hold.
    expect(Math.max(...THICK_LINE_INDICES)).toBe(7);
  });
});
