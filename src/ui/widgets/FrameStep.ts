import { DelayAction } from '../../anim';

/** Where a frame step shows its frame. */
export interface FrameShower {
  showFrame(index: number): void;
}

/** Shows one frame on its sprite when it starts, then waits its time. */
export class FrameStep extends DelayAction {
  static override readonly className: string = 'FrameStep';

  constructor(
    readonly sprite: FrameShower,
    readonly frame: number,
    duration: number,
  ) {
    super(duration);
  }

  override start(at: number): void {
    super.start(at);
    this.sprite.showFrame(this.frame);
  }
}
