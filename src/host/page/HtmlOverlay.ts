import { roundHalfAwayFromZero } from '../../core/num';
import type { PageElement, PageWindow } from '../../runtime/platform';
import { appendToDomHost, removeFromDomHost } from './domHost';
import { CONTAINER_TAG, OverlayStyle } from './keys';
import type { OverlayOwner, OwnerTransform } from './OverlayOwner';

/**
 * A real page element kept over the display node that owns it: a hidden container in the host
 * element that follows the owner's position, size and visibility. Style values are written only
 * when they change, so a frame whose owners did not move writes nothing.
 */
export abstract class HtmlOverlay {
  static readonly className: string = 'HtmlOverlay';

  readonly container: PageElement;
  protected shown = false;
  private left = Number.NaN;
  private top = Number.NaN;
  private width = Number.NaN;
  private height = Number.NaN;

  constructor(
    readonly page: PageWindow,
    readonly owner: OverlayOwner,
  ) {
    const document = page.document;
    if (document?.createElement === undefined) throw new Error('the page cannot make elements');
    const container = document.createElement(CONTAINER_TAG);
    container.style['position'] = OverlayStyle.position;
    container.style['display'] = OverlayStyle.hidden;
    this.container = container;
    appendToDomHost(page, container);
    this.buildContent(container);
  }

  /** Creates the overlay's own element in the container. */
  protected abstract buildContent(container: PageElement): void;

  dispose(): void {
    removeFromDomHost(this.page, this.container);
  }

  hide(): void {
    this.container.style['display'] = OverlayStyle.hidden;
    this.shown = false;
  }

  isShown(): boolean {
    return this.shown;
  }

  /** The content's new size; the base has no content to resize. */
  protected contentResized(_width: number, _height: number): void {}

  /** Rounds each side half away from zero, sizes the container in pixels and tells the content. */
  setSize(width: number, height: number): void {
    const w = roundHalfAwayFromZero(width);
    const h = roundHalfAwayFromZero(height);
    if (w === this.width && h === this.height) return;
    if (w !== this.width) this.container.style['width'] = `${w}px`;
    if (h !== this.height) this.container.style['height'] = `${h}px`;
    this.width = w;
    this.height = h;
    this.contentResized(w, h);
  }

  /** Puts the container's corner at the transform's translation. */
  setPosition(transform: OwnerTransform): void {
    const { tx, ty } = transform;
    if (tx !== this.left) {
      this.container.style['left'] = `${tx}px`;
      this.left = tx;
    }
    if (ty !== this.top) {
      this.container.style['top'] = `${ty}px`;
      this.top = ty;
    }
  }

  show(): void {
    this.container.style['display'] = OverlayStyle.shown;
    this.shown = true;
  }
}
