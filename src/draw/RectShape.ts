/** A shape framed by a rectangle; painting places the frame on the area it fills. */
export class RectShape {
  static readonly className: string = 'RectShape';

  x = 0;
  y = 0;
  width = 0;
  height = 0;

  setFrame(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }
}

/** A rectangle with rounded corners; the radii run clockwise from the top-left corner. */
export class RoundedRectShape extends RectShape {
  static override readonly className: string = 'RoundedRectShape';

  constructor(
    readonly topLeftRadius: number,
    readonly topRightRadius: number,
    readonly bottomRightRadius: number,
    readonly bottomLeftRadius: number,
  ) {
    super();
  }
}
