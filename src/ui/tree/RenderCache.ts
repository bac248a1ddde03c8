import { loggerFor } from '../../core/log';
import { renderCacheOption, sizeDiagnosticsOption } from '../../runtime/options';
import { AffineTransform, RectValue } from '../../core/geom';
import { asJsonScalarOr, isJsonObject, type JsonObjectBase } from '../../core/json';
import { INT32_MAX, truncToInt32 } from '../../core/num';
import { drawingFactories, type NodeCompositor, type SurfaceEffect } from '../../draw';
import {
  RenderFrameState,
  SurfaceMode,
  TextureStats,
  createPersistentCanvasGraphics,
  graphicsFactory,
  hasScreenGraphics,
  screenGraphics,
  type Graphics,
  type GraphicsState,
} from '../../gfx';
import { Environment } from '../../host';
import { drawEffectOutline, type CacheEffect, type OutlinedNode } from './CacheEffect';
import { CacheHint, CacheMode } from './CacheMode';
import type { NodePlacement } from './NodePlacement';
import { CACHE_AFTER_KEY, CACHE_BEFORE_KEY, CACHE_EFFECT_KEY, CACHE_HINT_KEY, CACHE_MODE_KEY, CACHE_PAINT_KEY, CACHE_SURFACE_KEY } from './keys';

/** What a render cache draws and reads of its node. */
export interface CachedNode extends OutlinedNode {
  readonly x: number;
  readonly y: number;
  /** The position, size and opacity drawing reads. */
  readonly placement: NodePlacement;
  isWidget(): boolean;
  isDrawable(): boolean;
  invalidate(kind: number): void;
  applyDrawTransform(state: GraphicsState): void;
  beginDraw(graphics: Graphics): void;
  endDraw(graphics: Graphics): void;
  drawChildren(graphics: Graphics, effect: CacheEffect | null): void;
  contentBounds(mode: number, out?: RectValue): RectValue;
}

/** An offscreen graphics and the content bounds it shows, relative to the node's position. */
export interface CachedSurface {
  graphics: Graphics;
  readonly bounds: RectValue;
}

/** Surfaces larger than this on either side are reported while size diagnostics are on. */
export const SURFACE_WARNING_SIZE = 1024;

const logger = () => loggerFor(RenderCache);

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
export class RenderCache {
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
  private readonly boundsScratch = new RectValue();
  private factoryWarned = false;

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

  get surface(): CachedSurface | null {
    return this.cached;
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

  /** Only the node's own drawing is cached; a widget's children are drawn live over it. */
  drawCachedSelf(graphics: Graphics, effect: CacheEffect | null): void {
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
    this.drawSurface(graphics, node, surface);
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
  drawCachedSubtree(graphics: Graphics, effect: CacheEffect | null): void {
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
      this.drawSurface(graphics, node, surface);
      graphics.popState();
    }
    if (counted) TextureStats.finishNodeUse(node);
  }

  /**
   * Copies the surface onto the target, whose state is already at the node's position and
   * transform: the node's opacity multiplied in, the picture drawn at the stored bounds in the
   * surface's size, through the surface effect when there is one.
   */
  drawSurface(graphics: Graphics, node: CachedNode, surface: CachedSurface): void {
    const state = graphics.state();
    state.alpha = Math.fround(state.alpha * node.placement.alpha);
    const source = surface.graphics;
    const image = source.targetImage();
    if (image === null) return;
    const bounds = surface.bounds;
    if (this.effect !== null) this.effect.drawSurface(graphics, source, bounds.x, bounds.y, source.width(), source.height());
    else graphics.drawImage(image, bounds.x, bounds.y, source.width(), source.height());
  }

  /**
   * The surface for the size: made through the graphics factory when there is none, resized in
   * place when its size differs. Null when no graphics factory is installed.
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

  /** A new surface of the size, made by the graphics factory for the surface mode. */
  protected createSurface(width: number, height: number): CachedSurface | null {
    const factory = graphicsFactory();
    if (factory === null) {
      if (!this.factoryWarned) {
        this.factoryWarned = true;
        logger().warning(`${this.node.toString()}: no graphics factory for cache surfaces; the node is drawn directly`);
      }
      return null;
    }
    return { graphics: factory.createOffscreenGraphics(this.surfaceKind, width, height), bounds: new RectValue() };
  }

  /**
   * Reads a render-cache block. While render caching is allowed: the surface kind (an unknown
   * name keeps the kind), the mode and the hint (unknown names are warned about and change
   * nothing) and the surface effect; otherwise these are not read and a warning says so. The
   * three compositors are always read.
   */
  configure(block: JsonObjectBase): void {
    if (renderCacheOption.value) {
      if (block.has(CACHE_SURFACE_KEY)) {
        const mode = SurfaceMode.byName(block.getString(CACHE_SURFACE_KEY, '').toUpperCase());
        if (mode !== null) this.setSurfaceMode(mode);
      }
      this.readMode(block);
      this.readHint(block);
      if (isJsonObject(block.get(CACHE_EFFECT_KEY))) {
        const factories = this.factoriesFor(CACHE_EFFECT_KEY);
        const definition = block.getObject(CACHE_EFFECT_KEY)!;
        if (factories !== null) this.setSurfaceEffect(this.made(CACHE_EFFECT_KEY, () => factories.createEffectFromJson(definition)));
      }
    } else if (block.has(CACHE_SURFACE_KEY) || block.has(CACHE_MODE_KEY) || block.has(CACHE_HINT_KEY) || block.has(CACHE_EFFECT_KEY)) {
      logger().warning(`${this.node.toString()}: render caching is disabled; the cache settings are not read`);
    }
    const before = this.readCompositor(block, CACHE_BEFORE_KEY);
    if (before !== undefined) this.setPreDrawCompositor(before);
    const paint = this.readCompositor(block, CACHE_PAINT_KEY);
    if (paint !== undefined) this.setContentCompositor(paint);
    const after = this.readCompositor(block, CACHE_AFTER_KEY);
    if (after !== undefined) this.setPostDrawCompositor(after);
  }

  toString(): string {
    return `${RenderCache.className}[${this.cacheMode.name}, ${this.cacheHint.name}, ${this.surfaceKind.name}${this.dirty ? ', dirty' : ''}]`;
  }

  private drawContent(graphics: Graphics): void {
    if (this.paint !== null) this.paint.apply(graphics, this.node);
    else this.node.drawBackground(graphics);
  }

  private needsRedraw(): boolean {
    return (
      this.dirty ||
      this.cached === null ||
      RenderCache.redrawAll ||
      this.cacheHint === CacheHint.DYNAMIC ||
      this.drawnGeneration !== RenderFrameState.surfaceGeneration
    );
  }

  /**
   * Redraws the surface from the node's content bounds; false when there is nothing to draw
   * (a bounds side rounds to 0 or less). Without a surface factory the node is drawn directly
   * into the target instead, and the answer is false too.
   */
  private redrawSurface(target: Graphics, effect: CacheEffect | null, withChildren: boolean): boolean {
    const node = this.node;
    const bounds = node.contentBounds(0, this.boundsScratch);
    const width = ceilToInt(bounds.width);
    const height = ceilToInt(bounds.height);
    if (width <= 0 || height <= 0) return false;
    const surface = this.surfaceFor(width, height);
    if (surface === null) {
      this.drawNode(target, 0, 0, true, effect, true);
      return false;
    }
    surface.bounds.set(bounds.x, bounds.y, bounds.width, bounds.height);
    const graphics = surface.graphics;
    graphics.beginFrame();
    graphics.clear();
    graphics.pushState();
    this.drawNode(graphics, -bounds.x - node.x, -bounds.y - node.y, false, effect, withChildren, false);
    graphics.popState();
    graphics.endFrame();
    this.dirty = false;
    this.drawnGeneration = RenderFrameState.surfaceGeneration;
    return true;
  }

  private readMode(block: JsonObjectBase): void {
    const name = asJsonScalarOr(block.get(CACHE_MODE_KEY), null);
    if (name === null) return;
    const mode = CacheMode.byName(name.asString(''));
    if (mode === null) logger().warning(`${this.node.toString()}: unknown cache mode "${name.asString('')}"`);
    else this.setMode(mode);
  }

  private readHint(block: JsonObjectBase): void {
    const name = asJsonScalarOr(block.get(CACHE_HINT_KEY), null);
    if (name === null) return;
    const hint = CacheHint.byName(name.asString(''));
    if (hint === null) logger().warning(`${this.node.toString()}: unknown cache hint "${name.asString('')}"`);
    else this.setHint(hint);
  }

  /** The compositor the key's object defines; undefined when the key holds no object. */
  private readCompositor(block: JsonObjectBase, key: string): NodeCompositor<CachedNode> | undefined {
    const definition = block.getObject(key);
    if (definition === undefined) return undefined;
    const factories = this.factoriesFor(key);
    if (factories === null) return undefined;
    return this.made(key, () => factories.createCompositorFromJson(definition)) ?? undefined;
  }

  /** What the factory makes of a definition; a definition it refuses is logged with the node and gives none. */
  private made<T>(key: string, make: () => T | null): T | null {
    try {
      return make();
    } catch (error) {
      logger().error(`${this.node.toString()}: "${key}" of the render cache not made: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  private factoriesFor(key: string): ReturnType<typeof drawingFactories> {
    const factories = drawingFactories();
    if (factories === null) logger().warning(`${this.node.toString()}: no drawing factories; "${key}" of the render cache is not read`);
    return factories;
  }
}

/**
 * The render cache of the nodes of a page: its canvas surfaces are persistent canvas graphics on
 * the page's graphics device, which a frame start never clears, so only the cache's own dirty
 * handling decides when they are drawn again. GL surfaces are made as by the plain cache.
 */
export class BrowserRenderCache extends RenderCache {
  static override readonly className: string = 'BrowserRenderCache';

  protected override createSurface(width: number, height: number): CachedSurface | null {
    const mode = this.surfaceMode;
    const screenIsGl = hasScreenGraphics() && screenGraphics().target().isGl();
    if (mode === SurfaceMode.CANVAS || (mode === SurfaceMode.AUTO && !screenIsGl)) {
      return { graphics: createPersistentCanvasGraphics(width, height), bounds: new RectValue() };
    }
    return super.createSurface(width, height);
  }
}

/** The render cache a node gets: the browser's one where the environment has browser records, else the plain one. */
export function createNodeRenderCache(node: CachedNode): RenderCache {
  return Environment.current?.browser != null ? new BrowserRenderCache(node) : new RenderCache(node);
}
