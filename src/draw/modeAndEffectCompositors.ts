// The compositors no layout of the game's first screen names: the one that sets a composite mode
// for the node's drawing and the one that draws the node through an effect. Their code loads with
// the effect types loaded on demand (`effectTypesOnDemand.ts`).
import type { JsonObjectBase } from '../core/json';
import { CompositeMode, SurfaceMode, graphicsFactory, type Graphics } from '../gfx';
import { readMode, type CompositedNode } from './compositors';
import { applyEffect, type Effect } from './effects';
import { createEffectFromJson } from './factories';
import type { NodeCompositor } from './NodeCompositor';
import { EFFECT_COMPOSITOR_TYPE, MODE_COMPOSITOR_TYPE } from './paintKeys';

/** Sets the composite mode of the current state, so it holds for the node's drawing that follows. */
export class ModeSetting implements NodeCompositor<CompositedNode> {
  static readonly className: string = 'ModeSetting';

  mode: CompositeMode = CompositeMode.SRC_OVER;

  apply(graphics: Graphics, _node: CompositedNode): void {
    graphics.state().setCompositeMode(this.mode);
  }

  configure(json: JsonObjectBase): void {
    this.mode = readMode(json, MODE_COMPOSITOR_TYPE) ?? this.mode;
  }
}

/**
 * Draws the node through an effect: the node into one cleared surface of its size rounded up,
 * the effect from it into a second cleared surface, and that surface at the node's origin. The
 * surfaces are kept and resized with the node.
 */
export class EffectCompositor implements NodeCompositor<CompositedNode> {
  static readonly className: string = 'EffectCompositor';

  effect: Effect | null = null;
  surfaceMode: SurfaceMode = SurfaceMode.AUTO;
  private result: Graphics | null = null;
  private drawn: Graphics | null = null;

  apply(graphics: Graphics, node: CompositedNode): void {
    const effect = this.effect;
    if (effect === null) return;
    const w = Math.ceil(node.width);
    const h = Math.ceil(node.height);
    const result = (this.result = this.surface(this.result, w, h));
    const drawn = (this.drawn = this.surface(this.drawn, w, h));
    if (result === null || drawn === null) return;
    result.clear();
    drawn.clear();
    node.drawBackground(drawn);
    applyEffect(effect, effect.surfaceMode, drawn, result, 0, 0, node.width, node.height, 0, 0, w, h);
    const image = result.targetImage();
    if (image !== null) graphics.drawImage(image, 0, 0, w, h);
  }

  /** The effect object under the compositor's own type name. */
  configure(json: JsonObjectBase): void {
    const definition = json.getObject(EFFECT_COMPOSITOR_TYPE);
    if (definition !== undefined) this.effect = createEffectFromJson(definition);
  }

  /** Made on first use for the surface mode by the installed factory (none without one), else resized to w × h. */
  private surface(current: Graphics | null, w: number, h: number): Graphics | null {
    if (current === null) return graphicsFactory()?.createOffscreenGraphics(this.surfaceMode, w, h) ?? null;
    return current.width() === w && current.height() === h ? current : current.resize(w, h);
  }

  /** The two surfaces' sizes (tests and diagnostics). */
  surfaceSizes(): number[] {
    return [this.result, this.drawn].flatMap((g) => (g === null ? [] : [g.width(), g.height()]));
  }
}
