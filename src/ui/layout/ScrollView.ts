import { DataException, type JsonObjectBase } from '../../core/json';
import { Orientation } from '../../core/style';
import { LayoutContainer, type DisplayNode } from '../tree';
import { scalarText } from './jsonValues';
import { ORIENTATION_KEY } from './keys';
import { ScrollHandler } from './ScrollHandler';

/** A clipped viewport over one content child, scrolled along its orientation by its scroll handler. */
export class ScrollView extends LayoutContainer {
  static override readonly className: string = 'ScrollView';

  orientation: Orientation = Orientation.HORIZONTAL;
  content: DisplayNode | null = null;
  scrollHandler: ScrollHandler | null = null;

  constructor() {
    super();
    this.setClipped(true);
  }

  /**
   * Stores the content, appending it when asked (a view that has a child already refuses), and
   * makes a new scroll handler for it; the same content again keeps its handler and its scroll
   * position, and a replaced handler is disposed.
   */
  setContent(content: DisplayNode, append: boolean): void {
    if (append) {
      if (this.childCount > 0) throw new DataException(`${this.describe()} has its content already`);
      this.addChild(content);
    }
    if (content === this.content && this.scrollHandler !== null) return;
    this.content = content;
    this.scrollHandler?.dispose();
    this.scrollHandler = new ScrollHandler(this, content, this.orientation);
    this.updateHandlerActivity();
  }

  override updateInputRegistration(): void {
    super.updateInputRegistration();
    this.updateHandlerActivity();
  }

  override dispose(): void {
    this.scrollHandler?.dispose();
    this.scrollHandler = null;
    super.dispose();
  }

  /** The handler takes input while the view is interactive, enabled and shown; transparency plays no part. */
  private updateHandlerActivity(): void {
    // the base constructor asks before the fields are set
    const handler = this.scrollHandler as ScrollHandler | null | undefined;
    handler?.setActive(this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible());
  }

  setOrientation(orientation: Orientation): void {
    this.orientation = orientation;
    this.scrollHandler?.setOrientation(orientation);
  }

  /** The container keys; then the one child becomes the content; then the orientation, when given. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (this.childCount !== 1) throw new DataException(`${this.describe()} needs exactly one child, not ${this.childCount}`);
    this.setContent(this.children()[0]!, false);
    if (entry.has(ORIENTATION_KEY)) this.setOrientation(Orientation.parse(scalarText(entry.get(ORIENTATION_KEY)), Orientation.HORIZONTAL));
  }
}
