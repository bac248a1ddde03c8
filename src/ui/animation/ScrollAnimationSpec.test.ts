/*
 * Checks the scroll descriptor by building it from JSON, playing it on a scheduler of its own and
 * reading the inset that the image is drawn in. The container of 100 x 50 with a square image
 * makes the expected offsets easy to work out: tile fraction times 50 across, or times 100 down.
 * Further tests cover a repeated run and backgrounds that cannot scroll.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionScheduler, ActionState, animationRegistries, createAnimationSpec, installAnimationRegistries } from '../../anim';
import { Insets, InsetsEditor } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { AxisFillMode, ImageFillMode } from '../../core/style';
import { ColorBackground, ImageBackground, ImageListSpec } from '../../draw';
import { ImageSlice } from '../../res';
import { Panel } from '../tree';
import { registerUiAnimationTypes } from './uiAnimationTypesOnDemand';

// The JSON names its type "scroll", so that type has to be registered before a descriptor is
// created; registering comes second because it fills the registries that the install call puts in
// place.
beforeEach(() => {
  installAnimationRegistries(null);
  registerUiAnimationTypes(animationRegistries().animations);
});
afterEach(() => installAnimationRegistries(null));

/** A 100 x 50 container over one 50 x 50 image: a horizontal tile is 50 wide, a vertical one 100 high. */
function container(insets: Insets | null): { node: Panel; paint: ImageListSpec } {
  const slice = new ImageSlice();
  slice.size.set(50, 50);
  const paint = ImageListSpec.fromSlice(slice);
  if (insets !== null) paint.insetsList = [insets];
  const node = new Panel();
  node.setSize(100, 50);
  node.setBackground(paint);
  return { node, paint };
}

function play(node: Panel, keys: string): { tick: (t: number) => void; state: () => ActionState } {
  const scheduler = new ActionScheduler('test');
  const action = createAnimationSpec(parseJsonObjectText(`{"type": "scroll", ${keys}, "duration": 100}`)).createAction(node);
  action.playOn(scheduler);
  return { tick: (t) => scheduler.tickClock({ current: t }), state: () => action.state };
}

const HORIZONTAL = ImageFillMode.of(AxisFillMode.REPEAT, AxisFillMode.STRETCH);
const VERTICAL = ImageFillMode.of(AxisFillMode.STRETCH, AxisFillMode.REPEAT);

describe('the scroll descriptor', () => {
  // The offsets are those at 0, 25 and 100 ms. In the third case an inset of 15 is 0.3 of a tile,
  // so the run goes from 0.3 - 3 = -2.7 to -0.2; at 25 ms the value is -2.075, its fraction
  // -0.075, and the inset -3.75.
  it.each([
    ['right, one tile from a fresh inset: -1 to 0', '"dir": "right", "distance": 1', null, 'left', HORIZONTAL, [0, -37.5, 0]],
    ['left, two tiles per run: 0 to -2', '"dir": "left", "distance": 2', null, 'left', HORIZONTAL, [0, -25, 0]],
    ['right, 2.5 tiles from 0.3 of a tile: -2.7 to -0.2', '"dir": "right", "distance": 2.5', new Insets(0, 0, 0, 15), 'left', HORIZONTAL, [-35, -3.75, -10]],
    ['down, one tile along the container height', '"dir": "down", "distance": 1', null, 'top', VERTICAL, [0, -75, 0]],
  ])('%s', (_name, keys, insets, side, fill, expected) => {
    const { node, paint } = container(insets);
    const { tick } = play(node, keys);
    const seen: number[] = [];
    for (const t of [0, 25, 100]) {
      tick(t);
      const editor = paint.insetsList![0]!;
      // Adding 0 turns a negative zero into 0, which toEqual would tell apart; a whole negative
      // tile count such as -1 leaves -0 as its remainder.
      seen.push((side === 'left' ? editor.getLeft() : editor.getTop()) + 0);
    }
    expect(seen.map((v) => Math.round(v * 1000) / 1000 + 0)).toEqual(expected);
    expect(paint.insetsList![0]).toBeInstanceOf(InsetsEditor);
    expect((paint.paints?.[0] as ImageBackground).fillMode).toBe(fill);
  });

  it('a repeat starts from where the last run left the image', () => {
    const { node, paint } = container(null);
    const { tick } = play(node, '"dir": "left", "distance": 0.5, "repeat": 2');
    tick(0);
    tick(100);
    tick(150);
    // The first run ends at -0.5 of a tile, an inset of -25. The second goes from there to -1, so
    // halfway it stands at -0.75 × 50 = -37.5.
    expect(paint.insetsList![0]!.getLeft()).toBeCloseTo(-37.5);
  });

  it.each([
    ['two backgrounds', (paint: ImageListSpec) => paint.paints!.push(ColorBackground.forColor(0xff000000))],
    ['a colour background', (paint: ImageListSpec) => (paint.paints = [ColorBackground.forColor(0xff000000)])],
  ])('on %s ends at once and changes nothing', (_name, change) => {
    const { node, paint } = container(null);
    change(paint);
    const before = [...paint.paints!];
    const { tick, state } = play(node, '"dir": "left", "distance": 1');
    tick(0);
    expect(state()).toBe(ActionState.IDLE);
    // The inset list is still null, which shows that the target is checked before anything is
    // written to its background.
    expect([paint.paints, paint.insetsList]).toEqual([before, null]);
  });
});
