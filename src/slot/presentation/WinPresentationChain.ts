import type { RoundResult } from '../rules';
import { BonusPendingStep, FreeGamesPendingStep, type FeaturePendingStepBase } from './FeaturePendingSteps';
import { AutoplayEndStep, JackpotStep, NoWinPauseStep } from './PauseSteps';
import { ChainEndStep, PresentationStep, linkNext } from './PresentationStep';
import type { PresentationServices } from './presentationPorts';
import { SymbolGroupStep } from './SymbolGroupStep';
import { FiveOfAKindStep } from './SymbolWinSteps';
import { WinCycleStep } from './WinCycleSteps';
import { WinPresentationContext } from './WinPresentationContext';

/** The head of a chain: it never applies, so starting it starts the step after it. */
export class PresentationChainRoot extends PresentationStep {
  static override readonly className: string = 'PresentationChainRoot';

  isApplicable(): boolean {
    return false;
  }
}

/**
 * The fixed chain that presents a round after its reels stopped: [jackpot], the no-win pause,
 * five of a kind, the symbol groups, the win cycle, the autoplay end, the pending bonus, the
 * pending free games, and the end, which runs the completion (the game going on by itself).
 * Stopping it takes down whatever shows, empties the round's context and runs the idle check.
 */
export class WinPresentationChain extends PresentationChainRoot {
  static override readonly className: string = 'WinPresentationChain';

  readonly context: WinPresentationContext;
  readonly endStep: ChainEndStep;
  jackpotStep: JackpotStep | null = null;
  noWinPauseStep!: NoWinPauseStep;
  fiveOfAKindStep!: FiveOfAKindStep;
  symbolGroupStep!: SymbolGroupStep;
  winCycleStep!: WinCycleStep;
  autoplayEndStep!: AutoplayEndStep;
  bonusPendingStep!: FeaturePendingStepBase;
  freeGamesPendingStep!: FeaturePendingStepBase;
  completion: (() => void) | null = null;

  constructor(services: PresentationServices) {
    super();
    this.context = new WinPresentationContext(services);
    this.endStep = new ChainEndStep(() => this.completion?.());
    this.createSteps();
    let last: PresentationStep = this;
    for (const step of this.steps()) last = linkNext(last, step);
  }

  /** Makes the steps; a game's own chain may replace the bonus pending and five-of-a-kind steps, keeping the order. */
  protected createSteps(): void {
    const context = this.context;
    if (context.services.jackpot === true) this.jackpotStep = new JackpotStep(context);
    this.noWinPauseStep = new NoWinPauseStep(context);
    this.fiveOfAKindStep = new FiveOfAKindStep(context);
    this.symbolGroupStep = new SymbolGroupStep(context);
    this.winCycleStep = new WinCycleStep(context);
    this.autoplayEndStep = new AutoplayEndStep(context);
    this.bonusPendingStep = new BonusPendingStep(context, context.config.bonusSymbol);
    this.freeGamesPendingStep = new FreeGamesPendingStep(context, context.config.scatterSymbol);
  }

  /** The steps after the root, in chain order. */
  steps(): PresentationStep[] {
    const steps: PresentationStep[] = [];
    if (this.jackpotStep !== null) steps.push(this.jackpotStep);
    steps.push(
      this.noWinPauseStep,
      this.fiveOfAKindStep,
      this.symbolGroupStep,
      this.winCycleStep,
      this.autoplayEndStep,
      this.bonusPendingStep,
      this.freeGamesPendingStep,
      this.endStep,
    );
    return steps;
  }

  setCompletion(completion: (() => void) | null): void {
    this.completion = completion;
  }

  /** Prepares the round's presentation from its result; the controller calls it while the reels still spin. */
  setResult(result: RoundResult): void {
    this.context.setResult(result);
  }

  /** With nothing running and a feature pending, only the feature announcements and the end run. */
  presentPendingFeature(): void {
    if (this.isChainRunning() || !this.context.modeStack.featurePending()) return;
    this.bonusPendingStep.start();
  }

  override stop(): void {
    if (this.running) {
      this.running = false;
      this.listener?.onFinished();
    }
    this.next?.stop();
    this.context.reset();
    this.context.services.idleCheck();
  }
}
