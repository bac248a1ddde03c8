import { loggerFor } from '../../../core/log';
import { type JsonObjectBase, isJsonObject } from '../../../core/json';
import type { NamedConstant } from '../../../core/style';
import { TEXTURE_SETTINGS_KEY, TextureSettingKeys, UNNAMED_TEXTURE } from './keys';
import {
  CubeFace,
  TextureDataType,
  TextureFilter,
  TextureFormat,
  TextureStorage,
  TextureTarget,
  TextureWrap,
  constantOfUpperCase,
} from './textureSettingEnums';

/** The settings of a texture, read from layout data; each key names a constant in any letter case. */
export class TextureSettings {
  static readonly className: string = 'TextureSettings';

  target = TextureTarget.TEXTURE_2D;
  format = TextureFormat.RGBA;
  type = TextureDataType.UNSIGNED_BYTE;
  storage = TextureStorage.AUTOMATIC;
  premultiplied = true;
  minFilter = TextureFilter.LINEAR_MIPMAP_LINEAR;
  magFilter = TextureFilter.LINEAR;
  wrapS = TextureWrap.REPEAT;
  wrapT = TextureWrap.REPEAT;

  /**
   * Takes every setting the object names; a key that is missing or null keeps its value. A name
   * that is no constant raises an argument error; a magnification filter that uses mipmaps is
   * logged and left out.
   */
  configure(json: JsonObjectBase): void {
    const K = TextureSettingKeys;
    this.target = read(json, K.target, TextureTarget.values, this.target, 'texture target');
    this.format = read(json, K.format, TextureFormat.values, this.format, 'texture format');
    this.type = read(json, K.type, TextureDataType.values, this.type, 'texture data type');
    this.storage = read(json, K.storage, TextureStorage.values, this.storage, 'texture storage');
    this.premultiplied = json.getBoolean(K.premultiplied, this.premultiplied);
    this.minFilter = read(json, K.minFilter, TextureFilter.values, this.minFilter, 'texture filter');
    const mag = read(json, K.magFilter, TextureFilter.values, this.magFilter, 'texture filter');
    if (mag.usesMipmaps) {
      loggerFor(TextureSettings).warning(`"${mag.name.toLowerCase()}" is no magnification filter; it stays ${this.magFilter.name.toLowerCase()}`);
    } else {
      this.magFilter = mag;
    }
    this.wrapS = read(json, K.wrapS, TextureWrap.values, this.wrapS, 'texture wrap');
    this.wrapT = read(json, K.wrapT, TextureWrap.values, this.wrapT, 'texture wrap');
  }
}

function read<T extends NamedConstant>(json: JsonObjectBase, key: string, values: readonly T[], current: T, kind: string): T {
  const text = json.getString(key, undefined);
  return text === undefined ? current : constantOfUpperCase(values, text, kind);
}

/**
 * Configuration data of a texture: a name, a change counter, an optional source and the
 * settings read from layout data (made on first need).
 */
export class TextureDescription {
  static readonly className: string = 'TextureDescription';

  name = UNNAMED_TEXTURE;
  version = 0;
  source: object | null = null;
  private settingsRecord: TextureSettings | null = null;

  get settings(): TextureSettings {
    this.settingsRecord ??= new TextureSettings();
    return this.settingsRecord;
  }

  /** Whether settings were made yet. */
  get hasSettings(): boolean {
    return this.settingsRecord !== null;
  }

  /** Reads the settings object of the description's layout data, when there is one. */
  configure(json: JsonObjectBase): void {
    const settings = json.get(TEXTURE_SETTINGS_KEY);
    if (isJsonObject(settings)) this.settings.configure(settings);
  }

  applyDefaults(): void {}

  /** A new source raises the version; none, or the same source, changes nothing. */
  setSource(source: object | null): void {
    if (source === null || source === this.source) return;
    this.source = source;
    this.version++;
  }

  toString(): string {
    return `${(this.constructor as typeof TextureDescription).className}[${this.name}, version ${this.version}, 0]`;
  }
}

/** The image of a face: only its readiness and size matter here. */
export interface FaceImage {
  isReady(): boolean;
  width(): number;
  height(): number;
}

/** A cube texture of six face images. */
export class SixFaceTexture extends TextureDescription {
  static override readonly className: string = 'SixFaceTexture';

  readonly faces = new Map<CubeFace, FaceImage>();
  /** Every face added so far is a power of two on both sides. */
  allPowerOfTwo = true;

  override applyDefaults(): void {
    this.settings.target = TextureTarget.CUBE_MAP;
  }

  /** Stores a ready face image; an image that is not ready is logged and left out. */
  addFace(face: CubeFace, image: FaceImage): void {
    if (!image.isReady()) {
      loggerFor(SixFaceTexture).warning(`the image of face ${face.name.toLowerCase()} is not loaded; the face stays empty`);
      return;
    }
    const w = image.width();
    const h = image.height();
    if (!(isPowerOfTwo(w) && (h === w || isPowerOfTwo(h)))) this.allPowerOfTwo = false;
    this.faces.set(face, image);
  }
}

/** A texture over one source. */
export class SourceTexture extends TextureDescription {
  static override readonly className: string = 'SourceTexture';

  constructor(source: object) {
    super();
    this.setSource(source);
  }
}

/** A texture over data held in a buffer; its version starts at 1. */
export class DataTexture extends TextureDescription {
  static override readonly className: string = 'DataTexture';

  constructor(readonly data: Int32Array) {
    super();
    this.version = 1;
  }
}

/** The data texture every device context starts from: 64 zero whole numbers stored as such. */
export class DefaultTexture extends DataTexture {
  static override readonly className: string = 'DefaultTexture';

  constructor() {
    super(new Int32Array(64));
    this.settings.storage = TextureStorage.INT32;
  }
}

function isPowerOfTwo(n: number): boolean {
  return n > 0 && Number.isInteger(n) && (n & (n - 1)) === 0;
}
