import { guardPageCallback } from './guardPageCallback';
import type { PageHandler, PageWindow } from './PageWindow';

/** Told the document's client size when it changed with a window resize. */
export interface WindowResizeHandler {
  windowResized(width: number, height: number): void;
}

/**
 * The page window's resize: when the document's client width or height differs from the last
 * time, the handlers run in registration order; then the resize handler the page had before.
 */
export class WindowResizeEvent {
  static readonly className = 'WindowResizeEvent';

  private readonly handlers: WindowResizeHandler[] = [];
  private width = -1;
  private height = -1;

  private constructor(private readonly page: PageWindow) {}

  /** Takes over the page's resize handler, keeping the one it had to run after its own. */
  static install(page: PageWindow): WindowResizeEvent {
    const event = new WindowResizeEvent(page);
    const previous: PageHandler | null | undefined = page.onresize;
    page.onresize = guardPageCallback('window resize', (e) => {
      event.fire();
      previous?.(e);
    });
    return event;
  }

  addHandler(handler: WindowResizeHandler): void {
    this.handlers.push(handler);
  }

  removeHandler(handler: WindowResizeHandler): void {
    const at = this.handlers.indexOf(handler);
    if (at >= 0) this.handlers.splice(at, 1);
  }

  /** The document's client size now, or none without a document. */
  clientSize(): { width: number; height: number } | null {
    const root = this.page.document?.documentElement;
    return root === undefined ? null : { width: root.clientWidth, height: root.clientHeight };
  }

  private fire(): void {
    const size = this.clientSize();
    if (size === null || (size.width === this.width && size.height === this.height)) return;
    this.width = size.width;
    this.height = size.height;
    for (const handler of [...this.handlers]) handler.windowResized(size.width, size.height);
  }
}
