/** The end of an open stroke. */
export class LineCap {
  static readonly className: string = 'LineCap';
  /**
   * The private constructor keeps outside code from making more instances, so caps can be compared
   * by identity.
   */
  static readonly BUTT = new LineCap('BUTT', 0);
  static readonly ROUND = new LineCap('ROUND', 1);
  static readonly SQUARE = new LineCap('SQUARE', 2);

  /**
   * Has to stay below the constants: static fields initialise in order, and higher up it would
   * hold undefined. Being frozen, it can be handed out by `values()` without a copy.
   */
  private static readonly all: readonly LineCap[] = Object.freeze([LineCap.BUTT, LineCap.ROUND, LineCap.SQUARE]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): readonly LineCap[] {
    return LineCap.all;
  }

  toString(): string {
    return this.name;
  }
}

/** The corner of a stroke. */
export class LineJoin {
  static readonly className: string = 'LineJoin';
  static readonly BEVEL = new LineJoin('BEVEL', 0);
  static readonly MITER = new LineJoin('MITER', 1);
  /**
   * Ordinals belong to their own class: ROUND is 2 here but 1 in `LineCap`.
   */
  static readonly ROUND = new LineJoin('ROUND', 2);

  private static readonly all: readonly LineJoin[] = Object.freeze([LineJoin.BEVEL, LineJoin.MITER, LineJoin.ROUND]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): readonly LineJoin[] {
    return LineJoin.all;
  }

  toString(): string {
    return this.name;
  }
}
