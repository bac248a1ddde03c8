// A drawing target for the Node benchmarks that takes every call and keeps nothing, without the
// call log's argument arrays, so that a figure's allocation is the drawing code's own.
import type { Shape } from '../../src/core/geom';
import type { Image } from '../../src/gfx';
import { CallLogGraphics } from '../../src/gfx/testing';

export class SilentGraphics extends CallLogGraphics {
  protected override log(): void {}
  override clear(): void {}
  override clearRect(_x: number, _y: number, _w: number, _h: number): void {}
  override popClip(): void {}
  override clipRect(_x: number, _y: number, _w: number, _h: number): void {}
  override clipShape(_shape: Shape): void {}
  override drawImage(_image: Image, _x: number, _y: number, _w: number, _h: number): void {}
  override drawImageRect(_image: Image, _dx: number, _dy: number, _dw: number, _dh: number, _sx: number, _sy: number, _sw: number, _sh: number): void {}
  override drawLine(_x1: number, _y1: number, _x2: number, _y2: number): void {}
  override fillOval(_cx: number, _cy: number, _r: number): void {}
  override fillRect(_x: number, _y: number, _w: number, _h: number): void {}
  override fillShape(_shape: Shape): void {}
  override strokeOval(_cx: number, _cy: number, _r: number): void {}
  override strokeRect(_x: number, _y: number, _w: number, _h: number): void {}
  override strokeShape(_shape: Shape): void {}
  override beginFrame(): void {}
  override endFrame(): void {}
}
