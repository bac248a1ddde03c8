/*
 * Turns painter calls into operations on a canvas surface and its 2D context, returning the
 * painter so that calls chain. Colour, alpha and fill pattern are kept in the context rather than
 * here, so they must be set before the drawing they affect and stay in force afterwards. Triangle
 * lists take a longer way: they are gathered in a path list, replayed into the context and filled.
 */
import { loggerFor } from '../../core/log';
import type { Image } from '../Image';
import type { Painter, TexturePaint } from '../Painter';
import { cssColor, type CanvasSurface, PathList, replayPath } from '../page';

/**
 * The painter over a canvas image's 2D context, so that painter-based drawing can target a
 * canvas. It clears, draws images, lines, rectangles and filled triangle lists with the context's
 * own transform; tint, program and transform settings are ignored and blend functions are not
 * supported. Every drawing operation marks the surface drawn.
 */
export class CanvasPainter implements Painter {
  static readonly className: string = 'CanvasPainter';

  /**
   * Reused by every triangle fill, so it must be cleared before each use or earlier triangles
   * would be filled again.
   */
  private readonly path = new PathList();

  constructor(readonly surface: CanvasSurface) {}

  begin(): Painter {
    this.surface.clearRect(0, 0, this.surface.width, this.surface.height);
    return this;
  }

  clearRect(x: number, y: number, w: number, h: number): Painter {
    this.surface.clearRect(x, y, w, h);
    return this;
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): Painter {
    this.surface.drawImage(image, x, y, w, h);
    return this;
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): Painter {
    // The surface takes the source rectangle first, the painter the destination first, so the two
    // groups swap places here.
    this.surface.drawImageRegion(image, sx, sy, sw, sh, dx, dy, dw, dh);
    return this;
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, width: number): Painter {
    const c = this.surface.context;
    // The width is set between save and restore, so later strokes keep the context's previous
    // width.
    c.save();
    c.lineWidth = width;
    this.surface.drawLine(x1, y1, x2, y2);
    c.restore();
    return this;
  }

  fillRect(x: number, y: number, w: number, h: number): Painter {
    this.surface.fillRect(x, y, w, h);
    return this;
  }

  drawTexturedQuad(vertices: Float32Array, _uvs: Float32Array, indices: Uint16Array): Painter {
    // The texture coordinates are unused; the quad gets whatever fill style is current, be it a
    // colour or a pattern.
    return this.fillTriangles(vertices, indices);
  }

  drawTriangles(vertices: Float32Array, indices: Uint16Array): Painter {
    return this.fillTriangles(vertices, indices);
  }

  /** One path of every triangle, filled once: overlapping triangles cover a pixel once. */
  private fillTriangles(vertices: Float32Array, indices: Uint16Array): Painter {
    const path = this.path.clear();
    // One or two leftover indices are ignored: with 7 indices the loop runs for t = 0 and 3, then
    // stops as 6 + 2 is not below 7.
    for (let t = 0; t + 2 < indices.length; t += 3) {
      // Vertices are x,y pairs, so index 3 reads elements 6 and 7.
      const i = indices[t]! * 2;
      const j = indices[t + 1]! * 2;
      const k = indices[t + 2]! * 2;
      path.moveTo(vertices[i]!, vertices[i + 1]!);
      path.lineTo(vertices[j]!, vertices[j + 1]!);
      path.lineTo(vertices[k]!, vertices[k + 1]!);
      path.close();
    }
    replayPath(this.surface.context, path);
    this.surface.context.fill();
    // The fill goes straight to the context, so the surface has to be told that it was drawn.
    this.surface.markDrawn();
    return this;
  }

  flush(): Painter {
    return this;
  }

  program(): object | null {
    return null;
  }

  tint(): number {
    return -1;
  }

  setAlpha(alpha: number): Painter {
    this.surface.context.globalAlpha = alpha;
    return this;
  }

  setBlendFunc(_source: number, _destination: number): Painter {
    loggerFor(CanvasPainter).debug('blend functions are not supported on a 2D canvas; the composite operation stays');
    return this;
  }

  setPaintColor(argb: number): Painter {
    const text = cssColor(argb);
    // Setting the fill style also replaces a pattern set earlier.
    this.surface.context.fillStyle = text;
    this.surface.context.strokeStyle = text;
    return this;
  }

  setPaintTexture(paint: TexturePaint): Painter {
    this.surface.setFillPattern(paint);
    return this;
  }

  setProgram(_program: object | null): Painter {
    return this;
  }

  setTint(_argb: number): Painter {
    return this;
  }

  setTransform(_a: number, _b: number, _c: number, _d: number, _tx: number, _ty: number): Painter {
    return this;
  }
}
