/*
 * Draws small trees of test nodes through their render caches and checks the calls that were
 * recorded. A draw leaves its marks in two places: `target`, which stands for the screen, and the
 * graphics in `factory.made`, the offscreen surfaces the caches asked for. Comparing the two shows
 * whether something was drawn live, kept on a surface or drawn again. A second draw after a change
 * is the usual pattern, because the first one fills the cached state that the change must
 * invalidate. Factories, start parameters and frame state are global, so they are set up and put
 * back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { setStartParameter } from '../../runtime/options';
import { BorderSides } from '../../core/units';
import { RectValue } from '../../core/geom';
import { parseJsonObjectText, type JsonObjectBase } from '../../core/json';
import {
  drawingTypeFactories,
  installDrawingFactories,
  registerDrawingTypes,
  type NodeCompositor,
  type SurfaceEffect,
  type WidgetBackground,
} from '../../draw';
import { installTestFactories, uninstallClassFactoryRegistry } from '../../runtime/factory/testing';
import { RenderFrameState, SurfaceMode, installGraphicsFactory, type Graphics, TextureStats, TextureUseCounts } from '../../gfx';
import { CacheEffect, DEFAULT_OUTLINE_COLOR } from './CacheEffect';
import { CacheHint, CacheMode } from './CacheMode';
import type { DisplayNode } from './DisplayNode';
import { RenderCache } from './RenderCache';
import { FakeGraphicsFactory, RecordingGraphics, TestNode, TestRoot, TestWidget, type DrawRecord } from './testing';
import { resetStartParameters } from '../../runtime/options/testing';

/** Paints a "fill" record over the rectangle; covers it grown by the outset on every side. */
class Fill implements WidgetBackground {
  constructor(readonly outset = 0) {}
  paint(graphics: Graphics, x: number, y: number, width: number, height: number): void {
    (graphics as RecordingGraphics).keep('fill', [x, y, width, height]);
  }
  /**
   * The box must cover what `paint` claims to reach, since culling and the surface size are worked
   * out from it. With an outset of 5, a 20 x 10 rectangle at 0, 0 gives -5, -5, 30, 20. The result
   * goes into the caller's `out`, which may be a shared scratch rectangle.
   */
  bounds(rect: RectValue, out: RectValue): RectValue {
    const o = this.outset;
    return out.set(rect.x - o, rect.y - o, rect.width + 2 * o, rect.height + 2 * o);
  }
}

/**
 * Elements 4 and 5 of the matrix hold the translation, in the same order as the arguments of
 * `transform.set`; elements 0 to 3 hold scale and rotation.
 */
const translation = (r: DrawRecord): number[] => [r.matrix[4]!, r.matrix[5]!];
/** Which node drew: the size of its rectangle stands for it. */
const drawnSizes = (g: RecordingGraphics): string[] =>
  g.records.filter((r) => r.op === 'fill' || r.op === 'strokeRect').map((r) => `${r.op} ${r.args[2]}x${r.args[3]}`);

let factory: FakeGraphicsFactory;
let target: RecordingGraphics;

beforeEach(() => {
  factory = new FakeGraphicsFactory();
  installGraphicsFactory(factory);
  target = new RecordingGraphics();
});

// `redrawAll` is static and the surface generation is global, so a value left behind would make
// caches of a later test redraw and spoil its counts. Blocks below that install drawing factories
// or start parameters rely on this cleanup too.
afterEach(() => {
  installGraphicsFactory(null);
  installDrawingFactories(null);
  resetStartParameters();
  RenderCache.redrawAll = false;
  RenderFrameState.reset();
});

/**
 * Passes no effect from above, as a parent without one would. An outline effect set on the top
 * node itself is therefore not started here; `drawTop` does that.
 */
function draw(node: DisplayNode): void {
  node.renderCache().draw(target, null);
}

describe('drawing a tree directly', () => {
  /** root > [panel(10, 20; alpha 0.5; clipped; 30 x 30) > [a(1, 2) 5 x 5, b(3, 4; alpha 0.5) 6 x 6], c(100, 0; scale 2) 7 x 7, hidden] */
  function scene() {
    const root = new TestRoot();
    const panel = new TestWidget('panel', 30, 30);
    panel.setBackground(new Fill());
    panel.setPosition(10, 20);
    panel.setAlpha(0.5);
    panel.setClipped(true);
    const a = new TestNode('a', 5, 5);
    a.setPosition(1, 2);
    const b = new TestNode('b', 6, 6);
    b.setPosition(3, 4);
    b.setAlpha(0.5);
    panel.insertChildren(0, [a, b]);
    const c = new TestNode('c', 7, 7);
    c.setPosition(100, 0);
    // The scale belongs to the node's own transform, which is applied after its position, so c
    // still lands at 100, 0 and not at 200, 0.
    c.transform.set(2, 0, 0, 2, 0, 0);
    const hidden = new TestNode('hidden', 8, 8);
    hidden.setVisible(false);
    root.insertChildren(0, [panel, c, hidden]);
    root.setSize(1024, 768);
    return root;
  }

  it('draws in child order with opacity, clip and transform, and balances every push', () => {
    draw(scene());
    const drawn = target.records.filter((r) => r.op === 'fill' || r.op === 'strokeRect');
    expect(drawn.map((r) => `${r.op} ${r.args[2]}`)).toEqual(['fill 30', 'strokeRect 5', 'strokeRect 6', 'strokeRect 7']);
    // Positions add up along the path to the root: a lies at 10 + 1, 20 + 2 and b at 10 + 3, 20 +
    // 4.
    expect(drawn.map(translation)).toEqual([
      [10, 20],
      [11, 22],
      [13, 24],
      [100, 0],
    ]);
    // Opacity is multiplied down the tree: a takes the panel's 0.5, b gets 0.5 * 0.5 = 0.25, and
    // c, outside the panel, is back at 1 because the panel's state was popped. These values are
    // exact in single precision, so the `Math.fround` in `drawNode` does not disturb the
    // comparison.
    expect(drawn.map((r) => r.alpha)).toEqual([0.5, 0.5, 0.25, 1]);
    // The panel's own fill already counts one clip, since `beginDraw` sets the clip before the
    // content is drawn. It lasts until `endDraw`, after the children, so c has none.
    expect(drawn.map((r) => r.clipDepth)).toEqual([1, 1, 1, 0]);
    expect(drawn[3]!.matrix[0]).toBe(2);
    expect(target.recordsOf('clipRect').map((r) => r.args)).toEqual([[0, 0, 30, 30]]);
    expect([target.stateDepth, target.clipDepth]).toEqual([0, 0]);
  });

  it('draws nothing of a node of alpha 0, nor of its children', () => {
    const root = scene();
    root.children()[0]!.setAlpha(0);
    draw(root);
    expect(drawnSizes(target)).toEqual(['strokeRect 7x7']);
  });
});

describe('a background outside the target', () => {
  it.each([
    ['right of the target', 1024, 0, 0, false],
    ['left of it, touching its edge', -40, 0, 0, false],
    ['below it', 0, 768, 0, false],
    ['a pixel inside its right edge', 1023, 0, 0, true],
    ['right of it, its outset reaching in', 1026, 0, 5, true],
  ])('is painted only when it reaches the target: %s', (_where, x, y, outset, painted) => {
    // The cases sit on the edges of the root's 1024 x 768 area. A panel 40 wide at -40 ends
    // exactly at 0, and touching does not count as reaching in. At 1026 the box is outside, but an
    // outset of 5 makes the background start at 1021, so it must be painted.
    const root = new TestRoot();
    const panel = new TestWidget('panel', 40, 30);
    panel.setBackground(new Fill(outset));
    panel.setBorder(new BorderSides('1 #ff0000ff'));
    panel.setPosition(x, y);
    root.addChild(panel);
    root.setSize(1024, 768);
    draw(root);
    expect(target.recordsOf('fill')).toHaveLength(painted ? 1 : 0);
    // the border is drawn either way
    expect(target.records.length).toBeGreaterThan(painted ? 1 : 0);
  });
});

describe('subtrees that draw nothing', () => {
  /** root > [before 4 x 4, row > [cell 10 x 10 > [hidden 3 x 3], cell 10 x 10, cell 0 x 10 > [inside 2 x 2]], after 6 x 6]: the row draws nothing. */
  function placeholders() {
    // Three ways of being empty are mixed here: a cell with only a hidden child, a cell with
    // nothing in it, and a cell of no width whose visible child must not show either. The siblings
    // before and after the row prove that the walk goes on past it.
    const root = new TestRoot();
    const row = new TestWidget('row', 30, 10);
    const cells = [new TestWidget('cell0', 10, 10), new TestWidget('cell1', 10, 10), new TestWidget('cell2', 0, 10)];
    const hidden = new TestNode('hidden', 3, 3);
    hidden.setVisible(false);
    cells[0]!.addChild(hidden);
    const inside = new TestNode('inside', 2, 2);
    cells[2]!.addChild(inside);
    row.insertChildren(0, cells);
    root.insertChildren(0, [new TestNode('before', 4, 4), row, new TestNode('after', 6, 6)]);
    root.setSize(1024, 768);
    return { root, row, cells, hidden, inside };
  }

  /** Draws the root into a fresh target; the drawn rectangles' sizes. */
  function drawnOnce(root: DisplayNode): string[] {
    target = new RecordingGraphics();
    draw(root);
    return drawnSizes(target);
  }

  it('is walked past without entering it, frame after frame', () => {
    const { root, row, cells } = placeholders();
    expect(drawnOnce(root)).toEqual(['strokeRect 4x4', 'strokeRect 6x6']);
    expect(drawnOnce(root)).toEqual(['strokeRect 4x4', 'strokeRect 6x6']);
    // `drawNode` raises the counter on each pass of a drawable node, and nothing dirties the
    // caches between the two draws, so 0 means that no pass took place, not merely that nothing
    // was recorded.
    expect([row, ...cells].map((node) => node.renderCache().drawCounter)).toEqual([0, 0, 0, 0]);
    expect(target.stateDepth).toBe(0);
  });

  it.each([
    ['a cell gets a background', (s: ReturnType<typeof placeholders>) => s.cells[1]!.setBackground(new Fill()), 'fill 10x10'],
    ['a cell gets a border', (s: ReturnType<typeof placeholders>) => s.cells[1]!.setBorder(new BorderSides('1 #ff0000ff')), 'strokeRect 10x10'],
    ['a hidden child is shown', (s: ReturnType<typeof placeholders>) => s.hidden.setVisible(true), 'strokeRect 3x3'],
    ['a cell of no width is sized', (s: ReturnType<typeof placeholders>) => s.cells[2]!.setSize(10, 10), 'strokeRect 2x2'],
    ['a child is added to a cell', (s: ReturnType<typeof placeholders>) => s.cells[1]!.addChild(new TestNode('added', 5, 5)), 'strokeRect 5x5'],
    [
      'a cell gets a content compositor',
      (s: ReturnType<typeof placeholders>) =>
        s.cells[1]!.renderCache().setContentCompositor({ apply: (g: Graphics) => (g as RecordingGraphics).keep('fill', [0, 0, 1, 1]) }),
      'fill 1x1',
    ],
  ])('draws again once %s', (_what, change, drawn) => {
    const scene = placeholders();
    // This draw makes the row remember that it is blank. Without it the answer would be worked out
    // for the first time after the change, and the test would pass even if the change never reset
    // the remembered answer in the ancestors.
    drawnOnce(scene.root);
    change(scene);
    expect(drawnOnce(scene.root)).toContain(drawn);
  });

  it('is entered while an effect outlines it, and never for a node type that draws by itself', () => {
    const { root, row } = placeholders();
    drawnOnce(root);
    // An effect makes the row non-blank although its content is still empty, because the outline
    // itself has to be drawn. More than two rectangles then show up, the two siblings accounting
    // for the first two.
    row.setCacheEffect(true);
    drawnOnce(root);
    expect(target.recordsOf('strokeRect').length).toBeGreaterThan(2);
    row.setCacheEffect(false);
    // This type has neither a background object nor a border, so looking at those alone would take
    // it for empty. Its 1 x 1 record must appear between the two siblings.
    class OwnDrawing extends TestWidget {
      override drawBackground(graphics: Graphics): void {
        graphics.strokeRect(0, 0, 1, 1);
      }
    }
    row.addChild(new OwnDrawing('own', 8, 8));
    expect(drawnOnce(root)).toEqual(['strokeRect 4x4', 'strokeRect 1x1', 'strokeRect 6x6']);
  });
});

describe('cache self', () => {
  function cachedWidget() {
    const root = new TestRoot();
    const widget = new TestWidget('w', 20, 10);
    widget.setBackground(new Fill());
    widget.setPosition(5, 6);
    widget.renderCache().setMode(CacheMode.CACHE_SELF);
    const child = new TestNode('child', 4, 4);
    widget.addChild(child);
    root.addChild(widget);
    root.setSize(100, 100);
    return { root, widget, child };
  }

  it.each([CacheMode.CACHE_SELF, CacheMode.CACHE_SUBTREE])(
    'in mode %s keeps the drawing of a widget without background or children, over its own size',
    (mode) => {
      /** Draws a rectangle of its own size itself, with no background object. */
      class Drawing extends TestWidget {
        override drawBackground(graphics: Graphics): void {
          (graphics as RecordingGraphics).keep('fill', [0, 0, this.width, this.height]);
        }
      }
      const root = new TestRoot();
      const widget = new Drawing('drawing', 30, 12);
      widget.renderCache().setMode(mode);
      root.addChild(widget);
      root.setSize(100, 100);
      draw(root);
      // With no background object to ask, the surface size has to come from the widget's own size.
      // A single 30 x 12 surface with one fill shows that the drawing was neither cut off nor
      // skipped.
      expect(factory.made.map((made) => [made.graphics.width(), made.graphics.height(), ...drawnSizes(made.graphics)])).toEqual([[30, 12, 'fill 30x12']]);
      expect(target.recordsOf('drawImage')).toHaveLength(1);
    },
  );

  it('draws the own drawing once into a surface and the children live on every draw', () => {
    const { root } = cachedWidget();
    draw(root);
    draw(root);
    expect(factory.made).toHaveLength(1);
    const surface = factory.made[0]!.graphics;
    expect([surface.width(), surface.height(), factory.made[0]!.mode]).toEqual([20, 10, SurfaceMode.CANVAS]);
    expect(drawnSizes(surface)).toEqual(['fill 20x10']);
    // The first four numbers are the stored bounds and the surface size in the node's own space,
    // and the last two are the node's position. The position is not part of the picture, so moving
    // the node needs no redraw.
    expect(target.recordsOf('drawImage').map((r) => [...r.args, ...translation(r)])).toEqual([
      [0, 0, 20, 10, 5, 6],
      [0, 0, 20, 10, 5, 6],
    ]);
    expect(drawnSizes(target)).toEqual(['strokeRect 4x4', 'strokeRect 4x4']);
    expect(target.stateDepth).toBe(0);
  });

  it('is not redrawn by an opacity change, which applies when the surface is copied', () => {
    const { root, widget } = cachedWidget();
    draw(root);
    widget.setAlpha(0.5);
    expect(widget.renderCache().dirty).toBe(false);
    draw(root);
    expect(drawnSizes(factory.made[0]!.graphics)).toHaveLength(1);
    // The surface is drawn at opacity 1 and the node's opacity is multiplied in at the copy. The
    // same picture therefore serves both draws.
    expect(target.recordsOf('drawImage').map((r) => r.alpha)).toEqual([1, 0.5]);
  });

  it.each([
    ['a new background', (w: TestWidget) => w.setBackground(new Fill(1))],
    ['a new border', (w: TestWidget) => w.setBorder(new BorderSides('1 #ff0000ff'))],
    ['clipping', (w: TestWidget) => w.setClipped(true)],
    ['a size change', (w: TestWidget) => w.setSize(30, 10)],
    ['invalidate(0)', (w: TestWidget) => w.invalidate(0)],
    ['a redraw-all frame', () => (RenderCache.redrawAll = true)],
    ['the loss of every surface (a restored graphics context)', () => RenderFrameState.discardSurfaces()],
  ])('is redrawn after %s', (_case, change) => {
    const { root, widget } = cachedWidget();
    draw(root);
    change(widget);
    draw(root);
    // The recording graphics keeps its earlier records through a clear or a resize, so two fills
    // on the first surface mean one drawing before the change and one after it. For the lost
    // surfaces the node itself is not dirty; the differing surface generation triggers the redraw.
    expect(factory.made[0]!.graphics.recordsOf('fill')).toHaveLength(2);
  });

  it('is redrawn on every draw with the dynamic hint', () => {
    const { root, widget } = cachedWidget();
    widget.renderCache().setHint(CacheHint.DYNAMIC);
    draw(root);
    draw(root);
    draw(root);
    expect(drawnSizes(factory.made[0]!.graphics)).toHaveLength(3);
  });

  // A bounds side that rounds to 0 makes `redrawSurface` answer false before it asks for a
  // surface, and `drawCachedSelf` then returns ahead of its live children.
  it('draws nothing at all, children neither, when the content bounds are empty', () => {
    const { root, widget } = cachedWidget();
    widget.setBackground(null);
    widget.setSize(0, 0);
    draw(root);
    expect([factory.made.length, target.records.length]).toEqual([0, 0]);
  });

  it('still draws the children when the surface yields no picture', () => {
    const { root } = cachedWidget();
    draw(root);
    // Makes the surface yield a null image. `drawSurface` then skips only the copy, so the second
    // draw adds no image but still draws the child.
    factory.made[0]!.graphics.hasPicture = false;
    draw(root);
    expect(target.recordsOf('drawImage')).toHaveLength(1);
    expect(drawnSizes(target)).toEqual(['strokeRect 4x4', 'strokeRect 4x4']);
  });

  it.each([
    [10.2, 5, [11, 5]],
    [10, 5, [10, 5]],
  ])('makes a surface for content of %d x %d of %j', (width, height, size) => {
    // A fraction is rounded up so that the last partly covered pixel is kept: 10.2 needs 11
    // pixels, while a whole 10 stays 10.
    const { root, widget } = cachedWidget();
    widget.setSize(width, height);
    draw(root);
    const surface = factory.made[0]!.graphics;
    expect([surface.width(), surface.height()]).toEqual(size);
  });

  it('resizes the surface in place when the content size changes', () => {
    const { root, widget } = cachedWidget();
    draw(root);
    widget.setSize(40, 12);
    draw(root);
    expect(factory.made).toHaveLength(1);
    expect([factory.made[0]!.graphics.width(), factory.made[0]!.graphics.height()]).toEqual([40, 12]);
  });

  // content at a negative origin is shifted into the surface and copied back there; content
  // reaching past its box by a fraction lies on a surface at whole pixels, drawn where it is drawn directly
  it.each([
    { outset: 5, size: [30, 20], shift: [5, 5], copy: [-5, -5, 30, 20, 5, 6] },
    { outset: 2.25, size: [26, 16], shift: [3, 3], copy: [-3, -3, 26, 16, 5, 6] },
  ])('keeps content reaching $outset px past its box on a surface of $size, copied back to where it is drawn directly', ({ outset, size, shift, copy }) => {
    // For an outset of 2.25 the content starts at -2.25 and is 24.5 wide. The left edge is floored
    // to -3, and the right edge at 22.25 lies 25.25 from it, which rounds up to 26; the height
    // goes from 15.25 to 16 in the same way. Drawing into the surface is shifted by 3 and the copy
    // placed at -3, so the two cancel out and the copy stays on whole pixels.
    const { root, widget } = cachedWidget();
    widget.setBackground(new Fill(outset));
    draw(root);
    const surface = factory.made[0]!.graphics;
    expect([surface.width(), surface.height()]).toEqual(size);
    expect(translation(surface.recordsOf('fill')[0]!)).toEqual(shift);
    const drawn = target.recordsOf('drawImage')[0]!;
    expect([...drawn.args, ...translation(drawn)]).toEqual(copy);
  });

  it('draws directly whatever its mode while render caching is off', () => {
    setStartParameter('rendercache', 'false');
    const { root, widget } = cachedWidget();
    widget.renderCache().setMode(CacheMode.CACHE_SUBTREE);
    draw(root);
    expect(factory.made).toHaveLength(0);
    expect(drawnSizes(target)).toEqual(['fill 20x10', 'strokeRect 4x4']);
  });

  it('draws directly, with one warning, when no graphics factory is installed', () => {
    installGraphicsFactory(null);
    const { root } = cachedWidget();
    draw(root);
    draw(root);
    // `redrawSurface` falls back to a full direct pass, children included, and answers false,
    // which stops `drawCachedSelf` from drawing the children a second time. The cache stays dirty,
    // so the fallback runs again on the next draw, while `factoryWarned` holds the warning to one.
    expect(drawnSizes(target)).toEqual(['fill 20x10', 'strokeRect 4x4', 'fill 20x10', 'strokeRect 4x4']);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('keeps the clip of a clipped widget for its live children', () => {
    const { root, widget } = cachedWidget();
    widget.setClipped(true);
    draw(root);
    expect(drawnSizes(target)).toEqual(['strokeRect 4x4']);
    // The children are drawn onto the target, not the surface, so the clip has to be opened again
    // there by `beginDraw`.
    expect(target.recordsOf('strokeRect')[0]!.clipDepth).toBe(1);
  });
});

describe('cache subtree', () => {
  function cachedPanel() {
    const root = new TestRoot();
    const panel = new TestWidget('panel', 50, 50);
    panel.setBackground(new Fill());
    panel.renderCache().setMode(CacheMode.CACHE_SUBTREE);
    const inner = new TestWidget('inner', 30, 30);
    inner.setBackground(new Fill());
    const leaf = new TestNode('leaf', 3, 3);
    inner.addChild(leaf);
    panel.addChild(inner);
    root.addChild(panel);
    root.setSize(100, 100);
    return { root, panel, inner, leaf };
  }

  it('draws the node and its descendants once, and only the picture afterwards', () => {
    const { root } = cachedPanel();
    draw(root);
    draw(root);
    expect(drawnSizes(factory.made[0]!.graphics)).toEqual(['fill 50x50', 'fill 30x30', 'strokeRect 3x3']);
    expect(drawnSizes(target)).toEqual([]);
    expect(target.recordsOf('drawImage')).toHaveLength(2);
  });

  it.each([
    ['invalidate(0) of a deep descendant', ({ leaf }: ReturnType<typeof cachedPanel>) => leaf.invalidate(0), true],
    ['an opacity change of a descendant', ({ inner }: ReturnType<typeof cachedPanel>) => inner.setAlpha(0.5), true],
    ['a new child', ({ inner }: ReturnType<typeof cachedPanel>) => inner.addChild(new TestNode('more', 2, 2)), true],
    ['moving a descendant', ({ inner }: ReturnType<typeof cachedPanel>) => inner.setPosition(4, 4), true],
    ['an extra transform of a descendant', ({ inner }: ReturnType<typeof cachedPanel>) => inner.xform().setRotation(0.5), true],
    [
      'an xform block applied again to a descendant',
      ({ leaf }: ReturnType<typeof cachedPanel>) => leaf.xform().configure(parseJsonObjectText('{"scale": 2}')),
      true,
    ],
    [
      'a compositor of a descendant',
      ({ inner }: ReturnType<typeof cachedPanel>) => inner.renderCache().setPostDrawCompositor({ apply: () => undefined }),
      true,
    ],
    [
      'a surface effect of a descendant',
      ({ inner }: ReturnType<typeof cachedPanel>) => inner.renderCache().setSurfaceEffect({ drawSurface: () => undefined }),
      true,
    ],
    ['an opacity change of the cached node', ({ panel }: ReturnType<typeof cachedPanel>) => panel.setAlpha(0.5), false],
    ['moving the cached node', ({ panel }: ReturnType<typeof cachedPanel>) => panel.setPosition(4, 4), false],
  ])('after %s: redrawn %s', (_case, change, redrawn) => {
    const tree = cachedPanel();
    draw(tree.root);
    change(tree);
    draw(tree.root);
    // The first draw leaves three records on the surface: panel, inner and leaf. More than three
    // means a redraw. Changes below the panel must reach its cache through invalidation, whereas
    // the panel's own opacity and position are applied at the copy and leave the picture valid.
    expect(drawnSizes(factory.made[0]!.graphics).length > 3).toBe(redrawn);
  });

  it('disposes its surface when the node leaves the stage and makes a new one when it is drawn again', () => {
    const { root, panel } = cachedPanel();
    for (let i = 0; i < 3; i++) {
      draw(root);
      root.removeChild(panel);
      root.addChild(panel);
    }
    draw(root);
    // `disposed` is a count, so 1 shows that a surface was given up exactly once. Three rounds of
    // leaving the stage use up three surfaces, and the final draw makes a fourth that is still
    // held.
    expect(factory.made.map((made) => made.graphics.disposed)).toEqual([1, 1, 1, 0]);
  });

  it('disposes its surface when it changes the surface kind', () => {
    const { root, panel } = cachedPanel();
    draw(root);
    panel.renderCache().setSurfaceMode(SurfaceMode.GL);
    expect(factory.made[0]!.graphics.disposed).toBe(1);
  });
});

describe('transforms of a cached node', () => {
  it.each([
    ['the own transform', (w: TestWidget) => w.transform.set(2, 0, 0, 2, 0, 0)],
    ['an extra transform with a pivot', (w: TestWidget) => w.xform().configure(parseJsonObjectText('{"scale": [-1, 1], "pivot": "50% 0"}'))],
    ['both', (w: TestWidget) => (w.transform.setTranslation(3, 1), w.xform().setRotation(Math.PI / 2))],
  ])('apply once, when the surface is copied: %s', (_case, transform) => {
    const widget = new TestWidget('w', 20, 10);
    widget.setBackground(new Fill());
    widget.setPosition(7, 9);
    transform(widget);
    // The direct drawing comes first and serves as the reference for where the cached copy must
    // land.
    draw(widget);
    const direct = target.recordsOf('fill')[0]!;

    target = new RecordingGraphics();
    widget.renderCache().setMode(CacheMode.CACHE_SELF);
    draw(widget);
    const inSurface = factory.made[0]!.graphics.recordsOf('fill')[0]!;
    const copy = target.recordsOf('drawImage')[0]!;
    // The pass into the surface leaves out the transforms and cancels the node's position: it
    // moves by -7, -9 against a position of 7, 9. If a transform were applied here as well, it
    // would count twice once the surface is copied.
    expect(inSurface.matrix).toEqual([1, 0, 0, 1, 0, 0]);
    expect(copy.matrix).toEqual(direct.matrix);
    expect(copy.args).toEqual([0, 0, 20, 10]);
  });
});

describe('statistics of node passes', () => {
  afterEach(() => {
    TextureStats.enabled = false;
    TextureUseCounts.reset();
  });

  // A node that was not drawn in the frame has no entry, which counts as 0 passes.
  const passes = (node: DisplayNode) => TextureUseCounts.frame.get(node)?.timing.uses ?? 0;

  it.each([
    ['directly', CacheMode.DIRECT, [1, 1]],
    ['cached, its surface redrawn in the first frame only', CacheMode.CACHE_SELF, [2, 1]],
    ['cached with its subtree', CacheMode.CACHE_SUBTREE, [2, 1]],
  ])('count a node drawn %s once per pass in each frame', (_how, mode, perFrame) => {
    const root = new TestRoot();
    const widget = new TestWidget('w', 20, 10);
    widget.setBackground(new Fill());
    widget.renderCache().setMode(mode);
    root.addChild(widget);
    root.setSize(100, 100);
    TextureUseCounts.switchOn();
    const counted: number[] = [];
    for (let frame = 0; frame < 2; frame++) {
      TextureStats.startFrame();
      draw(root);
      counted.push(passes(widget));
    }
    // Drawing into the surface and copying it to the target are separate passes, so the first
    // cached frame counts 2 and the next, copy only, counts 1. The direct pass is a single one in
    // both frames.
    expect(counted).toEqual(perFrame);
  });

  it('count nothing while switched off', () => {
    const widget = new TestWidget('w', 5, 5);
    widget.renderCache().setMode(CacheMode.CACHE_SUBTREE);
    draw(widget);
    expect(TextureUseCounts.run.size).toBe(0);
  });
});

describe('the outline effect', () => {
  it('outlines the node and its diagonals over its drawing, dashed only when cached', () => {
    const widget = new TestWidget('w', 20, 10);
    widget.setBackground(new Fill());
    widget.setCacheEffect(true);
    widget.renderCache().drawTop(target);
    expect(target.records.map((r) => r.op)).toEqual(['fill', 'strokeRect', 'drawLine', 'drawLine']);
    const outline = target.recordsOf('strokeRect')[0]!;
    expect([outline.strokeColor, outline.lineWidth, outline.dashed]).toEqual([DEFAULT_OUTLINE_COLOR, 2, false]);
    expect(target.recordsOf('drawLine').map((r) => r.args)).toEqual([
      [0, 0, 20, 10],
      [20, 0, 0, 10],
    ]);
    // Changing the mode marks the cache dirty, so the outline is drawn afresh, this time into a
    // surface, where it is dashed.
    widget.renderCache().setMode(CacheMode.CACHE_SELF);
    widget.renderCache().drawTop(target);
    expect(factory.made[0]!.graphics.recordsOf('strokeRect')[0]!.dashed).toBe(true);
  });

  it('reaches the children only when it passes to them, and restarts at the top of a drawing', () => {
    class DeepEffect extends CacheEffect {
      resets = 0;
      override reset(): void {
        this.resets++;
      }
    }
    const parent = new TestWidget('p', 20, 20);
    const child = new TestNode('c', 5, 5);
    parent.addChild(child);
    const effect = new DeepEffect(0x7f00ff00);
    parent.setCacheEffect(effect);
    parent.renderCache().drawTop(target);
    expect(target.recordsOf('strokeRect')[0]!.strokeColor).toBe(0x7f00ff00);
    // Lines are counted and not rectangles, because a plain test node strokes a rectangle of its
    // own. One outlined node gives two diagonals, so 2 means the parent alone and 4 further down
    // means the child as well.
    expect(target.recordsOf('drawLine')).toHaveLength(2);
    effect.passToChildren = true;
    target = new RecordingGraphics();
    parent.renderCache().drawTop(target);
    expect(target.recordsOf('drawLine')).toHaveLength(4);
    // One reset for each of the two `drawTop` calls; handing the effect on to the child does not
    // restart it.
    expect(effect.resets).toBe(2);
  });
});

describe('the render-cache block', () => {
  const compositor = (name: string): NodeCompositor => ({
    apply(graphics: Graphics) {
      (graphics as RecordingGraphics).keep(name, []);
    },
  });
  const surfaceEffect: SurfaceEffect = {
    drawSurface(targetGraphics: Graphics, _source: Graphics, x: number, y: number, width: number, height: number) {
      (targetGraphics as RecordingGraphics).keep('effect', [x, y, width, height]);
    },
  };

  beforeEach(() => {
    installDrawingFactories({
      createEffectFromJson: () => surfaceEffect,
      createCompositorFromJson: (definition: JsonObjectBase) => compositor(definition.getString('type', '')),
    });
  });

  it('reads mode, hint, surface kind, surface effect and the three compositors', () => {
    const node = new TestWidget('w', 10, 10);
    node.setBackground(new Fill());
    const cache = node.renderCache();
    cache.configure(
      parseJsonObjectText(
        '{"mode": "Self", "hint": "DYNAMIC", "surface": "gl", "effect": {"type": "blur"}, "before": {"type": "pre"}, "paint": {"type": "instead"}, "after": {"type": "post"}}',
      ),
    );
    expect([cache.mode, cache.hint, cache.surfaceMode]).toEqual([CacheMode.CACHE_SELF, CacheHint.DYNAMIC, SurfaceMode.GL]);
    draw(node);
    // No fill appears, because the content compositor takes the place of the background. The
    // compositors run while the surface is drawn, whereas the surface effect replaces the plain
    // image copy on the target.
    expect(factory.made[0]!.graphics.records.map((r) => r.op)).toEqual(['pre', 'instead', 'post']);
    expect(target.records.map((r) => `${r.op} ${r.args.join(',')}`)).toEqual(['effect 0,0,10,10']);
  });

  it.each([
    ['{"mode": "sideways"}', 1],
    ['{"hint": "often"}', 1],
    ['{"surface": "paper"}', 0],
    ['{"mode": null}', 0],
  ])('keeps the settings for %s with %i warnings', (text, warnings) => {
    const cache = new TestWidget('w').renderCache();
    cache.configure(parseJsonObjectText(text));
    // A value that is not recognised leaves the default in place. Mode and hint warn about it; an
    // unknown surface kind and a null mode pass silently.
    expect([cache.mode, cache.hint, cache.surfaceMode]).toEqual([CacheMode.DIRECT, CacheHint.STATIC, SurfaceMode.CANVAS]);
    expect(loggedWarnings()).toHaveLength(warnings);
  });

  it('reads no cache settings, with a warning, while render caching is off; compositors still', () => {
    setStartParameter('rendercache', 'off');
    const cache = new TestWidget('w').renderCache();
    cache.configure(parseJsonObjectText('{"mode": "subtree", "before": {"type": "pre"}}'));
    // The mode stays direct, but the compositor is set, since compositors also work on a node that
    // is drawn directly.
    expect([cache.mode, cache.preDrawCompositor === null]).toEqual([CacheMode.DIRECT, false]);
    expect(loggedWarnings()).toHaveLength(1);
  });
});

describe('a render cache with the drawing types installed', () => {
  beforeEach(() => {
    installTestFactories([]);
    registerDrawingTypes();
    installDrawingFactories(drawingTypeFactories);
  });
  afterEach(() => uninstallClassFactoryRegistry());

  it('builds a node whose block holds an effect and a compositor, and draws through both', () => {
    const node = new TestWidget('w', 10, 10);
    node.setBackground(new Fill());
    node
      .renderCache()
      .configure(parseJsonObjectText('{"mode": "self", "effect": {"type": "scale", "scale": 2}, "before": {"type": "mode-setting", "mode": "add"}}'));
    draw(node);
    const surface = factory.made[0]!.graphics;
    expect(surface.records.map((r) => r.op)).toEqual(['fill']);
    const drawn = target.records.filter((r) => r.op === 'drawImageRect');
    // The scale of 2 shows up in the matrix at the copy, while the source rectangle is still the
    // whole 10 x 10 surface: the effect enlarges the finished picture and does not redraw the node
    // at a larger size.
    expect(drawn.map((r) => [r.matrix[0], r.args.slice(0, 4)])).toEqual([[2, [0, 0, 10, 10]]]);
  });

  it('logs an effect object without "type" with the node, which still draws', () => {
    const node = new TestWidget('w', 10, 10);
    node.setBackground(new Fill());
    node.renderCache().configure(parseJsonObjectText('{"mode": "self", "effect": {"radius": 2}}'));
    expect(loggedErrors()).toEqual([expect.stringMatching(/w.*"effect".*radius/)]);
    draw(node);
    // The refused effect leaves the mode from the same block in force, so the node still goes
    // through a surface and is copied by the plain `drawImage`.
    expect(target.records.map((r) => r.op)).toContain('drawImage');
  });
});
