import { FrameTimeGraphController } from '../graph';

/** The frame-time graph window, made on first use; shown and hidden by presses. */
export class FrameTimeGraphToggle {
  static readonly className: string = 'FrameTimeGraphToggle';
  window: FrameTimeGraphController | null = null;

  /** Opens the window when closed and closes it when open. */
  toggle(): void {
    this.window ??= new FrameTimeGraphController();
    if (this.window.isShown()) this.window.close();
    else this.window.open();
  }
}
