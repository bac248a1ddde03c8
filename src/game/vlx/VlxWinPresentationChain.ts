import type { ScheduledTask } from '../../runtime/timers';
import type { FeatureSounds } from '../../slot/presentation';
import { FeaturePendingStepBase, FiveOfAKindStep, WinPresentationChain } from '../../slot/presentation';
import { MessageKey } from '../../slot/features';
import { MUSIC_DUCK_MS, MUSIC_RESTORE_MS, musicVolume, startBonusMusic } from './gameMusic';

/**
 * The pending fan bonus: the bonus message with the win display finished at once, the trigger
 * sound once, and, when the symbol's sounds ask for the feature music, the bonus jingle fading
 * into the bonus music (unless the jingle already plays).
 */
export class VlxBonusPendingStep extends FeaturePendingStepBase {
  static override readonly className: string = 'VlxBonusPendingStep';

  task: ScheduledTask | null = null;
  private triggerMs = 0;

  override isApplicable(): boolean {
    return super.isApplicable() && this.context.modeStack.bonusPending();
  }

  override queueSounds(entry: FeatureSounds): void {
    this.triggerMs = entry.trigger?.durationMs() ?? 0;
    if (entry.trigger !== null) this.sounds.enqueue(entry.trigger, 1);
    // a waiting sound is the entry's ask for the feature music; the step queues only the trigger
    if (entry.waiting !== null) startBonusMusic();
  }

  showMessage(): void {
    this.context.view.messages.showMessage(MessageKey.winBonus);
    this.context.view.winDisplay.finishNow();
  }

  /** The announcement lasts as long as the trigger sound (at least the symbol win time); then the game goes on to the bonus by itself. */
  override run(): void {
    this.triggerMs = 0;
    super.run();
    const ms = Math.max(this.context.settings.symbolWinDuration, Number.isFinite(this.triggerMs) ? this.triggerMs : 0);
    this.task = this.schedule(ms, () => this.handOn());
  }

  override finish(): void {
    this.task?.cancel();
    this.task = null;
    super.finish();
  }
}

/** The five-of-a-kind celebration with the music ducked while it plays (outside free games). */
export class VlxFiveOfAKindStep extends FiveOfAKindStep {
  static override readonly className: string = 'VlxFiveOfAKindStep';

  private ducked = false;

  override run(): void {
    this.ducked = !this.context.inFreeGames();
    if (this.ducked) musicVolume().fade(1, 0, MUSIC_DUCK_MS);
    super.run();
  }

  /** The music comes back up only after a duck: a finish without a run leaves it alone. */
  override finish(): void {
    if (this.ducked) musicVolume().fade(0, 1, MUSIC_RESTORE_MS);
    this.ducked = false;
    super.finish();
  }
}

/** The game's win presentation: the standard chain with its own bonus-pending and five-of-a-kind steps, in the same order. */
export class VlxWinPresentationChain extends WinPresentationChain {
  static override readonly className: string = 'VlxWinPresentationChain';

  protected override createSteps(): void {
    super.createSteps();
    this.bonusPendingStep = new VlxBonusPendingStep(this.context, this.context.config.bonusSymbol);
    this.fiveOfAKindStep = new VlxFiveOfAKindStep(this.context);
  }
}
