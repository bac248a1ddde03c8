// Pictures of one atlas drawn on WebGL over a context that does nothing: 2,000 sequence sprites
// each showing its next frame every frame, and 2,000 image views drawn through the display tree,
// each beside the plain GL frame of 2,000 sprite frames; and reading a 500-region atlas text.
import { parseJsonText, type JsonObjectBase } from '../src/core/json';
import { AffineTransform } from '../src/core/geom';
import { TimerQueue } from '../src/runtime/timers';
import { RegionFrame, type Image, type SpriteFrame } from '../src/gfx';
import { GlGraphics } from '../src/gfx/gl';
import { fakeWebGlDevice } from '../src/gfx/gl/testing';
import { ImageSlice, SLICE_RESOURCES, parseTextAtlas, setResourceLookup } from '../src/res';
import { Panel } from '../src/ui/tree';
import { ImageView, SequenceSprite } from '../src/ui/widgets';
import { measure, type Print } from './support/figures';
import { silentGl } from './support/silentGl';

const SPRITES = 2000;
const REGIONS = 500;

function sliceOver(image: Image, name: string, x: number, y: number, w: number, h: number): ImageSlice {
  const slice = new ImageSlice(image);
  slice.configure(parseJsonText(JSON.stringify({ id: name, pos: [x, y], size: [w, h] })));
  return slice;
}

/**
 * Passes the entry through JSON text, so the node receives what the parser makes of it rather than
 * a plain object, and returns the node for use in place.
 */
function configured<T extends { configure(entry: JsonObjectBase): void }>(node: T, entry: object): T {
  node.configure(parseJsonText(JSON.stringify(entry)) as JsonObjectBase);
  return node;
}

export default function run(print: Print): void {
  const drawn = { calls: 0 };
  const silent = silentGl();
  // Only drawElements is replaced, by a counter; every other name is read from the silent context
  // unchanged.
  const gl = new Proxy(silent, {
    get: (target, name) => (name === 'drawElements' ? () => void drawn.calls++ : (target as unknown as Record<string | symbol, unknown>)[name]),
  });
  const { device } = fakeWebGlDevice({ width: 1024, height: 768, device: { timers: new TimerQueue('bench') } });
  // The counting context is put in place before the graphics and the atlas are created.
  device.context.forwarder.reset(gl);
  const graphics = new GlGraphics(device, device.createRenderTarget(1024, 768));
  const atlas = device.createRenderTarget(256, 256);
  const slices = new Map<string, ImageSlice>([
    ['frames', sliceOver(atlas, 'frames', 0, 0, 256, 256)],
    ['tile', sliceOver(atlas, 'tile', 0, 0, 32, 32)],
  ]);
  // Must be set before the sprites and views below are configured, as they name their slices.
  // Other kinds and unknown names get null.
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES ? (slices.get(name) ?? null) : null) });

  const frames: SpriteFrame[] = [];
  // The 64 frames tile the 256 x 256 atlas in 8 rows of 8: frame 10 starts at (64, 32).
  for (let i = 0; i < 64; i++) frames.push(new RegionFrame(atlas.region((i % 8) * 32, Math.floor(i / 8) * 32, 32, 32)));
  let k = 0;
  const plain = (): void => {
    k++;
    graphics.beginFrame();
    // k shifts every sprite one unit right per frame. The remainders keep a 32-unit sprite inside
    // the 1024 x 768 target: x ends at most at 1,021 and y at 761.
    for (let i = 0; i < SPRITES; i++) graphics.drawImageResource(frames[i % 64]!, (i * 97 + k) % 990, (i * 61) % 730, 32, 32);
    graphics.endFrame();
  };
  // Measured first, because its result goes into the printed target of both cases below.
  const peer = measure(plain, { minMillis: 800 });
  const peerText = `the plain GL frame of ${SPRITES} sprite frames: ${peer.microsPerOp.toFixed(1)} µs`;

  const sprites: SequenceSprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const sprite = configured(new SequenceSprite(), { slice: 'frames', frame: [32, 32], length: 64, duration: 640 });
    sprite.setLayoutSize(32, 32);
    sprites.push(sprite);
  }
  const stepped = (): void => {
    k++;
    graphics.beginFrame();
    for (let i = 0; i < SPRITES; i++) {
      const sprite = sprites[i]!;
      // Adding k moves each sprite to its next frame on every pass, and the remainder keeps the
      // index within the 64 configured.
      sprite.showFrame((i + k) % 64);
      // The pushed state takes this sprite's translation and is popped after the draw; without the
      // pair, the offsets would add up from sprite to sprite.
      const t = graphics.pushState().transform;
      AffineTransform.translate(t, (i * 97 + k) % 990, (i * 61) % 730);
      sprite.drawBackground(graphics);
      graphics.popState();
    }
    graphics.endFrame();
  };
  // Runs one extra frame outside the timing and returns the draw calls it made.
  const countDraws = (frame: () => void): number => {
    const before = drawn.calls;
    frame();
    return drawn.calls - before;
  };
  const draws = countDraws(stepped);
  const sequence = measure(stepped, { minMillis: 800 });
  print({
    what: `GL frame of ${SPRITES} sequence sprites showing their next frame (target: within 1.3 times ${peerText}; ${draws} draws per frame)`,
    value: sequence.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: sequence.bytesPerOp,
  });

  const root = new Panel();
  root.setLayoutSize(1024, 768);
  for (let i = 0; i < SPRITES; i++) {
    const view = configured(new ImageView(), { slice: 'tile' });
    view.setPosition((i * 97) % 990, (i * 61) % 730);
    view.setLayoutSize(32, 32);
    root.addChild(view);
  }
  const cache = root.renderCache();
  const tree = (): void => {
    graphics.beginFrame();
    // Invalidates the tree before every draw, since the views themselves never change between
    // frames.
    root.invalidateBelow();
    cache.drawTop(graphics);
    graphics.endFrame();
  };
  const viewDraws = countDraws(tree);
  const views = measure(tree, { minMillis: 800 });
  print({
    what: `GL frame of ${SPRITES} image views drawn through the display tree (target: within 2 times ${peerText}; ${viewDraws} draws per frame)`,
    value: views.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: views.bytesPerOp,
  });
  // Clears the shared lookup once the last drawing is done; reading the atlas text below does not
  // set it again.
  setResourceLookup(null);

  const text = atlasText();
  const parse = measure(() => {
    // Also throws when there is no page at all, since undefined is not equal to the region count.
    if (parseTextAtlas(text).pages[0]?.regions.length !== REGIONS) throw new Error('the atlas lost regions');
  });
  print({ what: `parse a ${REGIONS}-region atlas text, per region`, value: parse.microsPerOp / REGIONS, unit: 'µs', bytesPerOp: parse.bytesPerOp / REGIONS });
}

/**
 * Builds the text once, outside the timing. Regions stand 40 to a row on a 50-unit grid, so region
 * 499 is at (950, 600) and all fit the 2048 page. Every fifth is rotated.
 */
function atlasText(): string {
  const lines = ['page.png', 'size: 2048, 2048', 'format: RGBA8888'];
  for (let i = 0; i < REGIONS; i++) {
    lines.push(
      `region${i}`,
      `  rotated: ${i % 5 === 0}`,
      `  position: ${(i % 40) * 50}, ${Math.floor(i / 40) * 50}`,
      '  packed: 48, 48',
      '  logical: 50, 50',
      '  trim: 1, 1',
    );
    // Every third region has one more line, so the parser meets entries of two lengths.
    if (i % 3 === 0) lines.push('  split: 4, 4, 4, 4');
  }
  return lines.join('\n');
}
