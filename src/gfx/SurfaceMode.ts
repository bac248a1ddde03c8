/** The kind of an offscreen graphics: automatic (GL when the screen graphics is GL-backed), canvas or GL. */
export class SurfaceMode {
  static readonly className: string = 'SurfaceMode';
  static readonly AUTO = new SurfaceMode('AUTO', 0);
  static readonly CANVAS = new SurfaceMode('CANVAS', 1);
  static readonly GL = new SurfaceMode('GL', 2);
  private static readonly all: readonly SurfaceMode[] = Object.freeze([SurfaceMode.AUTO, SurfaceMode.CANVAS, SurfaceMode.GL]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): readonly SurfaceMode[] {
    return SurfaceMode.all;
  }

  /** The mode of that upper-case name; null for any other text. */
  static byName(name: string | null | undefined): SurfaceMode | null {
    for (const mode of SurfaceMode.all) if (mode.name === name) return mode;
    return null;
  }

  /** The mode whose name equals the text in upper case; the default for any other text. */
  static forName(name: string, def: SurfaceMode): SurfaceMode {
    return SurfaceMode.byName(name.toUpperCase()) ?? def;
  }

  toString(): string {
    return this.name;
  }
}
