/** The six values of a global transform (a point maps to a x + c y + tx, b x + d y + ty). */
export interface OwnerTransform {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

/** The display node that shows an overlay: where it is, how big, and whether it holds the input focus. */
export interface OverlayOwner {
  computeGlobalTransform(): OwnerTransform;
  readonly width: number;
  readonly height: number;
  /** Whether the owner is the input focus owner. */
  hasFocus(): boolean;
  /** Makes the owner the input focus owner (nothing when it is already). */
  takeFocus(): void;
  releaseFocus(): void;
  /** Logs at debug level on the owner's logger. */
  logDebug(text: string): void;
}

/** The text format a text input shows its text in. */
export interface OwnerTextFormat {
  /** ARGB. */
  readonly color: number;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly bold: boolean;
  readonly italic: boolean;
}

/** A text widget a shared text input is shown over. */
export interface TextInputOwner extends OverlayOwner {
  readonly text: string;
  readonly textFormat: OwnerTextFormat;
  /** The name of the horizontal alignment constant ("LEFT", "CENTER", "RIGHT"). */
  readonly horizontalAlignment: string;
  /** The most characters it takes; -1 for no limit. */
  readonly limit: number;
  /** Whether the text may be edited; when off the input is read-only. */
  readonly editable: boolean;
  /** Whether typed characters are hidden (the text field's input type). */
  readonly hidesText: boolean;
  readonly padding: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
}

/** The rotation of a transform and its scale along its two axes. */
export function rotationAndScale(t: OwnerTransform): { angle: number; scaleX: number; scaleY: number } {
  const scaleX = Math.hypot(t.a, t.b);
  const determinant = t.a * t.d - t.b * t.c;
  const scaleY = scaleX === 0 ? Math.hypot(t.c, t.d) : determinant / scaleX;
  return { angle: Math.atan2(t.b, t.a), scaleX, scaleY };
}
