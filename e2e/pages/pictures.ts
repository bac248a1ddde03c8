// Draws picture widgets through the graphics device that start-up chooses (or the 2D canvas with
// `?renderer=canvas`) and reads the pixels back: an image view of a nine-slice with trims, a
// sequence sprite stepped by its frame action on a hand-driven scheduler, and regions of a text
// atlas beside the same pictures drawn from their own images; and a picture big enough that the
// WebGL device fills its texture in bands, drawn once every band is in, across two band edges.
import { ConsoleLogSink, LogLevel, getRootLogger, installLogBackend } from '../../src/core/log';
import { Platform, RendererKind, browserWindow, setPlatform, systemClock } from '../../src/runtime/platform';
import { frameRuntime } from '../../src/runtime/frame';
import { installTestFactories } from '../../src/runtime/factory/testing';
import { AffineTransform } from '../../src/core/geom';
import { parseJsonText, type JsonObjectBase } from '../../src/core/json';
import { RenderFrameState, browserCanvasPage, graphicsConfig, installImageSlicing, startGraphics, type Graphics, type Image } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { ActionScheduler, setDefaultActionRunner } from '../../src/anim';
import { ImageSlice, SLICE_RESOURCES, parseTextAtlas, setResourceLookup } from '../../src/res';
import { imageSlicingRoutines } from '../../src/draw';
import { registerAllDrawingTypes } from '../../src/draw/testing';
import { ImageView, SequenceSprite } from '../../src/ui/widgets';
import type { DisplayNode } from '../../src/ui/tree';

const sink = new ConsoleLogSink(console);
installLogBackend({ name: 'console', sink, format: { timeStamp: false }, copyRootSettings: true });
getRootLogger().setLevel(LogLevel.INFO);
installTestFactories([]);
registerAllDrawingTypes();
installImageSlicing(imageSlicingRoutines);

const WIDTH = 200;
const HEIGHT = 120;
const query = new URLSearchParams(location.search);
const kind = query.get('renderer') === 'canvas' ? RendererKind.CANVAS_2D : RendererKind.AUTOMATIC;
const container = document.getElementById('game')!;
container.style.width = `${WIDTH}px`;
container.style.height = `${HEIGHT}px`;
setPlatform(new Platform({ rendererKind: kind, hostElementId: 'game' }, browserWindow(), systemClock, sink));
/** The tops of the bands cut from decoded pictures, the cuts still on their way and the cut of a picture's last band. */
const bandTops: number[] = [];
const pendingCuts = new Set<Promise<unknown>>();
let lastBand: Promise<unknown> | null = null;
const canvasPage = browserCanvasPage();
const cutPicture = canvasPage.cutPicture;
const { device, screen } = await startGraphics(
  graphicsConfig({ rendererKind: kind, containerId: 'game', pixelRatio: 1, antialias: false }),
  cutPicture === undefined
    ? canvasPage
    : {
        ...canvasPage,
        cutPicture: (source, top, rows) => {
          bandTops.push(top);
          const cut = cutPicture(source, top, rows);
          pendingCuts.add(cut);
          void cut.finally(() => pendingCuts.delete(cut));
          if (top + rows >= source.height) lastBand = cut;
          return cut;
        },
      },
  null,
);
const isGl = device instanceof WebGlDevice;
const scheduler = new ActionScheduler('pictures');
setDefaultActionRunner(() => scheduler);
const slices = new Map<string, ImageSlice>();
setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES ? (slices.get(name) ?? null) : null) });

function canvasOf(w: number, h: number, paint: (c: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  paint(canvas.getContext('2d')!);
  return canvas;
}

/** A picture loaded through the device. */
function picture(canvas: HTMLCanvasElement): Promise<Image> {
  const image = device.loadImage(canvas.toDataURL('image/png'));
  return new Promise((resolve, reject) => image.whenReady({ onImageReady: () => resolve(image), onImageFailed: reject }));
}

function fill(c: CanvasRenderingContext2D, colour: string, x: number, y: number, w: number, h: number): void {
  c.fillStyle = colour;
  c.fillRect(x, y, w, h);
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

function drawAt(g: Graphics, node: DisplayNode, x: number, y: number): void {
  AffineTransform.translate(g.pushState().transform, x, y);
  node.drawBackground(g);
  g.popState();
}

function frame(draw: (g: Graphics) => void): number[] {
  RenderFrameState.beginFrame();
  screen.beginFrame();
  screen.state().setFillColor(0xffffffff);
  screen.fillRect(0, 0, WIDTH, HEIGHT);
  draw(screen);
  screen.endFrame();
  screen.present();
  RenderFrameState.endFrame();
  device.beginDeviceFrame();
  return pixels();
}

// Two regions of one atlas page: a turned 10 x 20 frame (red above green, packed a quarter turn
// counter-clockwise as 20 x 10: red left, green right) and a trimmed 10 x 10 blue square in a
// 20 x 20 frame.
const atlasPage = canvasOf(40, 20, (c) => {
  fill(c, '#ff0000', 0, 0, 10, 10);
  fill(c, '#00ff00', 10, 0, 10, 10);
  fill(c, '#0000ff', 25, 5, 10, 10);
});
const ATLAS = [
  'PAGE',
  'size: 40, 20',
  'turned',
  '  rotated: true',
  '  position: 0, 0',
  '  packed: 10, 20',
  'square',
  '  position: 25, 5',
  '  packed: 10, 10',
  '  logical: 20, 20',
  '  trim: 5, 5',
  '',
].join('\n');

async function scene(): Promise<{ view: number[]; sprite: number[][]; atlas: number[]; big: number[]; bandTops: number[] }> {
  // A 12 x 16 skin: 2 rows of blue trim above and below a red ring 4 wide round a green centre.
  const skin = await picture(
    canvasOf(12, 16, (c) => {
      fill(c, '#0000ff', 0, 0, 12, 16);
      fill(c, '#ff0000', 0, 2, 12, 12);
      fill(c, '#00ff00', 4, 6, 4, 4);
    }),
  );
  const slice = new ImageSlice(skin);
  slice.configure(parseJsonText('{"size": [12, 16], "border": 4, "insets": "2 0"}'));
  const view = new ImageView(slice);
  view.setLayoutSize(60, 30);
  const viewPixels = frame((g) => drawAt(g, view, 10, 20));

  // Four 10 x 10 frames side by side: red, green, blue, black.
  const strip = await picture(
    canvasOf(40, 10, (c) => {
      ['#ff0000', '#00ff00', '#0000ff', '#000000'].forEach((colour, i) => fill(c, colour, i * 10, 0, 10, 10));
    }),
  );
  const frames = new ImageSlice(strip);
  frames.configure(parseJsonText('{"size": [40, 10]}'));
  slices.set('frames', frames);
  const sprite = new SequenceSprite();
  sprite.configure(parseJsonText('{"slice": "frames", "frame": 10, "frame-order": "horizontal", "duration": 400}') as JsonObjectBase);
  sprite.setLayoutSize(20, 20);
  sprite.startAnimation();
  const spritePixels: number[][] = [];
  for (const t of [0, 100, 200, 300]) {
    scheduler.tickClock({ current: t });
    spritePixels.push(frame((g) => drawAt(g, sprite, 100, 20)));
  }

  // Atlas regions (left) against the same pictures cut from their own images (right).
  const page = await picture(atlasPage);
  const atlas = parseTextAtlas(ATLAS);
  const [turned, square] = [atlas.regions.get('turned')![0]!, atlas.regions.get('square')![0]!];
  // The regions' geometry as read from the text, on the loaded page image.
  const fromAtlas = (region: ImageSlice): ImageSlice => {
    const copy = new ImageSlice(page);
    copy.configure(parseJsonText(JSON.stringify({ pos: [region.position.x, region.position.y], size: [region.sourceSize.x, region.sourceSize.y] })));
    copy.setSize(region.width(), region.height());
    copy.offset.set(region.offset.x, region.offset.y);
    copy.rotation = region.rotation;
    return copy;
  };
  const ownTurned = new ImageSlice(await picture(canvasOf(10, 20, (c) => (fill(c, '#ff0000', 0, 0, 10, 10), fill(c, '#00ff00', 0, 10, 10, 10)))));
  ownTurned.configure(parseJsonText('{"size": [10, 20]}'));
  const ownSquare = new ImageSlice(await picture(canvasOf(20, 20, (c) => fill(c, '#0000ff', 5, 5, 10, 10))));
  ownSquare.configure(parseJsonText('{"size": [20, 20]}'));
  const atlasPixels = frame((g) => {
    g.drawImageResource(fromAtlas(turned), 10, 60, 20, 40);
    g.drawImageResource(fromAtlas(square), 40, 60, 40, 40);
    g.drawImageResource(ownTurned, 110, 60, 20, 40);
    g.drawImageResource(ownSquare, 140, 60, 40, 40);
  });

  // 1024 x 1100: rows red, then green from 512, then blue from 1024, the last row before each
  // edge white; prepared ahead, it is drawn once no band is on its way.
  const big = await picture(
    canvasOf(1024, 1100, (c) => {
      ['#ff0000', '#00ff00', '#0000ff'].forEach((colour, i) => fill(c, colour, 0, i * 512, 1024, 512));
      fill(c, '#ffffff', 0, 511, 1024, 1);
      fill(c, '#ffffff', 0, 1023, 1024, 1);
    }),
  );
  device.prepareImage(big);
  // A band is cut in the spare time of a tick and uploaded in that of a later one, which cuts
  // the next: ticks run until the last band is asked for, and once its cut has settled one more
  // uploads it. (The 2D canvas cuts nothing.)
  const runtime = frameRuntime();
  for (let tick = 0; isGl && tick < 10 && lastBand === null; tick++) {
    await Promise.all(pendingCuts);
    runtime.frameStep(tick * 17);
  }
  await lastBand;
  if (isGl) runtime.frameStep(170);
  const rowsFrom = (top: number): ImageSlice => {
    const rows = new ImageSlice(big);
    rows.configure(parseJsonText(JSON.stringify({ pos: [0, top], size: [100, HEIGHT] })));
    return rows;
  };
  const bigPixels = frame((g) => {
    g.drawImageResource(rowsFrom(452), 0, 0, 100, HEIGHT);
    g.drawImageResource(rowsFrom(964), 100, 0, 100, HEIGHT);
  });
  return { view: viewPixels, sprite: spritePixels, atlas: atlasPixels, big: bigPixels, bandTops };
}

Object.assign(window, { pictures: { isGl, scene } });
