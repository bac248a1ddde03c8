import { HostValueEvent, type EventDispatcher, type HandlerRegistration } from '../../core/events';
import { HostPromoGamesCountEvent, HostStopAutoplayEvent } from '../../host/messenger';
import type { HostChannel } from '../../runtime/context';
import { featureFlowsOnDemand, type OnDemandModule } from '../../runtime/ondemand';
import type { ActiveControlsPanel, RoundWinDisplay } from '../controls';
import { RoundPresentedEvent, type RoundFlows } from '../round';
import type { AutoplayFlow } from './AutoplayFlow';
import { IMMEDIATE_ASSET_LOADER, loadPendingFeatureAssets, type FeatureAssetLoader } from './featureAssets';
import type { FeatureFlowState } from './FeatureFlowState';
import type { FeatureController, FeatureParts, FeatureRoundButtons } from './featurePorts';
import type { FreeGamesFlow } from './FreeGamesFlow';
import { registerFreeGamesEvents } from './freeGamesEvents';
import { mediaFeatureSounds } from './mediaFeatureSounds';
import type { PanelTransitions } from './PanelTransitions';
import type { PromoFreeGamesFlow } from './PromoFreeGamesFlow';

/** The classes of the feature flows, as their on-demand module offers them. */
export interface FeatureFlowCode {
  readonly AutoplayFlow: typeof AutoplayFlow;
  readonly FreeGamesFlow: typeof FreeGamesFlow;
  readonly PromoFreeGamesFlow: typeof PromoFreeGamesFlow;
  readonly PanelTransitions: typeof PanelTransitions;
}

/** The code of the feature flows, which the page fetches after the game screen first shows; a press or feature that needs it first waits for it. */
export const featureFlowCode: OnDemandModule<FeatureFlowCode> = featureFlowsOnDemand;

/** What the feature flows drive from the game's parts besides the game's own parts below. */
export type SceneFeatureParts = Omit<FeatureParts, 'dispatcher' | 'host' | 'controlsPanel' | 'winDisplay' | 'roundButtons'>;

/** The game's parts the feature flows are made over (`SlotGameParts`, with the controller's defaults, fits). */
export interface GameFeatureParts {
  readonly dispatcher: EventDispatcher;
  readonly host: HostChannel | null;
  readonly controlsPanel: ActiveControlsPanel;
  readonly winDisplay: RoundWinDisplay;
  readonly roundButtons?: FeatureRoundButtons | null;
  /** What autoplay and the features drive beyond the parts above. */
  readonly features?: SceneFeatureParts;
  /** The game view's flow state, in whose slots the flows play their panel transitions where the features bring none. */
  readonly flowState?: FeatureFlowState | null;
  /** Loads a pending feature's resources before its step; at once without one. */
  readonly assets?: FeatureAssetLoader;
}

/** Where a game's feature flows come from: their module and, for a game with free games of its own, the making of those. */
export interface FeatureFlowsSource {
  readonly code: OnDemandModule<FeatureFlowCode>;
  /** The game's own free games from the module's code; null makes the framework's. */
  readonly freeGames?: (code: FeatureFlowCode, features: FeatureParts) => FreeGamesFlow | null;
}

/** The framework's flows, from its own module. */
const FRAMEWORK_FEATURE_FLOWS: FeatureFlowsSource = { code: featureFlowCode };

/** The parts with the panel transitions of the flows' code over the view's flow state, unless they bring transitions of their own. */
function withPanelTransitions(code: FeatureFlowCode, features: FeatureParts, state: FeatureFlowState | null): FeatureParts {
  if (features.transitions !== undefined || state === null) return features;
  return { ...features, transitions: new code.PanelTransitions(state) };
}

/**
 * The game's feature flows (autoplay, free games, promotional free games) over the game's parts:
 * their code comes on demand, and the flows are made once it is in; the steps of the game and of
 * the host that need them wait for it, and those that only matter within a feature are skipped
 * while none runs or waits, so that base-game rounds never wait for the features' code.
 */
export class GameFeatureFlows implements RoundFlows {
  static readonly className: string = 'GameFeatureFlows';

  /** The flows, made once their code is in (`withFeatureFlows`). */
  autoplay!: AutoplayFlow;
  freeGames!: FreeGamesFlow;
  promo!: PromoFreeGamesFlow;
  /** What the flows drive: the game's parts with the scene's feature parts. */
  private readonly features: FeatureParts;
  private made = false;

  constructor(
    private readonly controller: FeatureController,
    private readonly parts: GameFeatureParts,
    private readonly source: FeatureFlowsSource = FRAMEWORK_FEATURE_FLOWS,
  ) {
    this.features = {
      sounds: mediaFeatureSounds(),
      ...parts.features,
      dispatcher: parts.dispatcher,
      host: parts.host,
      controlsPanel: parts.controlsPanel,
      winDisplay: parts.winDisplay,
      roundButtons: parts.roundButtons ?? null,
    };
    const code = source.code.current;
    if (code !== null) this.make(code);
  }

  /** The feature flows are made (their code is in). */
  get hasFeatureFlows(): boolean {
    return this.made;
  }

  /** The host's and the round's events that the flows answer, and the free games the rules win onto the mode stack. */
  registerHandlers(): HandlerRegistration[] {
    const dispatcher = this.parts.dispatcher;
    return [
      dispatcher.addHandler(HostStopAutoplayEvent, { handle: () => this.whileInFeature(() => this.autoplay.onHostStop()) }),
      dispatcher.addHandler(RoundPresentedEvent, { handle: () => this.whileInFeature(() => this.freeGames.updateFreeGamesWin(1)) }),
      ...registerFreeGamesEvents(dispatcher, () => this.controller.modeStack),
      dispatcher.addHandler(HostValueEvent, { handle: (event) => this.withFeatureFlows(() => this.promo.onAwardPromoFreeGames(event.value)) }),
      dispatcher.addHandler(HostPromoGamesCountEvent, { handle: (event) => this.whileInFeature(() => this.promo.onPromoCountChanged(event.value)) }),
    ];
  }

  /** The feature flows over the parts, once. */
  private make(code: FeatureFlowCode): void {
    if (this.made) return;
    this.made = true;
    const parts = withPanelTransitions(code, this.features, this.parts.flowState ?? null);
    this.autoplay = new code.AutoplayFlow(this.controller, parts);
    this.freeGames = this.source.freeGames?.(code, parts) ?? new code.FreeGamesFlow(this.controller, parts);
    this.promo = new code.PromoFreeGamesFlow(this.controller, parts);
    this.freeGames.onPanelClosed = () => this.autoplay.updateAutoplayCounter();
    this.freeGames.onPromoFinished = () => this.promo.leavePromoFreeGames();
  }

  /**
   * Runs the step with the feature flows: at once when their code is in, else once it is, in the
   * order asked (a press or a started feature waits, never lost). Code that cannot load is logged
   * once by its module; the step is then dropped (the next need asks again) and `failed` runs.
   */
  withFeatureFlows(step: () => void, failed?: () => void): void {
    this.source.code.use(
      (code) => {
        this.make(code);
        step();
      },
      failed === undefined ? undefined : () => failed(),
    );
  }

  /**
   * A step of the flows that does something only while a mode beyond the base game runs or waits
   * (which the flows or a restored round put there): before the flows are in and with no such
   * mode it is skipped, so that base-game rounds never wait for the features' code.
   */
  whileInFeature(step: () => void): void {
    if (this.made || this.controller.modeStack.states().length > 1) this.withFeatureFlows(step);
  }

  /** The pending feature's step (its start). */
  onFeatureStep(): void {
    this.whileInFeature(() => this.freeGames.onFeatureStep());
  }

  /** The running feature's end. */
  onFeatureEnd(): void {
    this.whileInFeature(() => this.freeGames.onFeatureEnd());
  }

  /** The re-spins' step: those that used their rounds up end. */
  onRespinStep(): void {
    this.whileInFeature(() => this.freeGames.respinStep());
  }

  endAutoplay(finished: boolean): void {
    this.whileInFeature(() => this.autoplay.endAutoplay(finished));
  }

  autoplayFinished(): void {
    this.whileInFeature(() => this.autoplay.autoplayFinished());
  }

  updateAutoplayCounter(): void {
    this.whileInFeature(() => this.autoplay.updateAutoplayCounter());
  }

  /** The active mode used one round: its counters show what is left. */
  onModeStepped(): void {
    this.whileInFeature(() => {
      this.autoplay.updateAutoplayCounter();
      this.freeGames.showFreeGamesLeft();
      this.promo.onStepped();
    });
  }

  /** Loads the resources of the feature that waits, then runs the task. */
  loadPendingFeatureAssets(then: () => void): void {
    loadPendingFeatureAssets(this.parts.assets ?? IMMEDIATE_ASSET_LOADER, this.controller.modeStack, then);
  }
}
