// The game's reels as a developer would draw them with PixiJS 8 from the game's own art: the main
// background, the reel back and frame as nine-slices from the interface atlas, five columns of
// three symbols from the symbol atlas scrolling at the game's spin speed, and one rectangle mask.
// The stage is laid out at the game's design size and fitted into the window, as the game fits its
// own. `?renderer=canvas` draws with PixiJS's 2D canvas renderer. The page sets `pixiReelsReady`
// once its first frame is drawn; its ticker then draws a frame at every animation frame.
import 'pixi.js/unsafe-eval';
import { Application, Container, Graphics, NineSliceSprite, Rectangle, Sprite, Texture, type TextureSource } from 'pixi.js';

const IMAGES = '/resources/generic/images/';
const DESIGN = { width: 1280, height: 720 };
const CELL = { width: 160, height: 140 };
const REELS = 5;
const ROWS = 3;
/** Symbols per second, the game's default spin speed. */
const SPIN_SPEED = 20;
/** How far the frame reaches beyond the reel back, as the game's layout places it. */
const FRAME_OUTSET = 18;

interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
  split: [number, number, number, number] | null;
  logical: [number, number];
  trim: [number, number];
}

/** The image name and the regions of an atlas text. */
function parseAtlas(text: string): { image: string; regions: Map<string, Region> } {
  const lines = text.split('\n');
  const image = lines[0]!.trim();
  const regions = new Map<string, Region>();
  let current: Region | null = null;
  const pair = (value: string): [number, number] => {
    const [a, b] = value.split(',').map((part) => Number(part.trim()));
    return [a!, b!];
  };
  for (const line of lines.slice(1)) {
    if (line.trim() === '') continue;
    if (!line.startsWith(' ') && !line.includes(':')) {
      current = { x: 0, y: 0, width: 0, height: 0, split: null, logical: [0, 0], trim: [0, 0] };
      regions.set(line.trim(), current);
      continue;
    }
    if (current === null) continue;
    const [key, value] = line.trim().split(/:\s*/) as [string, string];
    if (key === 'position') [current.x, current.y] = pair(value);
    else if (key === 'packed') [current.width, current.height] = pair(value);
    else if (key === 'logical') current.logical = pair(value);
    else if (key === 'trim') current.trim = pair(value);
    else if (key === 'split') current.split = value.split(',').map((part) => Number(part.trim())) as [number, number, number, number];
  }
  return { image, regions };
}

async function loadAtlas(name: string): Promise<{ source: TextureSource; regions: Map<string, Region> }> {
  const { image, regions } = parseAtlas(await (await fetch(`${IMAGES}${name}.atlas`)).text());
  // an image element rather than the asset loader, whose worker the page's content policy refuses
  const element = new Image();
  element.src = `${IMAGES}${image}`;
  await element.decode();
  return { source: Texture.from(element).source, regions };
}

function regionTexture(source: TextureSource, region: Region): Texture {
  return new Texture({
    source,
    frame: new Rectangle(region.x, region.y, region.width, region.height),
    orig: new Rectangle(0, 0, region.logical[0], region.logical[1]),
    trim: new Rectangle(region.trim[0], region.trim[1], region.width, region.height),
  });
}

function nineSlice(source: TextureSource, region: Region, width: number, height: number): NineSliceSprite {
  const [left, right, top, bottom] = region.split ?? [0, 0, 0, 0];
  const slice = new NineSliceSprite({
    texture: regionTexture(source, region),
    leftWidth: left,
    rightWidth: right,
    topHeight: top,
    bottomHeight: bottom,
  });
  slice.width = width;
  slice.height = height;
  return slice;
}

async function start(): Promise<void> {
  const renderer = new URLSearchParams(location.search).get('renderer') === 'canvas' ? 'canvas' : 'webgl';
  // styles set from the script, as the page's content policy refuses inline ones
  for (const element of [document.documentElement, document.body])
    Object.assign(element.style, { margin: '0', height: '100%', overflow: 'hidden', background: '#000' });
  const app = new Application();
  await app.init({ resizeTo: window, preference: renderer, antialias: false, resolution: devicePixelRatio, autoDensity: true });
  document.body.appendChild(app.canvas);
  const [ui, symbols, backgrounds] = await Promise.all([loadAtlas('ui'), loadAtlas('symbols'), loadAtlas('backgrounds')]);
  const stage = new Container();
  app.stage.addChild(stage);
  const background = new Sprite(regionTexture(backgrounds.source, backgrounds.regions.get('bg.main')!));
  background.width = DESIGN.width;
  background.height = DESIGN.height;
  stage.addChild(background);

  const reelsWidth = REELS * CELL.width;
  const reelsHeight = ROWS * CELL.height;
  const reelsX = (DESIGN.width - reelsWidth) / 2;
  const reelsY = (DESIGN.height - reelsHeight) / 2 - 30;
  const back = nineSlice(ui.source, ui.regions.get('reels.back')!, reelsWidth, reelsHeight);
  back.position.set(reelsX, reelsY);
  stage.addChild(back);

  const symbolTextures = [...symbols.regions.entries()].filter(([name]) => name.startsWith('sym.')).map(([, region]) => regionTexture(symbols.source, region));
  const columns = new Container();
  columns.position.set(reelsX, reelsY);
  const columnSprites: Sprite[][] = [];
  for (let reel = 0; reel < REELS; reel++) {
    const sprites: Sprite[] = [];
    for (let row = 0; row <= ROWS; row++) {
      const sprite = new Sprite(symbolTextures[(reel * 3 + row) % symbolTextures.length]!);
      sprite.x = reel * CELL.width;
      columns.addChild(sprite);
      sprites.push(sprite);
    }
    columnSprites.push(sprites);
  }
  const mask = new Graphics().rect(reelsX, reelsY, reelsWidth, reelsHeight).fill(0xffffff);
  stage.addChild(mask);
  columns.mask = mask;
  stage.addChild(columns);

  const frame = nineSlice(ui.source, ui.regions.get('reels.frame')!, reelsWidth + 2 * FRAME_OUTSET, reelsHeight + 2 * FRAME_OUTSET);
  frame.position.set(reelsX - FRAME_OUTSET, reelsY - FRAME_OUTSET);
  stage.addChild(frame);

  const fit = (): void => {
    const scale = Math.min(app.screen.width / DESIGN.width, app.screen.height / DESIGN.height);
    stage.scale.set(scale);
    stage.position.set((app.screen.width - DESIGN.width * scale) / 2, (app.screen.height - DESIGN.height * scale) / 2);
  };
  fit();
  app.renderer.on('resize', fit);

  let travelled = 0;
  let turn = 0;
  app.ticker.add((ticker) => {
    travelled += (SPIN_SPEED * CELL.height * ticker.deltaMS) / 1000;
    while (travelled >= CELL.height) {
      travelled -= CELL.height;
      turn++;
    }
    for (let reel = 0; reel < REELS; reel++) {
      const sprites = columnSprites[reel]!;
      for (let row = 0; row <= ROWS; row++) {
        const sprite = sprites[row]!;
        sprite.y = (row - 1) * CELL.height + travelled;
        sprite.texture = symbolTextures[(reel * 7 + turn * 3 + (ROWS - row)) % symbolTextures.length]!;
      }
    }
  });
  app.ticker.addOnce(() => {
    (window as unknown as Record<string, boolean>)['pixiReelsReady'] = true;
  });
}

void start();
