/*
 * Measures what drawing a widget tree costs per frame in three states: drawn directly, with its
 * panels cached as subtrees, and with the caches on while one panel changes in each frame. The
 * three runs share one tree and one fake screen, and their order matters, because the cache mode
 * is switched on after the direct run and stays on. The fake graphics factory is installed before
 * the tree is built and removed at the end.
 */
import type { RectValue } from '../src/core/geom';
import type { WidgetBackground } from '../src/draw';
import { NullImage, installGraphicsFactory, type Graphics } from '../src/gfx';
import { CacheMode, type DisplayNode } from '../src/ui/tree';
import { FakeGraphics, FakeGraphicsFactory, TestNode, TestRoot, TestWidget } from '../src/ui/tree/testing';
import { measure, type Print } from './support/figures';

/** A background that costs one image draw, as a slice of an atlas would. */
class OneDraw implements WidgetBackground {
  private readonly image = new NullImage();
  paint(graphics: Graphics, x: number, y: number, width: number, height: number): void {
    graphics.drawImage(this.image, x, y, width, height);
  }
  /**
   * The background paints nothing outside the widget's own rectangle, so that is handed back
   * unchanged.
   */
  bounds(rect: RectValue): RectValue {
    return rect;
  }
}

const PANELS = 20;
const LEAVES_PER_PANEL = 24;

/** A root, 20 panels with a background, 24 leaves in each: 501 nodes, some faded or turned. */
function buildTree(): { root: TestRoot; panels: TestWidget[]; leaves: DisplayNode[] } {
  const root = new TestRoot();
  root.setSize(1024, 768);
  const background = new OneDraw();
  const panels: TestWidget[] = [];
  const leaves: DisplayNode[] = [];
  for (let p = 0; p < PANELS; p++) {
    const panel = new TestWidget(`panel${p}`, 200, 150);
    panel.setBackground(background);
    // Five panels to a row: panel 7 lands at 410, 155, and the last column ends at 1020, inside
    // the root's 1024.
    panel.setPosition((p % 5) * 205, Math.floor(p / 5) * 155);
    for (let i = 0; i < LEAVES_PER_PANEL; i++) {
      const leaf = new TestNode(null, 30, 20);
      leaf.setPosition((i % 6) * 32, Math.floor(i / 6) * 22);
      if (i % 4 === 0) leaf.setAlpha(0.5);
      if (i % 7 === 0) leaf.transform.set(1, 0, 0, 1, 2, 3);
      // Leaf 0 meets all three conditions, and this later call replaces the offset set just above,
      // so it ends up faded and turned.
      if (i % 11 === 0) leaf.transform.set(0.8, 0.2, -0.2, 0.8, 0, 0);
      panel.addChild(leaf);
      leaves.push(leaf);
    }
    root.addChild(panel);
    panels.push(panel);
  }
  root.testScreen.validateLayouts();
  return { root, panels, leaves };
}

export default async function run(print: Print): Promise<void> {
  installGraphicsFactory(new FakeGraphicsFactory(false));
  const screen = new FakeGraphics();
  const { root, panels, leaves } = buildTree();
  const nodes = 1 + panels.length + leaves.length;
  const cache = root.renderCache();
  const frame = (): void => cache.draw(screen, null);

  const direct = measure(frame);
  print({ what: `draw a ${nodes}-node tree directly, per frame`, value: direct.microsPerOp, unit: 'µs', bytesPerOp: direct.bytesPerOp });

  for (const panel of panels) panel.renderCache().setMode(CacheMode.CACHE_SUBTREE);
  // An untimed frame after the switch, so the first drawing with the new mode stays out of the
  // cached figure.
  frame();
  const cached = measure(frame);
  print({ what: `draw a ${nodes}-node tree, panels cached as subtrees, per frame`, value: cached.microsPerOp, unit: 'µs', bytesPerOp: cached.bytesPerOp });

  let next = 0;
  const oneChange = measure(() => {
    leaves[next]!.invalidate(0);
    // Steps to the first leaf of the next panel, so successive frames redraw different panels;
    // from 456 the step reaches 480 and wraps to 0.
    next = (next + LEAVES_PER_PANEL) % leaves.length;
    frame();
  });
  print({
    what: `draw a ${nodes}-node tree, panels cached, one panel redrawn per frame`,
    value: oneChange.microsPerOp,
    unit: 'µs',
    bytesPerOp: oneChange.bytesPerOp,
  });

  // Guards against figures for frames that never reached the fake screen.
  if (screen.calls === 0) throw new Error('nothing was drawn');
  installGraphicsFactory(null);
}
