import { loggerFor } from '../core/log';
import type { Image } from '../gfx';

/** The six faces of a face texture, each with the suffix its file names carry. */
export class TextureFace {
  static readonly className: string = 'TextureFace';
  static readonly POSITIVE_X = new TextureFace('POSITIVE_X', 0, 'px');
  static readonly NEGATIVE_X = new TextureFace('NEGATIVE_X', 1, 'nx');
  static readonly POSITIVE_Y = new TextureFace('POSITIVE_Y', 2, 'py');
  static readonly NEGATIVE_Y = new TextureFace('NEGATIVE_Y', 3, 'ny');
  static readonly POSITIVE_Z = new TextureFace('POSITIVE_Z', 4, 'pz');
  static readonly NEGATIVE_Z = new TextureFace('NEGATIVE_Z', 5, 'nz');
  static readonly values: readonly TextureFace[] = [
    TextureFace.POSITIVE_X,
    TextureFace.NEGATIVE_X,
    TextureFace.POSITIVE_Y,
    TextureFace.NEGATIVE_Y,
    TextureFace.POSITIVE_Z,
    TextureFace.NEGATIVE_Z,
  ];

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly suffix: string,
  ) {}
}

function isPowerOfTwo(n: number): boolean {
  return n !== 0 && (n & (n - 1)) === 0;
}

/** The loaded images of a face texture by face, whether all are powers of two in size, and a version. */
export class FaceTexture {
  static readonly className: string = 'FaceTexture';
  readonly faces = new Map<TextureFace, Image>();
  powerOfTwo = true;
  version = 0;

  /** Puts a ready image under its face; one whose sides are not powers of two clears the flag. */
  putFace(face: TextureFace, image: Image): void {
    if (!image.isReady()) {
      loggerFor(FaceTexture).error(`the ${face.name} face image is not ready; it is left out`);
      return;
    }
    const width = Math.trunc(image.width());
    const height = Math.trunc(image.height());
    if (this.powerOfTwo && !(isPowerOfTwo(width) && (height === width || isPowerOfTwo(height)))) this.powerOfTwo = false;
    this.faces.set(face, image);
  }
}
