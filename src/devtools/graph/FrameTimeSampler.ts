import { addFrameTask, removeFrameTask, type FrameListener } from '../../runtime/frame';
import { gameTimer } from '../../runtime/timers';

/**
 * Samples, once per frame while active, how much game time passed since the previous frame: a
 * ring of whole milliseconds, the oldest at the write index. The game time is the game timer's
 * reported time (the last drawn frame's, interpolation included), which stands still while paused.
 */
export class FrameTimeSampler implements FrameListener {
  static readonly className: string = 'FrameTimeSampler';

  readonly samples: Int32Array;
  writeIndex = 0;
  private first = true;
  private lastTime = 0;

  constructor(
    readonly capacity: number,
    private readonly time: () => number = () => gameTimer().reported,
  ) {
    this.samples = new Int32Array(capacity);
  }

  onFrame(): void {
    const t = this.time();
    if (this.first) {
      this.lastTime = t;
      this.first = false;
    }
    this.samples[this.writeIndex] = Math.trunc(t - this.lastTime);
    this.lastTime = t;
    this.writeIndex = this.writeIndex + 1 === this.capacity ? 0 : this.writeIndex + 1;
  }

  /** Starting clears the ring and takes the next frame as the reference; both take effect at the next frame. */
  setActive(on: boolean): void {
    if (on) {
      this.samples.fill(0);
      this.writeIndex = 0;
      this.lastTime = 0;
      this.first = true;
      addFrameTask(this);
    } else removeFrameTask(this);
  }
}
