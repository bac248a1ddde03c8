import { renderCacheOption, sizeDiagnosticsOption } from '../../runtime/options';
import { AffineTransform, RectValue } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import { INT32_MAX, truncToInt32 } from '../../core/num';
import type { NodeCompositor, SurfaceEffect } from '../../draw';
import {
  RenderFrameState,
  SurfaceMode,
  TextureStats,
  createPersistentCanvasGraphics,
  graphicsFactory,
  hasScreenGraphics,
  PictureWatch,
  screenGraphics,
  type Graphics,
} from '../../gfx';
import { Environment } from '../../host';
import { drawEffectOutline, type CacheEffect } from './CacheEffect';
import { CacheHint, CacheMode } from './CacheMode';
import type { CacheSettings, CachedNode, CachedSurface } from './cachedNode';
import { configureCache } from './renderCacheBlock';

export type { CachedNode, CachedSurface } from './cachedNode';

/** Surfaces larger than this on either side are reported while size diagnostics are on. */
const SURFACE_WARNING_SIZE = 1024;

const logger = () => loggerFor('RenderCache');

/** The content bounds of the surface being redrawn; read into the surface before anything else is drawn. */
const boundsScratch = new RectValue();

/** The integer part, plus 1 for a positive value that is not whole; saturating. */
function ceilToInt(v: number): number {
  const whole = truncToInt32(v);
  return v > 0 && whole !== v && whole !== INT32_MAX ? whole + 1 : whole;
}

/**
 * How one node is drawn: directly into the target, or through an offscreen surface kept until
 * the node changes, holding either the node's own drawing (its children are still drawn live
 * on top) or its whole subtree. The traversal applies the node's position, transforms, opacity,
 * clip and compositors, and the debug outline effect.
 *
 * A cached node's surface holds its drawing untransformed, at its content bounds; the node's own
 * transform and extra transform are applied once, when the surface is copied onto the target,
 * and the node's opacity then too, so fading a cached node never redraws it.
 */
export class RenderCache implements CacheSettings {
  static readonly className: string = 'RenderCache';
  /** Set by the renderer for the one frame after a resume: every cached surface is redrawn. */
  static redrawAll = false;

  /** Only widgets draw children. */
  readonly isWidget: boolean;
  dirty = true;
  /** Counts the passes of the node; every change resets it. */
  drawCounter = 0;
  nodeEffect: CacheEffect | null = null;
  /**
   * Set while the node lies outside the target it is drawn into, by the panel that found it
   * there (a closed sliding panel's parts): the node and its subtree are passed over, as they
   * would put no pixel on the target.
   */
  offStage = false;
  private cacheMode: CacheMode = CacheMode.DIRECT;
  private cacheHint: CacheHint = CacheHint.STATIC;
  private surfaceKind: SurfaceMode = SurfaceMode.CANVAS;
  private cached: CachedSurface | null = null;
  /** The surface generation the surface was last drawn in. */
  private drawnGeneration = -1;
  private effect: SurfaceEffect | null = null;
  private before: NodeCompositor<CachedNode> | null = null;
  private paint: NodeCompositor<CachedNode> | null = null;
  private after: NodeCompositor<CachedNode> | null = null;
  /** The pictures the surface was last drawn from (those the canvas back-end drew into it), made with the first surface drawn. */
  private pictures: PictureWatch | null = null;
  /** Whether drawing the node directly puts nothing on its target: unknown (-1), no (0) or yes (1); every change resets it. */
  private blank = -1;
  /** Set once the node was found to have no graphics factory for its surfaces (warned about once). */
  factoryWarned = false;
  /** Whether its canvas surfaces are persistent canvas graphics on the page's graphics device. */
  readonly pageSurfaces: boolean = false;

  constructor(readonly node: CachedNode) {
    this.isWidget = node.isWidget();
  }

  get mode(): CacheMode {
    return this.cacheMode;
  }

  get hint(): CacheHint {
    return this.cacheHint;
  }

  get surfaceMode(): SurfaceMode {
    return this.surfaceKind;
  }

  /** The surface held; the drawing through it makes and resizes it. */
  get surface(): CachedSurface | null {
    return this.cached;
  }

  set surface(surface: CachedSurface | null) {
    this.cached = surface;
  }

  get surfaceEffect(): SurfaceEffect | null {
    return this.effect;
  }

  get preDrawCompositor(): NodeCompositor<CachedNode> | null {
    return this.before;
  }

  get contentCompositor(): NodeCompositor<CachedNode> | null {
    return this.paint;
  }

  get postDrawCompositor(): NodeCompositor<CachedNode> | null {
    return this.after;
  }

  setMode(mode: CacheMode): void {
    if (mode === this.cacheMode) return;
    this.cacheMode = mode;
    this.markDirty();
  }

  setHint(hint: CacheHint): void {
    if (hint === this.cacheHint) return;
    this.cacheHint = hint;
    this.markDirty();
  }

  /** A different kind of surface also disposes the surface held. */
  setSurfaceMode(mode: SurfaceMode): void {
    if (mode === this.surfaceKind) return;
    this.surfaceKind = mode;
    this.dropSurface();
    this.markDirty();
  }

  setSurfaceEffect(effect: SurfaceEffect | null): void {
    if (effect === this.effect) return;
    this.effect = effect;
    this.pictureChanged();
  }

  setPreDrawCompositor(compositor: NodeCompositor<CachedNode> | null): void {
    if (compositor === this.before) return;
    this.before = compositor;
    this.pictureChanged();
  }

  setContentCompositor(compositor: NodeCompositor<CachedNode> | null): void {
    if (compositor === this.paint) return;
    this.paint = compositor;
    this.pictureChanged();
  }

  setPostDrawCompositor(compositor: NodeCompositor<CachedNode> | null): void {
    if (compositor === this.after) return;
    this.after = compositor;
    this.pictureChanged();
  }

  /**
   * Whether what the node puts on its target may reach past its box and content bounds: an
   * outline or surface effect does, and so does a compositor drawn straight onto the target (one
   * drawn into the node's surface stays inside it).
   */
  reachesPastBounds(): boolean {
    if (this.nodeEffect !== null || this.effect !== null) return true;
    if (this.before === null && this.paint === null && this.after === null) return false;
    return !renderCacheOption.value || this.cacheMode === CacheMode.DIRECT || graphicsFactory() === null;
  }

  /** Caches the whole subtree, on a surface of the given kind. */
  enableThirdMode(surfaceMode: SurfaceMode): void {
    this.setMode(CacheMode.CACHE_SUBTREE);
    this.setSurfaceMode(surfaceMode);
  }

  /** The node's picture changed: its own cache and those of its ancestors are redrawn. */
  private pictureChanged(): void {
    this.node.invalidate(0);
  }

  markDirty(): void {
    this.drawCounter = 0;
    this.dirty = true;
    this.blank = -1;
  }

  /**
   * Whether the node, drawn directly with no effect handed down, would put nothing on its target:
   * it draws directly, with no effect or compositor of its own, and the node says its drawing and
   * its subtree's are empty (`CachedNode.drawsNothing`). Kept until a change of the node or below
   * it dirties the cache, so that a container walks past such a subtree without entering it.
   */
  drawsNothing(): boolean {
    if (this.blank < 0) {
      const plain = this.cacheMode === CacheMode.DIRECT && this.nodeEffect === null && this.effect === null;
      const composited = this.before !== null || this.paint !== null || this.after !== null;
      this.blank = plain && !composited && this.node.drawsNothing() ? 1 : 0;
    }
    return this.blank === 1;
  }

  /** Disposes the surface (the node left the stage); the next cached draw makes a new one. */
  release(): void {
    this.dropSurface();
    this.markDirty();
  }

  private dropSurface(): void {
    const surface = this.cached;
    if (surface === null) return;
    this.cached = null;
    surface.graphics.dispose();
  }

  /**
   * Draws the node into the graphics, with the effect handed down by the parent (or null):
   * directly, or through the cache mode, which counts only while render caching is allowed;
   * nothing while the node is off stage.
   */
  draw(graphics: Graphics, effect: CacheEffect | null): void {
    if (this.offStage) return;
    const mode = renderCacheOption.value ? this.cacheMode : CacheMode.DIRECT;
    if (mode === CacheMode.DIRECT) this.drawNode(graphics, 0, 0, true, effect, true);
    else if (mode === CacheMode.CACHE_SELF) this.drawCachedSelf(graphics, effect);
    else this.drawCachedSubtree(graphics, effect);
  }

  /** Draws the node as the top of a drawing that starts at it, its own effect restarted. */
  drawTop(graphics: Graphics): void {
    const effect = this.nodeEffect;
    if (effect !== null) effect.reset();
    this.draw(graphics, effect);
  }

  /**
   * One pass of the node into a graphics, moved by (dx, dy): position, transforms (unless told
   * not to), opacity (multiplied in, or set to 1 for a surface that gets it when copied),
   * compositors, clip, own drawing or the effect's, and, for a widget, the children.
   */
  drawNode(graphics: Graphics, dx: number, dy: number, applyAlpha: boolean, effect: CacheEffect | null, withChildren: boolean, applyTransform = true): void {
    const node = this.node;
    if (!node.isDrawable()) return;
    this.drawCounter++;
    const counted = TextureStats.enabled;
    if (counted) TextureStats.recordNodeUse(node);
    const state = graphics.pushState();
    // Read straight from the placement and written straight into the state: no fractional number crosses a call.
    const placement = node.placement;
    AffineTransform.translate(state.transform, placement.x + dx, placement.y + dy);
    if (applyTransform) node.applyDrawTransform(state);
    state.alpha = applyAlpha ? Math.fround(state.alpha * placement.alpha) : 1;
    if (this.before !== null) this.before.apply(graphics, node);
    node.beginDraw(graphics);
    const children = withChildren && this.isWidget;
    if (effect === null) {
      this.drawContent(graphics);
      if (children) node.drawChildren(graphics, null);
    } else {
      drawEffectOutline(effect, graphics, node, this.paint);
      if (children) {
        effect.beginChildren(node);
        node.drawChildren(graphics, effect);
        effect.endChildren(node);
      }
    }
    node.endDraw(graphics);
    if (this.after !== null) this.after.apply(graphics, node);
    graphics.popState();
    if (counted) TextureStats.finishNodeUse(node);
  }

  /** Reads a render-cache block (see `configureCache`). */
  configure(block: JsonObjectBase): void {
    configureCache(this, block);
  }

  toString(): string {
    return `${RenderCache.className}[${this.cacheMode.name}, ${this.cacheHint.name}, ${this.surfaceKind.name}${this.dirty ? ', dirty' : ''}]`;
  }

  private drawContent(graphics: Graphics): void {
    if (this.paint !== null) this.paint.apply(graphics, this.node);
    else this.node.drawBackground(graphics);
  }

  /** Only the node's own drawing is cached; a widget's children are drawn live over it. */
  private drawCachedSelf(graphics: Graphics, effect: CacheEffect | null): void {
    const node = this.node;
    if (!node.isDrawable()) return;
    if (this.needsRedraw() && !this.redrawSurface(graphics, effect, false)) return;
    const surface = this.cached;
    if (surface === null) return;
    const counted = TextureStats.enabled;
    if (counted) TextureStats.recordNodeUse(node);
    const state = graphics.pushState();
    AffineTransform.translate(state.transform, node.placement.x, node.placement.y);
    node.applyDrawTransform(state);
    this.drawSurface(graphics, surface);
    if (this.isWidget) {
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
  private drawCachedSubtree(graphics: Graphics, effect: CacheEffect | null): void {
    const node = this.node;
    if (!node.isDrawable()) return;
    const counted = TextureStats.enabled;
    if (counted) TextureStats.recordNodeUse(node);
    if (this.needsRedraw() && !this.redrawSurface(graphics, effect, true)) {
      if (counted) TextureStats.finishNodeUse(node);
      return;
    }
    const surface = this.cached;
    if (surface !== null) {
      const state = graphics.pushState();
      AffineTransform.translate(state.transform, node.placement.x, node.placement.y);
      node.applyDrawTransform(state);
      this.drawSurface(graphics, surface);
      graphics.popState();
    }
    if (counted) TextureStats.finishNodeUse(node);
  }

  /**
   * Copies the surface onto the target, whose state is already at the node's position and
   * transform: the node's opacity multiplied in, the picture drawn at the stored bounds in the
   * surface's size, through the surface effect when there is one.
   */
  private drawSurface(graphics: Graphics, surface: CachedSurface): void {
    const state = graphics.state();
    state.alpha = Math.fround(state.alpha * this.node.placement.alpha);
    const source = surface.graphics;
    const image = source.targetImage();
    if (image === null) return;
    const bounds = surface.bounds;
    const effect = this.effect;
    if (effect !== null) effect.drawSurface(graphics, source, bounds.x, bounds.y, source.width(), source.height());
    else graphics.drawImage(image, bounds.x, bounds.y, source.width(), source.height());
  }

  /**
   * Redraws the surface from the node's content bounds, widened to whole pixels of the node's
   * space: the copy then lands on whole pixels wherever the node does, and is not resampled
   * (nor its position handed on as a fraction). False when there is nothing to draw (a bounds
   * side rounds to 0 or less). Without a surface factory the node is drawn directly into the
   * target instead, and the answer is false too.
   */
  private redrawSurface(target: Graphics, effect: CacheEffect | null, withChildren: boolean): boolean {
    const node = this.node;
    const bounds = node.contentBounds(0, boundsScratch);
    const left = Math.floor(bounds.x);
    const top = Math.floor(bounds.y);
    const width = ceilToInt(bounds.x + bounds.width - left);
    const height = ceilToInt(bounds.y + bounds.height - top);
    if (width <= 0 || height <= 0) return false;
    const surface = this.surfaceFor(width, height);
    if (surface === null) {
      this.drawNode(target, 0, 0, true, effect, true);
      return false;
    }
    surface.bounds.set(left, top, width, height);
    const graphics = surface.graphics;
    graphics.beginFrame();
    graphics.clear();
    graphics.pushState();
    const pictures = (this.pictures ??= new PictureWatch());
    const before = pictures.begin();
    try {
      this.drawNode(graphics, -surface.bounds.x - node.x, -surface.bounds.y - node.y, false, effect, withChildren, false);
    } finally {
      pictures.end(before);
    }
    graphics.popState();
    graphics.endFrame();
    this.surfaceDrawn();
    return true;
  }

  /**
   * The surface for the size: made when there is none, resized in place when its size differs.
   * Null when no surface can be made (no graphics factory is installed).
   */
  surfaceFor(width: number, height: number): CachedSurface | null {
    let surface = this.cached;
    let made = false;
    if (surface === null) {
      surface = this.createSurface(width, height);
      if (surface === null) return null;
      this.cached = surface;
      made = true;
    } else if (surface.graphics.width() !== width || surface.graphics.height() !== height) {
      surface.graphics = surface.graphics.resize(width, height);
      made = true;
    }
    if (made && sizeDiagnosticsOption.value && (width > SURFACE_WARNING_SIZE || height > SURFACE_WARNING_SIZE)) {
      logger().warning(`${this.node.toString()}: cache surface of ${width} x ${height}`);
    }
    return surface;
  }

  /**
   * A new surface of the size for the surface mode: on a page, a canvas surface (a canvas cache, or
   * an automatic one where the screen does not draw with GL) is a persistent canvas graphics, which
   * a frame start never clears, so only the cache's own dirty handling decides when it is drawn
   * again; any other is made by the graphics factory.
   */
  private createSurface(width: number, height: number): CachedSurface | null {
    const mode = this.surfaceKind;
    if (this.pageSurfaces && (mode === SurfaceMode.CANVAS || (mode === SurfaceMode.AUTO && !(hasScreenGraphics() && screenGraphics().target().isGl())))) {
      return { graphics: createPersistentCanvasGraphics(Math.max(1, width), Math.max(1, height)), bounds: new RectValue() };
    }
    const factory = graphicsFactory();
    if (factory === null) {
      if (!this.factoryWarned) {
        this.factoryWarned = true;
        logger().warning(`${this.node.toString()}: no graphics factory for cache surfaces; the node is drawn directly`);
      }
      return null;
    }
    return { graphics: factory.createOffscreenGraphics(mode, width, height), bounds: new RectValue() };
  }

  /**
   * Whether the surface must be drawn again before it is shown: besides the node's changes, a
   * picture drawn into it that changed since with no invalidation reaching the node (a picture
   * finishing its load, a text image rendered anew) or that was still loading.
   */
  needsRedraw(): boolean {
    return (
      this.dirty ||
      this.cached === null ||
      RenderCache.redrawAll ||
      this.cacheHint === CacheHint.DYNAMIC ||
      this.drawnGeneration !== RenderFrameState.surfaceGeneration ||
      (this.pictures !== null && this.pictures.changed())
    );
  }

  /** The surface now shows the node as it is, drawn in this frame's surface generation. */
  surfaceDrawn(): void {
    this.dirty = false;
    this.drawnGeneration = RenderFrameState.surfaceGeneration;
  }
}

/**
 * The render cache of the nodes of a page: its canvas surfaces are persistent canvas graphics on
 * the page's graphics device, which a frame start never clears, so only the cache's own dirty
 * handling decides when they are drawn again. GL surfaces are made as by the plain cache.
 */
export class BrowserRenderCache extends RenderCache {
  static override readonly className: string = 'BrowserRenderCache';

  override readonly pageSurfaces: boolean = true;
}

/** The render cache a node gets: the browser's one where the environment has browser records, else the plain one. */
export function createNodeRenderCache(node: CachedNode): RenderCache {
  return Environment.current?.browser != null ? new BrowserRenderCache(node) : new RenderCache(node);
}
