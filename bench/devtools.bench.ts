// The cost of the drawing statistics: image draws and render-cache passes with the statistics
// switched off (one flag test each) and on (counted per target and frame).
import {
  CanvasGraphics,
  Graphics,
  imagesHidden,
  ImageKind,
  installGraphicsFactory,
  type CanvasDrawable,
  type Image,
  TextureStats,
  TextureUseCounts,
} from '../src/gfx';
import { fakeCanvasDevice } from '../src/gfx/canvas/testing';
import { StubImage } from '../src/gfx/testing';
import { FakeGraphics, FakeGraphicsFactory, TestNode, TestRoot, TestWidget } from '../src/ui/tree/testing';
import { measure, type Print } from './support/figures';

const DRAWS = 10_000;
/**
 * Must stay a power of two, because imageFrame wraps the index with & (IMAGES - 1): draw 64 gives
 * 64 & 63 = 0 and starts again at the first image.
 */
const IMAGES = 64;

/** Draws nothing: the figure is the graphics' own work. */
const silentDrawable: CanvasDrawable = {
  drawCanvas: () => {},
  drawCanvasRect: () => {},
  patternSource: () => null,
};

/** The same drawing without the statistics hooks. */
class UncountedCanvasGraphics extends CanvasGraphics {
  /**
   * Serves as the peer for the statistics-off figure, so its checks and its final draw have to
   * stay in step with CanvasGraphics. Otherwise the difference between the two would measure more
   * than the hook.
   */
  override drawImage(image: Image, x: number, y: number, w: number, h: number): void {
    if (!image.isReady()) return;
    if (w <= 0 || h <= 0) return;
    if (imagesHidden() && image.kind() !== ImageKind.CANVAS) return;
    if (!Graphics.allowAnyImage && image.canvasDrawable() === null) return;
    this.prepare(this.imageWidth, this.imageHeight).drawImage(image, x, y, w, h);
  }
}

/**
 * Returns one frame's work as a closure for measure. The position comes from the draw index, x
 * from its low eight bits and y from the rest: draw 9999 lands at x 15, y 39.
 */
function imageFrame(graphics: Graphics, images: Image[]): () => void {
  return () => {
    for (let i = 0; i < DRAWS; i++) graphics.drawImage(images[i & (IMAGES - 1)]!, i & 255, i >> 8, 16, 16);
    // Closes the frame for the statistics. The counted and the uncounted runs both pay for it, so
    // it does not tilt the comparison.
    TextureStats.startFrame();
  };
}

/** A root, 20 panels, 24 leaves in each: 501 nodes. */
function tree(): TestRoot {
  const root = new TestRoot();
  root.setSize(1024, 768);
  for (let p = 0; p < 20; p++) {
    const panel = new TestWidget(`panel${p}`, 200, 150);
    // Five columns and four rows with gaps of 5: panel 7 sits at 410, 155. The last column ends at
    // 1020 and the last row at 615, inside the 1024 x 768 root.
    panel.setPosition((p % 5) * 205, Math.floor(p / 5) * 155);
    for (let i = 0; i < 24; i++) {
      const leaf = new TestNode(null, 30, 20);
      leaf.setPosition((i % 6) * 32, Math.floor(i / 6) * 22);
      panel.addChild(leaf);
    }
    root.addChild(panel);
  }
  // The first layout is done here, before the node frames are timed.
  root.testScreen.validateLayouts();
  return root;
}

export default function run(print: Print): void {
  const { device } = fakeCanvasDevice(1024, 768);
  const images = Array.from({ length: IMAGES }, (_, i) => {
    const image = new StubImage(32 + i, 32);
    image.drawable = silentDrawable;
    return image;
  });
  const counted = new CanvasGraphics(device.createCanvasImage(1024, 768));
  const uncounted = new UncountedCanvasGraphics(device.createCanvasImage(1024, 768));

  TextureStats.enabled = false;
  // Alternated and the faster run of each kept, so that warming up favours neither.
  let peer = measure(imageFrame(uncounted, images));
  let off = measure(imageFrame(counted, images));
  for (let round = 0; round < 2; round++) {
    const nextPeer = measure(imageFrame(uncounted, images));
    const nextOff = measure(imageFrame(counted, images));
    // The whole measurement is replaced, not just its time, so the bytes printed later belong to
    // the same run as the time.
    if (nextPeer.microsPerOp < peer.microsPerOp) peer = nextPeer;
    if (nextOff.microsPerOp < off.microsPerOp) off = nextOff;
  }
  // One operation is a full frame of 10,000 draws, so 500 µs per operation would print as 50 ns
  // per draw. The byte figure is passed on undivided and covers the frame.
  print({
    what: `${DRAWS} image draws per frame, statistics off`,
    value: (off.microsPerOp * 1000) / DRAWS,
    unit: 'ns/draw',
    bytesPerOp: off.bytesPerOp,
    peer: { name: 'draws without the hook', value: (peer.microsPerOp * 1000) / DRAWS },
  });
  TextureUseCounts.switchOn();
  const on = measure(imageFrame(counted, images));
  print({ what: `${DRAWS} image draws per frame, statistics on`, value: (on.microsPerOp * 1000) / DRAWS, unit: 'ns/draw', bytesPerOp: on.bytesPerOp });
  // The statistics are shared by the whole process, so they are switched off and emptied before
  // the render-cache part, whose first figure is taken with them off.
  TextureUseCounts.switchOff();
  TextureUseCounts.reset();

  installGraphicsFactory(new FakeGraphicsFactory(false));
  const root = tree();
  const screen = new FakeGraphics();
  const cache = root.renderCache();
  // Draws the same unchanged tree through the same cache each time, so the off and on figures
  // differ only in the statistics switch.
  const nodeFrame = (): void => {
    cache.draw(screen, null);
    TextureStats.startFrame();
  };
  const nodesOff = measure(nodeFrame);
  print({ what: '501-node frame through the render cache, statistics off', value: nodesOff.microsPerOp, unit: 'µs', bytesPerOp: nodesOff.bytesPerOp });
  TextureUseCounts.switchOn();
  const nodesOn = measure(nodeFrame);
  print({ what: '501-node frame through the render cache, statistics on', value: nodesOn.microsPerOp, unit: 'µs', bytesPerOp: nodesOn.bytesPerOp });
  TextureUseCounts.switchOff();
  TextureUseCounts.reset();
  installGraphicsFactory(null);
}
