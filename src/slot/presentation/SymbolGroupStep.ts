/*
 * Steps through the context's symbol groups one at a time, as one link of a presentation chain.
 * Starting the step tints the reel frames if a highlight colour is set, then shows the first
 * group. Each group picks one trigger for the next, a timer or the end of an animation, and both
 * lead back to the same method, which clears the old group before it shows another. When the
 * groups run out the step hands on, and finishing undoes whatever is still on screen.
 */
import { playListener } from '../../anim';
import type { Media } from '../../media';
import type { ScheduledTask } from '../../runtime/timers';
import type { ReelPosition, WinRecord } from '../rules';
import { ContextStep } from './SymbolWinSteps';
import { cellKey, type CellEffect } from './WinPresentationContext';

/**
 * Shows the symbol groups one after another: each with its symbol's group sound, whose length is
 * the group's time (the animations loop meanwhile), or without a sound until its first animation
 * has played once; a group with neither a sound nor an animation that reports its end shows for
 * the symbol win duration.
 */
export class SymbolGroupStep extends ContextStep {
  static override readonly className: string = 'SymbolGroupStep';

  /**
   * The group to show next, not the one on screen: while the first group shows, this is already 1.
   */
  index = 0;
  current: WinRecord | null = null;
  sound: Media | null = null;
  readonly shown: CellEffect[] = [];
  readonly hidden: ReelPosition[] = [];
  timer: ScheduledTask | null = null;
  /** Counts the groups shown, so that a late end of an earlier group's animation is ignored. */
  private shownCount = 0;

  isApplicable(): boolean {
    return this.context.symbolGroups.length > 0 && this.context.fullPresentation();
  }

  override run(): void {
    super.run();
    const colour = this.context.settings.winHighlightColour;
    if (colour !== null) this.context.view.reels.setFrameColour(colour);
    this.context.view.messages.refresh();
    this.index = 0;
    this.showNextGroup();
  }

  showNextGroup(): void {
    const context = this.context;
    const groups = context.symbolGroups;
    this.timer?.cancel();
    this.timer = null;
    // The last group is still up here; handing on runs the finish, which clears it.
    if (this.index >= groups.length) {
      if (this.running) this.handOn();
      return;
    }
    this.clearGroup();
    const group = groups[this.index]!;
    this.current = group;
    // Each listener keeps its own group's number: an end reported with 1 while the counter stands
    // at 2 does nothing.
    const shownCount = ++this.shownCount;
    const symbol = group.rule?.symbol ?? null;
    const sound = symbol === null ? null : (context.services.sounds.featureSounds(symbol)?.group ?? null);
    this.sound = sound;
    // A missing sound and one without a length both give 0, so the animation or the default
    // duration sets the pace.
    const length = sound?.durationMs() ?? 0;
    // Free games mute the sound, yet its length still times the group.
    if (sound !== null && !context.inFreeGames()) sound.play(1, null);
    let waitsForAnimation = false;
    for (const cell of group.positions) {
      const effect = context.groupSymbolAnimations.get(cellKey(cell.reel, cell.row));
      if (effect === undefined) continue;
      const widget = effect.widget;
      widget.setVisible(true);
      if (length > 0) {
        widget.playAnimation();
      } else {
        widget.startAnimation();
        const animation = widget.animation();
        // Only the first effect found can carry the listener; if its animation cannot report an
        // end, later ones are not tried and the timer below takes over.
        if (this.shown.length === 0 && animation !== null && typeof animation !== 'function') {
          waitsForAnimation = true;
          widget.setAnimationListener(playListener({ onFinished: () => this.safely(() => this.afterAnimation(shownCount)) }));
        }
      }
      this.shown.push(effect);
    }
    context.hiddenCells(this.shown, this.hidden);
    context.view.reels.hideSymbols(this.hidden);
    this.index++;
    if (length > 0) this.timer = this.schedule(length, () => this.showNextGroup());
    else if (!waitsForAnimation) this.timer = this.schedule(context.settings.symbolWinDuration, () => this.showNextGroup());
  }

  private afterAnimation(shownCount: number): void {
    if (this.running && shownCount === this.shownCount) this.showNextGroup();
  }

  clearGroup(): void {
    this.sound?.stop();
    this.sound = null;
    for (const effect of this.shown) {
      const widget = effect.widget;
      const animation = widget.animation();
      // Detached before the halt, so that stopping the animation cannot advance the step.
      if (animation !== null && typeof animation !== 'function') widget.setAnimationListener(null);
      widget.haltAnimation();
      widget.setVisible(false);
    }
    this.shown.length = 0;
    // Needs the list of hidden cells intact, so it is emptied only afterwards.
    this.context.view.reels.showSymbols(this.hidden);
    this.hidden.length = 0;
    this.current = null;
  }

  override finish(): void {
    this.timer?.cancel();
    this.timer = null;
    this.clearGroup();
    if (this.context.settings.winHighlightColour !== null) this.context.view.reels.setFrameColour(null);
    super.finish();
  }
}
