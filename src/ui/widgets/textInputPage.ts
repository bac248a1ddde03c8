import { loggerFor } from '../../core/log';
import { Environment } from '../../host';
import { textInputModeOption } from '../../runtime/options';
import type { PageElement, PageWindow } from '../../runtime/platform';

/**
 * What the text inputs use of the page: the window and host element on which the two shared
 * editor elements are made when a text is first edited, and the prompt dialog.
 */
export interface TextInputPage {
  /** The window that makes the editor elements. */
  readonly window: PageWindow;
  /** The element they are appended to. */
  readonly host: PageElement;
  /** Asks for a text with the message, starting from the text; null when the player cancels. */
  prompt(message: string, text: string): string | null;
}

let page: TextInputPage | null = null;

/** The start-up hands in the page's editor elements and prompt; null leaves the inputs drawn only. */
export function installTextInputPage(value: TextInputPage | null): void {
  page = value;
}

export function textInputPage(): TextInputPage | null {
  return page;
}

/** How a focused text input is edited: an editor element over the canvas, or the prompt dialog. */
export class TextInputMode {
  static readonly className: string = 'TextInputMode';
  static readonly OVERLAY = new TextInputMode('OVERLAY', 0, 'overlay');
  static readonly PROMPT = new TextInputMode('PROMPT', 1, 'prompt');

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly lookupName: string,
  ) {}

  /** The mode of the lookup name (any letter case); null for another word. */
  static forName(name: string): TextInputMode | null {
    const lower = name.toLowerCase();
    return [TextInputMode.OVERLAY, TextInputMode.PROMPT].find((mode) => mode.lookupName === lower) ?? null;
  }
}

/** The system kind whose browsers edit through the prompt dialog. */
const PROMPT_OS_ORDINAL = 6;

/** The mode in force: the start option when given (an unknown word: the overlay, warned), else by the system kind. */
export function textInputMode(): TextInputMode {
  if (textInputModeOption.isGiven()) {
    const text = textInputModeOption.value ?? '';
    const mode = TextInputMode.forName(text);
    if (mode === null) loggerFor('TextInput').warning(`unknown text input mode "${text}": the editor element is used`);
    return mode ?? TextInputMode.OVERLAY;
  }
  return Environment.current?.device.os.osKind.ordinal === PROMPT_OS_ORDINAL ? TextInputMode.PROMPT : TextInputMode.OVERLAY;
}

/** A text input as the focus holder sees it. */
export interface FocusableInput {
  readonly focus: { get(): boolean | null; set(value: boolean): void };
}

let focused: FocusableInput | null = null;

/** The text input holding the focus, or null. */
export function focusedTextInput(): FocusableInput | null {
  return focused;
}

/** Moves the focus to the input: the previous one loses it first. */
export function focusTextInput(input: FocusableInput): void {
  if (focused === input) return;
  const previous = focused;
  focused = input;
  previous?.focus.set(false);
  if (focused === input) input.focus.set(true);
}

/** Takes the focus from the input holding it; a press anywhere on the stage does this before it is delivered. */
export function clearTextInputFocus(): void {
  const previous = focused;
  focused = null;
  previous?.focus.set(false);
}
