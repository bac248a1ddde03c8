/** The flag bits of a platform view. */
export class ViewFlag {
  static readonly className = 'ViewFlag';
  /** Belongs to the graphics layer. */
  static readonly GRAPHICS_LOW = new ViewFlag('GRAPHICS_LOW', 0, 1);
  /** The view takes pointer input; set when a view is made. */
  static readonly TAKES_INPUT = new ViewFlag('TAKES_INPUT', 1, 2);
  /** The view is active: it is asked for hits. */
  static readonly ACTIVE = new ViewFlag('ACTIVE', 2, 4);
  /** Belongs to the graphics layer. */
  static readonly GRAPHICS_HIGH = new ViewFlag('GRAPHICS_HIGH', 3, 8);
  /** The transform must be rebuilt from rotation and scale before it is next read. */
  static readonly TRANSFORM_DIRTY = new ViewFlag('TRANSFORM_DIRTY', 4, 16);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly bit: number,
  ) {}

  static values(): ViewFlag[] {
    return [ViewFlag.GRAPHICS_LOW, ViewFlag.TAKES_INPUT, ViewFlag.ACTIVE, ViewFlag.GRAPHICS_HIGH, ViewFlag.TRANSFORM_DIRTY];
  }

  /** The flag named by the upper-cased text; null for none. */
  static byName(text: string | null | undefined): ViewFlag | null {
    if (text === null || text === undefined) return null;
    const upper = text.toUpperCase();
    return ViewFlag.values().find((flag) => flag.name === upper) ?? null;
  }

  toString(): string {
    return this.name;
  }
}
