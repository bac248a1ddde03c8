/** The group text of a symbol whose definition names none. */
export const DEFAULT_SYMBOL_GROUP = 'symbols';
/** Picture names: "<picture>.blur" for the one motion variant, or "<picture>.blur.1", ".2"... */
export const PICTURE_SEPARATOR = '.';
export const MOTION_SUFFIX = 'blur';

/** One symbol of the game. */
export class SymbolDef {
  static readonly className = 'SymbolDef';

  constructor(
    /** The symbol id. */
    readonly index: number,
    /** Symbols are grouped by it; defaults to the index. */
    readonly groupNumber: number = index,
    readonly name: string | null = null,
    /** The first sort key of win groups. */
    readonly group: string = DEFAULT_SYMBOL_GROUP,
    readonly pictureName: string | null = null,
    readonly drawOrder = 0,
    /** The picture of the frame put on the symbol's cell while its win shows, or null. */
    readonly frameImage: string | null = null,
  ) {}

  /**
   * The names of the symbol's pictures: the plain picture, then its motion variants: the one
   * unnumbered variant when it exists, else the numbered ones 1, 2, ... while they exist.
   */
  pictureNames(exists: (name: string) => boolean): string[] {
    if (this.pictureName === null) return [];
    const names = [this.pictureName];
    const motion = this.pictureName + PICTURE_SEPARATOR + MOTION_SUFFIX;
    if (exists(motion)) {
      names.push(motion);
      return names;
    }
    for (let i = 1; exists(motion + PICTURE_SEPARATOR + i); i++) names.push(motion + PICTURE_SEPARATOR + i);
    return names;
  }

  /** The first definition whose group number equals the symbol id, in the map's order. */
  static findByGroupId(definitions: ReadonlyMap<number, SymbolDef>, symbol: number): SymbolDef | null {
    for (const def of definitions.values()) if (def.groupNumber === symbol) return def;
    return null;
  }

  /** Win groups order: by group text, then by group number. */
  static compareGroups(a: SymbolDef, b: SymbolDef): number {
    if (a.group !== b.group) return a.group < b.group ? -1 : 1;
    return a.groupNumber - b.groupNumber;
  }
}
