/** A typed array the GL can read. */
export type GlTypedArray = Float32Array | Uint8Array | Uint16Array | Int32Array | Int16Array | Int8Array;

/**
 * A data buffer over a typed array, with a position and a limit in elements, its capacity, its
 * element size in bytes and its own GL component type.
 */
export interface TypedDataBuffer {
  readonly array: GlTypedArray;
  readonly position: number;
  readonly limit: number;
  readonly capacity: number;
  readonly elementSize: number;
  readonly glType: number;
}

/** A GL component type that no typed view exists for. */
export class UnsupportedGlTypeError extends Error {
  static readonly className: string = 'UnsupportedGlTypeError';
  override readonly name: string = 'UnsupportedGlTypeError';
}

/** The GL component types and the typed array of each. */
const VIEWS = new Map<number, { readonly bytes: number; make(buffer: ArrayBufferLike, offset: number, length: number): GlTypedArray }>([
  [5126, { bytes: 4, make: (b, o, n) => new Float32Array(b, o, n) }],
  [5121, { bytes: 1, make: (b, o, n) => new Uint8Array(b, o, n) }],
  [5123, { bytes: 2, make: (b, o, n) => new Uint16Array(b, o, n) }],
  [5124, { bytes: 4, make: (b, o, n) => new Int32Array(b, o, n) }],
  [5122, { bytes: 2, make: (b, o, n) => new Int16Array(b, o, n) }],
  [5120, { bytes: 1, make: (b, o, n) => new Int8Array(b, o, n) }],
]);

function isTypedDataBuffer(value: unknown): value is TypedDataBuffer {
  if (typeof value !== 'object' || value === null) return false;
  const b = value as Partial<Record<keyof TypedDataBuffer, unknown>>;
  return (
    ArrayBuffer.isView(b.array) &&
    typeof b.position === 'number' &&
    typeof b.limit === 'number' &&
    typeof b.capacity === 'number' &&
    typeof b.elementSize === 'number' &&
    typeof b.glType === 'number'
  );
}

/**
 * A typed view of the buffer's data from its position, as the GL component type, over a byte
 * length (-1: the data up to the limit). The buffer's own array is given back when the view would
 * be that array.
 */
export function bufferViewForGlType(buffer: TypedDataBuffer, glType: number, byteLength: number): GlTypedArray {
  if (!isTypedDataBuffer(buffer)) throw new Error(`not a typed data buffer: ${String(buffer)}`);
  const length = byteLength === -1 ? (buffer.limit - buffer.position) * buffer.elementSize : byteLength;
  if (length === buffer.capacity * buffer.elementSize && glType === buffer.glType) return buffer.array;
  const view = VIEWS.get(glType);
  if (view === undefined) throw new UnsupportedGlTypeError(`no typed view for GL component type ${glType}`);
  const offset = buffer.array.byteOffset + buffer.position * buffer.elementSize;
  return view.make(buffer.array.buffer, offset, Math.trunc(length / view.bytes));
}
