/*
 * Checks which typed array comes back for a data buffer, a GL component type and a byte length.
 * Each case builds its buffer with one helper, then looks at the view's kind, length, offset or
 * shared memory.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedGlTypeError, bufferViewForGlType, type TypedDataBuffer } from './bufferViewForGlType';

function floatBuffer(capacity: number, position = 0, limit = capacity): TypedDataBuffer {
  // The array starts 8 bytes into its backing memory, so a view that ignored the array's own
  // offset would show a wrong `byteOffset`.
  const backing = new ArrayBuffer(8 + capacity * 4);
  const array = new Float32Array(backing, 8, capacity);
  return { array, position, limit, capacity, elementSize: 4, glType: 5126 };
}

describe('typed views of data buffers', () => {
  it('gives the backing array itself for its own type over its whole capacity', () => {
    const buffer = floatBuffer(6);
    // 24 bytes is the full capacity, 6 elements of 4 bytes; -1 measures the same 24 from position
    // 0 to the limit.
    expect(bufferViewForGlType(buffer, 5126, 24)).toBe(buffer.array);
    expect(bufferViewForGlType(buffer, 5126, -1)).toBe(buffer.array);
  });

  it.each([
    [5121, Uint8Array, 6, 6],
    [5123, Uint16Array, 6, 3],
    [5122, Int16Array, 7, 3],
    [5124, Int32Array, 8, 2],
    [5120, Int8Array, 5, 5],
    [5126, Float32Array, 8, 2],
  ])('views type %i as %o: %i bytes give %i elements, from the buffer position on', (type, kind, bytes, elements) => {
    const buffer = floatBuffer(6, 1);
    const view = bufferViewForGlType(buffer, type, bytes);
    expect(view).toBeInstanceOf(kind);
    // A partial element is cut off: 7 bytes of a 2-byte type give 3.
    expect(view.length).toBe(elements);
    expect(view.buffer).toBe(buffer.array.buffer);
    expect(view.byteOffset).toBe(8 + 4);
  });

  it('measures a length of -1 from the position to the limit', () => {
    const view = bufferViewForGlType(floatBuffer(6, 2, 5), 5121, -1);
    // The offset is 8 + 2 * 4 = 16, and the length (5 - 2) * 4 = 12 bytes.
    expect([view.byteOffset, view.length]).toEqual([16, 12]);
  });

  it('shares memory with the buffer', () => {
    const buffer = floatBuffer(2);
    const bytes = bufferViewForGlType(buffer, 5121, 8);
    buffer.array[0] = 1;
    // The expected bytes come from a Float32Array too, so the test holds in either byte order.
    expect(Array.from(bytes.slice(0, 4))).toEqual(Array.from(new Uint8Array(new Float32Array([1]).buffer)));
  });

  it('refuses an unknown GL type and a value that is no data buffer', () => {
    expect(() => bufferViewForGlType(floatBuffer(2), 5130, 8)).toThrow(new UnsupportedGlTypeError('no typed view for GL component type 5130'));
    // A plain array is not an ArrayBuffer view, so the buffer is refused before its type is looked
    // up.
    expect(() => bufferViewForGlType({ array: [1, 2] } as unknown as TypedDataBuffer, 5126, 8)).toThrow(/: \[object Object\]$/);
  });
});
