import { NamedConstant } from '../../../core/style';

/** The kinds of GL object in the call forwarder's object table. */
export class GlResourceKind extends NamedConstant {
  static readonly className: string = 'GlResourceKind';
  /** A free entry. */
  static readonly NONE = new GlResourceKind('NONE', 0);
  static readonly BUFFER = new GlResourceKind('BUFFER', 1);
  static readonly FRAMEBUFFER = new GlResourceKind('FRAMEBUFFER', 2);
  static readonly PROGRAM = new GlResourceKind('PROGRAM', 3);
  static readonly RENDERBUFFER = new GlResourceKind('RENDERBUFFER', 4);
  /** Made by the shader compiler and registered; deleted with deleteShader. */
  static readonly SHADER = new GlResourceKind('SHADER', 5);
  static readonly TEXTURE = new GlResourceKind('TEXTURE', 6);
  /** Registered by the program set-up; never deleted by GL. */
  static readonly UNIFORM_LOCATION = new GlResourceKind('UNIFORM_LOCATION', 7);
  static readonly values: readonly GlResourceKind[] = Object.freeze([
    GlResourceKind.NONE,
    GlResourceKind.BUFFER,
    GlResourceKind.FRAMEBUFFER,
    GlResourceKind.PROGRAM,
    GlResourceKind.RENDERBUFFER,
    GlResourceKind.SHADER,
    GlResourceKind.TEXTURE,
    GlResourceKind.UNIFORM_LOCATION,
  ]);

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }
}
