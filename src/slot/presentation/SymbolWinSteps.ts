import type { Media } from '../../media';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../../res';
import type { ScheduledTask } from '../../runtime/timers';
import type { DisplayNode } from '../../ui/tree';
import { StretchedImage } from '../../ui/widgets';
import { PayStyle, WinKind, type ReelPosition, type WinRecord } from '../rules';
import { PresentationSoundKeys } from './keys';
import { PresentationStep } from './PresentationStep';
import { CellBox } from '../reels';
import { cellKey, discardWidget, markPresentationWidget, type WinPresentationContext } from './WinPresentationContext';
import { AnchorLayout } from '../../ui/layout';
import { LengthInsets } from '../../core/units';

const ALL_SIDES = LengthInsets.parse('0', LengthInsets.EMPTY);

/** A step with the round's context. */
export abstract class ContextStep extends PresentationStep {
  static override readonly className: string = 'ContextStep';

  constructor(readonly context: WinPresentationContext) {
    super();
  }

  /** Schedules the task on the game timer; a failure in it hands the step on. */
  protected schedule(delay: number, task: () => void): ScheduledTask {
    return this.context.services.timers.schedule(Math.max(0, delay), 0, () => this.safely(task));
  }
}

/** The win kind the all-wins display shows: ways wins where the game pays ways, else line wins. */
export function mainWinKind(context: WinPresentationContext): WinKind {
  return context.config.payStyle === PayStyle.WAYS ? WinKind.WAYS : WinKind.LINE;
}

/**
 * Shows several wins at once for a while: their lines and the side buttons of those lines, the
 * cells of wins without a line on line 0, and with a highlight colour the reel frames in it and a
 * frame on every collected cell over its hidden symbol.
 */
export abstract class SymbolWinStepBase extends ContextStep {
  static override readonly className: string = 'SymbolWinStepBase';

  readonly lines: number[] = [];
  readonly cells: ReelPosition[] = [];
  readonly frames = new Map<number, { cell: ReelPosition; frame: DisplayNode }>();
  timer: ScheduledTask | null = null;
  private readonly cellKeys = new Set<number>();

  /** How long the wins show, ms. */
  duration(): number {
    return this.context.settings.symbolWinDuration;
  }

  /** Whether the step shows the win. */
  takes(_win: WinRecord): boolean {
    return true;
  }

  collect(win: WinRecord): void {
    if (win.kind === WinKind.LINE) {
      if (!this.lines.includes(win.lineNumber)) this.lines.push(win.lineNumber);
    } else if (win.amount > 0) {
      const effect = this.context.lineEffects.get(win);
      if (effect !== undefined) for (const cell of win.positions) this.addCell(cell);
    }
    if (this.context.settings.winHighlightColour !== null) this.addFrames(win);
  }

  private addCell(cell: ReelPosition): void {
    const key = cellKey(cell.reel, cell.row);
    if (this.cellKeys.has(key)) return;
    this.cellKeys.add(key);
    this.cells.push(cell);
  }

  /** Puts the frame picture of each cell's symbol on the cells of the win that have none yet. */
  addFrames(win: WinRecord): void {
    const context = this.context;
    for (const cell of win.positions) {
      const key = cellKey(cell.reel, cell.row);
      if (this.frames.has(key)) continue;
      const symbol = context.symbolAt(cell.reel, cell.row);
      const name = symbol === null ? null : (context.config.symbols.get(symbol)?.frameImage ?? null);
      const slice = name === null ? null : getResource<ImageSlice>(SLICE_RESOURCES, name);
      const container = slice === null ? null : context.view.cellContainer(cell.reel, cell.row, false);
      if (slice === null || container === null) continue;
      const frame = new StretchedImage(slice);
      markPresentationWidget(frame);
      container.addChild(frame);
      AnchorLayout.setAnchorsFromInsets(frame, ALL_SIDES);
      this.frames.set(key, { cell, frame });
    }
  }

  override run(): void {
    super.run();
    const context = this.context;
    const view = context.view;
    for (const win of context.result?.wins ?? []) if (this.takes(win)) this.collect(win);
    if (this.cells.length > 0 && view.lines.has(0)) {
      this.lines.push(0);
      view.lines.show(
        0,
        this.cells.map((cell) => new CellBox(cell.reel, cell.row)),
      );
    }
    this.showLines();
    view.lineButtons.highlight(this.lines);
    const colour = context.settings.winHighlightColour;
    if (colour !== null) {
      view.reels.setFrameColour(colour);
      view.reels.hideSymbols(this.frameCells());
    }
    this.timer = this.schedule(this.duration(), () => {
      this.timer = null;
      this.handOn();
    });
  }

  /** Shows the collected lines (line 0 is shown already with its cells). */
  protected showLines(): void {
    for (const line of this.lines) if (line !== 0) this.context.view.lines.show(line, null);
  }

  private frameCells(): ReelPosition[] {
    return [...this.frames.values()].map((entry) => entry.cell);
  }

  override finish(): void {
    this.timer?.cancel();
    this.timer = null;
    const context = this.context;
    const view = context.view;
    view.lineButtons.clear();
    view.lines.hideAll();
    if (context.settings.winHighlightColour !== null) {
      view.reels.setFrameColour(null);
      view.reels.showSymbols(this.frameCells());
      for (const entry of this.frames.values()) discardWidget(entry.frame);
      this.frames.clear();
    }
    this.lines.length = 0;
    this.cells.length = 0;
    this.cellKeys.clear();
    super.finish();
  }
}

/** All wins of the main kind at once, when there are at least two and the round is presented in full. */
export class AllWinsStep extends SymbolWinStepBase {
  static override readonly className: string = 'AllWinsStep';

  isApplicable(): boolean {
    const context = this.context;
    if (!context.fullPresentation()) return false;
    const kind = mainWinKind(context);
    let count = 0;
    for (const win of context.result?.wins ?? []) if (win.kind === kind) count++;
    return count >= 2;
  }

  override takes(win: WinRecord): boolean {
    return win.kind === mainWinKind(this.context);
  }

  /** With every winning symbol animating, the cells get no frames. */
  override addFrames(win: WinRecord): void {
    if (!this.context.settings.showAllWinSymbols) super.addFrames(win);
  }
}

/** Turbo play with a small win: every win at once, briefly. */
export class TurboWinsStep extends SymbolWinStepBase {
  static override readonly className: string = 'TurboWinsStep';

  isApplicable(): boolean {
    return this.context.turboSmall() && this.context.totalWin() > 0;
  }

  override duration(): number {
    const sound = this.context.services.sounds.levelSound(this.context.winLevel());
    return this.context.settings.turboWinDuration + Math.max(0, sound?.durationMs() ?? 0);
  }
}

/** A win of five cells of a line, ways or scatter win. */
export function isFiveOfAKind(win: WinRecord): boolean {
  return win.positions.length === 5 && (win.kind === WinKind.LINE || win.kind === WinKind.WAYS || win.kind === WinKind.SCATTER);
}

/** The five-of-a-kind celebration: the scene's widgets and sound over the five-cell wins. */
export class FiveOfAKindStep extends SymbolWinStepBase {
  static override readonly className: string = 'FiveOfAKindStep';

  sound: Media | null = null;

  isApplicable(): boolean {
    return this.context.fullPresentation() && (this.context.result?.wins.some(isFiveOfAKind) ?? false);
  }

  override takes(win: WinRecord): boolean {
    return isFiveOfAKind(win);
  }

  override collect(win: WinRecord): void {
    super.collect(win);
    if (win.kind === WinKind.LINE) this.context.view.lines.show(win.lineNumber, this.context.lineEffects.get(win) ?? null);
  }

  /** The five-of-a-kind lines are shown with their cells as they are collected. */
  protected override showLines(): void {}

  /** The sound's length (also in free games, where it does not play), else the configured duration. */
  override duration(): number {
    const length = this.sound?.durationMs() ?? 0;
    return length > 0 ? length : this.context.settings.fiveOfAKindDuration;
  }

  override run(): void {
    const context = this.context;
    this.sound = context.services.sounds.named(PresentationSoundKeys.fiveOfAKind);
    if (this.sound !== null && !context.inFreeGames()) this.sound.play(1, null);
    for (const widget of context.view.fiveOfAKindWidgets()) {
      widget.setVisible(true);
      widget.playAnimation();
    }
    context.view.messages.refresh();
    super.run();
  }

  override finish(): void {
    this.sound?.stop();
    this.sound = null;
    for (const widget of this.context.view.fiveOfAKindWidgets()) {
      widget.setVisible(false);
      widget.haltAnimation();
    }
    super.finish();
  }
}
