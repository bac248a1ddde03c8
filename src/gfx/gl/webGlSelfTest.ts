import type { GlDeviceContext } from './GlDeviceContext';
import { GlEnum } from './context';

/** A typed-array kind the renderer hands its numbers to WebGL in, and the message of its failed check. */
interface ArrayCheck {
  readonly make: (values: readonly number[]) => ArrayLike<number>;
  readonly message: string;
}

const ARRAY_CHECKS: readonly ArrayCheck[] = [
  { make: (v) => new Float32Array(v), message: 'the WebGL self-test failed: 32-bit float arrays change their values' },
  { make: (v) => new Int32Array(v), message: 'the WebGL self-test failed: 32-bit integer arrays change their values' },
  { make: (v) => new Uint16Array(v), message: 'the WebGL self-test failed: 16-bit integer arrays change their values' },
  { make: (v) => new Uint8Array(v), message: 'the WebGL self-test failed: 8-bit integer arrays change their values' },
];

const PROBE: readonly number[] = [0, 1, 2];

/**
 * The check a new device GL context runs before any drawing: every number-array kind through
 * which vertex, index and pixel data reach WebGL must keep the values 0, 1, 2; a kind that does
 * not is an error, so the device is not used. Then the canvas is cleared white once and one pixel
 * read back; what the read gives is not acted on (the error query clears a pending GL error).
 */
export function webGlSelfTest(device: GlDeviceContext): void {
  for (const check of ARRAY_CHECKS) {
    const array = check.make(PROBE);
    if (array.length !== 3 || array[0] !== 0 || array[1] !== 1 || array[2] !== 2) throw new Error(check.message);
  }
  const context = device.glContext;
  context.bindDefaultFramebuffer();
  context.setClearColour(1, 1, 1, 1);
  device.forwarder.clear(GlEnum.COLOR_BUFFER_BIT);
  device.forwarder.getError();
  device.forwarder.readPixels(0, 0, 1, 1, new Uint8Array(4));
}
