/** What a hover event reports; enter and exit are also the hover states the router can force. */
export class HoverKind {
  static readonly className = 'HoverKind';
  static readonly NONE = new HoverKind('NONE', 0);
  static readonly ENTER = new HoverKind('ENTER', 1);
  static readonly EXIT = new HoverKind('EXIT', 2);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): HoverKind[] {
    return [HoverKind.NONE, HoverKind.ENTER, HoverKind.EXIT];
  }

  toString(): string {
    return this.name;
  }
}
