/** The brand of nodes that show a text which code may set: the widget set's labels and text widgets. */
export const TEXT_HOLDER: unique symbol = Symbol('TextHolder');

/** A node whose shown text can be set. */
export interface TextHolder {
  readonly [TEXT_HOLDER]: true;
  setText(text: string): void;
  /** Whether there is a text to show. */
  hasText(): boolean;
}

export function isTextHolder(node: object | null): node is TextHolder {
  return node !== null && (node as Partial<TextHolder>)[TEXT_HOLDER] === true;
}
