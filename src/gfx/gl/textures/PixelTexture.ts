import type { GlDeviceContext } from '../GlDeviceContext';
import { GlEnum } from '../context';
import { GlImage } from './GlImage';

/**
 * A small texture made from bytes the program holds (premultiplied RGBA, rows top first): the
 * white texture of solid fills and the round-line texture of shape outlines. It is made on first
 * use and made again after a context restoration.
 */
export class PixelTexture extends GlImage {
  static override readonly className: string = 'PixelTexture';

  private handle = 0;
  private madeIn = -1;

  constructor(
    device: GlDeviceContext,
    private readonly pixelWidth: number,
    private readonly pixelHeight: number,
    private readonly premultipliedRgba: Uint8Array,
  ) {
    super(device);
  }

  width(): number {
    return this.pixelWidth;
  }

  height(): number {
    return this.pixelHeight;
  }

  textureId(): number {
    const device = this.device;
    if (this.madeIn === device.generation && this.handle > 0) return this.handle;
    this.madeIn = device.generation;
    this.handle = device.glContext.createTexture(false, false, false);
    // The bytes are premultiplied already: the upload must not multiply them again.
    const forwarder = device.forwarder;
    forwarder.pixelStore(GlEnum.UNPACK_PREMULTIPLY_ALPHA_WEBGL, 0);
    forwarder.uploadPixels(this.pixelWidth, this.pixelHeight, this.premultipliedRgba);
    forwarder.pixelStore(GlEnum.UNPACK_PREMULTIPLY_ALPHA_WEBGL, 1);
    return this.handle;
  }

  dispose(): void {
    if (this.handle > 0 && this.madeIn === this.device.generation) this.device.glContext.deleteTexture(this.handle);
    this.handle = 0;
  }
}

/**
 * Alpha of the round-line texture by column (x) and row (y): a soft disc cut in half, whose left
 * columns shade the first cap of an outline segment, its middle columns the body and its right
 * columns the last cap. Columns 15 - x repeat column x.
 */
const ROUND_LINE_COLUMNS: readonly (readonly number[])[] = [
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 13, 121, 159, 159, 121, 13, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 153, 238, 255, 255, 255, 255, 238, 153, 0, 0, 0, 0],
  [0, 0, 0, 188, 255, 255, 255, 255, 255, 255, 255, 255, 188, 0, 0, 0],
  [0, 0, 156, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 156, 0, 0],
  [0, 13, 238, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 238, 13, 0],
  [0, 121, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 121, 0],
  [0, 159, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 159, 0],
];

export const ROUND_LINE_SIZE = 16;

/** The round-line texture's bytes: white of the table's alpha, premultiplied. */
export function roundLinePixels(): Uint8Array {
  const n = ROUND_LINE_SIZE;
  const bytes = new Uint8Array(n * n * 4);
  for (let x = 0; x < n; x++) {
    const column = ROUND_LINE_COLUMNS[x < n / 2 ? x : n - 1 - x]!;
    for (let y = 0; y < n; y++) {
      const alpha = column[y]!;
      bytes.fill(alpha, (y * n + x) * 4, (y * n + x) * 4 + 4);
    }
  }
  return bytes;
}

/** The two textures every GL graphics of a device context shares. */
export class SharedTextures {
  static readonly className: string = 'SharedTextures';

  readonly white: PixelTexture;
  readonly roundLine: PixelTexture;

  constructor(device: GlDeviceContext) {
    this.white = new PixelTexture(device, 1, 1, new Uint8Array([255, 255, 255, 255]));
    this.roundLine = new PixelTexture(device, ROUND_LINE_SIZE, ROUND_LINE_SIZE, roundLinePixels());
  }
}

const shared = new WeakMap<GlDeviceContext, SharedTextures>();

/** The shared textures of the device context, made on first need. */
export function sharedTextures(device: GlDeviceContext): SharedTextures {
  let textures = shared.get(device);
  if (textures === undefined) {
    textures = new SharedTextures(device);
    shared.set(device, textures);
  }
  return textures;
}
