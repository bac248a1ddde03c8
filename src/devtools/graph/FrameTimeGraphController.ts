import { Alignment } from '../../core/style';
import { ImageListSpec } from '../../draw';
import type { Graphics } from '../../gfx';
import type { GameTimer } from '../../runtime/timers';
import { StackLayout } from '../../ui/layout';
import { ScreenController } from '../../ui/screens';
import { CANVAS_VIEW_HEIGHT, CanvasView, Label } from '../../ui/widgets';
import { FRAME_TIME_LABEL_BACKGROUND, FRAME_TIME_SEPARATOR } from '../keys';
import { FrameTimeSampler } from './FrameTimeSampler';

/** Frames kept, and the graph's width in pixels: one pixel per frame. */
export const FRAME_TIME_SAMPLES = 500;
const GRAPH_COLOR = 0xff990000;

/**
 * A developer window plotting the game time between the last 500 drawn frames: one pixel across
 * per frame, one pixel up per millisecond, the bottom edge at 0; a label over its bottom middle
 * gives the smallest, the average and the largest. It redraws after each frame's update steps.
 */
export class FrameTimeGraphController extends ScreenController {
  static override readonly className: string = 'FrameTimeGraphController';

  sampler: FrameTimeSampler | null = null;
  graph: CanvasView | null = null;
  readonly label = new Label();
  private shownMin = -1;
  private shownAverage = -1;
  private shownMax = -1;

  override init(): void {
    const view = this.getView();
    view.setLayout(new StackLayout(Alignment.BOTTOM_CENTER));
    this.sampler = new FrameTimeSampler(FRAME_TIME_SAMPLES);
    const graph = (this.graph = this.createGraph());
    graph.canvas.state().setStrokeColor(GRAPH_COLOR).setLineWidth(1);
    graph.setFixedSize(FRAME_TIME_SAMPLES, CANVAS_VIEW_HEIGHT);
    this.label.setBackground(ImageListSpec.fromNames(FRAME_TIME_LABEL_BACKGROUND));
    view.addChild(graph);
    view.addChild(this.label);
  }

  /** The graph's view; its own method so that tests and benchmarks can give another canvas. */
  protected createGraph(): CanvasView {
    return new CanvasView(FRAME_TIME_SAMPLES);
  }

  override onShow(): void {
    this.sampler?.setActive(true);
  }

  override onHide(): void {
    this.sampler?.setActive(false);
  }

  override afterFrame(_timer: GameTimer): void {
    this.redraw();
  }

  /** Draws the samples from the oldest to the newest and sets the figures. */
  redraw(): void {
    const sampler = this.sampler;
    const graph = this.graph;
    if (sampler === null || graph === null) return;
    const canvas: Graphics = graph.canvas;
    canvas.clear();
    const samples = sampler.samples;
    const count = samples.length;
    const bottom = canvas.height();
    let at = sampler.writeIndex;
    let total = 0;
    let min = 0;
    let max = 0;
    let px = 0;
    let py = 0;
    for (let i = 0; i < count; i++) {
      const v = samples[at]!;
      at = at + 1 === count ? 0 : at + 1;
      total += v;
      if (i === 0) {
        min = v;
        px = 0;
        py = bottom - v;
      }
      if (v < min) min = v;
      if (v > max) max = v;
      canvas.drawLine(px, py, i, bottom - v);
      px = i;
      py = bottom - v;
    }
    graph.invalidate(0);
    this.showFigures(min, Math.trunc(total / count), max);
  }

  private showFigures(min: number, average: number, max: number): void {
    if (min === this.shownMin && average === this.shownAverage && max === this.shownMax) return;
    this.shownMin = min;
    this.shownAverage = average;
    this.shownMax = max;
    this.label.setTextKey(`${min}${FRAME_TIME_SEPARATOR}${average}${FRAME_TIME_SEPARATOR}${max}`);
  }
}
