/*
 * Checks the two formatters against tables of edge values, the playback listener through a label's
 * text, and the colour probe through simulated taps. Each probe test builds its own probe under an
 * attached root, then reads the outcome from the log sink and a counter of posted events. The
 * teardown resets the hook registry, the input dispatcher and the graphics device between probe
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Property } from '../../core/observable';
import { loggedWarnings, testLogSink } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { StubImage } from '../../gfx/testing';
import { NodeHookRegistry } from '../tree';
import { ColorProbe, ColorProbeEvent } from './ColorProbe';
import { PlaybackTimeListener, formatHex8, formatMinutesSeconds } from './formatters';
import { Label } from './Label';
import { TestPointer, attachedRoot, startWidgetTest } from './testing';
import { resetInputDispatcher } from '../input/testing';

describe('formatMinutesSeconds', () => {
  // 1e400 overflows to Infinity, so like NaN it reads as 0 ms; 3,600,000 ms is 60 minutes, and 60
  // % 60 gives 00.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [59_999, '00:59'],
    [3_600_000, '00:00'],
    [3_599_999, '59:59'],
    [Number.NaN, '00:00'],
    [1e400, '00:00'],
  ])('%d ms is %s', (ms, text) => {
    expect(formatMinutesSeconds(ms)).toBe(text);
  });
});

describe('formatHex8', () => {
  // The | 0 turns 0xffff0000 into a negative signed integer, the form colours arrive in; 2 ** 32 +
  // 1 wraps to 1.
  it.each([
    [-16711936, '0xFF00FF00'],
    [255, '0x000000FF'],
    [0, '0x00000000'],
    [0xffff0000 | 0, '0xFFFF0000'],
    [2 ** 32 + 1, '0x00000001'],
  ])('%d is %s', (n, text) => {
    expect(formatHex8(n)).toBe(text);
  });
});

describe('the playback time display', () => {
  it('shows position and length on every change of either, an absent value as 0', () => {
    startWidgetTest();
    const label = new Label();
    const position = new Property<number>(null);
    const length = new Property<number>(0);
    new PlaybackTimeListener(label, position, length);
    length.set(125_000);
    expect(label.text).toBe('00:00 / 02:05');
    // 61,500.7 is cut to 61,500 ms, which holds 61 whole seconds, hence 01:01.
    position.set(61_500.7);
    expect(label.text).toBe('01:01 / 02:05');
  });
});

/** An image of 4 x 2 whose pixels are an opaque red, except (0, 1), transparent black. */
class PixelImage extends StubImage {
  refuse = false;
  constructor() {
    super(4, 2);
    const read = (x: number, y: number, _w: number, _h: number, out: Int32Array, offset: number): void => {
      if (this.refuse) throw new Error('tainted');
      out[offset] = x === 0 && y === 1 ? 0 : 0xffff0000 | 0;
    };
    // The reader looks at refuse on each call, so a test can switch refusal on after the probe has
    // its image.
    Object.assign(this, { readPixels: read });
  }
}

describe('the colour probe', () => {
  let pointer: TestPointer;
  beforeEach(() => {
    startWidgetTest();
    pointer = new TestPointer();
  });
  afterEach(() => {
    NodeHookRegistry.clear();
    resetInputDispatcher();
    useGraphicsDevice(null);
  });

  function probe(): { probe: ColorProbe; image: PixelImage; events: () => number } {
    const node = new ColorProbe();
    node.setPosition(100, 50);
    node.setSize(40, 20);
    const image = new PixelImage();
    node.image = image;
    let count = 0;
    node.addHandler(ColorProbeEvent, { handle: () => count++ });
    attachedRoot().addChild(node);
    return { probe: node, image, events: () => count };
  }

  const probeLines = () => testLogSink.lines(0).flatMap((line) => /ColorProbe.*(0x[0-9A-F]{8})$/.exec(line)?.[1] ?? []);

  it('logs the colour under a release and posts its event; outside the image it does nothing', () => {
    const { events } = probe();
    // Local (2, 0.4) falls on the red pixel (2, 0), and local (0.2, 1) on the transparent pixel
    // (0, 1).
    pointer.tap(102, 50.4);
    pointer.tap(100.2, 51);
    expect(probeLines()).toEqual(['0xFFFF0000', '0x00000000']);
    expect(events()).toBe(2);
    // The first two points miss the node; the last two fall inside its 40 x 20 box but beyond the
    // 4 x 2 image, at local x 4.6 and y 2.
    for (const [x, y] of [
      [99, 50],
      [100, 49],
      [104.6, 50],
      [101, 52],
    ])
      pointer.tap(x!, y!);
    expect([probeLines().length, events()]).toEqual([2, 2]);
  });

  it('reports an image that refuses its pixels once, and posts nothing', () => {
    const { image, events } = probe();
    image.refuse = true;
    pointer.tap(101, 50);
    pointer.tap(101, 50);
    expect(loggedWarnings().filter((line) => line.includes('refuses'))).toHaveLength(1);
    expect(events()).toBe(0);
  });
});
