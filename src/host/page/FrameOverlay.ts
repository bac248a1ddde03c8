import { loggerFor } from '../../core/log';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { Environment } from '../env';
import { OverlayClosedEvent, OverlayLoadedEvent, OverlayMessageEvent, type OverlayEvent, type OverlayEventListener } from '../OverlayEventListener';
import { addDomEventHandler } from './addDomEventHandler';
import { HtmlOverlay } from './HtmlOverlay';
import { FrameStyle, HANDLE_MESSAGE_GLOBAL, HANDLE_MESSAGE_ORIGIN, OverlayStyle, WRITTEN_PAGE_SANDBOX } from './keys';
import type { OverlayOwner } from './OverlayOwner';
import { enclosingWindow } from './windows';

const logger = () => loggerFor(FrameOverlay);

/** A frame element as the overlay uses it. */
export interface FrameElement extends PageElement {
  src: string;
  srcdoc?: string;
  readonly contentWindow: PageWindow | null;
  setAttribute?(name: string, value: string): void;
  removeAttribute?(name: string): void;
  onload: ((event?: unknown) => void) | null;
}

/** A window message as the bridge reads it. */
interface WindowMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/** The origin of an address, read against the page's own address; the page's origin for the blank page a frame starts with. */
export function originOfAddress(page: PageWindow, address: string): string | null {
  const own = pageOrigin(page);
  if (address === FrameStyle.initialAddress) return own;
  try {
    return new URL(address, page.location?.href ?? own ?? undefined).origin;
  } catch {
    return null;
  }
}

function pageOrigin(page: PageWindow): string | null {
  try {
    return page.location?.origin ?? null;
  } catch {
    return null;
  }
}

/** The topmost window when its document title can be read, else the game's own window. */
export function topWindow(page: PageWindow): PageWindow {
  const top = enclosingWindow(page, 'top');
  try {
    if (top !== null && typeof top.document?.['title'] === 'string') return top;
  } catch {
    // a top window of another origin
  }
  return page;
}

function focusWindow(target: PageWindow | null): void {
  try {
    target?.focus?.();
  } catch {
    // a window of another origin may refuse the focus
  }
}

/**
 * Hands a message to the frame's page: on system kind 7 straight to the frame's `handleMessage`
 * (in the caller's call), otherwise as a window message for the target origin.
 */
export function postToFrame(frame: FrameElement, message: unknown, targetOrigin: string): void {
  const target = frame.contentWindow;
  if (target === null) return;
  if (Environment.current?.device.os.osKind.ordinal === 7) {
    try {
      const handle = target[HANDLE_MESSAGE_GLOBAL];
      if (typeof handle === 'function') {
        (handle as (message: unknown) => void)(message);
        return;
      }
    } catch {
      // the frame shows a page of another origin: post instead
    }
  }
  target.postMessage?.(message, targetOrigin);
}

/**
 * A page of its own in a frame over the owner. The most recently bridged frame overlay receives
 * the page's messages: those its frame's window posts with the origin of the address loaded into
 * it, those the game's own window posts with the page's origin, and those handed to
 * `handleMessage`; others are dropped.
 */
export class FrameOverlay extends HtmlOverlay {
  static override readonly className: string = 'FrameOverlay';

  // set while the base constructor builds the content, so these must not be re-initialised after it
  declare frame: FrameElement;
  declare private loadedAddress: string | undefined;
  /** Whether the frame shows a written, sandboxed page, whose origin is opaque. */
  private writtenPage = false;
  /** The listener the owning widget sets. */
  listener: OverlayEventListener | null = null;
  /** The owner's own listener, told after the overlay's. */
  ownerListener: OverlayEventListener | null = null;

  constructor(page: PageWindow, owner: OverlayOwner) {
    super(page, owner);
  }

  protected buildContent(container: PageElement): void {
    const frame = this.page.document!.createElement!('iframe') as FrameElement;
    frame.style['position'] = OverlayStyle.position;
    frame.style['border'] = FrameStyle.border;
    frame.style['overflow'] = FrameStyle.overflow;
    frame.src = FrameStyle.initialAddress;
    container.appendChild?.(frame);
    this.frame = frame;
    this.installBridge();
  }

  protected override contentResized(width: number, height: number): void {
    this.frame.style['width'] = `${width}px`;
    this.frame.style['height'] = `${height}px`;
  }

  /** The address last loaded into the frame. */
  get address(): string {
    return this.loadedAddress ?? FrameStyle.initialAddress;
  }

  /** The origin the frame's messages must come from, and the game's posts go to. */
  get frameOrigin(): string | null {
    return originOfAddress(this.page, this.address);
  }

  /** Installs the bridge again (taking the page's messages over) and loads the address into the frame. */
  loadFrameUrl(address: string): void {
    this.loadedAddress = address;
    this.writtenPage = false;
    this.installBridge();
    this.frame.removeAttribute?.(WRITTEN_PAGE_SANDBOX.attribute);
    this.frame.removeAttribute?.('srcdoc');
    this.frame.src = address;
  }

  /**
   * Installs the bridge again and shows a written page in the frame, sandboxed: its scripts run
   * in an origin of their own and never in a document of the game's origin.
   */
  writeDocument(html: string): void {
    this.loadedAddress = undefined;
    this.writtenPage = true;
    this.installBridge();
    this.frame.setAttribute?.(WRITTEN_PAGE_SANDBOX.attribute, WRITTEN_PAGE_SANDBOX.value);
    this.frame.srcdoc = html;
  }

  /** Posts the message to the frame's page, for the origin of the address loaded into it; nothing when it has none. */
  send(message: unknown): void {
    const origin = this.frameOrigin;
    if (origin === null || origin === 'null') {
      logger().warning("message not sent: the frame's address has no origin to send to");
      return;
    }
    postToFrame(this.frame, message, origin);
  }

  override hide(): void {
    super.hide();
    if (this.owner.hasFocus()) this.owner.releaseFocus();
    focusWindow(topWindow(this.page));
  }

  /** The frame's load handler and the page's message handler and `handleMessage`, replacing earlier ones. */
  private installBridge(): void {
    const page = this.page;
    this.frame.onload = () => this.onFrameLoaded();
    page['onmessage'] = (event: unknown) => this.onWindowMessage(event as WindowMessage);
    page[HANDLE_MESSAGE_GLOBAL] = (message: unknown) => this.onFrameMessage(message, HANDLE_MESSAGE_ORIGIN, true);
  }

  private onWindowMessage(message: WindowMessage): void {
    const frameWindow = this.frame.contentWindow;
    const fromFrame = frameWindow !== null && message.source === frameWindow;
    const fromPage = message.source === this.page;
    const expected = fromFrame ? this.frameOrigin : fromPage ? pageOrigin(this.page) : null;
    // a written page's origin is opaque: its window alone tells it
    const opaque = fromFrame && this.writtenPage && message.origin === 'null';
    const originMatches = opaque || (expected !== null && message.origin === expected);
    if (!originMatches) {
      logger().debug(`message dropped: from ${fromFrame ? 'the frame' : fromPage ? 'the page' : 'another window'} with origin ${message.origin}`);
      return;
    }
    this.onFrameMessage(message.data, message.origin, fromPage);
  }

  private onFrameMessage(data: unknown, _origin: string, _fromPage: boolean): void {
    this.deliver(new OverlayMessageEvent(this, data));
  }

  private onFrameLoaded(): void {
    this.watchFrameWindow();
    this.deliver(new OverlayLoadedEvent(this));
    focusWindow(this.frame.contentWindow);
  }

  private onFrameUnloaded(): void {
    this.deliver(new OverlayClosedEvent(this));
    if (this.owner.hasFocus()) this.owner.releaseFocus();
    focusWindow(topWindow(this.page));
  }

  /** Focus and unload handlers on the frame's window; a window of another origin keeps none. */
  private watchFrameWindow(): void {
    const frameWindow = this.frame.contentWindow;
    if (frameWindow === null) return;
    try {
      addDomEventHandler(
        this.page,
        frameWindow,
        'focus',
        {
          handleEvent: () => {
            this.owner.logDebug('frame focused');
            this.owner.takeFocus();
          },
        },
        false,
      );
      addDomEventHandler(
        this.page,
        frameWindow,
        'blur',
        {
          handleEvent: () => {
            this.owner.logDebug('frame left');
            this.owner.releaseFocus();
            focusWindow(topWindow(this.page));
          },
        },
        false,
      );
      addDomEventHandler(this.page, frameWindow, 'pagehide', { handleEvent: () => this.onFrameUnloaded() }, false);
    } catch (error) {
      logger().warning("the frame's window cannot be watched (another origin)", error);
    }
  }

  private deliver(event: OverlayEvent): void {
    this.owner.logDebug(String(event));
    for (const listener of [this.listener, this.ownerListener]) {
      try {
        listener?.onEvent(event);
      } catch (error) {
        logger().error(`the listener of ${event.toString()} failed`, error);
      }
    }
  }

  override toString(): string {
    return `FrameOverlay[${this.address}]`;
  }
}
