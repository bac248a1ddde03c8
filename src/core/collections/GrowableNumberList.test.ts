/*
 * Pins down how the typed-array lists grow, convert, compare and print their numbers, then how the
 * mesh buffers prepare a polygon on top of such lists. Capacities are checked as exact figures, so
 * changing a growth factor or the first capacity of 16 breaks these tests even when the stored
 * elements stay right.
 */
import { describe, expect, it } from 'vitest';
import { IndexOutOfRangeError } from '../errors';
import { GrowableFloatList, GrowableIntList, GrowableShortList } from './GrowableNumberList';
import { MeshBuffers } from './MeshBuffers';

describe('growable number lists', () => {
  it('grow by the append rules and keep their elements', () => {
    const ints = new GrowableIntList();
    for (let i = 0; i < 17; i++) ints.add(i);
    // The first 16 values fill the starting array; the 17th makes it grow to floor(16 * 1.75) =
    // 28.
    expect(ints.data.length).toBe(28);
    expect(ints.get(16)).toBe(16);
    const floats = new GrowableFloatList();
    floats.addAll([1, 2, 3], 3);
    floats.addAll(new Float32Array(14));
    // The second addAll needs 3 + 14 = 17 places, more than 16, so the capacity becomes floor(17 *
    // 1.75) = 29.
    expect(floats.data.length).toBe(29);
    expect(floats.count).toBe(17);
    const shorts = new GrowableShortList();
    shorts.ensureExtra(20);
    // Reserving room takes exactly what is needed, without the 1.75 factor, and leaves the count
    // alone.
    expect(shorts.data.length).toBe(20);
    expect(shorts.count).toBe(0);
  });

  it('store what their element type holds', () => {
    const shorts = new GrowableShortList();
    shorts.add(40000);
    const ints = new GrowableIntList();
    ints.add(2 ** 31);
    const floats = new GrowableFloatList();
    floats.add(0.1);
    // The typed arrays convert on storing: 40000 is above the 16-bit maximum of 32767 and wraps to
    // -25536, 2 ** 31 wraps to the lowest 32-bit integer, and 0.1 is rounded to single precision.
    expect([shorts.get(0), ints.get(0), floats.get(0)]).toEqual([40000 - 65536, -(2 ** 31), Math.fround(0.1)]);
  });

  it('refuse an index at or above the count, naming both', () => {
    const ints = new GrowableIntList();
    ints.add(1);
    expect(() => ints.get(1)).toThrow(new IndexOutOfRangeError('index 1, count 1'));
    expect(() => ints.get(-1)).toThrow(IndexOutOfRangeError);
  });

  it('compare by kind, count and elements but not capacity', () => {
    const a = new GrowableIntList();
    const b = new GrowableIntList();
    a.addAll([1, 2]);
    b.ensureExtra(100);
    b.addAll([1, 2]);
    expect(a.equals(b)).toBe(true);
    const shorts = new GrowableShortList();
    shorts.addAll([1, 2]);
    expect(a.equals(shorts)).toBe(false);
    b.add(3);
    expect(a.equals(b)).toBe(false);
    const nan = new GrowableFloatList();
    nan.add(NaN);
    const nan2 = new GrowableFloatList();
    nan2.add(NaN);
    // A list equals itself before its elements are looked at; two separate lists compare element
    // by element, and NaN never equals NaN.
    expect([nan.equals(nan), nan.equals(nan2)]).toEqual([true, false]);
    const zero = new GrowableFloatList();
    zero.add(0);
    const negativeZero = new GrowableFloatList();
    negativeZero.add(-0);
    expect(zero.equals(negativeZero)).toBe(true);
  });

  it('write their elements in shortest decimal form', () => {
    const floats = new GrowableFloatList();
    expect(floats.toString()).toBe('[]');
    floats.addAll([0.1, 2, -1.5, 1 / 3]);
    // One third needs eight digits, because 0.3333333 reads back as a different single-precision
    // value.
    expect(floats.toString()).toBe('[0.1, 2, -1.5, 0.33333334]');
    const ints = new GrowableIntList();
    ints.addAll([3, -4]);
    expect(ints.toString()).toBe('[3, -4]');
  });
});

describe('MeshBuffers', () => {
  it.each([
    [true, [0, 1, 2, 3]],
    [false, [3, 2, 1, 0]],
  ])('prepares a polygon in the order of its orientation (ascending %s)', (ascending, order) => {
    const mesh = new MeshBuffers();
    // Leftovers from an earlier polygon, which beginPolygon has to clear.
    mesh.triangles.add(9);
    mesh.vertexClasses.add(9);
    // Four x, y pairs and one stray number: nine values still give four vertices.
    const square = [0, 0, 10, 0, 10, 10, 0, 10, 99];
    mesh.beginPolygon(square, square.length, ascending);
    expect(mesh.vertexCount).toBe(4);
    expect(Array.from(mesh.vertexOrder.data.subarray(0, mesh.vertexOrder.count))).toEqual(order);
    expect([mesh.vertexClasses.count, mesh.triangles.count]).toEqual([0, 0]);
    // Four corners make two triangles, hence room for six indices.
    expect(mesh.triangles.data.length).toBeGreaterThanOrEqual(6);
    expect(mesh.order).toBe(mesh.vertexOrder.data);
    mesh.endPolygon();
    expect(mesh.coordinates).toBeNull();
  });
});
