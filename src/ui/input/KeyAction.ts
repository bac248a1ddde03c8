/** Whether a key went down or up. */
export class KeyAction {
  static readonly className = 'KeyAction';
  /** The key went down (also each auto-repeat of a held key). */
  static readonly Press = new KeyAction('Press', 0);
  /** The key went up. */
  static readonly Release = new KeyAction('Release', 1);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): KeyAction[] {
    return [KeyAction.Press, KeyAction.Release];
  }

  toString(): string {
    return this.name;
  }
}
