import { BusEvent } from '../core/events';

/** What a page overlay with a frame reports: the overlay that raised it is its source. */
export abstract class OverlayEvent extends BusEvent {
  static override readonly className: string = 'OverlayEvent';

  constructor(readonly source: object) {
    super();
  }

  /** The kind's detail in the text form; empty for the events without one. */
  protected detail(): string {
    return '';
  }

  override toString(): string {
    return `${super.toString()}:${this.detail()} from ${String(this.source)}`;
  }
}

/** The frame's document has loaded. */
export class OverlayLoadedEvent extends OverlayEvent {
  static override readonly className: string = 'OverlayLoadedEvent';
}

/** The overlay's frame closed (its document unloaded). */
export class OverlayClosedEvent extends OverlayEvent {
  static override readonly className: string = 'OverlayClosedEvent';
}

/** The frame sent a message. */
export class OverlayMessageEvent extends OverlayEvent {
  static override readonly className: string = 'OverlayMessageEvent';

  constructor(
    source: object,
    readonly text: unknown,
  ) {
    super(source);
  }

  protected override detail(): string {
    return ` "${String(this.text)}"`;
  }
}

/** Sorts overlay events by their kind; the three reactions do nothing unless a subclass gives them a body. */
export class OverlayEventListener {
  static readonly className: string = 'OverlayEventListener';

  onEvent(event: OverlayEvent): void {
    if (event instanceof OverlayLoadedEvent) this.onLoaded();
    if (event instanceof OverlayClosedEvent) this.onClosed();
    if (event instanceof OverlayMessageEvent) this.onMessage(event.text);
  }

  /** The one-argument callback entry. */
  accept(event: OverlayEvent): void {
    this.onEvent(event);
  }

  onLoaded(): void {}

  onMessage(_text: unknown): void {}

  onClosed(): void {}
}
