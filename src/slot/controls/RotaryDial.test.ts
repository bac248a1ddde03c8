/*
 * Exercises a dial that turns with the pointer: its configuration from JSON, its press, drag and
 * release, and its drawing through an offscreen surface. The dials share one 200 × 100 slice,
 * served by a resource lookup that is installed before each case and removed after it. Angles are
 * compared in radians, written as degrees times DIAL_DEGREES, and most pointer positions come from
 * a helper that places them around the pivot (100, 100).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import type { Graphics } from '../../gfx';
import { CallLogGraphics } from '../../gfx/testing';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../res';
import { DIAL_DEGREES, DIAL_TOLERANCE, RotaryDial } from './RotaryDial';

/** A dial drawing into a logged surface. */
class LoggedDial extends RotaryDial {
  static override readonly className: string = 'LoggedDial';
  readonly surfaces: CallLogGraphics[] = [];

  /**
   * Keeps one surface for as long as offscreen is set, so the length of surfaces counts how often
   * a new one was needed. The size matters only on creation.
   */
  protected override surface(w: number, h: number): Graphics {
    if (this.offscreen === null) {
      const surface = new CallLogGraphics(w, h);
      this.surfaces.push(surface);
      this.offscreen = surface;
    }
    return this.offscreen;
  }
}

const slice = new ImageSlice();
slice.setSize(200, 100);

beforeEach(() => setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES && name === 'knob' ? slice : null) }));
afterEach(() => setResourceLookup(null));

/** A 200 × 100 dial whose pivot is the middle of its bottom edge. */
function dial(entry = '{"image": "knob", "stops": [0, 30, 60], "pivot": [100, 100]}'): LoggedDial {
  const made = new LoggedDial();
  made.configure(parseJsonObjectText(entry));
  made.setSize(200, 100);
  return made;
}

/** The stage point at the angle (radians, clockwise from straight up) and distance from the pivot (100, 100). */
function at(angle: number, distance = 80): [number, number] {
  // Stage y grows downwards, hence the minus: angle 0 gives (100, 20) and a quarter turn gives
  // (180, 100).
  return [100 + distance * Math.sin(angle), 100 - distance * Math.cos(angle)];
}

describe('RotaryDial', () => {
  it('starts on the middle stop, and takes an explicit first stop', () => {
    const d = dial();
    expect(d.selectedIndex.get()).toBe(1);
    expect(d.angle.get()).toBe(30 * DIAL_DEGREES);
    expect(dial('{"image": "knob", "stops": [0, 30, 60], "stop": 2}').angle.get()).toBe(60 * DIAL_DEGREES);
    expect(DIAL_TOLERANCE).toBe(0.2617993950843811);
  });

  it('follows a drag, clamps at the last stop + 15°, selects a stop within 15° and snaps to it on release', () => {
    const d = dial();
    d.press(...at(0));
    expect(d.dragging.get()).toBe(true);
    // the pointer moves right: the dial turns clockwise with it
    d.drag(...at(5 * DIAL_DEGREES));
    expect(d.angle.get()).toBeCloseTo(35 * DIAL_DEGREES, 6);
    expect(d.selectedIndex.get()).toBe(1);
    // The dial stood at 30° when pressed at 0°, so a pointer at 26° turns it to 56°, within 15° of
    // the stop at 60°. The earlier 35° was still 25° short of that stop and kept index 1.
    d.drag(...at(26 * DIAL_DEGREES));
    expect(d.selectedIndex.get()).toBe(2);
    expect(d.angle.get()).toBeCloseTo(56 * DIAL_DEGREES, 6);
    // 30° + 50° would be 80°, past the limit of 60° + 15°, so the angle stays at 75° until the
    // release.
    d.drag(...at(50 * DIAL_DEGREES));
    expect(d.angle.get()).toBe(60 * DIAL_DEGREES + DIAL_TOLERANCE);
    expect(d.selectedIndex.get()).toBe(2);
    d.release();
    expect([d.angle.get(), d.dragging.get()]).toEqual([60 * DIAL_DEGREES, false]);
  });

  it('with overlapping tolerances selects the later stop', () => {
    const d = dial('{"image": "knob", "stops": [0, 20], "stop": 0, "pivot": [100, 100]}');
    d.press(...at(0));
    // 10° lies within 15° of both stops, 0° and 20°, so only the tie rule decides.
    d.drag(...at(10 * DIAL_DEGREES));
    expect(d.selectedIndex.get()).toBe(1);
  });

  it('ignores a press outside the ellipse or at the pivot, and a drag below the pivot', () => {
    const d = dial();
    // In the ellipse that fills 200 × 100, this corner point gives 0.98² + 0.96² ≈ 1.88, more than
    // 1, so it is outside.
    d.press(2, 2);
    expect(d.dragging.get()).toBe(false);
    // At the pivot itself the pointer has no direction from which a turn could be measured.
    d.press(100, 100);
    expect(d.dragging.get()).toBe(false);
    expect(d.angle.get()).toBe(30 * DIAL_DEGREES);
    d.press(100, 50);
    expect(d.dragging.get()).toBe(true);
    // Here y is 120, below the pivot's 100, and the next point is the pivot; neither may move the
    // angle, although the press was accepted.
    d.drag(150, 120);
    d.drag(100, 100);
    expect(d.angle.get()).toBe(30 * DIAL_DEGREES);
  });

  it.each([
    ['no stops', '{"image": "knob", "stops": []}', /stop 0 of a dial with 0 stops/],
    ['a stop that is no number', '{"image": "knob", "stops": [0, "x"]}', /stop 1 is not a finite/],
    ['an infinite stop', '{"image": "knob", "stops": [0, 1e400]}', /stop 1 is not a finite/],
    ['an empty frame', '{"image": "knob", "stops": [0], "frame": [0, 0]}', /frame/],
    ['no image and no frame', '{"stops": [0]}', /frame/],
  ])('refuses %s at configuration', (_name, entry, error) => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => dial(entry)).toThrow(error);
  });

  it('turns its image about the pivot into one surface, again only when the angle changed, and gives it back when disposed', () => {
    const d = dial();
    const g = new CallLogGraphics(200, 100);
    d.drawBackground(g);
    d.drawBackground(g);
    expect(d.renders).toBe(1);
    const surface = d.surfaces[0]!;
    expect(surface.ops().filter((op) => op === 'clear').length).toBe(1);
    d.press(...at(0));
    d.drag(...at(1 * DIAL_DEGREES));
    d.drawBackground(g);
    expect(d.renders).toBe(2);
    // The second render reused the first surface instead of asking for another.
    expect(d.surfaces.length).toBe(1);
    d.dispose();
    expect(d.offscreen).toBeNull();
  });

  it('has the ratio and preferred size of its frame', () => {
    // The frame's last two numbers are its width and height: 120 / 40 gives the ratio 3, whatever
    // size the dial was set to.
    const d = dial('{"image": "knob", "stops": [0], "frame": [10, 0, 120, 40]}');
    expect([d.ratio(), d.computePreferredWidth(-1), d.computePreferredHeight(-1)]).toEqual([3, 120, 40]);
  });
});
