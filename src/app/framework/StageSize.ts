import { ObservableBase } from '../../core/observable';

/**
 * The stage's observable size in pixels. Each change sets the orientation (horizontal when the
 * stage is at least as wide as high) and tells the listeners, or, while notifications are held,
 * marks itself changed.
 */
export class StageSize extends ObservableBase {
  static override readonly className: string = 'StageSize';

  width = 0;
  height = 0;

  constructor(width = 0, height = 0) {
    super();
    this.width = width;
    this.height = height;
  }

  /** Horizontal when the width is at least the height. */
  get horizontal(): boolean {
    return this.width >= this.height;
  }

  set(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.invalidated();
  }
}
