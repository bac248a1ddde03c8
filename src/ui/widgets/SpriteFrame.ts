import { Insets, Point } from '../../core/geom';
import { ImageFillMode, Orientation } from '../../core/style';
import { drawSpriteFrame, type Graphics } from '../../gfx';
import type { ImageSlice } from '../../res';
import type { SpriteStrip } from './SpriteStrip';

/** What a frame asks of its sprite: the cell order of its strips and the scales it is drawn with. */
export interface FrameOwner {
  readonly frameOrder: Orientation;
  readonly scaleX: number;
  readonly scaleY: number;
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
    const { scaleX, scaleY } = this.owner;
    if (scaleX !== 0 || scaleY !== 0) {
      dx += dw / 2 - (dw * scaleX) / 2;
      dy += dh / 2 - (dh * scaleY) / 2;
      dw *= scaleX;
      dh *= scaleY;
    }
    drawSpriteFrame(graphics, slice, dx, dy, dw, dh, this.border, null, mode, slice.frameWidth, slice.frameHeight);
  }
}
