/*
 * Checks which layer of a layered surface a point hits, and how hit testing changes the surface's
 * own active state. Each test stacks fixed 100 by 100 layers, where a later layer lies in front of
 * an earlier one, and compares the name of the layer hit.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../core/geom';
import { PlatformView, ViewFlag } from '../../ui/input';
import { LayeredPlatformView, hitInputSurface } from './index';

class Layer extends PlatformView {
  constructor(
    readonly name: string,
    active = true,
  ) {
    super();
    this.setActive(active);
  }

  override get width(): number {
    return 100;
  }

  override get height(): number {
    return 100;
  }
}

function surface(...layers: Layer[]): LayeredPlatformView {
  const view = new LayeredPlatformView();
  view.setActive(true);
  view.layers.push(...layers);
  return view;
}

const hit = (view: PlatformView, x: number, y: number) => (hitInputSurface(view, x, y, new Point()) as Layer | null)?.name ?? null;

describe('layered input surfaces', () => {
  it('answer with the front-most active layer that takes input, in its own coordinates', () => {
    const back = new Layer('back');
    const front = new Layer('front');
    front.x = 50;
    const passive = new Layer('passive');
    // This layer is the front-most, so without the cleared flag it would be asked before the other
    // two.
    passive.setFlag(ViewFlag.TAKES_INPUT, false);
    const view = surface(back, front, passive);
    expect(hit(view, 10, 10)).toBe('front');
    expect(hit(view, 60, 10)).toBe('back');
    expect(hit(view, 150, 10)).toBe(null);
  });

  it('pass over a layer whose transform cannot be inverted', () => {
    const flat = new Layer('flat');
    // A zero x scale flattens the layer to a line, which leaves its transform without an inverse.
    flat.setScale(0, 1);
    const view = surface(new Layer('below'), flat);
    expect(hit(view, 10, 10)).toBe('below');
  });

  it('turn themselves inactive when no layer is active, and are then skipped', () => {
    const sleeping = new Layer('sleeping', false);
    const view = surface(sleeping);
    expect(hit(view, 10, 10)).toBe(null);
    // The hit test above switched the surface off as a side effect.
    expect(view.isActive()).toBe(false);
    sleeping.setActive(true);
    // Waking the layer is not enough: the surface stays skipped until it is set active itself.
    expect(hit(view, 10, 10)).toBe(null);
    view.setActive(true);
    expect(hit(view, 10, 10)).toBe('sleeping');
  });
});
