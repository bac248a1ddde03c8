/*
 * Configures slider bars from JSON text, lays them out, then drives the knob's pointer methods or
 * fires taps at the bar. Each check compares the chosen value, the knob's x and the list of
 * reported player changes, since a choice must move the first two together while the report
 * depends on who made it. Layout has to run before any gesture, because it gives the knob the size
 * that all positions are computed from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { PointerKind, PointerMoveEvent, PressEvent, ReleaseEvent, TapEvent } from '../input';
import { resetDeviceOrientation } from '../tree';
import { Point } from '../../core/geom';
import { ScreenRoot, SliderBar } from './index';
import { FixtureScreen } from './testing';

// The device orientation belongs to no single bar or screen, so it is reset between tests.
afterEach(() => resetDeviceOrientation());

/**
 * Records the value at each player report, or NaN when the bar has no values.
 */
class CountingBar extends SliderBar {
  userChanges: number[] = [];
  override onUserChange(): void {
    this.userChanges.push(this.selectedValue() ?? Number.NaN);
  }
}

/** 300 x 30, a 30 x 30 knob with 10 % insets left and right: 24 usable, steps of (300 - 24) / 4 = 69. */
function bar(keys = '"values": [10, 20, 30, 40, 50], "selected": 2'): CountingBar {
  const slider = new CountingBar();
  slider.setSize(300, 30);
  slider.configure(parseJsonObjectText(`{"dir": "left", "knob.insets": "0 10", ${keys}}`));
  slider.layoutIfInvalid();
  return slider;
}

const src = {};
const press = (x: number): PressEvent => new PressEvent(src, 0, PointerKind.MOUSE, x, 15);
const move = (x: number): PointerMoveEvent => new PointerMoveEvent(src, 0, PointerKind.MOUSE, x, 15);
const release = (x: number): ReleaseEvent => new ReleaseEvent(src, 0, PointerKind.MOUSE, x, 15);

function drag(slider: SliderBar, from: number, to: number): void {
  // The press stores the knob's position, the drag adds the distance from the press, and the
  // release snaps and reports; the order matters.
  slider.thumb.onPointerDown(press(from));
  slider.thumb.onPointerDrag(move(to));
  slider.thumb.onPointerUp(release(to));
}

describe('the slider bar', () => {
  it('places the knob on the chosen value, its insets hanging over the track', () => {
    const slider = bar();
    // Left inset 3, so index 2 stands at -3 + 2 * 69 = 135, with its centre at 135 + 15 = 150.
    expect([slider.thumb.width, slider.thumb.x, slider.thumb.y, slider.thumbCentre]).toEqual([30, 135, 0, 150]);
    slider.select(0);
    // `select` changes the index alone; the knob moves when it is placed.
    slider.placeThumb();
    expect(slider.thumb.x).toBe(-3);
  });

  it('on a screen, comes to rest: sizing its knob does not ask for a pass of the bar at every frame', () => {
    const screen = new FixtureScreen();
    const root = new ScreenRoot(screen);
    const slider = bar();
    slider.setPreferredSize(300, 30);
    root.addChild(slider);
    root.setSize(300, 30);
    for (let frame = 0; frame < 3; frame++) screen.validateLayouts();
    // The knob is unmanaged, so sizing it asks for no further pass; a bar that kept asking would
    // still be pending after three frames.
    expect([screen.pending, slider.isLayoutInvalid(), slider.thumb.width, slider.thumb.height]).toEqual([[], false, 30, 30]);
  });

  // The knob starts at 135. Dragged by 80 it reaches 215, which is 218 / 69 = 3.2 steps, so index
  // 3 at 204. Mirrored it reaches 55, 0.8 steps, so index 1 at 66. The far drag is held at 300 -
  // 30 + 3 = 273.
  it.each([
    ['a drag to the right picks the value it points at and snaps onto it', false, 80, 40, 204, [40]],
    ['mirrored, the same drag goes the other way', true, 80, 20, 66, [20]],
    ['a drag far past the end stops with the usable knob on the track', false, 1000, 50, 273, [50]],
    ['a drag back to where it was pressed reports nothing', false, 0, 30, 135, []],
  ])('%s', (_name, mirrored, distance, value, x, changes) => {
    const slider = bar();
    slider.mirrored.set(mirrored);
    drag(slider, 150, 150 + distance);
    expect([slider.selectedValue(), slider.thumb.x, slider.userChanges]).toEqual([value, x, changes]);
  });

  it('a tap on the track jumps there and reports only a change of the value', () => {
    const slider = bar();
    const tap = (x: number): void => slider.fireEvent(new TapEvent(slider, new Point(x, 15)));
    tap(60);
    expect([slider.selectedValue(), slider.thumb.x, slider.userChanges]).toEqual([20, 66, [20]]);
    // The knob would be centred on 75, at x 60, which is 0.9 steps: index 1 again, so nothing is
    // reported.
    tap(75);
    expect(slider.userChanges).toEqual([20]);
  });

  it('a change made by code is heard by listeners and not reported as the player’s', () => {
    const slider = bar();
    const heard: number[] = [];
    // The listener is told that the index changed, not its new value, so it reads it back.
    slider.selectedIndex.addListener({ invalidated: () => heard.push(slider.selected()) });
    slider.select(4);
    expect([heard, slider.userChanges]).toEqual([[4], []]);
  });

  it('reads values from a minimum, maximum and step', () => {
    expect(bar('"min": 5, "max": 25, "step": 5').values).toEqual([5, 10, 15, 20, 25]);
  });

  // Two values allow indexes 0 and 1. The list is read in order, so "two" is named before the
  // number after it is reached. With the default step of 1, 1e9 exceeds the limit before any list
  // is built.
  it.each([
    ['a chosen index outside the values', '"values": [1, 2], "selected": 2', /outside the 2 values/],
    ['a value that is no integer', '"values": [1, "two", 1e400]', /holds "two", not an integer/],
    ['too many values from a range', '"min": 0, "max": 1e9', /at most 1000/],
    ['a step of zero', '"min": 0, "max": 10, "step": 0', /no values/],
  ])('refuses %s', (_name, keys, error) => {
    expect(() => bar(keys)).toThrow(error);
  });
});
