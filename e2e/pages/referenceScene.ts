// The reference scene: one picture that exercises every kind of drawing of the graphics
// interface, with the pixels it must show. Any back-end draws it through `Graphics` and is checked
// against the same probes.
import { AffineTransform, Insets } from '../../src/core/geom';
import { FlipMode, ImageFillMode } from '../../src/core/style';
import { imageSlicingRoutines } from '../../src/draw';
import { CompositeMode, installImageSlicing, type TextRun, type Graphics, type GraphicsDevice, type Image, type SpriteFrame } from '../../src/gfx';
import { wholeImageFrame } from '../../src/gfx/testing';

installImageSlicing(imageSlicingRoutines);

/** The scene's size in drawing units. */
export const SCENE_WIDTH = 200;
export const SCENE_HEIGHT = 150;

export const QUADRANTS_PNG = '/e2e/pages/assets/quadrants.png';
export const NINE_SLICE_PNG = '/e2e/pages/assets/nine-slice.png';

/** The loaded pictures the scene draws; their sizes in units follow the device's pixel ratio. */
export interface SceneAssets {
  /** 16 × 16: red, green (top), blue, white (bottom) quadrants. */
  readonly quadrants: Image;
  /** 12 × 12: yellow 4 × 4 corners, magenta edges, a cyan centre. */
  readonly nineSlice: Image;
  /** A run of text measured in the page's own font machinery; null where the back-end draws no text. */
  readonly text: TextRun | null;
}

/** What one pixel of the scene must read, as red, green, blue, alpha, within a tolerance per channel. */
export interface Probe {
  readonly what: string;
  readonly x: number;
  readonly y: number;
  readonly rgba: readonly [number, number, number, number];
  readonly tolerance?: number;
}

const GRAY = 0xffcccccc | 0;
const gray = [204, 204, 204, 255] as const;
const red = [255, 0, 0, 255] as const;
const green = [0, 255, 0, 255] as const;
const blue = [0, 0, 255, 255] as const;
const white = [255, 255, 255, 255] as const;
const yellow = [255, 255, 0, 255] as const;
const magenta = [255, 0, 255, 255] as const;
const cyan = [0, 255, 255, 255] as const;

export const TEXT_BOX = { x: 140, y: 100, width: 60, height: 30 } as const;

/** The pixels the scene must show wherever a back-end draws it. */
export const REFERENCE_PROBES: readonly Probe[] = [
  { what: 'background', x: 5, y: 5, rgba: gray },
  { what: 'filled rectangle', x: 15, y: 15, rgba: red },
  { what: 'half-transparent blue over gray', x: 60, y: 45, rgba: [102, 102, 230, 255], tolerance: 4 },
  { what: 'half-transparent blue over red', x: 40, y: 30, rgba: [128, 0, 128, 255], tolerance: 4 },
  { what: 'stroked rectangle edge', x: 80, y: 25, rgba: green },
  { what: 'inside the stroked rectangle', x: 95, y: 25, rgba: gray },
  { what: 'thick line', x: 150, y: 20, rgba: [0, 0, 0, 255] },
  { what: 'beside the thick line', x: 150, y: 25, rgba: gray },
  { what: 'fill inside the clip', x: 130, y: 40, rgba: yellow },
  { what: 'fill right of the clip', x: 145, y: 40, rgba: gray },
  { what: 'fill left of the clip', x: 115, y: 40, rgba: gray },
  { what: 'translated and scaled rectangle', x: 165, y: 40, rgba: [255, 128, 0, 255], tolerance: 2 },
  { what: 'past the scaled rectangle', x: 185, y: 40, rgba: gray },
  { what: 'picture, top left', x: 14, y: 59, rgba: red },
  { what: 'picture, top right', x: 38, y: 59, rgba: green },
  { what: 'picture, bottom left', x: 14, y: 83, rgba: blue },
  { what: 'picture, bottom right', x: 38, y: 83, rgba: white },
  { what: 'picture region', x: 58, y: 63, rgba: green },
  { what: 'nine-slice corner', x: 72, y: 57, rgba: yellow },
  { what: 'nine-slice top edge', x: 100, y: 57, rgba: magenta },
  { what: 'nine-slice left edge', x: 72, y: 75, rgba: magenta },
  { what: 'nine-slice centre', x: 100, y: 75, rgba: cyan },
  { what: 'nine-slice far corner', x: 128, y: 93, rgba: yellow },
  { what: 'circle centre', x: 160, y: 75, rgba: [0, 128, 0, 255] },
  { what: 'outside the circle', x: 160, y: 90, rgba: gray },
  { what: 'mirrored sprite, left', x: 74, y: 104, rgba: green },
  { what: 'mirrored sprite, right', x: 90, y: 104, rgba: red },
  // One-unit borders stretched by the image filter: reddish, never gray.
  { what: 'placeholder left border', x: 10, y: 120, rgba: red, tolerance: 70 },
  { what: 'placeholder right border', x: 59, y: 120, rgba: red, tolerance: 70 },
  { what: 'placeholder inside', x: 35, y: 120, rgba: gray },
  // #404040 at alpha 0.5 added: each channel grows by 32
  { what: 'additive half-transparent gray over blue', x: 117, y: 132, rgba: [83, 134, 185, 255], tolerance: 2 },
  { what: 'blue beside the additive square', x: 107, y: 122, rgba: [51, 102, 153, 255] },
];

/** Loads the scene's pictures through the device. */
export function loadSceneAssets(device: GraphicsDevice, text: TextRun | null): Promise<SceneAssets> {
  const load = (source: string): Promise<Image> =>
    new Promise((resolve, reject) => {
      device.loadImage(source).whenReady({ onImageReady: resolve, onImageFailed: reject });
    });
  return Promise.all([load(QUADRANTS_PNG), load(NINE_SLICE_PNG)]).then(([quadrants, nineSlice]) => ({ quadrants, nineSlice, text }));
}

/**
 * The image as a nine-slice whose border is a third of it, drawn through the slicing routines at
 * twice its size under a scaling transform, so that the corners keep twice their source size.
 */
function drawNineSlice(g: Graphics, image: Image, x: number, y: number, w: number, h: number): void {
  const sw = image.width();
  const sh = image.height();
  AffineTransform.scaleAbout(g.pushState().transform, 2, 2, x, y);
  g.drawImageSliced(image, x, y, w / 2, h / 2, new Insets(sh / 3, sw / 3), null, ImageFillMode.STRETCH, 0, 0, sw, sh);
  g.popState();
}

function sprite(image: Image, overrides: Partial<SpriteFrame>): SpriteFrame {
  return wholeImageFrame(image, overrides);
}

/** Draws the whole scene into the graphics, from (0, 0) to the scene's size. */
export function drawReferenceScene(g: Graphics, assets: SceneAssets): void {
  g.state().setFillColor(GRAY);
  g.fillRect(0, 0, SCENE_WIDTH, SCENE_HEIGHT);
  g.state().setFillColor(0xffff0000);
  g.fillRect(10, 10, 40, 30);

  g.pushState().setAlpha(0.5).setFillColor(0xff0000ff);
  g.fillRect(30, 20, 40, 30);
  g.popState();

  g.pushState().setStroke(0xff00ff00, 2);
  g.strokeRect(80, 10, 30, 30);
  g.popState();

  g.pushState().setStroke(0xff000000, 4);
  g.drawLine(120, 20, 190, 20);
  g.popState();

  g.clipRect(120, 30, 20, 20);
  g.pushState().setFillColor(0xffffff00);
  g.fillRect(110, 25, 60, 40);
  g.popState();
  g.popClip();

  const moved = g.pushState().setFillColor(0xffff8000);
  AffineTransform.translate(moved.transform, 150, 32);
  AffineTransform.scaleAbout(moved.transform, 2, 2, 0, 0);
  g.fillRect(0, 0, 10, 5);
  g.popState();

  g.drawImage(assets.quadrants, 10, 55, 32, 32);
  const qw = assets.quadrants.width();
  const qh = assets.quadrants.height();
  g.drawImageRect(assets.quadrants, 50, 55, 16, 16, qw / 2, 0, qw / 2, qh / 2);
  drawNineSlice(g, assets.nineSlice, 70, 55, 60, 40);

  g.pushState().setFillColor(0xff008000);
  g.fillOval(160, 75, 10);
  g.popState();

  g.drawImageResource(sprite(assets.quadrants.region(0, 0, qw, qh / 2), { flip: FlipMode.HORIZONTAL }), 66, 100, 32, 16);

  if (assets.text !== null) {
    g.pushState().setFillColor(0xff000000);
    g.fillText(assets.text, TEXT_BOX.x, TEXT_BOX.y);
    g.popState();
  }

  g.drawImageResource(sprite(assets.quadrants, { missing: true }), 10, 100, 50, 40);

  g.pushState().setFillColor(0xff336699);
  g.fillRect(105, 120, 25, 25);
  g.pushState().setAlpha(0.5).setFillColor(0xff404040).setCompositeMode(CompositeMode.ADD);
  g.fillRect(110, 125, 15, 15);
  g.popState();
  g.popState();
}
