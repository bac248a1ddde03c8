import { AffineTransform, Insets, Point } from '../../core/geom';
import { Alignment, HorizontalAlignment, ImageFillMode, Orientation, VerticalAlignment } from '../../core/style';
import { drawSpriteFrame, type Graphics } from '../../gfx';
import type { ImageSlice } from '../../res';
import type { SpriteStrip } from './SpriteStrip';

/** What a frame asks of its sprite: the cell order of its strips and the turn and scales it is drawn with. */
export interface FrameOwner {
  readonly frameOrder: Orientation;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Radians, about the pivot. */
  readonly rotation: number;
  readonly rotationPivot: Alignment;
}

/**
 * One picture of a frame sprite: a named slice placed in the common frame box at its offset, or
 * (the sprite's own strip frame) the cells of a list of image strips.
 */
export class SpriteFrame {
  static readonly className: string = 'SpriteFrame';
  readonly offset = new Point(0, 0);
  readonly frameSize = new Point(0, 0);
  fillMode: ImageFillMode = ImageFillMode.STRETCH;
  border: Insets = Insets.ZERO;
  trim: Insets = Insets.ZERO;
  cellInsets: Insets = Insets.ZERO;
  strips: SpriteStrip[] = [];
  totalCells = 0;
  recountNeeded = false;
  currentStrip: SpriteStrip | null = null;
  chosenIndex = 0;
  readonly cellPosition = new Point(0, 0);

  constructor(
    readonly owner: FrameOwner,
    readonly slice: ImageSlice | null = null,
  ) {}

  /** The frame box's ratio without the trims. */
  naturalRatio(): number {
    return (this.frameSize.x - this.trim.getHorizontal()) / (this.frameSize.y - this.trim.getVertical());
  }

  setStrips(strips: SpriteStrip[]): void {
    this.strips = strips;
    this.recountNeeded = true;
  }

  /** The cells of all strips, numbered again first when asked for. */
  cellCount(): number {
    if (this.recountNeeded) this.recount();
    return this.totalCells;
  }

  recount(): void {
    let next = 0;
    for (const strip of this.strips) {
      strip.count(next, this.frameSize.x, this.frameSize.y);
      next = strip.endIndex;
    }
    this.totalCells = next;
    this.recountNeeded = false;
  }

  /** Makes cell c current; a cell no strip holds is refused and the old cell stays. */
  chooseCell(c: number): boolean {
    if (this.recountNeeded) this.recount();
    const strip = this.strips.find((candidate) => c >= candidate.firstIndex && c < candidate.endIndex);
    if (strip === undefined) return false;
    this.currentStrip = strip;
    this.chosenIndex = c;
    const l = c - strip.firstIndex;
    const horizontal = this.owner.frameOrder === Orientation.HORIZONTAL;
    const column = horizontal ? l % strip.columns : Math.floor(l / strip.rows);
    const row = horizontal ? Math.floor(l / strip.columns) : l % strip.rows;
    this.cellPosition.set(column * this.frameSize.x, row * this.frameSize.y);
    return true;
  }

  draw(graphics: Graphics, x: number, y: number, w: number, h: number, mode: ImageFillMode): void {
    if (this.slice !== null) this.drawListed(graphics, this.slice, x, y, w, h, mode);
    else this.drawCell(graphics, x, y, w, h, mode);
  }

  /** Whether the frame's pictures have their images. */
  isReady(): boolean {
    if (this.slice !== null) return this.slice.isReady();
    return this.strips.every((strip) => strip.slice.isReady());
  }

  private drawCell(graphics: Graphics, x: number, y: number, w: number, h: number, mode: ImageFillMode): void {
    const strip = this.currentStrip;
    const image = strip?.image() ?? null;
    if (image === null) {
      if (this.recountNeeded) this.chooseCell(this.chosenIndex);
      return;
    }
    const cell = this.cellInsets;
    const sw = this.frameSize.x - cell.getHorizontal();
    const sh = this.frameSize.y - cell.getVertical();
    graphics.drawImageSliced(
      image,
      x,
      y,
      w,
      h,
      this.border,
      this.trim,
      mode,
      this.cellPosition.x + cell.getLeft(),
      this.cellPosition.y + cell.getTop(),
      sw,
      sh,
    );
  }

  private drawListed(graphics: Graphics, slice: ImageSlice, x: number, y: number, w: number, h: number, mode: ImageFillMode): void {
    if (!slice.isReady() && !slice.missing) return;
    const trim = this.trim;
    const sx = w / (this.frameSize.x - trim.getHorizontal());
    const sy = h / (this.frameSize.y - trim.getVertical());
    let dw = sx * slice.width();
    let dh = sy * slice.height();
    let dx = x + (this.offset.x - trim.getLeft()) * sx;
    let dy = y + (this.offset.y - trim.getTop()) * sy;
    const { scaleX, scaleY, rotation } = this.owner;
    if (rotation !== 0) this.turn(graphics, rotation, dx, dy, dw, dh, w, h);
    if (scaleX !== 0 || scaleY !== 0) {
      dx += dw / 2 - (dw * scaleX) / 2;
      dy += dh / 2 - (dh * scaleY) / 2;
      dw *= scaleX;
      dh *= scaleY;
    }
    this.drawPicture(graphics, slice, dx, dy, dw, dh, mode);
  }

  /**
   * Turns the graphics about the pivot of the drawn rectangle without the trims' shares; the turn
   * stays for the rest of the node's drawing.
   */
  private turn(graphics: Graphics, radians: number, dx: number, dy: number, dw: number, dh: number, w: number, h: number): void {
    const trim = this.trim;
    const across = w + trim.getHorizontal();
    const down = h + trim.getVertical();
    const left = (trim.getLeft() / across) * dw;
    const right = (trim.getRight() / across) * dw;
    const top = (trim.getTop() / down) * dh;
    const bottom = (trim.getBottom() / down) * dh;
    let px = dx + left;
    let py = dy + top;
    const pivot = this.owner.rotationPivot;
    if (pivot.horizontal === HorizontalAlignment.CENTER) px += (dw - left - right) / 2;
    else if (pivot.horizontal === HorizontalAlignment.RIGHT) px += dw - left - right;
    if (pivot.vertical === VerticalAlignment.CENTER) py += (dh - top - bottom) / 2;
    else if (pivot.vertical === VerticalAlignment.BOTTOM || pivot.vertical === VerticalAlignment.BASELINE) py += dh - top - bottom;
    AffineTransform.rotateAbout(graphics.state().transform, radians, px, py);
  }

  /** The slice into the rectangle as a sprite frame: its atlas turn, flip and trim offset honoured. */
  protected drawPicture(graphics: Graphics, slice: ImageSlice, dx: number, dy: number, dw: number, dh: number, mode: ImageFillMode): void {
    drawSpriteFrame(graphics, slice, dx, dy, dw, dh, this.border, null, mode, slice.frameWidth, slice.frameHeight);
  }
}

/**
 * A layer of a layered frame sprite: drawn like a listed frame, but from the slice's plain region
 * picture, so the slice's atlas turn, flip and trim offset are not applied.
 */
export class FrameLayer extends SpriteFrame {
  static override readonly className: string = 'FrameLayer';

  protected override drawPicture(graphics: Graphics, slice: ImageSlice, dx: number, dy: number, dw: number, dh: number, mode: ImageFillMode): void {
    const image = slice.region();
    if (image === null) return;
    graphics.drawImageSliced(image, dx, dy, dw, dh, this.border, null, mode, 0, 0, slice.width(), slice.height());
  }
}
