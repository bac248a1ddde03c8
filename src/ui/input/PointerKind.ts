/** The device family that produced a pointer event. */
export class PointerKind {
  static readonly className = 'PointerKind';
  /** Touch screens; also the touch back-end's stamp. */
  static readonly TOUCH = new PointerKind('TOUCH', 0);
  /** The mouse; also the stamp of the synthetic hover move of a cursor refresh. */
  static readonly MOUSE = new PointerKind('MOUSE', 1);
  /** Unified pointer events serving mouse and touch; also the stamp of recognised drags. */
  static readonly UNIFIED = new PointerKind('UNIFIED', 2);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): PointerKind[] {
    return [PointerKind.TOUCH, PointerKind.MOUSE, PointerKind.UNIFIED];
  }

  toString(): string {
    return this.name;
  }
}
