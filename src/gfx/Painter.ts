import type { Image } from './Image';

/** A fill by an image, anchored at the local origin, repeating on the axes it says. */
export interface TexturePaint {
  image(): Image;
  readonly repeatX: boolean;
  readonly repeatY: boolean;
}

/**
 * The low-level drawing surface below a graphics: immediate clears, images, lines, rectangles
 * and vertex lists, with a small paint state (colour or texture, tint, alpha, transform, program,
 * blend function). Vertex arrays hold (x, y) pairs; index arrays three indices per triangle.
 * Every setter and drawing operation returns the painter.
 */
export interface Painter {
  /** Starts a drawing: clears the whole target. */
  begin(): Painter;
  clearRect(x: number, y: number, w: number, h: number): Painter;
  drawImage(image: Image, x: number, y: number, w: number, h: number): Painter;
  /** Destination first, then source. */
  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): Painter;
  drawLine(x1: number, y1: number, x2: number, y2: number, width: number): Painter;
  fillRect(x: number, y: number, w: number, h: number): Painter;
  drawTexturedQuad(vertices: Float32Array, uvs: Float32Array, indices: Uint16Array): Painter;
  /** Fills the triangles of the index list over the vertex pairs. */
  drawTriangles(vertices: Float32Array, indices: Uint16Array): Painter;
  flush(): Painter;
  /** The program override, or null for the default programs. */
  program(): object | null;
  /** The tint, 32-bit ARGB. */
  tint(): number;
  setAlpha(alpha: number): Painter;
  setBlendFunc(source: number, destination: number): Painter;
  setPaintColor(argb: number): Painter;
  setPaintTexture(paint: TexturePaint): Painter;
  setProgram(program: object | null): Painter;
  setTint(argb: number): Painter;
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): Painter;
}
