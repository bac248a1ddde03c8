import type { Action } from '../../anim';
import { GameStateChangedEvent, SessionKindChangedEvent, globalEventDispatcher, type EventDispatcher, type HandlerRegistration } from '../../core/events';
import { IntProperty, type ChangeListener, type Property } from '../../core/observable';
import { OnDemandModule } from '../../runtime/ondemand';
import type { LineChangeHost, playLineChange } from './LineChangeDisplay';
import { resetHighlights } from './lineButtonLooks';
import type { LineButton } from './ports';
import { LineCountChangedEvent } from './reelEvents';
import type { WinLinePresenter } from './WinLinePresenter';

/** The display of a line change, as its on-demand module offers it. */
export interface LineChangeCode {
  readonly playLineChange: typeof playLineChange;
}

/** The code of the line change's display, which the first change of the line count asks for (or the page, after the game screen first shows). */
export const lineChangeCode = new OnDemandModule<LineChangeCode>('the line change display', () => import('./lineChangeOnDemand'));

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
 * and lets them fade with the "winlines.disappear" animation of the win-line view. The buttons
 * follow at once; the showing of the lines comes on demand, and a change made before its code is
 * in shows once it is, unless the game's state changed meanwhile. Code that cannot load is one
 * logged error and shows no lines; the next change asks again.
 */
export class LineCountIndicator implements LineChangeHost {
  static readonly className: string = 'LineCountIndicator';

  readonly count = new IntProperty(-1);
  /** The running line-change animation, or null. */
  animation: Action | null = null;
  private readonly registrations: HandlerRegistration[] = [];
  private readonly lines: Property<number>;
  private readonly linesListener: ChangeListener<number> = { changed: (_source, _old, value) => this.linesChanged(value ?? 0) };
  private listening = false;
  /** Counts the cancels, so that a line change waiting for its code is dropped by a cancel made meanwhile. */
  private cancels = 0;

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
    this.cancels++;
  }

  /** The player changed the line count: a count with a button shows its lines and becomes the count. */
  private linesChanged(value: number): void {
    if (value === this.count.get()) return;
    for (const button of this.lineButtons) {
      if (button.lineNumber() !== value) continue;
      this.playLineChange(button);
      this.count.set(value);
    }
  }

  private playLineChange(button: LineButton): void {
    const module = this.lineChangeCode();
    if (module.current !== null) {
      module.current.playLineChange(this, button);
      return;
    }
    const cancels = this.cancels;
    module.use((code) => {
      if (this.cancels === cancels) code.playLineChange(this, button);
    });
  }

  /** The code of the line change's display; a test gives its own module. */
  protected lineChangeCode(): OnDemandModule<LineChangeCode> {
    return lineChangeCode;
  }

  private cancelAnimation(): void {
    this.cancels++;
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
