import { GameStateChangedEvent } from '../../core/events';
import { loggerFor } from '../../core/log';
import { MessengerKeys, bareMessageText, jsonFlag, oneValueText } from '../../host/messenger';
import { gameContext } from '../../runtime/context';
import { StatePanel, isTextHolder } from '../../ui/tree';
import { NO_CONTROLS_PANEL, RoundButtonNames, SILENT_WIN_DISPLAY } from '../controls';
import { AutoplayState, PromoFreeGamesState } from '../rules';
import { IMMEDIATE_TRANSITIONS, SILENT_FEATURE_SOUNDS, type FeatureController, type FeatureParts } from './featurePorts';
import { FeatureAnalytics, FeatureHostNotices, FeatureSoundNames, UNLIMITED_AUTOPLAY_REPORTED } from './keys';

const log = loggerFor('AutoplayFlow');

/** The state of the start button that stands for an autoplay start, and its plain one. */
const START_REGULAR_STATE = 'regular';
/** The bottom panel's state outside autoplay. */
const BOTTOM_REGULAR_STATE = 'regular';

/**
 * The controller's autoplay: the selection, the start once the host approved the total bet, the
 * counter on the stop button, and the two ends (finished: the last or a failed round; stopped:
 * the player or a failed bet check). The server hears every start and end.
 */
export class AutoplayFlow {
  static readonly className: string = 'AutoplayFlow';

  constructor(
    private readonly controller: FeatureController,
    private readonly parts: FeatureParts,
  ) {}

  private get stack() {
    return this.controller.modeStack;
  }

  /** The selected count as analytics reports it: "until a feature" as 999. */
  private reportedCount(): number {
    const count = this.parts.autoplay?.selectedCount() ?? 0;
    return count < 0 ? UNLIMITED_AUTOPLAY_REPORTED : count;
  }

  private track(action: string): void {
    this.parts.track?.(FeatureAnalytics.autoplayCategory, action, this.reportedCount());
  }

  /** The active mode is autoplay. */
  autoplayActive(): boolean {
    const autoplay = this.stack.autoplayState();
    return autoplay !== null && this.stack.activeMode() === autoplay;
  }

  /** A long press on spin opens the selection, outside features, autoplay and promotions. */
  onSpinLongPressed(): void {
    if (this.stack.inFeatureOrAutoplay() || this.stack.activeMode() instanceof PromoFreeGamesState) return;
    this.track(FeatureAnalytics.autoplayOpened);
    (this.parts.transitions ?? IMMEDIATE_TRANSITIONS).openAutoplaySelection();
  }

  /** The autoplay panel's toggle opened or closed. */
  onAutoplayToggled(open: boolean): void {
    this.track(open ? FeatureAnalytics.autoplayOpened : FeatureAnalytics.autoplayClosed);
    const controls = this.parts.betPanel ?? this.parts.controlsPanel ?? NO_CONTROLS_PANEL;
    if (open && !this.stack.autoplayLastRound()) {
      this.parts.dispatcher.dispatch(new GameStateChangedEvent());
      this.controller.setMessageIdle();
      (this.parts.winDisplay ?? SILENT_WIN_DISPLAY).finishAndContinue(() => undefined);
      controls.close();
    }
    if (!this.autoplayActive()) {
      controls.setEnabled(!open);
      if (!open) this.track(FeatureAnalytics.autoplayCancelled);
    }
    this.parts.panelShade?.setVisible(open);
    this.parts.host?.send(oneValueText(FeatureHostNotices.autoplayToggle, jsonFlag(open)));
  }

  /**
   * The start button while the autoplay panel is open: with the host's settings asking for it the
   * player confirms first (a refusal closes the panel), then the host approves the total bet.
   */
  onStartPressed(): void {
    const confirm = this.parts.confirmAutoplay ?? null;
    const asked = this.parts.autoplayConfirmationAsked?.() ?? gameContext().hostSettings?.autoplayConfirmation === true;
    if (!asked || confirm === null) {
      this.startAutoplayWithApproval();
      return;
    }
    this.parts.host?.sendControlsState(null, false);
    let answered = false;
    confirm((confirmed) => {
      if (answered) return;
      answered = true;
      if (confirmed) {
        this.startAutoplayWithApproval();
        return;
      }
      this.parts.host?.sendControlsState(null, true);
      this.parts.autoplay?.close();
    });
  }

  /** The autoplay panel closed without a run: the start button back to its plain state and spin shown. */
  onAutoplayPanelClosed(): void {
    if (this.autoplayActive() || this.parts.autoplay?.isOpen() === true) return;
    const start = this.parts.roundButtons?.button(RoundButtonNames.start) ?? null;
    if (start instanceof StatePanel) start.setState(START_REGULAR_STATE);
    start?.setVisible(false);
    this.controller.setRoundButtons();
  }

  /** The host approves the total bet, then the run starts. */
  startAutoplayWithApproval(): void {
    const host = this.parts.host;
    if (host === null || host === undefined) {
      this.onAutoplayApproval(true);
      return;
    }
    let answered = false;
    host.requestAutoplayApproval(this.controller.engine.model.totalBet(), (approved) => {
      if (answered) return;
      answered = true;
      this.onAutoplayApproval(approved);
    });
  }

  /** The host's answer: the run starts, or the selection closes. */
  onAutoplayApproval(approved: boolean): void {
    const host = this.parts.host ?? null;
    if (!approved) {
      host?.sendControlsState(null, true);
      this.parts.autoplay?.close();
      return;
    }
    if (this.stack.autoplayState() !== null) {
      log.warning('an autoplay approval came while autoplay runs: ignored');
      return;
    }
    const count = this.parts.autoplay?.selectedCount() ?? null;
    if (count === null || count === 0) {
      log.warning('autoplay was approved with no round count selected: not started');
      this.parts.autoplay?.close();
      return;
    }
    this.track(FeatureAnalytics.autoplayStarted);
    const start = this.parts.roundButtons?.button(RoundButtonNames.start) ?? null;
    if (start instanceof StatePanel) start.setState(START_REGULAR_STATE);
    this.sounds().play(FeatureSoundNames.autoplayStart, 1);
    this.stack.push(new AutoplayState(count));
    // The selection is made: a later start press is a feature's, not another autoplay start.
    this.parts.autoplay?.close();
    this.parts.requests?.sendAutoplayStatus(1);
    host?.sendControlsState(true, false);
    this.controller.reels.setDisabled(true);
    (this.parts.controlsPanel ?? NO_CONTROLS_PANEL).setEnabled(false);
    this.updateAutoplayCounter();
    (this.parts.transitions ?? IMMEDIATE_TRANSITIONS).autoplayStartTransition(() => {
      this.parts.dispatcher.dispatch(new GameStateChangedEvent());
      this.controller.round.continueAfterRound();
    });
  }

  /**
   * The stop button with the rounds left (empty for an unlimited run); on the last round no
   * round button at all.
   */
  updateAutoplayCounter(): void {
    if (!this.autoplayActive()) return;
    const autoplay = this.stack.autoplayState()!;
    const counter = this.parts.autoplayCounter?.() ?? null;
    if (isTextHolder(counter)) counter.setText(autoplay.unlimited ? '' : String(autoplay.roundsLeft));
    const buttons = this.parts.roundButtons;
    buttons?.button(RoundButtonNames.spin)?.setVisible(false);
    buttons?.button(RoundButtonNames.autoplayStop)?.setVisible(autoplay.unlimited || autoplay.roundsLeft > 0);
  }

  /**
   * Ends the run. Finished (the last round was played, a round failed): the bet panel is back at
   * once. Stopped (the player, a failed bet check): the stop sound and transition, then the idle
   * controls. Either way the server and the host hear it once.
   */
  endAutoplay(finished: boolean): void {
    if (this.stack.removeAutoplayState() === null) return;
    const host = this.parts.host ?? null;
    this.parts.requests?.sendAutoplayStatus(0);
    this.parts.roundButtons?.button(RoundButtonNames.autoplayStop)?.setVisible(false);
    if (finished) {
      host?.send(bareMessageText(MessengerKeys.Notice.autoplayStopped));
      this.parts.betPanel?.setVisible(true);
      this.parts.bottomPanel?.setState(BOTTOM_REGULAR_STATE);
      return;
    }
    this.sounds().play(FeatureSoundNames.autoplayStop, 1);
    (this.parts.transitions ?? IMMEDIATE_TRANSITIONS).autoplayStopTransition(() => {
      this.controller.round.restoreIdleControls();
      host?.send(bareMessageText(MessengerKeys.Notice.autoplayStopped));
    });
  }

  /** The last round's win was shown: the run ends on the finished path and the game is idle again. */
  autoplayFinished(): void {
    this.trackFinished();
    this.endAutoplay(true);
    (this.parts.transitions ?? IMMEDIATE_TRANSITIONS).autoplayFinishedTransition(() => this.controller.round.restoreIdleControls());
  }

  /** A run that used its last round is reported as finished, with the count it was started with. */
  trackFinished(): void {
    this.track(FeatureAnalytics.autoplayFinished);
  }

  /** The stop button: the running round completes, no further one starts. */
  onAutoplayStopTapped(): void {
    this.track(FeatureAnalytics.autoplayStopped);
    this.endAutoplay(false);
  }

  /** The host's stop: the current round is the last. */
  onHostStop(): void {
    const autoplay = this.stack.autoplayState();
    if (autoplay === null) return;
    autoplay.roundsLeft = 0;
    this.updateAutoplayCounter();
  }

  private sounds() {
    return this.parts.sounds ?? SILENT_FEATURE_SOUNDS;
  }
}
