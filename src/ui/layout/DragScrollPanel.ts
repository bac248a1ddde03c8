import { LogLevel } from '../../core/log';
import { DataException, isJsonObject, resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { ClippedDragScrollHandler, registerInputTarget, unregisterInputTarget } from '../input';
import { CONTENT_KEY, ENTRY_TYPE_KEY, LayoutContainer, installedNodeFactory, type DisplayNode } from '../tree';
import { DRAG_THUMB_KEY, DRAG_TRACK_KEY } from './keys';
import { dragScrollPorts } from './dragScrollPorts';
import { StackLayoutSizing } from './StackLayout';

/**
 * A clipped panel whose single content child is sized like a stack child and dragged
 * vertically, with a fling on release, by a handler that takes input only where both the content
 * and the panel are hit. The handler is registered while the panel is interactive, enabled and
 * shown.
 */
export class DragScrollPanel extends LayoutContainer {
  static override readonly className: string = 'DragScrollPanel';

  content: DisplayNode | null = null;
  handler: ClippedDragScrollHandler | null = null;
  handlerRegistered = false;

  constructor() {
    super();
    this.setLayout(new StackLayoutSizing());
    this.setClipped(true);
  }

  /**
   * The container keys; the two object keys kept for a scroll bar, which must hold objects; then
   * the content from its entry, and its handler.
   */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    // A block applied again once the content is built (an orientation override) changes the
    // container keys only.
    if (this.content !== null) {
      if (entry.has(CONTENT_KEY)) this.logProblem(LogLevel.WARN, `"${CONTENT_KEY}" of a block applied again is not applied`);
      return;
    }
    for (const key of [DRAG_TRACK_KEY, DRAG_THUMB_KEY]) {
      if (!isJsonObject(entry.get(key))) throw new DataException(`${this.describe()}: "${key}" must hold an object`);
    }
    const contentEntry = entry.get(CONTENT_KEY);
    if (!isJsonObject(contentEntry) || !contentEntry.has(ENTRY_TYPE_KEY)) {
      throw new DataException(`${this.describe()}: "${CONTENT_KEY}" must be an entry with a "${ENTRY_TYPE_KEY}"`);
    }
    const factory = installedNodeFactory();
    if (factory === null) throw new DataException(`${this.describe()}: no node factory to build the content`);
    const content = factory.createFromJson(resolveJsonObject(contentEntry, true));
    this.addChild(content);
    this.content = content;
    if (this.handler !== null && this.handlerRegistered) unregisterInputTarget(this.handler);
    this.handlerRegistered = false;
    this.handler = new ClippedDragScrollHandler(this, content, dragScrollPorts());
    this.updateHandlerRegistration();
  }

  /** Interactive, enabled and shown; input transparency plays no part. */
  override acceptsInput(): boolean {
    return this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  override updateInputRegistration(): void {
    super.updateInputRegistration();
    this.updateHandlerRegistration();
  }

  /** Registers the handler while the panel takes input, and unregisters it when it no longer does. */
  updateHandlerRegistration(): void {
    const handler = this.handler as ClippedDragScrollHandler | null | undefined;
    if (handler === null || handler === undefined) return;
    const qualifies = this.acceptsInput();
    if (qualifies && !this.handlerRegistered) {
      registerInputTarget(handler);
      this.handlerRegistered = true;
    } else if (!qualifies && this.handlerRegistered) {
      unregisterInputTarget(handler);
      this.handlerRegistered = false;
    }
  }
}
