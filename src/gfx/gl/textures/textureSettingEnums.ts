/*
 * Defines the closed sets of constants that texture settings choose from, and the lookup that
 * turns layout text into one of them. Each set is a class with a private constructor, so its
 * static instances are the only ones and can be compared by identity. A set's frozen list of
 * values is what the lookup searches, and settings pass it together with the text they read. Most
 * sets also carry the number WebGL knows the constant by; storage layouts and cube faces carry
 * only a name and an ordinal.
 */
import { NamedConstant, constantNamed } from '../../../core/style';
import { GlEnum } from '../context';

/** What a texture is bound as: a plain texture, a cube map, or one face of a cube map. */
export class TextureTarget extends NamedConstant {
  static readonly className: string = 'TextureTarget';
  static readonly TEXTURE_2D = new TextureTarget('TEXTURE_2D', 0, 3553);
  static readonly CUBE_MAP = new TextureTarget('CUBE_MAP', 1, 34067);
  /**
   * The six faces have consecutive GL numbers in the order +X, -X, +Y, -Y, +Z, -Z, so a face's
   * number is 34069 plus its place among them: NEGATIVE_Y, at place 3, is 34072. Reordering them
   * would break that relation.
   */
  static readonly CUBE_MAP_POSITIVE_X = new TextureTarget('CUBE_MAP_POSITIVE_X', 2, 34069);
  static readonly CUBE_MAP_NEGATIVE_X = new TextureTarget('CUBE_MAP_NEGATIVE_X', 3, 34070);
  static readonly CUBE_MAP_POSITIVE_Y = new TextureTarget('CUBE_MAP_POSITIVE_Y', 4, 34071);
  static readonly CUBE_MAP_NEGATIVE_Y = new TextureTarget('CUBE_MAP_NEGATIVE_Y', 5, 34072);
  static readonly CUBE_MAP_POSITIVE_Z = new TextureTarget('CUBE_MAP_POSITIVE_Z', 6, 34073);
  static readonly CUBE_MAP_NEGATIVE_Z = new TextureTarget('CUBE_MAP_NEGATIVE_Z', 7, 34074);
  /**
   * Static fields are set up from top to bottom, so this list has to stay below the constants it
   * names; above them it would hold undefined. A constant added to the class must be added here
   * too, or the lookup by name won't find it.
   */
  static readonly values: readonly TextureTarget[] = Object.freeze([
    TextureTarget.TEXTURE_2D,
    TextureTarget.CUBE_MAP,
    TextureTarget.CUBE_MAP_POSITIVE_X,
    TextureTarget.CUBE_MAP_NEGATIVE_X,
    TextureTarget.CUBE_MAP_POSITIVE_Y,
    TextureTarget.CUBE_MAP_NEGATIVE_Y,
    TextureTarget.CUBE_MAP_POSITIVE_Z,
    TextureTarget.CUBE_MAP_NEGATIVE_Z,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    readonly glValue: number,
  ) {
    super(name, ordinal);
  }
}

/** The pixel format of a texture's data. */
export class TextureFormat extends NamedConstant {
  static readonly className: string = 'TextureFormat';
  /**
   * The ordinal is the place in this class's own list and doesn't follow the GL numbers: RGBA is 0
   * with 6408, while RGB is 1 with 6407. Pass glValue to GL, not the ordinal.
   */
  static readonly RGBA = new TextureFormat('RGBA', 0, 6408);
  static readonly RGB = new TextureFormat('RGB', 1, 6407);
  static readonly ALPHA = new TextureFormat('ALPHA', 2, 6406);
  static readonly LUMINANCE = new TextureFormat('LUMINANCE', 3, 6409);
  static readonly LUMINANCE_ALPHA = new TextureFormat('LUMINANCE_ALPHA', 4, 6410);
  static readonly DEPTH_COMPONENT = new TextureFormat('DEPTH_COMPONENT', 5, 6402);
  static readonly DEPTH_STENCIL = new TextureFormat('DEPTH_STENCIL', 6, 34041);
  static readonly values: readonly TextureFormat[] = Object.freeze([
    TextureFormat.RGBA,
    TextureFormat.RGB,
    TextureFormat.ALPHA,
    TextureFormat.LUMINANCE,
    TextureFormat.LUMINANCE_ALPHA,
    TextureFormat.DEPTH_COMPONENT,
    TextureFormat.DEPTH_STENCIL,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    readonly glValue: number,
  ) {
    super(name, ordinal);
  }
}

/** The component type of a texture's data. */
export class TextureDataType extends NamedConstant {
  static readonly className: string = 'TextureDataType';
  static readonly FLOAT = new TextureDataType('FLOAT', 0, GlEnum.FLOAT);
  /**
   * This is the number of the half-float texture extension of WebGL 1; the HALF_FLOAT of WebGL 2
   * is a different number, 5131.
   */
  static readonly HALF_FLOAT = new TextureDataType('HALF_FLOAT', 1, 36193);
  static readonly UNSIGNED_BYTE = new TextureDataType('UNSIGNED_BYTE', 2, GlEnum.UNSIGNED_BYTE);
  /**
   * The three packed types hold a whole texel in one 16-bit number, the digits being the bits of
   * each channel, as in 5 + 6 + 5 = 16. The first two go with RGBA data and the last with RGB.
   */
  static readonly UNSIGNED_SHORT_4_4_4_4 = new TextureDataType('UNSIGNED_SHORT_4_4_4_4', 3, 32819);
  static readonly UNSIGNED_SHORT_5_5_5_1 = new TextureDataType('UNSIGNED_SHORT_5_5_5_1', 4, 32820);
  static readonly UNSIGNED_SHORT_5_6_5 = new TextureDataType('UNSIGNED_SHORT_5_6_5', 5, 33635);
  static readonly values: readonly TextureDataType[] = Object.freeze([
    TextureDataType.FLOAT,
    TextureDataType.HALF_FLOAT,
    TextureDataType.UNSIGNED_BYTE,
    TextureDataType.UNSIGNED_SHORT_4_4_4_4,
    TextureDataType.UNSIGNED_SHORT_5_5_5_1,
    TextureDataType.UNSIGNED_SHORT_5_6_5,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    readonly glValue: number,
  ) {
    super(name, ordinal);
  }
}

/** How the texture's texels are stored: chosen from the data, or a fixed layout. */
export class TextureStorage extends NamedConstant {
  static readonly className: string = 'TextureStorage';
  /**
   * The value settings start with; it stays unless the layout data names another layout or code
   * sets one, as the default texture does with INT32.
   */
  static readonly AUTOMATIC = new TextureStorage('AUTOMATIC', 0);
  static readonly RGBA8 = new TextureStorage('RGBA8', 1);
  static readonly RGB8 = new TextureStorage('RGB8', 2);
  static readonly RGB565 = new TextureStorage('RGB565', 3);
  static readonly RGBA4 = new TextureStorage('RGBA4', 4);
  static readonly RGB5_A1 = new TextureStorage('RGB5_A1', 5);
  /** Whole numbers, one per texel. */
  static readonly INT32 = new TextureStorage('INT32', 6);
  static readonly FLOAT32 = new TextureStorage('FLOAT32', 7);
  static readonly FLOAT16 = new TextureStorage('FLOAT16', 8);
  static readonly DEPTH16 = new TextureStorage('DEPTH16', 9);
  static readonly values: readonly TextureStorage[] = Object.freeze([
    TextureStorage.AUTOMATIC,
    TextureStorage.RGBA8,
    TextureStorage.RGB8,
    TextureStorage.RGB565,
    TextureStorage.RGBA4,
    TextureStorage.RGB5_A1,
    TextureStorage.INT32,
    TextureStorage.FLOAT32,
    TextureStorage.FLOAT16,
    TextureStorage.DEPTH16,
  ]);

  /**
   * There is no GL number here, unlike the formats and data types, so a storage constant can't be
   * handed to GL as it is.
   */
  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }
}

/** Texture filters; only the two without mipmaps serve for magnification. */
export class TextureFilter extends NamedConstant {
  static readonly className: string = 'TextureFilter';
  static readonly NEAREST = new TextureFilter('NEAREST', 0, GlEnum.NEAREST, false);
  /**
   * In the GL names the first word tells how texels are picked within a mipmap level, and the last
   * how levels are combined: this one takes the nearest texel of the nearest level.
   */
  static readonly NEAREST_MIPMAP_NEAREST = new TextureFilter('NEAREST_MIPMAP_NEAREST', 1, GlEnum.NEAREST_MIPMAP_NEAREST, true);
  static readonly NEAREST_MIPMAP_LINEAR = new TextureFilter('NEAREST_MIPMAP_LINEAR', 2, GlEnum.NEAREST_MIPMAP_LINEAR, true);
  static readonly LINEAR = new TextureFilter('LINEAR', 3, GlEnum.LINEAR, false);
  static readonly LINEAR_MIPMAP_NEAREST = new TextureFilter('LINEAR_MIPMAP_NEAREST', 4, GlEnum.LINEAR_MIPMAP_NEAREST, true);
  static readonly LINEAR_MIPMAP_LINEAR = new TextureFilter('LINEAR_MIPMAP_LINEAR', 5, GlEnum.LINEAR_MIPMAP_LINEAR, true);
  static readonly values: readonly TextureFilter[] = Object.freeze([
    TextureFilter.NEAREST,
    TextureFilter.NEAREST_MIPMAP_NEAREST,
    TextureFilter.NEAREST_MIPMAP_LINEAR,
    TextureFilter.LINEAR,
    TextureFilter.LINEAR_MIPMAP_NEAREST,
    TextureFilter.LINEAR_MIPMAP_LINEAR,
  ]);

  /**
   * The mipmap flag is what settings check before they accept a magnification filter:
   * "linear_mipmap_linear" is found by name, but as its flag is true it is refused and the earlier
   * filter stays.
   */
  private constructor(
    name: string,
    ordinal: number,
    readonly glValue: number,
    readonly usesMipmaps: boolean,
  ) {
    super(name, ordinal);
  }
}

/** How texture coordinates outside 0..1 wrap. */
export class TextureWrap extends NamedConstant {
  static readonly className: string = 'TextureWrap';
  /**
   * A coordinate of 1.25 samples at 0.25 with this mode, at the last texel with CLAMP_TO_EDGE and
   * at 0.75 with MIRRORED_REPEAT. In WebGL 1 the two repeating modes need sides that are powers of
   * two.
   */
  static readonly REPEAT = new TextureWrap('REPEAT', 0, GlEnum.REPEAT);
  static readonly CLAMP_TO_EDGE = new TextureWrap('CLAMP_TO_EDGE', 1, GlEnum.CLAMP_TO_EDGE);
  static readonly MIRRORED_REPEAT = new TextureWrap('MIRRORED_REPEAT', 2, GlEnum.MIRRORED_REPEAT);
  static readonly values: readonly TextureWrap[] = Object.freeze([TextureWrap.REPEAT, TextureWrap.CLAMP_TO_EDGE, TextureWrap.MIRRORED_REPEAT]);

  private constructor(
    name: string,
    ordinal: number,
    readonly glValue: number,
  ) {
    super(name, ordinal);
  }
}

/** The faces of a six-face (cube) texture. */
export class CubeFace extends NamedConstant {
  static readonly className: string = 'CubeFace';
  /**
   * The order matches the face targets of TextureTarget, whose ordinals are two higher: NEGATIVE_Y
   * is 3 here and 5 there.
   */
  static readonly POSITIVE_X = new CubeFace('POSITIVE_X', 0);
  static readonly NEGATIVE_X = new CubeFace('NEGATIVE_X', 1);
  static readonly POSITIVE_Y = new CubeFace('POSITIVE_Y', 2);
  static readonly NEGATIVE_Y = new CubeFace('NEGATIVE_Y', 3);
  static readonly POSITIVE_Z = new CubeFace('POSITIVE_Z', 4);
  static readonly NEGATIVE_Z = new CubeFace('NEGATIVE_Z', 5);
  static readonly values: readonly CubeFace[] = Object.freeze([
    CubeFace.POSITIVE_X,
    CubeFace.NEGATIVE_X,
    CubeFace.POSITIVE_Y,
    CubeFace.NEGATIVE_Y,
    CubeFace.POSITIVE_Z,
    CubeFace.NEGATIVE_Z,
  ]);

  /**
   * As each face exists once, it works as a map key by identity; a six-face texture given the same
   * face twice keeps the later image.
   */
  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }
}

/** The constant whose name is the text upper-cased; an unknown name raises an argument error. */
export function constantOfUpperCase<T extends NamedConstant>(values: readonly T[], text: string, kind: string): T {
  return constantNamed(values, text.toUpperCase(), kind);
}
