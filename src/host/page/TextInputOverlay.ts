import type { PageElement, PageWindow } from '../../runtime/platform';
import { addDomEventHandler } from './addDomEventHandler';
import {
  ALPHA_BYTE_SCALE,
  ELEMENT_ID_PREFIX,
  MAX_LENGTH_ATTRIBUTE,
  OverlayStyle,
  READ_ONLY_ATTRIBUTE,
  STOPPED_EVENT_TYPES,
  TEXT_BOX_TAG,
  TEXT_FIELD_NAME,
  TEXT_FIELD_TYPES,
  TextInputStyle,
} from './keys';
import { rotationAndScale, type TextInputOwner } from './OverlayOwner';

/** A text input element as the overlays use it. */
export interface InputElement extends PageElement {
  value: string;
  type?: string;
  setAttribute?(name: string, value: string): void;
  removeAttribute?(name: string): void;
  focus?(): void;
}

/** Stops an event where it happens, so that it never reaches the game's own handlers. */
const stopPropagation = {
  handleEvent(event: unknown): void {
    (event as { stopPropagation?(): void }).stopPropagation?.();
  },
};

/** One shared input element that text widgets borrow while they are edited. */
export abstract class TextInputOverlay {
  static readonly className: string = 'TextInputOverlay';

  readonly element: InputElement;

  constructor(readonly page: PageWindow) {
    const element = this.createElement(page);
    for (const type of STOPPED_EVENT_TYPES) addDomEventHandler(page, element, type, stopPropagation, true);
    element.style['display'] = OverlayStyle.hidden;
    element.style['position'] = OverlayStyle.position;
    Object.assign(element.style, TextInputStyle);
    this.element = element;
  }

  protected abstract createElement(page: PageWindow): InputElement;

  value(): string {
    return this.element.value;
  }

  setValue(text: string): void {
    this.element.value = text;
  }

  /** Readies the element for the widget before it is shown. */
  prepareFor(_owner: TextInputOwner): void {}

  hide(): void {
    this.element.style['display'] = OverlayStyle.hidden;
  }
}

function make(page: PageWindow, tag: string): InputElement {
  const document = page.document;
  if (document?.createElement === undefined) throw new Error('the page cannot make elements');
  return document.createElement(tag) as InputElement;
}

/** The multi-line input. */
export class TextBoxOverlay extends TextInputOverlay {
  static override readonly className: string = 'TextBoxOverlay';

  protected createElement(page: PageWindow): InputElement {
    const element = make(page, TEXT_BOX_TAG);
    element.id = ELEMENT_ID_PREFIX + TEXT_BOX_TAG;
    return element;
  }
}

/** The single-line input; its type hides the characters for a widget that asks so. */
export class TextFieldOverlay extends TextInputOverlay {
  static override readonly className: string = 'TextFieldOverlay';

  protected createElement(page: PageWindow): InputElement {
    const element = make(page, 'input');
    element.id = ELEMENT_ID_PREFIX + TEXT_FIELD_NAME;
    return element;
  }

  override prepareFor(owner: TextInputOwner): void {
    this.element.type = owner.hidesText ? TEXT_FIELD_TYPES.hidden : TEXT_FIELD_TYPES.plain;
  }
}

/** CSS text of an ARGB colour. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha * ALPHA_BYTE_SCALE})`;
}

/** The element takes the widget's alignment, colour and font. */
export function styleTextInput(element: InputElement, owner: TextInputOwner): void {
  const style = element.style;
  const format = owner.textFormat;
  style['text-align'] = owner.horizontalAlignment.toLowerCase();
  style['color'] = cssColor(format.color);
  style['font-family'] = format.fontFamily;
  style['font-size'] = `${format.fontSize}px`;
  style['font-weight'] = format.bold ? 'bold' : 'normal';
  style['font-style'] = format.italic ? 'italic' : 'normal';
}

/** The element over the widget: its padding, corner, inner size, and the widget's rotation and scale. */
export function placeTextInput(element: InputElement, owner: TextInputOwner): void {
  const style = element.style;
  const padding = owner.padding;
  const transform = owner.computeGlobalTransform();
  style['padding'] = `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
  style['left'] = `${transform.tx}px`;
  style['top'] = `${transform.ty}px`;
  style['width'] = `${Math.max(0, owner.width - padding.left - padding.right)}px`;
  style['height'] = `${Math.max(0, owner.height - padding.top - padding.bottom)}px`;
  const { angle, scaleX, scaleY } = rotationAndScale(transform);
  const text = `rotate(${angle}rad) scale(${scaleX}, ${scaleY})`;
  style['transform'] = text;
  style['-webkit-transform'] = text;
  style['-ms-transform'] = text;
}

/** Fills the shared input with the widget's text, styles and places it over the widget, shows and focuses it. */
export function showTextInput(overlay: TextInputOverlay, owner: TextInputOwner): void {
  const element = overlay.element;
  overlay.prepareFor(owner);
  overlay.setValue(owner.text);
  styleTextInput(element, owner);
  if (owner.limit === -1) element.removeAttribute?.(MAX_LENGTH_ATTRIBUTE);
  else element.setAttribute?.(MAX_LENGTH_ATTRIBUTE, String(Math.max(0, Math.trunc(owner.limit))));
  placeTextInput(element, owner);
  if (owner.editable) element.removeAttribute?.(READ_ONLY_ATTRIBUTE);
  else element.setAttribute?.(READ_ONLY_ATTRIBUTE, '');
  element.style['display'] = OverlayStyle.shown;
  element.focus?.();
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const textInputStatics: { shared: TextInputEditors | null } = { shared: null };

/** The two shared text inputs: the multi-line box and the single-line field. */
export interface TextInputEditors {
  readonly box: TextBoxOverlay;
  readonly field: TextFieldOverlay;
}

/** The two shared text inputs, created once (at the first text edited) and appended to the host element. */
export function sharedTextInputs(page: PageWindow, host: PageElement | null): TextInputEditors {
  if (textInputStatics.shared === null) {
    textInputStatics.shared = { box: new TextBoxOverlay(page), field: new TextFieldOverlay(page) };
    host?.appendChild?.(textInputStatics.shared.box.element);
    host?.appendChild?.(textInputStatics.shared.field.element);
  }
  return textInputStatics.shared;
}
