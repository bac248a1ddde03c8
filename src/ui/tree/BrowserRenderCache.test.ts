/*
 * Checks which kind of surface a page's render cache makes, and when the pictures drawn into that
 * surface cause it to be drawn again. The first group asks a cache for a surface under each mode
 * and screen kind, while the offscreen factory records every mode it is given. The second group
 * draws a cached picture node through a root and compares the version of the surface's target
 * image before and after, a rise meaning that the surface was drawn into. Device, factory, screen
 * and environment are shared globals, so they are installed per test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CanvasGraphics,
  PersistentCanvasGraphics,
  SurfaceMode,
  installGraphicsFactory,
  setScreenGraphics,
  useGraphicsDevice,
  type CanvasImage,
  type Graphics,
  type Image,
  type ScreenGraphics,
} from '../../gfx';
import { fakeCanvasDevice } from '../../gfx/canvas/testing';
import { CallLogGraphics } from '../../gfx/testing';
import { Environment } from '../../host';
import type { PageWindow } from '../../runtime/platform';
import { CacheMode } from './CacheMode';
import { BrowserRenderCache, RenderCache } from './RenderCache';
import { TestNode, TestRoot, TestWidget } from './testing';

/** A screen whose target draws with GL or not. */
const screenOf = (gl: boolean) =>
  ({
    // Only these two members are supplied, so a cache that calls anything else on the screen fails
    // here.
    target: () => ({ isGl: () => gl }),
    wrapPersistentImage: (image: Image) => new PersistentCanvasGraphics(image as CanvasImage),
  }) as unknown as ScreenGraphics;

/**
 * The modes the offscreen factory was asked for, in call order. It lives across tests and is
 * emptied before each one.
 */
const made: SurfaceMode[] = [];

beforeEach(() => {
  made.length = 0;
  useGraphicsDevice(fakeCanvasDevice().device);
  installGraphicsFactory({
    createOffscreenGraphics: (mode, w, h): Graphics => {
      made.push(mode);
      return new CallLogGraphics(w, h);
    },
  });
});

afterEach(() => {
  Environment.reset();
  installGraphicsFactory(null);
  setScreenGraphics(null);
  useGraphicsDevice(null);
});

/** The surface a cache of the mode makes for the size, on a GL-backed screen or not. */
function surfaceOf(mode: SurfaceMode, gl: boolean, width = 30, height = 20): Graphics {
  setScreenGraphics(screenOf(gl));
  const cache = new BrowserRenderCache(new TestNode());
  cache.setSurfaceMode(mode);
  return cache.surfaceFor(width, height)!.graphics;
}

describe('the browser render cache', () => {
  it.each([
    ['a canvas cache on a GL screen', SurfaceMode.CANVAS, true, true],
    ['an automatic cache on a canvas screen', SurfaceMode.AUTO, false, true],
    ['a GL cache', SurfaceMode.GL, true, false],
    ['an automatic cache on a GL screen', SurfaceMode.AUTO, true, false],
  ])('%s gets a persistent canvas surface: %s', (_name, mode, gl, persistent) => {
    const surface = surfaceOf(mode, gl);
    expect(surface instanceof PersistentCanvasGraphics).toBe(persistent);
    // A persistent surface comes from the screen's wrapPersistentImage, so the factory must stay
    // unasked. Otherwise it is asked exactly once, with the cache's mode passed on unresolved:
    // AUTO stays AUTO.
    expect(made).toEqual(persistent ? [] : [mode]);
  });

  it('makes a 1 x 1 canvas for a 0 x 0 request', () => {
    const surface = surfaceOf(SurfaceMode.CANVAS, false, 0, 0);
    expect([surface.width(), surface.height()]).toEqual([1, 1]);
  });

  it('is the cache of the nodes of a page, and the plain one elsewhere', () => {
    // Compares the exact constructor, since an instance check would accept a subclass too.
    expect(new TestNode().renderCache().constructor).toBe(RenderCache);
    Environment.current = new Environment({ navigator: { userAgent: 'Mozilla/5.0 Chrome/120.0' } } as unknown as PageWindow);
    expect(new TestNode().renderCache()).toBeInstanceOf(BrowserRenderCache);
  });
});

/** A 10 x 10 widget drawing a picture over its box, its whole subtree kept on a page surface. */
class PictureNode extends TestWidget {
  constructor(readonly picture: Image) {
    super('picture', 10, 10);
    this.renderCache().setMode(CacheMode.CACHE_SUBTREE);
  }

  /**
   * Makes the page cache directly, because these tests install no environment that would select
   * it.
   */
  override createRenderCache(): RenderCache {
    return new BrowserRenderCache(this);
  }

  override drawBackground(graphics: Graphics): void {
    graphics.drawImage(this.picture, 0, 0, 10, 10);
  }
}

describe('a page surface and the pictures drawn into it', () => {
  /** A cached picture node on a canvas screen, and a count of the redraws of its surface over the draws asked. */
  function cachedPicture() {
    setScreenGraphics(screenOf(false));
    const picture = fakeCanvasDevice().device.createCanvasImage(4, 4) as CanvasImage;
    const node = new PictureNode(picture);
    const root = new TestRoot();
    root.addChild(node);
    root.setSize(100, 100);
    const target = new CallLogGraphics(100, 100);
    const redrawsOver = (draws: number): number => {
      // Counts from 0 while no surface exists yet, so the draw that creates the surface shows up
      // as a rise.
      const before = node.renderCache().surface?.graphics.targetImage()?.version() ?? 0;
      for (let i = 0; i < draws; i++) root.renderCache().draw(target, null);
      return (node.renderCache().surface!.graphics.targetImage()!.version() ?? 0) - before;
    };
    return { picture, node, redrawsOver };
  }

  it('keeps the surface while its pictures stay as they were drawn', () => {
    const { redrawsOver } = cachedPicture();
    // The figure counts version steps, not redraws, and one redraw may take several steps; hence
    // only a rise is asked for.
    expect(redrawsOver(1)).toBeGreaterThan(0);
    expect(redrawsOver(3)).toBe(0);
  });

  it('redraws the surface once after a picture drawn into it changed, with no invalidation of the node', () => {
    const { picture, redrawsOver } = cachedPicture();
    redrawsOver(1);
    // Changes the picture through a graphics of its own, leaving the node untouched, so only the
    // picture itself can tell the cache that its surface is stale.
    new CanvasGraphics(picture).fillRect(0, 0, 2, 2);
    expect(redrawsOver(1)).toBeGreaterThan(0);
    expect(redrawsOver(3)).toBe(0);
  });

  it('redraws the surface on every draw while a picture drawn into it is loading, and keeps it once drawn loaded', () => {
    const { picture, redrawsOver } = cachedPicture();
    let loaded = false;
    // Reads the flag at each call, so the picture can become ready later without any call on the
    // node.
    picture.isReady = () => loaded;
    redrawsOver(1);
    const whileLoading = redrawsOver(3);
    loaded = true;
    // The first draw after loading must still redraw, as the kept surface was made from the
    // unready picture. Only the three draws after it leave the version alone.
    const loading = redrawsOver(1);
    expect([whileLoading >= 3, loading > 0, redrawsOver(3)]).toEqual([true, true, 0]);
  });
});
