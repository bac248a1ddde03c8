import type { Action } from '../../anim';
import { GameStateChangedEvent, SessionKindChangedEvent, globalEventDispatcher, type EventDispatcher, type HandlerRegistration } from '../../core/events';
import { IntProperty, type ChangeListener, type Property } from '../../core/observable';
import { resetHighlights, type LineChangeHolder } from './lineChanges';
import type { LineButton } from './ports';
import { LineCountChangedEvent } from './reelEvents';
import { showLineChange } from './showLineChange';
import type { WinLinePresenter } from './WinLinePresenter';

/** What the indicator follows besides the presenter and the buttons. */
export interface LineCountIndicatorOptions {
  /** The bet's number of selected lines. */
  readonly lines: Property<number>;
  /** The line count cannot change: the buttons are marked once and nothing animates. */
  readonly fixedLines?: boolean;
  /** The count also follows the game's `LineCountChangedEvent`. */
  readonly lineEvents?: boolean;
  /** The bus of the game events; the global bus by default. */
  readonly bus?: EventDispatcher;
}

/**
 * Keeps the numbered side buttons in step with the number of played lines (buttons up to the
 * count look selected) and, when the player changes the count, shows lines 1 to N over the reels
 * and lets them fade with the "winlines.disappear" animation of the win-line view (`showLineChange`).
 */
export class LineCountIndicator implements LineChangeHolder {
  static readonly className: string = 'LineCountIndicator';

  readonly count = new IntProperty(-1);
  /** The running line-change animation, or null. */
  animation: Action | null = null;
  private readonly registrations: HandlerRegistration[] = [];
  private readonly lines: Property<number>;
  private readonly linesListener: ChangeListener<number> = { changed: (_source, _old, value) => this.linesChanged(value ?? 0) };
  private listening = false;

  constructor(
    readonly presenter: WinLinePresenter,
    readonly lineButtons: readonly LineButton[],
    options: LineCountIndicatorOptions,
  ) {
    this.lines = options.lines;
    this.count.addChangeListener({ changed: () => this.markButtons() });
    this.count.set(this.lines.get() ?? 0);
    const bus = options.bus ?? globalEventDispatcher();
    if (options.fixedLines !== true) {
      this.lines.addChangeListener(this.linesListener);
      this.listening = true;
      if (options.lineEvents === true)
        this.registrations.push(bus.addHandler(LineCountChangedEvent, { handle: (e: LineCountChangedEvent) => this.count.set(e.lineCount) }));
    }
    this.registrations.push(bus.addHandler(GameStateChangedEvent, { handle: () => this.cancelAnimation() }));
    this.registrations.push(bus.addHandler(SessionKindChangedEvent, { handle: () => this.dispose() }));
  }

  /** Drops every registration: the indicator reacts to nothing any more. */
  dispose(): void {
    for (const registration of this.registrations) registration.remove();
    this.registrations.length = 0;
    if (this.listening) this.lines.removeListener(this.linesListener);
    this.listening = false;
  }

  /** The player changed the line count: a count with a button shows its lines and becomes the count. */
  private linesChanged(value: number): void {
    if (value === this.count.get()) return;
    for (const button of this.lineButtons) {
      if (button.lineNumber() !== value) continue;
      showLineChange(this, button);
      this.count.set(value);
    }
  }

  private cancelAnimation(): void {
    this.animation?.stop();
    this.animation = null;
    for (const button of this.lineButtons) resetHighlights(button);
  }

  private markButtons(): void {
    const count = this.count.get();
    for (const button of this.lineButtons) markButton(button, button.lineNumber() <= count);
  }
}

function markButton(button: LineButton, selected: boolean): void {
  button.setSelected(selected);
  if (button.isEffectivelyDisabled()) return;
  button.selectedLook()?.setVisible(selected);
  button.unselectedLook()?.setVisible(!selected);
}
