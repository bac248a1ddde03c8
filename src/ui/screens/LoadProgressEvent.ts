import { BusEvent } from '../../core/events';

/** The progress of a scene's preload: how many of its immediate resources are in, of how many. */
export class LoadProgressEvent extends BusEvent {
  static override readonly className: string = 'LoadProgressEvent';

  done = 0;
  total = 0;

  constructor(
    /** The controller whose scene loads. */
    readonly source: object,
  ) {
    super();
  }

  /** 0 for a negative total, 100 for none, else done / total × 100. */
  get progressPercent(): number {
    if (this.total < 0) return 0;
    if (this.total === 0) return 100;
    return (this.done / this.total) * 100;
  }

  override toString(): string {
    return `LoadProgressEvent[${String(this.source)} ${this.done}/${this.total}]`;
  }
}
