// Draws the drawing layer's objects through the graphics device that start-up chooses (or the 2D
// canvas with `?renderer=canvas`) and reads the pixels back: image effects over a small source,
// vector shapes, a gradient, win-line pieces cut around symbol boxes with the boxes' outlines,
// and a repeating texture paint.
import { startDrawingPage } from './drawingPage';
import { Path, boxOutlinePath, clipSegmentAroundBoxes } from '../../src/core/geom';
import { parseJsonObjectText } from '../../src/core/json';
import { RenderFrameState, SurfaceMode, createOffscreenGraphics, type Graphics, type Image, type Painter } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { LinearGradientPaint, ShapeDrawable, ShapeStyle, applyEffect, createEffectFromJson } from '../../src/draw';

const WIDTH = 160;
const HEIGHT = 120;
const { container, device, screen, isGl } = await startDrawingPage(WIDTH, HEIGHT);

/** One presented frame of the drawing. */
function frame(draw: (g: Graphics) => void): void {
  RenderFrameState.beginFrame();
  screen.beginFrame();
  draw(screen);
  screen.endFrame();
  screen.present();
  RenderFrameState.endFrame();
  device.beginDeviceFrame();
}

/** RGBA of the visible canvas in the rectangle, rows top first. */
function pixels(x: number, y: number, w: number, h: number): number[] {
  const canvas = container.querySelector('canvas')!;
  if (device instanceof WebGlDevice) {
    const gl = device.context.gl;
    const bytes = new Uint8Array(w * h * 4);
    gl.readPixels(x, canvas.height - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
    const rows: number[] = [];
    for (let row = h - 1; row >= 0; row--) for (let i = 0; i < w * 4; i++) rows.push(bytes[row * w * 4 + i]!);
    return rows;
  }
  return Array.from(canvas.getContext('2d')!.getImageData(x, y, w, h).data);
}

/** A 40 x 40 source: opaque red on the left half, opaque blue on the right, a transparent bottom quarter. */
function source(): Graphics {
  const g = createOffscreenGraphics(SurfaceMode.AUTO, 40, 40);
  g.beginFrame();
  g.clear();
  g.state().setFillColor(0xffff0000);
  g.fillRect(0, 0, 20, 30);
  g.state().setFillColor(0xff0000ff);
  g.fillRect(20, 0, 20, 30);
  g.endFrame();
  return g;
}

/** The effect of the definition applied from the source into (10, 10, 40, 40) of a black screen; that region read back. */
function effect(definition: string): number[] {
  const made = createEffectFromJson(parseJsonObjectText(definition))!;
  const from = source();
  frame((g) => {
    g.state().setFillColor(0xff000000);
    g.fillRect(0, 0, WIDTH, HEIGHT);
    g.pushState();
    applyEffect(made, made.surfaceMode, from, g, 10, 10, 40, 40, 0, 0, 40, 40);
    g.popState();
    g.state().setFillColor(0xff00ff00);
    g.fillRect(100, 100, 10, 10);
  });
  return pixels(10, 10, 40, 40);
}

/** A triangle filled red with a black outline of width 2, and on the canvas a red-to-blue gradient band. */
function shapes(): number[] {
  const triangle = new Path().moveTo(10, 10).lineTo(70, 10).lineTo(10, 70).closePath();
  const style = Object.assign(new ShapeStyle(), { fillColor: 0xffff0000 | 0, strokeColor: 0xff000000 | 0, lineWidth: 2 });
  const gradient = new LinearGradientPaint();
  gradient.configure(parseJsonObjectText('{"stops": "#ffff0000 0, #ff0000ff 100%"}'));
  frame((g) => {
    g.state().setFillColor(0xffffffff);
    g.fillRect(0, 0, WIDTH, HEIGHT);
    g.drawDrawable(new ShapeDrawable(triangle, style));
    g.pushState().setPaint(gradient);
    g.fillRect(0, 90, 160, 20);
    g.popState();
  });
  return pixels(0, 0, WIDTH, HEIGHT);
}

/** A win line through three cells, cut around the two winning symbols' boxes, whose outlines are drawn too. */
function winLines(): number[] {
  const boxes = [
    { x: 40, y: 40, width: 30, height: 30 },
    { x: 100, y: 40, width: 30, height: 30 },
  ];
  const pieces: Path[] = [];
  const points = [5, 55, 55, 55, 115, 55, 155, 55];
  for (let i = 0; i + 3 < points.length; i += 2) clipSegmentAroundBoxes(pieces, points[i]!, points[i + 1]!, points[i + 2]!, points[i + 3]!, 0, boxes);
  frame((g) => {
    g.state().setFillColor(0xff000000);
    g.fillRect(0, 0, WIDTH, HEIGHT);
    g.pushState().setStroke(0xffffff00 | 0, 4);
    for (const piece of pieces) g.strokeShape(piece);
    g.state().setStroke(0xff00ffff | 0, 2);
    for (const box of boxes) g.strokeShape(boxOutlinePath(box));
    g.popState();
  });
  return pixels(0, 0, WIDTH, HEIGHT);
}

/** A 16 x 16 tile, red on the left and green on the right, filling 64 x 40 as a repeating texture paint; ARGB read back. */
function tilePaint(): number[] {
  const tile = device.createCanvasImage(16, 16);
  const c = tile.surface.context;
  c.fillStyle = '#ff0000';
  c.fillRect(0, 0, 8, 16);
  c.fillStyle = '#00ff00';
  c.fillRect(8, 0, 8, 16);
  tile.surface.markDrawn();
  const target = device.createRenderTarget(64, 40);
  const painter =
    'painter' in target && typeof target.painter === 'function' ? (target.painter as () => Painter)() : (target as unknown as { painter: Painter }).painter;
  painter.begin();
  painter.setPaintTexture({ image: () => tile as Image, repeatX: true, repeatY: true });
  painter.fillRect(0, 0, 64, 40);
  painter.flush();
  const out = new Int32Array(64 * 40);
  target.readPixels(0, 0, 64, 40, out, 0, 64);
  return Array.from(out, (v) => v >>> 0);
}

(window as unknown as { drawing: unknown }).drawing = { isGl, effect, shapes, winLines, tilePaint };
