import { LogLevel } from '../../core/log';
import { RenderFrameState, type Graphics, type RenderFrameObserver } from '../../gfx';
import type { HtmlOverlay, OverlayOwner, OwnerTransform } from '../../host';
import { getPlatform, hasPlatform, type PageWindow } from '../../runtime/platform';
import { LeafWidget } from './LeafWidget';

/**
 * Hides a view's page element at the end of the first frame in which the view was not drawn:
 * each frame's begin clears the drawn flag, the view's drawing sets it.
 */
export class OverlayVisibilityTracker implements RenderFrameObserver {
  static readonly className: string = 'OverlayVisibilityTracker';

  drawnThisFrame = false;
  registered = false;

  constructor(readonly view: WebViewBase<HtmlOverlay>) {}

  register(): void {
    if (this.registered) return;
    RenderFrameState.addObserver(this);
    this.registered = true;
  }

  unregister(): void {
    if (!this.registered) return;
    RenderFrameState.removeObserver(this);
    this.registered = false;
  }

  onRenderFrame(begins: boolean): void {
    if (begins) {
      this.drawnThisFrame = false;
      return;
    }
    const overlay = this.view.overlay();
    if (this.drawnThisFrame || overlay === null) return;
    overlay.hide();
    this.unregister();
  }
}

/** The page the views make their elements on; none without a platform. */
export function overlayPage(): PageWindow | null {
  return hasPlatform() ? getPlatform().page : null;
}

/**
 * A widget that shows a page element over the game instead of drawing into the canvas: the
 * element lies over the widget's box while the widget is drawn and is hidden at the end of any
 * frame in which it was not.
 */
export abstract class WebViewBase<O extends HtmlOverlay> extends LeafWidget implements OverlayOwner {
  static override readonly className: string = 'WebViewBase';

  readonly tracker = new OverlayVisibilityTracker(this);
  private element: O | null = null;
  private elementTried = false;

  /**
   * Makes the element; the constructors of the kinds call it once. Null while the code of the
   * element is not in yet: a later call makes it.
   */
  protected abstract createOverlay(page: PageWindow): O | null;

  /** The page element, made on the first call that can make it; null where the page cannot make one. */
  overlay(): O | null {
    if (this.elementTried) return this.element;
    const page = overlayPage();
    if (page === null) {
      this.elementTried = true;
      return null;
    }
    try {
      this.element = this.createOverlay(page);
      if (this.element === null) return null;
    } catch (error) {
      this.logProblem(LogLevel.ERROR, 'no page element for the view', error);
    }
    this.elementTried = true;
    return this.element;
  }

  /** The element a drawing of the view shows, when none is made yet; none in the base. */
  protected overlayWhenDrawn(): O | null {
    return null;
  }

  /** The page element when it was made, without making one. */
  protected madeOverlay(): O | null {
    return this.element;
  }

  override dispose(): void {
    this.element?.dispose();
    this.tracker.unregister();
    super.dispose();
  }

  override onResized(): void {
    this.element?.setSize(this.width, this.height);
  }

  /** The background and border; then the element is marked drawn, shown when hidden, and placed at the widget's stage position. */
  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const overlay = this.element ?? this.overlayWhenDrawn();
    if (overlay === null) return;
    this.tracker.drawnThisFrame = true;
    if (!overlay.isShown()) {
      overlay.setSize(this.width, this.height);
      overlay.show();
      this.tracker.register();
    }
    overlay.setPosition(this.computeGlobalTransform());
  }

  computeGlobalTransform(): OwnerTransform {
    return this.globalTransform();
  }

  hasFocus(): boolean {
    return this.focus.get() === true;
  }

  takeFocus(): void {
    this.focus.set(true);
  }

  releaseFocus(): void {
    this.focus.set(false);
  }

  logDebug(text: string): void {
    this.logProblem(LogLevel.DEBUG, text);
  }
}
