// The drawing of nodes through their cache surfaces, which the first showing of the game screen
// does not run: it loads through `cachedDrawing` (RenderCache.ts) the first time a node drawn
// through a surface is met, or once the game screen has been drawn.
import { RectValue, AffineTransform } from '../../core/geom';
import { loggerFor } from '../../core/log';
import { INT32_MAX, truncToInt32 } from '../../core/num';
import { SurfaceMode, TextureStats, createPersistentCanvasGraphics, graphicsFactory, hasScreenGraphics, screenGraphics, type Graphics } from '../../gfx';
import { sizeDiagnosticsOption } from '../../runtime/options';
import type { CacheEffect } from './CacheEffect';
import type { CachedNode, CachedSurface, SurfaceCache } from './cachedNode';

/** Surfaces larger than this on either side are reported while size diagnostics are on. */
export const SURFACE_WARNING_SIZE = 1024;

const logger = () => loggerFor('RenderCache');

/** The content bounds of the surface being redrawn; read into the surface before anything else is drawn. */
const boundsScratch = new RectValue();

/** The integer part, plus 1 for a positive value that is not whole; saturating. */
function ceilToInt(v: number): number {
  const whole = truncToInt32(v);
  return v > 0 && whole !== v && whole !== INT32_MAX ? whole + 1 : whole;
}

/** Only the node's own drawing is cached; a widget's children are drawn live over it. */
export function drawCachedSelf(cache: SurfaceCache, graphics: Graphics, effect: CacheEffect | null): void {
  const node = cache.node;
  if (!node.isDrawable()) return;
  if (cache.needsRedraw() && !redrawSurface(cache, graphics, effect, false)) return;
  const surface = cache.surface;
  if (surface === null) return;
  const counted = TextureStats.enabled;
  if (counted) TextureStats.recordNodeUse(node);
  const state = graphics.pushState();
  AffineTransform.translate(state.transform, node.placement.x, node.placement.y);
  node.applyDrawTransform(state);
  drawSurface(cache, graphics, node, surface);
  if (cache.isWidget) {
    // The node's clips hold for its live children as they do when it draws directly.
    node.beginDraw(graphics);
    if (effect !== null) {
      effect.beginChildren(node);
      node.drawChildren(graphics, effect);
      effect.endChildren(node);
    } else {
      node.drawChildren(graphics, null);
    }
    node.endDraw(graphics);
  }
  graphics.popState();
  if (counted) TextureStats.finishNodeUse(node);
}

/** The node and all its descendants are cached as one picture. */
export function drawCachedSubtree(cache: SurfaceCache, graphics: Graphics, effect: CacheEffect | null): void {
  const node = cache.node;
  if (!node.isDrawable()) return;
  const counted = TextureStats.enabled;
  if (counted) TextureStats.recordNodeUse(node);
  if (cache.needsRedraw() && !redrawSurface(cache, graphics, effect, true)) {
    if (counted) TextureStats.finishNodeUse(node);
    return;
  }
  const surface = cache.surface;
  if (surface !== null) {
    const state = graphics.pushState();
    AffineTransform.translate(state.transform, node.placement.x, node.placement.y);
    node.applyDrawTransform(state);
    drawSurface(cache, graphics, node, surface);
    graphics.popState();
  }
  if (counted) TextureStats.finishNodeUse(node);
}

/**
 * Copies the surface onto the target, whose state is already at the node's position and
 * transform: the node's opacity multiplied in, the picture drawn at the stored bounds in the
 * surface's size, through the surface effect when there is one.
 */
function drawSurface(cache: SurfaceCache, graphics: Graphics, node: CachedNode, surface: CachedSurface): void {
  const state = graphics.state();
  state.alpha = Math.fround(state.alpha * node.placement.alpha);
  const source = surface.graphics;
  const image = source.targetImage();
  if (image === null) return;
  const bounds = surface.bounds;
  const effect = cache.surfaceEffect;
  if (effect !== null) effect.drawSurface(graphics, source, bounds.x, bounds.y, source.width(), source.height());
  else graphics.drawImage(image, bounds.x, bounds.y, source.width(), source.height());
}

/**
 * Redraws the surface from the node's content bounds; false when there is nothing to draw
 * (a bounds side rounds to 0 or less). Without a surface factory the node is drawn directly
 * into the target instead, and the answer is false too.
 */
function redrawSurface(cache: SurfaceCache, target: Graphics, effect: CacheEffect | null, withChildren: boolean): boolean {
  const node = cache.node;
  const bounds = node.contentBounds(0, boundsScratch);
  const width = ceilToInt(bounds.width);
  const height = ceilToInt(bounds.height);
  if (width <= 0 || height <= 0) return false;
  const surface = surfaceFor(cache, width, height);
  if (surface === null) {
    cache.drawNode(target, 0, 0, true, effect, true);
    return false;
  }
  surface.bounds.set(bounds.x, bounds.y, bounds.width, bounds.height);
  const graphics = surface.graphics;
  graphics.beginFrame();
  graphics.clear();
  graphics.pushState();
  cache.drawNode(graphics, -surface.bounds.x - node.x, -surface.bounds.y - node.y, false, effect, withChildren, false);
  graphics.popState();
  graphics.endFrame();
  cache.surfaceDrawn();
  return true;
}

/**
 * The cache's surface for the size: made when there is none, resized in place when its size
 * differs. Null when no surface can be made (no graphics factory is installed).
 */
export function surfaceFor(cache: SurfaceCache, width: number, height: number): CachedSurface | null {
  let surface = cache.surface;
  let made = false;
  if (surface === null) {
    surface = createSurface(cache, width, height);
    if (surface === null) return null;
    cache.surface = surface;
    made = true;
  } else if (surface.graphics.width() !== width || surface.graphics.height() !== height) {
    surface.graphics = surface.graphics.resize(width, height);
    made = true;
  }
  if (made && sizeDiagnosticsOption.value && (width > SURFACE_WARNING_SIZE || height > SURFACE_WARNING_SIZE)) {
    logger().warning(`${cache.node.toString()}: cache surface of ${width} x ${height}`);
  }
  return surface;
}

/**
 * A new surface of the size for the surface mode: on a page, a canvas surface (a canvas cache, or
 * an automatic one where the screen does not draw with GL) is a persistent canvas graphics, which
 * a frame start never clears, so only the cache's own dirty handling decides when it is drawn
 * again; any other is made by the graphics factory.
 */
function createSurface(cache: SurfaceCache, width: number, height: number): CachedSurface | null {
  const mode = cache.surfaceMode;
  if (cache.pageSurfaces && (mode === SurfaceMode.CANVAS || (mode === SurfaceMode.AUTO && !(hasScreenGraphics() && screenGraphics().target().isGl())))) {
    return { graphics: createPersistentCanvasGraphics(Math.max(1, width), Math.max(1, height)), bounds: new RectValue() };
  }
  const factory = graphicsFactory();
  if (factory === null) {
    if (!cache.factoryWarned) {
      cache.factoryWarned = true;
      logger().warning(`${cache.node.toString()}: no graphics factory for cache surfaces; the node is drawn directly`);
    }
    return null;
  }
  return { graphics: factory.createOffscreenGraphics(mode, width, height), bounds: new RectValue() };
}

export { configureCache } from './renderCacheBlock';
