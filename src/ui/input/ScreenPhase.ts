/**
 * The step of a screen change a `ScreenChangeEvent` reports. One change posts, in this order:
 * the old screen before and after it is hidden, then the new screen before and after it is shown.
 */
export class ScreenPhase {
  static readonly className = 'ScreenPhase';
  /** Exists, but a screen change never posts it. */
  static readonly NONE = new ScreenPhase('NONE', 0);
  static readonly BEFORE_SHOW = new ScreenPhase('BEFORE_SHOW', 1);
  static readonly AFTER_SHOW = new ScreenPhase('AFTER_SHOW', 2);
  static readonly BEFORE_HIDE = new ScreenPhase('BEFORE_HIDE', 3);
  static readonly AFTER_HIDE = new ScreenPhase('AFTER_HIDE', 4);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): ScreenPhase[] {
    return [ScreenPhase.NONE, ScreenPhase.BEFORE_SHOW, ScreenPhase.AFTER_SHOW, ScreenPhase.BEFORE_HIDE, ScreenPhase.AFTER_HIDE];
  }

  toString(): string {
    return this.name;
  }
}
