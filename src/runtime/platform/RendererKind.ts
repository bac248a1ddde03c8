/** The renderer a platform draws with. */
export class RendererKind {
  static readonly WEBGL = new RendererKind('WEBGL', 0);
  static readonly CANVAS_2D = new RendererKind('CANVAS_2D', 1);
  static readonly AUTOMATIC = new RendererKind('AUTOMATIC', 2);

  /**
   * Static fields initialise top to bottom, so this list must stay below the three constants; each
   * kind sits at the index equal to its ordinal.
   */
  static readonly values: readonly RendererKind[] = [RendererKind.WEBGL, RendererKind.CANVAS_2D, RendererKind.AUTOMATIC];

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  toString(): string {
    return this.name;
  }
}
