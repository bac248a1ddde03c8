/*
 * Checks the frame-rate counter's arithmetic and the meter that shows it, on a clock the tests
 * move by hand. A first update opens a sample, and the sampling helper then adds 25 updates, the
 * last of which closes that sample and opens the next, so helper calls can follow one another
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObservableBase } from '../../core/observable';
import { systemClock, useClock } from '../../runtime/platform';
import { FakeGraphics } from '../../ui/tree/testing';
import { startWidgetTest } from '../../ui/widgets/testing';
import { FrameRateCounter, FrameRateMeter } from './FrameRateMeter';

let now = 0;

beforeEach(() => {
  startWidgetTest();
  now = 1000;
  useClock({ now: () => now });
});

// The clock is shared, so the real one is put back for whatever runs next.
afterEach(() => useClock(systemClock));

/** One sample: the 25 updates after the one that opened it, the last `millis` after the first; the next update closes it. */
function sample(counter: { update(): void }, millis: number): void {
  for (let i = 0; i < 24; i++) counter.update();
  // Time moves just before the closing update, so the whole span counts as the sample's length.
  now += millis;
  counter.update();
}

class Stage extends ObservableBase {
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.invalidated();
  }
}

describe('the frame-rate counter', () => {
  // Rates are cut to whole numbers: 25000 / 400 is 62.5 and gives 62. A span of 0 ms is counted as
  // 1 ms, which avoids a division by zero.
  it.each([
    [1000, 25],
    [400, 62],
    [0, 25000],
  ])('gives for 25 frames in %d ms the rate %d', (millis, rate) => {
    const counter = new FrameRateCounter();
    counter.update();
    sample(counter, millis);
    expect([counter.rate, counter.fresh]).toEqual([rate, true]);
    counter.update();
    expect(counter.fresh).toBe(false);
  });

  it('averages the samples, never resetting', () => {
    const counter = new FrameRateCounter();
    counter.update();
    sample(counter, 416);
    expect(counter.rate).toBe(60);
    sample(counter, 833);
    // 25000 / 833 gives 30, and (60 + 30) / 2 gives 45.
    expect([counter.rate, counter.average]).toEqual([30, 45]);
  });
});

describe('the frame-rate meter', () => {
  it('shows -1 before the first sample and rewrites the rate line only when the rate changes', () => {
    const meter = new FrameRateMeter(new Stage(800, 600));
    const graphics = new FakeGraphics();
    meter.drawBackground(graphics);
    expect(meter.rateLabel.text).toBe('-1 / 0');
    // Lets the helper drive the meter by drawing; the draw above was the opening update.
    const draw = { update: () => meter.drawBackground(graphics) };
    sample(draw, 1000);
    expect(meter.rateLabel.text).toBe('25 / 25');
    sample(draw, 500);
    expect(meter.rateLabel.text).toBe('50 / 37');
    sample(draw, 1000);
    sample(draw, 1000);
    // The fourth sample repeats the rate 25, so the label keeps the average 100 / 3 = 33 while the
    // counter has moved on to 125 / 4 = 31.
    expect([meter.rateLabel.text, meter.counter.average]).toEqual(['25 / 33', 31]);
  });

  it('follows the stage size, also while hidden', () => {
    const stage = new Stage(800, 600.6);
    const meter = new FrameRateMeter(stage);
    expect(meter.sizeLabel.text).toBe('800 x 600');
    // The stage listener is added in the constructor and does not depend on visibility.
    meter.setVisible(false);
    stage.resize(1024, 768);
    expect(meter.sizeLabel.text).toBe('1024 x 768');
  });
});
