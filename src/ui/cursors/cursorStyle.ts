import { type CursorType, CURSOR_OVERLAY_CLASS } from '../../core/style';

/** The style that shows the pointer kind: an element's style declaration. */
export interface PointerStyle {
  cursor: string;
}

/**
 * Remembers the kind last written to the page and makes the overlay whose style shows it on
 * first use.
 */
export class CursorStyleHolder {
  static readonly className: string = 'CursorStyleHolder';

  lastApplied: CursorType | null = null;
  private style: PointerStyle | null = null;

  constructor(private readonly createOverlay: () => PointerStyle) {}

  overlayStyle(): PointerStyle {
    this.style ??= this.createOverlay();
    return this.style;
  }
}

/**
 * Writes the kind into the page's pointer style: nothing when it is the kind last applied, and
 * the style is only written when it holds another text (this runs on every pointer move).
 */
export function setCursorStyle(holder: CursorStyleHolder, type: CursorType): void {
  if (type === holder.lastApplied) return;
  holder.lastApplied = type;
  const value = type.pageText;
  const style = holder.overlayStyle();
  if (style.cursor !== value) style.cursor = value;
}

/**
 * The page's overlay for the pointer style: an element covering the whole page, appended to the
 * body. Being on top, it is what the pointer is over, so pointer input is taken from the document.
 */
export function createCursorOverlay(document: Document): PointerStyle {
  const element = document.createElement('div');
  element.className = CURSOR_OVERLAY_CLASS;
  const style = element.style;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '100%';
  style.height = '100%';
  document.body.appendChild(element);
  return style;
}
