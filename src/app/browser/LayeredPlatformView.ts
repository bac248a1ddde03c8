import type { Point } from '../../core/geom';
import { PlatformView } from '../../ui/input';

/**
 * The hit among the layers, front-most first: the point is converted into each active layer that
 * takes input (a layer whose transform cannot be inverted is passed over) and the first layer
 * hit answers. When no layer is active at all, the surface itself is marked inactive, so that
 * later events skip hit testing until something makes it active again.
 */
export function hitTestLayers(layers: readonly PlatformView[], surface: PlatformView, point: Point): PlatformView | null {
  const x = point.x;
  const y = point.y;
  let sawActive = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]!;
    if (!layer.isActive()) continue;
    sawActive = true;
    if (!layer.takesInput()) continue;
    if (!layer.toViewPoint(x, y, point)) continue;
    const hit = layer.hitTest(point);
    if (hit !== null) return hit;
  }
  if (!sawActive) surface.setActive(false);
  return null;
}

/** An input surface made of layers (the visible layers of a drawing surface), hit front to back. */
export class LayeredPlatformView extends PlatformView {
  static override readonly className: string = 'LayeredPlatformView';

  readonly layers: PlatformView[] = [];

  override hitTest(point: Point): PlatformView | null {
    return hitTestLayers(this.layers, this, point);
  }
}

/**
 * The surface under a logical point: none when there is no surface or it is not active, else
 * the surface's answer for the point converted into it. The work point is overwritten.
 */
export function hitInputSurface(surface: PlatformView | null, x: number, y: number, work: Point): PlatformView | null {
  if (surface === null || !surface.isActive()) return null;
  if (!surface.toViewPoint(x, y, work)) return null;
  return surface.hitTest(work);
}
