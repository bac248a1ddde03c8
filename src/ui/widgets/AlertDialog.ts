import { DataException, isJsonArray, isJsonObject, isJsonScalar, JsonValueType, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { NamedConstant } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { graphicsDevice, hasGraphicsDevice } from '../../gfx';
import { resourceManager } from '../../res';
import { ActionEvent, Panel } from '../tree';
import { AlertDialogKeys, DIALOG_BUTTON_IDS, DIALOG_FRAME_NAME, MAX_DIALOG_BUTTONS } from './keys';
import { Label } from './Label';
import { TextButton } from './TextButton';
import { formatNamed } from './TextWidget';

/** The opaque black behind the dialog's frame. */
const BACKDROP_COLOR = 0xff000000 | 0;

/** The five places a dialog button can take: the corner button, then two bottom pairs (left, right). */
export class DialogButtonRole extends NamedConstant {
  static readonly className: string = 'DialogButtonRole';
  static readonly CORNER = new DialogButtonRole('CORNER', 0);
  static readonly FIRST_LEFT = new DialogButtonRole('FIRST_LEFT', 1);
  static readonly FIRST_RIGHT = new DialogButtonRole('FIRST_RIGHT', 2);
  static readonly SECOND_LEFT = new DialogButtonRole('SECOND_LEFT', 3);
  static readonly SECOND_RIGHT = new DialogButtonRole('SECOND_RIGHT', 4);
  private static readonly all: readonly DialogButtonRole[] = Object.freeze([
    DialogButtonRole.CORNER,
    DialogButtonRole.FIRST_LEFT,
    DialogButtonRole.FIRST_RIGHT,
    DialogButtonRole.SECOND_LEFT,
    DialogButtonRole.SECOND_RIGHT,
  ]);

  /** The id of the button entry that plays the role. */
  get buttonId(): string {
    return DIALOG_BUTTON_IDS[this.ordinal]!;
  }

  static values(): readonly DialogButtonRole[] {
    return DialogButtonRole.all;
  }

  /** The role whose button id this is, or null. */
  static forButtonId(id: string | null): DialogButtonRole | null {
    for (const role of DialogButtonRole.all) if (role.buttonId === id) return role;
    return null;
  }
}

/** The bottom pairs in the order they are placed: the second pair, then the first, on the same two places. */
const BOTTOM_PAIRS: readonly (readonly [DialogButtonRole, DialogButtonRole])[] = [
  [DialogButtonRole.SECOND_LEFT, DialogButtonRole.SECOND_RIGHT],
  [DialogButtonRole.FIRST_LEFT, DialogButtonRole.FIRST_RIGHT],
];
/** The bottom buttons in the order the button row takes its height from. */
const HEIGHT_ORDER: readonly DialogButtonRole[] = [
  DialogButtonRole.SECOND_LEFT,
  DialogButtonRole.SECOND_RIGHT,
  DialogButtonRole.FIRST_LEFT,
  DialogButtonRole.FIRST_RIGHT,
];

/** The action of one role's button: the dialog hides, then the role's callback runs once. */
export class AlertDialogButtonHandler {
  static readonly className: string = 'AlertDialogButtonHandler';

  constructor(
    readonly dialog: AlertDialog,
    readonly role: DialogButtonRole,
  ) {}

  handle(_event: ActionEvent): void {
    this.dialog.setVisible(false);
    this.dialog.runCallback(this.role);
  }
}

/**
 * A modal message window over the whole drawing surface: an opaque black backdrop, a centred
 * frame with the message and up to five buttons by role (a close button on the frame's top-right
 * corner and two bottom pairs, one shown at a time). It takes every press while shown; a button
 * hides it and runs that role's one-shot callback.
 */
export class AlertDialog extends Panel {
  static override readonly className: string = 'AlertDialog';

  readonly buttons = new Map<DialogButtonRole, TextButton>();
  readonly callbacks = new Map<DialogButtonRole, () => void>();
  margin = 0;
  frameWidth = 0;
  frameMinHeight = 0;
  frameMaxHeight = 0;
  message: Label | null = null;
  frame: Panel | null = null;

  override hitTest(_x: number, _y: number): boolean {
    return true;
  }

  override isInputTransparent(): boolean {
    return false;
  }

  /** Shows the message of the localized text key with the callbacks given by role; earlier callbacks of other roles stay. */
  show(messageKey: string | null, callbacks: ReadonlyMap<DialogButtonRole, () => void> = new Map()): void {
    if (messageKey !== null) this.message?.setText(resourceManager().text(messageKey, messageKey));
    for (const [role, callback] of callbacks) this.callbacks.set(role, callback);
    this.setVisible(true);
    this.layoutFrame();
  }

  /** Registers (null: removes) the one-shot callback of a role. */
  setCallback(role: DialogButtonRole, callback: (() => void) | null): void {
    if (callback === null) this.callbacks.delete(role);
    else this.callbacks.set(role, callback);
  }

  /** Runs the role's callback, when there is one, and forgets it. */
  runCallback(role: DialogButtonRole): void {
    const callback = this.callbacks.get(role);
    if (callback === undefined) return;
    this.callbacks.delete(role);
    callback();
  }

  override onResized(): void {
    this.layoutFrame();
  }

  /** Follows the surface's size; while shown, sizes the frame to the message and the buttons, centres it and places the bottom pairs. */
  layoutFrame(): void {
    const [surfaceWidth, surfaceHeight] = surfaceSize();
    if (surfaceWidth !== this.width || surfaceHeight !== this.height) {
      this.setSize(surfaceWidth, surfaceHeight);
      return;
    }
    const frame = this.frame;
    const message = this.message;
    if (!this.isVisible() || frame === null || message === null) return;
    const m = this.margin;
    const extra = this.bottomButtonShown() ? Math.trunc(3.5 * m + this.buttonRowHeight()) : 3 * m;
    const frameHeight = Math.min(this.frameMaxHeight, Math.max(this.frameMinHeight, message.height + extra));
    frame.setPreferredSize(this.frameWidth, frameHeight);
    frame.setSize(this.frameWidth, frameHeight);
    frame.setPosition((Math.min(surfaceWidth, this.width) - this.frameWidth) / 2, (Math.min(surfaceHeight, this.height) - frameHeight) / 2);
    for (const [leftRole, rightRole] of BOTTOM_PAIRS) {
      const left = this.buttons.get(leftRole);
      const right = this.buttons.get(rightRole);
      left?.setPosition((this.frameWidth - m) / 2 - left.width, frameHeight - m - left.height);
      right?.setPosition((this.frameWidth + m) / 2, frameHeight - m - right.height);
    }
  }

  private bottomButtonShown(): boolean {
    for (const [role, button] of this.buttons) if (role !== DialogButtonRole.CORNER && button.isVisible()) return true;
    return false;
  }

  /** The height of the first present bottom button, the second pair's left one first. */
  private buttonRowHeight(): number {
    for (const role of HEIGHT_ORDER) {
      const button = this.buttons.get(role);
      if (button !== undefined) return button.height;
    }
    return 0;
  }

  /** The container keys; the backdrop and the surface's size; the four sizes; the message, the buttons and the frame. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.setVisible(false);
    this.setBackground(ImageListSpec.fromColor(BACKDROP_COLOR));
    const [surfaceWidth, surfaceHeight] = surfaceSize();
    this.setSize(surfaceWidth, surfaceHeight);
    this.setPosition(0, 0);
    const K = AlertDialogKeys;
    this.margin = this.requiredInteger(entry, K.margin);
    this.frameWidth = this.requiredInteger(entry, K.frameWidth);
    this.frameMinHeight = this.requiredInteger(entry, K.minHeight);
    this.frameMaxHeight = this.requiredInteger(entry, K.maxHeight);
    const m = this.margin;
    const message = new Label();
    message.setPreferredSize(this.frameWidth - 2 * m, this.frameMinHeight);
    message.setPosition(m, Math.trunc(1.5 * m));
    const formatName = entry.getString(K.format);
    if (formatName !== undefined && formatName !== '') message.setTextFormat(formatNamed(this, formatName));
    this.message = message;
    this.readButtons(entry);
    const frame = new Panel();
    frame.setName(DIALOG_FRAME_NAME);
    frame.setPreferredSize(this.frameWidth, this.frameMaxHeight);
    frame.setPosition(Math.trunc((surfaceWidth - this.frameWidth) / 2), Math.trunc((surfaceHeight - this.frameMinHeight) / 2));
    frame.setBackground(this.background);
    frame.addChild(message);
    for (const role of DialogButtonRole.values()) {
      const button = this.buttons.get(role);
      if (button !== undefined) frame.addChild(button);
    }
    this.frame = frame;
    this.addChild(frame);
  }

  private readButtons(entry: JsonObjectBase): void {
    const list = entry.get(AlertDialogKeys.buttons);
    if (list === undefined || !isJsonArray(list)) return;
    const count = Math.min(list.size(), MAX_DIALOG_BUTTONS);
    for (let i = 0; i < count; i++) {
      const item = list.getRaw(i);
      if (!isJsonObject(item)) {
        this.logProblem(LogLevel.WARN, `button ${i} is not an object and is skipped`);
        continue;
      }
      const button = new TextButton();
      button.configure(item);
      const role = DialogButtonRole.forButtonId(button.name);
      if (role === null) continue;
      if (role === DialogButtonRole.CORNER) {
        button.sizeToPreferred();
        button.setPosition(this.frameWidth - button.width / 2, -button.height / 2);
      }
      this.buttons.set(role, button);
    }
    for (const [role, button] of this.buttons) button.setHandler(ActionEvent, new AlertDialogButtonHandler(this, role));
  }

  private requiredInteger(entry: JsonObjectBase, key: string): number {
    const value = entry.get(key);
    const number = value !== undefined && isJsonScalar(value) && value.valueType === JsonValueType.NUMBER ? value.asDouble(Number.NaN) : Number.NaN;
    if (!Number.isSafeInteger(number)) throw new DataException(`${this.describe()}: "${key}" must be an integer`);
    return number;
  }
}

/** The drawing surface's size in logical pixels; nothing without a graphics device. */
function surfaceSize(): [number, number] {
  if (!hasGraphicsDevice()) return [0, 0];
  const device = graphicsDevice();
  return [device.width(), device.height()];
}
