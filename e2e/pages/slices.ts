// Draws image slices through the graphics device that start-up chooses (or the 2D canvas with
// `?renderer=canvas`) and reads the pixels back: a nine-slice, a trimmed frame, frames packed
// turned and flipped, and a layered background with negative insets and rounded corners.
import { startDrawingPage } from './drawingPage';
import { parseJsonText } from '../../src/core/json';
import { RenderFrameState, installImageSlicing, type Graphics, type Image } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { ImageSlice } from '../../src/res';
import { ImageListSpec, imageSlicingRoutines } from '../../src/draw';

const WIDTH = 200;
const HEIGHT = 120;
const { container, device, screen, isGl } = await startDrawingPage(WIDTH, HEIGHT);
installImageSlicing(imageSlicingRoutines);

/** A picture of the size painted by the routine, loaded through the device. */
function picture(w: number, h: number, paint: (c: CanvasRenderingContext2D) => void): Promise<Image> {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  paint(canvas.getContext('2d')!);
  const image = device.loadImage(canvas.toDataURL('image/png'));
  return new Promise((resolve, reject) => image.whenReady({ onImageReady: () => resolve(image), onImageFailed: reject }));
}

function sliceOf(image: Image, definition: string): ImageSlice {
  const slice = new ImageSlice(image);
  slice.configure(parseJsonText(definition));
  return slice;
}

/** RGBA of the visible canvas, rows top first. */
function pixels(): number[] {
  const canvas = container.querySelector('canvas')!;
  if (device instanceof WebGlDevice) {
    const gl = device.context.gl;
    const bytes = new Uint8Array(WIDTH * HEIGHT * 4);
    gl.readPixels(0, canvas.height - HEIGHT, WIDTH, HEIGHT, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
    const rows: number[] = [];
    for (let row = HEIGHT - 1; row >= 0; row--) for (let i = 0; i < WIDTH * 4; i++) rows.push(bytes[row * WIDTH * 4 + i]!);
    return rows;
  }
  return Array.from(canvas.getContext('2d')!.getImageData(0, 0, WIDTH, HEIGHT).data);
}

async function scene(): Promise<number[]> {
  // A 12 x 12 button skin: a red ring 4 wide round a green centre.
  const button = await picture(12, 12, (c) => {
    c.fillStyle = '#ff0000';
    c.fillRect(0, 0, 12, 12);
    c.fillStyle = '#00ff00';
    c.fillRect(4, 4, 4, 4);
  });
  const blue = await picture(10, 10, (c) => {
    c.fillStyle = '#0000ff';
    c.fillRect(0, 0, 10, 10);
  });
  // A frame 10 wide and 20 high, red above green, packed turned clockwise: green left, red right.
  const turned = await picture(20, 10, (c) => {
    c.fillStyle = '#00ff00';
    c.fillRect(0, 0, 10, 10);
    c.fillStyle = '#ff0000';
    c.fillRect(10, 0, 10, 10);
  });
  const halves = await picture(20, 10, (c) => {
    c.fillStyle = '#ff0000';
    c.fillRect(0, 0, 10, 10);
    c.fillStyle = '#0000ff';
    c.fillRect(10, 0, 10, 10);
  });
  const nine = sliceOf(button, '{"size": [12, 12], "border": 4}');
  const trimmed = sliceOf(blue, '{"size": [10, 10], "fullsize": [20, 20], "offset": [5, 5]}');
  const rotated = sliceOf(turned, '{"size": [20, 10], "fullsize": [10, 20], "rotation": "CLOCKWISE"}');
  const flipped = sliceOf(halves, '{"size": [20, 10], "flip": "HORIZONTAL"}');
  const layered = ImageListSpec.fromNames('#ff00ff00', '-4', '8');
  const draw = (g: Graphics): void => {
    g.state().setFillColor(0xffffffff);
    g.fillRect(0, 0, WIDTH, HEIGHT);
    g.drawImageResource(nine, 10, 10, 60, 30);
    g.drawImageResource(trimmed, 100, 10, 40, 40);
    g.drawImageResource(rotated, 10, 60, 20, 40);
    g.drawImageResource(flipped, 50, 60, 40, 20);
    layered.paint(g, 120, 60, 60, 40);
  };
  RenderFrameState.beginFrame();
  screen.beginFrame();
  draw(screen);
  screen.endFrame();
  screen.present();
  RenderFrameState.endFrame();
  device.beginDeviceFrame();
  return pixels();
}

Object.assign(window, { slices: { isGl, scene } });
