import { isJsonScalar, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { ObjectProperty } from '../../core/observable';
import type { FrameOverlay, OverlayEventListener } from '../../host';
import { ResourceLocationKind, resourceManager } from '../../res';
import { OnDemandModule, webViewFrameOnDemand } from '../../runtime/ondemand';
import { hasPlatform, runLater, type PageWindow } from '../../runtime/platform';
import { PAGE_MEDIA_TYPE, WEB_VIEW_CONTENT_KEY, WEB_VIEW_SCHEMES } from './keys';
import { WebViewBase } from './WebViewBase';
import { WebViewState, type FramedWebView } from './WebViewState';

/** Browsers drop these from anywhere in an address, and blanks and controls from its ends, before reading its scheme. */
const ADDRESS_NOISE = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/** The address as the browser reads it when it is http(s) or relative, else null. */
export function navigableAddress(address: string): string | null {
  const cleaned = trimControls(address.replace(ADDRESS_NOISE, ''));
  const scheme = SCHEME.exec(cleaned)?.[1]?.toLowerCase();
  if (scheme !== undefined && !WEB_VIEW_SCHEMES.includes(scheme)) return null;
  return cleaned;
}

type WebViewFrameCode = NonNullable<typeof webViewFrameOnDemand.current>;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The web view: a frame over the game that is navigated to an address or shows a written page.
 * A written page is sandboxed (its scripts run in an origin of their own, never in a document of
 * the game's origin), and only http(s) and relative addresses are navigated to. The frame's code
 * comes on demand: a view made before it is in gets its frame on its first page, which waits
 * for the code (the last page asked for is shown once it is in); a failed load is logged once,
 * and the next page asks for the code again.
 */
export class HtmlView extends WebViewBase<FrameOverlay> implements FramedWebView {
  static override readonly className: string = 'HtmlView';

  readonly address = new ObjectProperty<string>('');
  readonly state = new ObjectProperty<WebViewState>(WebViewState.INITIAL);
  private eventHandler: OverlayEventListener | null = null;
  /** The page to show once the frame's code is in: the last one asked for while it loads. */
  private waitingPage: ((frame: FrameOverlay) => void) | null = null;
  private askingForFrame = false;
  private askedOnDraw = false;

  constructor(private readonly frameCode: OnDemandModule<WebViewFrameCode> = webViewFrameOnDemand) {
    super();
    this.overlay();
  }

  protected createOverlay(page: PageWindow): FrameOverlay | null {
    const code = this.frameCode.current;
    if (code === null) return null;
    const frame = new code.FrameOverlay(page, this);
    frame.listener = new code.HtmlViewFrameHandler(this);
    frame.ownerListener = this.eventHandler;
    return frame;
  }

  /** A view drawn before its frame's code is in asks for it once; it shows the frame once it is in. */
  protected override overlayWhenDrawn(): FrameOverlay | null {
    const frame = this.overlay();
    if (frame === null && !this.askedOnDraw && this.frameCode.current === null) {
      this.askedOnDraw = true;
      this.askForFrame();
    }
    return frame;
  }

  /** The handler that hears every frame event after the view. */
  setEventHandler(handler: OverlayEventListener | null): void {
    this.eventHandler = handler;
    const frame = this.madeOverlay();
    if (frame !== null) frame.ownerListener = handler;
  }

  /** Shows the page in the frame: at once when the frame is made, else once its code is in. */
  private showPage(show: (frame: FrameOverlay) => void): void {
    const frame = this.overlay();
    if (frame !== null) show(frame);
    else if (this.frameCode.current === null) {
      this.waitingPage = show;
      this.askForFrame();
    }
  }

  private askForFrame(): void {
    if (this.askingForFrame) return;
    this.askingForFrame = true;
    this.frameCode.use(
      () => {
        this.askingForFrame = false;
        if (!this.isDisposed()) this.frameArrived();
      },
      () => {
        this.askingForFrame = false;
        this.waitingPage = null;
      },
    );
  }

  private frameArrived(): void {
    const frame = this.overlay();
    const waiting = this.waitingPage;
    this.waitingPage = null;
    if (frame === null) return;
    waiting?.(frame);
    this.invalidate(0);
  }

  /** Points the frame to an http(s) or relative address; any other scheme is refused with a warning. */
  navigate(address: string): void {
    const target = navigableAddress(address);
    if (target === null) {
      this.logProblem(LogLevel.WARN, `refused to open "${address}": only http(s) and relative addresses are opened`);
      return;
    }
    this.state.set(WebViewState.NAVIGATING);
    this.logProblem(LogLevel.INFO, `opening ${target}`);
    this.showPage((frame) => frame.loadFrameUrl(target));
  }

  /**
   * Shows a written page: the text is looked up as a text key first (the key is its own page);
   * a page of the page media type gets a base address of the game's base folder, so that its
   * relative links and pictures resolve there.
   */
  loadContent(text: string, mediaType: string = PAGE_MEDIA_TYPE): void {
    this.address.set('');
    const content = resourceManager().text(text, text);
    let base = resourceManager().resolvePath('', ResourceLocationKind.BASE);
    if (!base.endsWith('/')) base += '/';
    const page = mediaType === PAGE_MEDIA_TYPE ? `<base href="${escapeAttribute(base)}">${content}` : content;
    this.showPage((frame) => frame.writeDocument(page));
  }

  /** The widget keys, then the written page of "content", shown by a later task. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (!entry.has(WEB_VIEW_CONTENT_KEY)) return;
    const value = entry.get(WEB_VIEW_CONTENT_KEY);
    const text = value !== undefined && isJsonScalar(value) ? value.asString('') : '';
    const task = (): void => this.loadContent(text);
    if (hasPlatform()) runLater(task, 'web view content');
    else task();
  }

  override dispose(): void {
    this.madeOverlay()?.hide();
    super.dispose();
  }
}
