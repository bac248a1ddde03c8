import { playListener } from '../../anim';
import { MediaQueue } from '../../media';
import type { ScheduledTask } from '../../runtime/timers';
import { CellBox } from '../reels';
import { ReelPosition, SymbolAnimationKind, type SymbolAnimationEntry } from '../rules';
import { MessageKey } from '../features';
import type { FeatureSounds } from './presentationPorts';
import { ContextStep } from './SymbolWinSteps';
import { discardWidget, type CellEffect, type WinPresentationContext } from './WinPresentationContext';

/**
 * Announces a pending feature: the trigger symbols on the reels animate (their reel symbols
 * hidden where the animation says so), the trigger sounds play one after the other, and line 0
 * outlines the trigger cells. It stays until the chain is stopped unless a subclass hands on.
 */
export abstract class FeaturePendingStepBase extends ContextStep {
  static override readonly className: string = 'FeaturePendingStepBase';

  readonly effects: CellEffect[] = [];
  readonly hidden: ReelPosition[] = [];
  readonly sounds = new MediaQueue();

  constructor(
    context: WinPresentationContext,
    /** The trigger symbol; null when the game has none, which turns the step off. */
    readonly triggerSymbol: number | null,
  ) {
    super(context);
  }

  isApplicable(): boolean {
    return this.triggerSymbol !== null;
  }

  triggerAnimation(symbol: number): SymbolAnimationEntry | null {
    return this.context.config.symbolAnimations.get(symbol)?.get(SymbolAnimationKind.TRIGGER) ?? null;
  }

  /** The trigger sound once, then the waiting sound without end. */
  queueSounds(entry: FeatureSounds): void {
    if (entry.trigger !== null) this.sounds.enqueue(entry.trigger, 1);
    if (entry.waiting !== null) this.sounds.enqueue(entry.waiting, -1);
  }

  abstract showMessage(): void;

  /** Plays a trigger animation: without end. */
  playEffect(effect: CellEffect, _index: number): void {
    effect.widget.playAnimation();
  }

  override run(): void {
    super.run();
    const context = this.context;
    const view = context.view;
    const symbol = this.triggerSymbol!;
    view.stopCellEffects?.();
    if (context.result !== null && context.totalWin() === 0) view.restartIdleGate();
    this.showMessage();
    view.winDisplay.finishNow();
    const cells: CellBox[] = [];
    const config = context.config;
    for (let reel = 0; reel < config.reelCount; reel++) {
      const rows = config.rowList?.[reel] ?? config.rowCount;
      for (let row = 0; row < rows; row++) {
        if (context.symbolAt(reel, row) !== symbol) continue;
        cells.push(new CellBox(reel, row));
        const entry = this.triggerAnimation(symbol);
        const cell = new ReelPosition(reel, row);
        const effect = entry === null ? null : context.place(cell, symbol, entry);
        if (effect === null) continue;
        this.effects.push(effect);
        if (context.hidesSymbol(effect.entry)) this.hidden.push(cell);
      }
    }
    view.reels.hideSymbols(this.hidden);
    const sounds = context.services.sounds.featureSounds(symbol);
    if (sounds !== null) {
      if (sounds.trigger !== null || sounds.waiting !== null) context.services.sounds.stopBaseMusic();
      this.queueSounds(sounds);
    }
    this.effects.forEach((effect, index) => {
      effect.widget.setVisible(true);
      this.playEffect(effect, index);
    });
    if (!config.hideSymbolsUnderAnimation && cells.length > 0 && view.lines.has(0)) view.lines.show(0, cells);
  }

  override finish(): void {
    this.sounds.clear();
    this.context.view.lines.hideAll();
    for (const effect of this.effects) {
      if (effect.widget.animation() !== null && typeof effect.widget.animation() !== 'function') effect.widget.setAnimationListener(null);
      discardWidget(effect.widget);
    }
    this.effects.length = 0;
    this.context.view.reels.showSymbols(this.hidden);
    this.hidden.length = 0;
    super.finish();
  }
}

/** A pending bonus: the bonus message; the controller opens the bonus, and the chain stays here until then. */
export class BonusPendingStep extends FeaturePendingStepBase {
  static override readonly className: string = 'BonusPendingStep';

  override isApplicable(): boolean {
    return super.isApplicable() && this.context.modeStack.bonusPending();
  }

  showMessage(): void {
    this.context.view.messages.showMessage(MessageKey.winBonus);
  }
}

/**
 * Pending or re-triggered free games. After a re-trigger the step hands on once its first
 * animation has played through (at once without one, after the symbol win duration when the
 * animation cannot report its end); a first trigger stays until the controller starts the free games.
 */
export class FreeGamesPendingStep extends FeaturePendingStepBase {
  static override readonly className: string = 'FreeGamesPendingStep';

  task: ScheduledTask | null = null;

  override isApplicable(): boolean {
    const stack = this.context.modeStack;
    return super.isApplicable() && (stack.freeGamesPending() || stack.freeGamesRetriggered());
  }

  override triggerAnimation(symbol: number): SymbolAnimationEntry | null {
    const set = this.context.config.symbolAnimations.get(symbol);
    const retrigger = this.context.modeStack.freeGamesRetriggered() ? set?.get(SymbolAnimationKind.RETRIGGER) : undefined;
    return retrigger ?? set?.get(SymbolAnimationKind.TRIGGER) ?? null;
  }

  /** The games won, in the message: the retrigger's extra games, else the pending free games' count. */
  showMessage(): void {
    const stack = this.context.modeStack;
    const games = stack.freeGamesState();
    if (stack.freeGamesRetriggered()) this.context.view.messages.showMessage(MessageKey.winMoreFreeGames, String(games?.extraGames ?? 0));
    else this.context.view.messages.showMessage(MessageKey.winFreeGames, String(games?.gamesLeft ?? 0));
  }

  /** After a re-trigger the first animation plays once, so that its end can hand on. */
  override playEffect(effect: CellEffect, index: number): void {
    if (index === 0 && this.context.modeStack.freeGamesRetriggered()) effect.widget.startAnimation();
    else super.playEffect(effect, index);
  }

  override run(): void {
    super.run();
    if (!this.context.modeStack.freeGamesRetriggered()) return;
    const first = this.effects[0]?.widget;
    if (first === undefined) {
      this.handOn();
      return;
    }
    const animation = first.animation();
    if (animation === null || typeof animation === 'function') {
      this.task = this.schedule(this.context.settings.symbolWinDuration, () => this.handOn());
      return;
    }
    first.setAnimationListener(playListener({ onFinished: () => this.safely(() => this.running && this.handOn()) }));
  }

  override finish(): void {
    this.task?.cancel();
    this.task = null;
    super.finish();
  }
}
