/*
 * Tests the sampler that records frame times and the window that plots them. The sampler runs on a
 * clock the test moves by hand, while the graph runs on a test screen with a canvas that logs its
 * calls, so the drawn lines can be compared as numbers. Frames are driven by passing explicit
 * times to the frame runtime.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { frameRuntime } from '../../runtime/frame';
import { startScreenTest, type ScreenTest } from '../../ui/screens/testing';
import { CanvasView } from '../../ui/widgets';
import { startWidgetTest } from '../../ui/widgets/testing';
import { CallLogGraphics } from '../../gfx/testing';
import type { Graphics } from '../../gfx';
import { FRAME_TIME_SAMPLES, FrameTimeGraphController } from './FrameTimeGraphController';
import { FrameTimeSampler } from './FrameTimeSampler';
import { resetFrameRuntime } from '../../runtime/frame/testing';

/** A canvas view over a call log, so that the lines drawn can be read. */
class LoggedCanvasView extends CanvasView {
  static override readonly className: string = 'LoggedCanvasView';
  /**
   * The height of 500 puts the bottom edge, where a sample of 0 lies, at y = 500.
   */
  override readonly canvas: Graphics = new CallLogGraphics(FRAME_TIME_SAMPLES, 500);
}

class WatchedGraph extends FrameTimeGraphController {
  static override readonly className: string = 'WatchedGraph';
  redraws = 0;

  /**
   * The controller's init calls this, so the logging canvas is in place before anything is drawn.
   */
  protected override createGraph(): CanvasView {
    return new LoggedCanvasView(FRAME_TIME_SAMPLES);
  }

  override redraw(): void {
    this.redraws++;
    super.redraw();
  }

  lines(): number[][] {
    // One entry per drawn line, holding its start x and y and its end x and y.
    return (this.graph!.canvas as CallLogGraphics).argsOf('drawLine') as number[][];
  }
}

describe('the frame-time sampler', () => {
  it('keeps whole milliseconds of game time in a ring, the first sample 0', () => {
    let now = 1000;
    const sampler = new FrameTimeSampler(3, () => now);
    for (const step of [0, 16.9, 33.2, 50, 7]) {
      now += step;
      sampler.onFrame();
    }
    // Five samples go into three slots, so 50 and 7 overwrite the first two. 33 is the oldest
    // left, and its slot 2 is the next to be written.
    expect([...sampler.samples, sampler.writeIndex]).toEqual([50, 7, 33, 2]);
  });
});

describe('the frame-time graph', () => {
  let t: ScreenTest;
  let graph: WatchedGraph;

  beforeEach(() => {
    t = startScreenTest();
    startWidgetTest();
    resetFrameRuntime();
    // Set after the reset, so that the frames run against this test's screens.
    frameRuntime().screens = t.manager;
    graph = new WatchedGraph();
  });

  it('plots the 500 samples oldest first, one pixel a frame and a millisecond, and labels min, average and max', () => {
    graph.open();
    const sampler = graph.sampler!;
    sampler.samples.fill(0);
    sampler.samples.set([10, 20, 30], 497);
    sampler.samples[0] = 40;
    // Makes slot 1 the oldest and slot 0 the newest, so the plot wraps and ends with 10, 20, 30,
    // 40, at y = 490, 480, 470 and 460.
    sampler.writeIndex = 1;
    graph.redraw();
    const lines = graph.lines();
    expect(lines).toHaveLength(FRAME_TIME_SAMPLES);
    // The first line starts and ends on the first sample, which gives 500 lines for 500 samples.
    expect(lines[0]).toEqual([0, 500, 0, 500]);
    expect(lines.slice(-4)).toEqual([
      [495, 500, 496, 490],
      [496, 490, 497, 480],
      [497, 480, 498, 470],
      [498, 470, 499, 460],
    ]);
    expect(graph.label.text).toBe(`0 / ${Math.trunc(100 / 500)} / 40`);
  });

  it('lays a paused game samples on the bottom edge', () => {
    graph.open();
    graph.redraw();
    expect(graph.lines().every(([, y1, , y2]) => y1 === 500 && y2 === 500)).toBe(true);
    expect(graph.label.text).toBe('0 / 0 / 0');
  });

  it('redraws once in a frame with two due steps and not in a frame with none', () => {
    graph.open();
    const runtime = frameRuntime();
    runtime.frameStep(1000);
    // Taken after the first frame, so redraws from opening and starting up are not counted.
    const first = graph.redraws;
    runtime.frameStep(1066);
    const afterTwo = graph.redraws;
    // Only 4 ms after the previous frame, too soon for another step to be due.
    runtime.frameStep(1070);
    expect([afterTwo - first, graph.redraws - afterTwo]).toEqual([1, 0]);
  });

  it('samples only while open', () => {
    graph.open();
    const runtime = frameRuntime();
    runtime.frameStep(1000);
    expect(runtime.frameListeners()).toContain(graph.sampler);
    graph.close();
    // Lets a whole frame pass with the window closed before the listeners are read.
    runtime.frameStep(1033);
    expect(runtime.frameListeners()).not.toContain(graph.sampler);
  });
});
