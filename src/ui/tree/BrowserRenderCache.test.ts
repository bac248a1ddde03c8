import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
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
import { BrowserRenderCache, RenderCache } from './RenderCache';
import { TestNode } from './testing';

/** A screen whose target draws with GL or not. */
const screenOf = (gl: boolean) =>
  ({
    target: () => ({ isGl: () => gl }),
    wrapPersistentImage: (image: Image) => new PersistentCanvasGraphics(image as CanvasImage),
  }) as unknown as ScreenGraphics;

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
    expect(made).toEqual(persistent ? [] : [mode]);
  });

  it('makes a 1 x 1 canvas for a 0 x 0 request', () => {
    const surface = surfaceOf(SurfaceMode.CANVAS, false, 0, 0);
    expect([surface.width(), surface.height()]).toEqual([1, 1]);
  });

  it('is the cache of the nodes of a page, and the plain one elsewhere', () => {
    expect(new TestNode().renderCache().constructor).toBe(RenderCache);
    Environment.current = new Environment({ navigator: { userAgent: 'Mozilla/5.0 Chrome/120.0' } } as unknown as PageWindow);
    expect(new TestNode().renderCache()).toBeInstanceOf(BrowserRenderCache);
  });
});
