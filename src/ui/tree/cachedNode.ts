import type { RectValue } from '../../core/geom';
import type { Graphics, GraphicsState, SurfaceMode } from '../../gfx';
import type { NodeCompositor, SurfaceEffect } from '../../draw';
import type { CacheEffect, OutlinedNode } from './CacheEffect';
import type { CacheHint, CacheMode } from './CacheMode';
import type { NodePlacement } from './NodePlacement';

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
  /** Whether the node's own drawing and its children's are known to draw nothing (false when in doubt). */
  drawsNothing(): boolean;
  contentBounds(mode: number, out?: RectValue): RectValue;
}

/** An offscreen graphics and the content bounds it shows, relative to the node's position. */
export interface CachedSurface {
  graphics: Graphics;
  readonly bounds: RectValue;
}

/** What the reader of a render-cache block sets on a render cache. */
export interface CacheSettings {
  readonly node: CachedNode;
  setMode(mode: CacheMode): void;
  setHint(hint: CacheHint): void;
  setSurfaceMode(mode: SurfaceMode): void;
  setSurfaceEffect(effect: SurfaceEffect | null): void;
  setPreDrawCompositor(compositor: NodeCompositor<CachedNode> | null): void;
  setContentCompositor(compositor: NodeCompositor<CachedNode> | null): void;
  setPostDrawCompositor(compositor: NodeCompositor<CachedNode> | null): void;
}
