import { isJsonObject, isJsonScalar, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Alignment, FontStyle } from '../../core/style';
import { LengthInsets } from '../../core/units';
import { UNBOUNDED_WRAP_WIDTH, fontProviderFor, type TextSize } from '../../draw';
import type { Graphics } from '../../gfx';
import {
  placeTextInput,
  sharedTextInputs,
  showTextInput,
  type OwnerTextFormat,
  type OwnerTransform,
  type TextInputEditors,
  type TextInputOverlay,
  type TextInputOwner,
} from '../../host';
import { resourceManager, type TextFormat } from '../../res';
import type { ReleaseEvent } from '../input';
import { CELL_SAMPLE_TEXT, MAX_TEXT_INPUT_LENGTH, TextInputKeys } from './keys';
import { Label } from './Label';
import { TextInputMode, clearTextInputFocus, focusTextInput, focusedTextInput, textInputMode, textInputPage } from './textInputPage';
import { TextWidget } from './TextWidget';
import { readFiniteNumber } from './valueKeys';

/** The label an empty text input shows: drawn into its owner's padded box. */
export class PromptLabel extends Label {
  static override readonly className: string = 'PromptLabel';

  constructor(readonly owner: TextInputBase) {
    super();
  }

  /** Draws the prompt over the owner's box inside the owner's text padding. */
  drawFor(graphics: Graphics): void {
    const owner = this.owner;
    const p = owner.textPadding;
    const width = owner.innerWidth();
    const height = owner.innerHeight();
    if (this.width !== width || this.height !== height) this.setSize(width, height);
    this.drawText(graphics, p.getLeft(), p.getTop());
  }
}

/** Takes the prompt dialog's answer: the input loses the focus and gets the answer, or keeps its text when cancelled. */
export class PromptCallback {
  static readonly className: string = 'PromptCallback';

  constructor(readonly owner: TextInputBase) {}

  onAnswer(answer: string | null): void {
    const text = answer ?? this.owner.text;
    this.owner.releaseFocus();
    this.owner.setText(text);
  }

  onFailure(error: unknown): void {
    this.owner.logProblem(LogLevel.ERROR, `the prompt dialog failed: ${error instanceof Error ? error.message : String(error)}`);
    this.owner.releaseFocus();
  }
}

/** The element placement last written: translation, linear part, size and padding. */
const PLACED_VALUES = 12;

/**
 * The base of the text inputs. Unfocused, the input draws its text (or its prompt when empty) on
 * the canvas; a release on it takes the focus, and the page edits the text: an editor element
 * placed over the widget, or the prompt dialog. The typed text comes back when the focus goes.
 */
export abstract class TextInputBase extends TextWidget {
  static override readonly className: string = 'TextInputBase';

  editable = true;
  cellWidth = 0;
  cellHeight = 0;
  promptMessage = '';
  maxLength = -1;
  readonly promptLabel = new PromptLabel(this);
  readonly promptCallback = new PromptCallback(this);
  /** The editor element shown for this input, while it is. */
  private shownEditor: TextInputOverlay | null = null;
  private readonly placed = new Float64Array(PLACED_VALUES).fill(Number.NaN);
  private readonly cellSize: TextSize = { width: 0, height: 0 };
  private readonly editorOwner: TextInputOwner = new EditorOwner(this);

  constructor() {
    super();
    this.setAlignment(Alignment.CENTER);
    this.setInputTransparent(false);
  }

  /** The editor element of this kind of input. */
  abstract editorElement(editors: TextInputEditors): TextInputOverlay;

  /** The character cell: the sample text measured with the format. */
  updateCellSize(): void {
    const format = this.format;
    fontProviderFor(format.fontName).createLayout(format, CELL_SAMPLE_TEXT, UNBOUNDED_WRAP_WIDTH).measure(this.cellSize);
    this.cellWidth = this.cellSize.width;
    this.cellHeight = this.cellSize.height;
    this.requestLayout();
  }

  override setTextFormat(format: TextFormat | null): void {
    super.setTextFormat(format);
    this.updateCellSize();
  }

  /** Whether the characters are hidden (a masked field). */
  get hidesText(): boolean {
    return false;
  }

  hasFocus(): boolean {
    return focusedTextInput() === this;
  }

  takeFocus(): void {
    focusTextInput(this);
  }

  releaseFocus(): void {
    if (this.hasFocus()) clearTextInputFocus();
    else if (this.focus.get() === true) this.focus.set(false);
  }

  // ---- sizes, input and drawing ---------------------------------------------------------------

  override computeMinHeight(_width: number): number {
    return this.cellHeight + this.textPadding.getVertical();
  }

  override computeMinWidth(_height: number): number {
    return this.cellWidth + this.textPadding.getHorizontal();
  }

  override acceptsInput(): boolean {
    return this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  override onFocusChanged(): void {
    if (this.focus.get() === true) {
      if (textInputMode() === TextInputMode.PROMPT) this.openPrompt();
      else this.showEditor();
    } else if (this.shownEditor !== null) {
      this.hideEditor();
    }
  }

  /** A release on the input, shown, enabled and not yet focused, takes the focus. */
  override onPointerUp(event: ReleaseEvent): void {
    super.onPointerUp(event);
    if (this.focus.get() === true || this.hasFocus()) return;
    if (this.containsStagePoint(event.x, event.y) && this.isEffectivelyVisible() && !this.isEffectivelyDisabled()) this.takeFocus();
  }

  override refreshVisibleState(): void {
    super.refreshVisibleState();
    if (this.focus.get() === true && !this.isEffectivelyVisible()) this.releaseFocus();
  }

  /** Background and border; then, focused, the editor element follows the widget; else the text, or the prompt when empty. */
  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.shownEditor !== null) this.placeEditor(this.shownEditor, false);
    else if (!this.hasText() && this.promptLabel.hasText()) this.promptLabel.drawFor(graphics);
    else this.drawText(graphics, 0, 0);
  }

  override onDetached(): void {
    this.releaseFocus();
    super.onDetached();
  }

  private showEditor(): void {
    const page = textInputPage();
    if (page === null) {
      this.logProblem(LogLevel.WARN, 'the page has no editor elements: the text cannot be edited');
      return;
    }
    let editor: TextInputOverlay;
    try {
      editor = this.editorElement(sharedTextInputs(page.window, page.host));
    } catch (error) {
      this.logProblem(LogLevel.ERROR, 'the page cannot make the editor elements: the text cannot be edited', error);
      return;
    }
    showTextInput(editor, this.editorOwner);
    this.shownEditor = editor;
    this.placeEditor(editor, true);
  }

  private hideEditor(): void {
    const editor = this.shownEditor!;
    this.shownEditor = null;
    (editor.element as { blur?(): void }).blur?.();
    editor.hide();
    this.setText(editor.value());
  }

  /** Writes the element's placement when a value it is made of changed (or always, when told). */
  private placeEditor(editor: TextInputOverlay, force: boolean): void {
    const t = this.globalTransform();
    const p = this.textPadding;
    const values = this.placed;
    let changed = force;
    changed = store(values, 0, t.a) || changed;
    changed = store(values, 1, t.b) || changed;
    changed = store(values, 2, t.c) || changed;
    changed = store(values, 3, t.d) || changed;
    changed = store(values, 4, t.tx) || changed;
    changed = store(values, 5, t.ty) || changed;
    changed = store(values, 6, this.width) || changed;
    changed = store(values, 7, this.height) || changed;
    changed = store(values, 8, p.getTop()) || changed;
    changed = store(values, 9, p.getRight()) || changed;
    changed = store(values, 10, p.getBottom()) || changed;
    changed = store(values, 11, p.getLeft()) || changed;
    if (changed) placeTextInput(editor.element, this.editorOwner);
  }

  private openPrompt(): void {
    const page = textInputPage();
    if (page === null) {
      this.logProblem(LogLevel.WARN, 'the page has no prompt dialog: the text cannot be edited');
      this.releaseFocus();
      return;
    }
    let answer: string | null;
    try {
      answer = page.prompt(resourceManager().text(this.promptMessage, this.promptMessage), this.text);
    } catch (error) {
      this.promptCallback.onFailure(error);
      return;
    }
    this.promptCallback.onAnswer(answer);
  }

  /** The text keys, then editable, padding, prompt message, maximum length and prompt label; then the cell size. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.editable = entry.getBoolean(TextInputKeys.editable, true);
    if (entry.has(TextInputKeys.padding)) this.setTextInsets(LengthInsets.fromJson(entry.get(TextInputKeys.padding)));
    const message = entry.get(TextInputKeys.promptMessage);
    if (isJsonScalar(message)) this.promptMessage = message.asString('');
    if (entry.has(TextInputKeys.maxLength)) this.setMaxLength(readFiniteNumber(this, entry, TextInputKeys.maxLength, -1));
    const prompt = entry.get(TextInputKeys.prompt);
    if (isJsonObject(prompt)) this.promptLabel.configure(prompt);
    this.updateCellSize();
  }

  /** A whole number of characters, -1 for none; the text is cut to it. */
  setMaxLength(length: number): void {
    const whole = Math.trunc(length);
    if (whole < -1 || whole > MAX_TEXT_INPUT_LENGTH) {
      this.logProblem(LogLevel.WARN, `"${TextInputKeys.maxLength}" ${length} is outside -1..${MAX_TEXT_INPUT_LENGTH}: no limit`);
      this.maxLength = -1;
    } else {
      this.maxLength = whole;
    }
    this.setText(this.text);
  }
}

/** The input as its editor element reads it. */
class EditorOwner implements TextInputOwner {
  static readonly className: string = 'EditorOwner';

  constructor(private readonly input: TextInputBase) {}

  get text(): string {
    return this.input.text;
  }

  get width(): number {
    return this.input.width;
  }

  get height(): number {
    return this.input.height;
  }

  get textFormat(): OwnerTextFormat {
    const format = this.input.format;
    const style = format.fontStyle;
    return {
      color: format.color,
      fontFamily: format.fontName,
      fontSize: format.fontSize,
      bold: style === FontStyle.BOLD || style === FontStyle.BOLD_ITALIC,
      italic: style === FontStyle.ITALIC || style === FontStyle.BOLD_ITALIC,
    };
  }

  get horizontalAlignment(): string {
    return this.input.alignment.horizontal.name;
  }

  get limit(): number {
    return this.input.maxLength;
  }

  get editable(): boolean {
    return this.input.editable;
  }

  get hidesText(): boolean {
    return this.input.hidesText;
  }

  get padding(): { top: number; right: number; bottom: number; left: number } {
    const p = this.input.textPadding;
    return { top: p.getTop(), right: p.getRight(), bottom: p.getBottom(), left: p.getLeft() };
  }

  computeGlobalTransform(): OwnerTransform {
    return this.input.globalTransform();
  }

  hasFocus(): boolean {
    return this.input.hasFocus();
  }

  takeFocus(): void {
    this.input.takeFocus();
  }

  releaseFocus(): void {
    this.input.releaseFocus();
  }

  logDebug(text: string): void {
    this.input.logProblem(LogLevel.DEBUG, text);
  }
}

/** Stores the value at the index; true when it differs from the one there. */
function store(values: Float64Array, index: number, value: number): boolean {
  if (values[index] === value) return false;
  values[index] = value;
  return true;
}
