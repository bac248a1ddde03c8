import { loggerFor } from '../../core/log';
import { roundHalfAwayFromZero } from '../../core/num';
import type { DisplayNode } from '../../ui/tree';
import { NO_CONTROLS_PANEL, RoundButtonNames } from '../controls';
import { reelsEnvironment } from '../reels';
import { BonusState, FreeGamesState, PromoFreeGamesState, RespinState, spinKindOf, type CountedGamesState } from '../rules';
import { EMPTY_FEATURE_VIEW, SILENT_FEATURE_SOUNDS, type FeatureController, type FeatureParts } from './featurePorts';
import { countText, gameText, moneyText, showGroup, writeLabel } from './featureTexts';
import { DEFAULT_MORE_FREE_GAMES_DELAY, DEFAULT_MULTIPLIER_TEXT, DEFAULT_ZERO_WIN_TEXT, FeatureSoundNames as S, FeatureTextKeys } from './keys';

const log = loggerFor('FreeGamesFlow');

/** The stops a feature keeps to put back when it ends: a list of whole numbers, or none. */
export function savedStopsOf(state: CountedGamesState): readonly number[] | null {
  const owner = state.owner;
  if (!Array.isArray(owner) || owner.length === 0 || !owner.every((stop) => Number.isSafeInteger(stop) && stop >= 0)) return null;
  return owner as readonly number[];
}

/**
 * The steps into and out of the features: the free-games intro, the more-free-games panel on a
 * retrigger and the outro that counts the whole win up; the start and end of re-spins and of a
 * bonus; and the final restore of a bet changed during the feature.
 */
export class FreeGamesFlow {
  static readonly className: string = 'FreeGamesFlow';

  /** Runs after a feature panel closed and the game is to go on (the autoplay counter). */
  onPanelClosed: () => void = () => undefined;
  /** Ends promotional free games that ran out. */
  onPromoFinished: () => void = () => undefined;

  constructor(
    private readonly controller: FeatureController,
    private readonly parts: FeatureParts,
  ) {}

  private get stack() {
    return this.controller.modeStack;
  }

  private get view() {
    return this.parts.view ?? EMPTY_FEATURE_VIEW;
  }

  private get sounds() {
    return this.parts.sounds ?? SILENT_FEATURE_SOUNDS;
  }

  /** A pending feature starts (the first case that matches). */
  onFeatureStep(): void {
    const stack = this.stack;
    if (stack.freeGamesPending()) {
      this.activeControls().setEnabled(false);
      this.parts.betPanel?.setVisible(false);
      this.freeGamesIntro();
      stack.activateLast();
      this.selectReelSet();
      this.controller.updateSpinButtonState();
    } else if (stack.freeGamesRetriggered()) {
      this.moreFreeGames();
    } else if (stack.respinPending()) {
      stack.activateLast();
      this.selectReelSet();
      if (stack.activeMode() instanceof RespinState) this.controller.round.continueAfterRound();
    } else if (stack.bonusPending()) {
      stack.activateLast();
    }
  }

  /** The intro panel with the games and the multiplier; its close button starts the games. */
  freeGamesIntro(): void {
    const state = this.stack.freeGamesState();
    if (state === null) return;
    this.sounds.stop(S.featureIntro);
    this.sounds.play(S.featureIntro, 1, () => this.startFeatureMusic());
    const view = this.view;
    writeLabel(view.introFreeSpinsNumber(), String(state.gamesLeft));
    writeLabel(view.introFreeSpinsMultiplier(), String(state.multiplier));
    showGroup(view.regularGameElements(), false);
    this.showMessageBox(view.introFreeSpins(), () => this.closeFreeGamesIntro(), true, true, 0);
    writeLabel(view.freeSpinsCurrentWin(), gameText(this.parts, FeatureTextKeys.zeroWin, DEFAULT_ZERO_WIN_TEXT));
    writeLabel(view.freeSpinsMultiplier(), this.multiplierText(state.multiplier));
    this.showFreeGamesLeft();
  }

  /** The intro's close button: the free-games header shows and the first game starts. */
  closeFreeGamesIntro(): void {
    this.sounds.play(S.continueButton, 1);
    showGroup(this.view.freeSpinsElements(), true);
    this.hideSpinButton();
    this.onPanelClosed();
    this.controller.round.continueAfterRound();
  }

  /** A retrigger: the panel with the extra games; the next game starts when it closes (by itself after its delay). */
  moreFreeGames(): void {
    const state = this.stack.freeGamesState();
    if (state === null) return;
    this.startFeatureMusic();
    writeLabel(this.view.moreFreeSpinsWin(), countText(this.parts, state.extraGames));
    const delay = this.parts.moreFreeGamesDelay ?? DEFAULT_MORE_FREE_GAMES_DELAY;
    this.showMessageBox(
      this.view.moreFreeGamesElements(),
      () => {
        this.hideSpinButton();
        this.onPanelClosed();
        this.controller.round.startNextRound();
      },
      false,
      false,
      delay > 0 ? delay : DEFAULT_MORE_FREE_GAMES_DELAY,
    );
    this.showFreeGamesLeft();
  }

  startFeatureMusic(): void {
    this.sounds.stop(S.featureMusic);
    this.sounds.setFeatureMusic(true);
    this.sounds.play(S.featureMusic, -1);
  }

  /**
   * Restored free games that were running take their look back: the feature music, the
   * free-games header with the feature win so far (the zero-win text at 0), the multiplier and
   * the games left, and their reel set; the intro and the bet panel stay hidden.
   */
  resumeRunning(): void {
    const state = this.stack.freeGamesState();
    if (state === null || !state.isActive()) return;
    this.startFeatureMusic();
    const view = this.view;
    showGroup(view.introFreeSpins(), false);
    this.parts.betPanel?.setVisible(false);
    showGroup(view.freeSpinsElements(), true);
    const win = state.activeWin > 0 ? moneyText(this.parts, state.activeWin) : gameText(this.parts, FeatureTextKeys.zeroWin, DEFAULT_ZERO_WIN_TEXT);
    writeLabel(view.freeSpinsCurrentWin(), win);
    writeLabel(view.freeSpinsMultiplier(), this.multiplierText(state.multiplier));
    this.showFreeGamesLeft();
    this.selectReelSet();
  }

  /** The games left in the free-games counter. */
  showFreeGamesLeft(): void {
    const state = this.stack.freeGamesState();
    if (state !== null) writeLabel(this.view.freeSpinsLeft(), String(state.gamesLeft));
  }

  /** The active feature ran out (the first case that matches), then the bet changed during it comes back. */
  onFeatureEnd(): void {
    const stack = this.stack;
    if (stack.freeGamesFinished()) {
      const state = stack.freeGamesState()!;
      this.freeGamesOutro(state);
      stack.removeFreeGamesState();
      this.selectReelSet();
      const stops = savedStopsOf(state);
      if (stops !== null) this.restoreStops(stops);
      this.controller.reels.resetDirection();
      this.controller.updateSpinButtonState();
    } else if (stack.respinFinished()) {
      const respin = stack.activeMode() instanceof RespinState;
      this.respinStep();
      if (respin) this.controller.round.presentWin(0);
    } else if (stack.activeMode() instanceof BonusState) {
      stack.removeBonusState();
      stack.addWinToCountedStates(0);
      if (this.controller.round.isIdle()) this.activeControls().setEnabled(true);
    } else if (stack.promoFreeGamesFinished()) {
      this.onPromoFinished();
    }
    if (this.controller.round.isIdle() && !(stack.activeMode() instanceof PromoFreeGamesState)) this.controller.engine.model.applyDeferredBet();
  }

  /** The outro panel with the game win, the feature win and their sum. */
  freeGamesOutro(state: FreeGamesState): void {
    const sounds = this.sounds;
    sounds.stop(S.featureMusic);
    sounds.setFeatureMusic(false);
    sounds.stop(S.featureOutro);
    sounds.play(S.featureOutro, 1);
    const view = this.view;
    writeLabel(view.outroFreeSpinsGameWin(), moneyText(this.parts, state.inactiveWin));
    writeLabel(view.outroFreeSpinsFeatureWin(), moneyText(this.parts, state.activeWin));
    writeLabel(view.outroFreeSpinsTotalWin(), moneyText(this.parts, state.inactiveWin + state.activeWin));
    showGroup(view.freeSpinsElements(), false);
    this.showMessageBox(view.outroFreeSpins(), () => this.leaveFreeGamesOutro(state), true, true, 0);
  }

  /** The outro's close button: the base game's look and controls come back and the whole win is counted up. */
  leaveFreeGamesOutro(state: FreeGamesState): void {
    this.sounds.stop(S.featureOutro);
    this.sounds.play(S.continueButton, 1);
    this.controller.reels.applyPendingStrips();
    showGroup(this.view.regularGameElements(), true);
    if (this.controller.round.isIdle()) {
      this.parts.betPanel?.setVisible(true);
      this.activeControls().setEnabled(true);
    }
    this.controller.setRoundButtons();
    this.controller.round.presentWin(state.inactiveWin + state.activeWin);
  }

  /** A re-spin ends: its state goes; its kept stops come back only when a feature follows. */
  respinStep(): void {
    const stack = this.stack;
    const state = stack.removeRespinKindState();
    this.selectReelSet();
    const stops = state === null ? null : savedStopsOf(state);
    if (stops !== null && stack.featurePending()) this.restoreStops(stops);
    if (this.controller.round.isIdle()) this.activeControls().setEnabled(true);
  }

  /**
   * The free-games win label while the win display counts: the feature win before the last round
   * plus the counted share of the last round's win.
   */
  updateFreeGamesWin(fraction: number): void {
    const state = this.stack.freeGamesState();
    if (state === null || !Number.isFinite(fraction)) return;
    const share = Math.min(1, Math.max(0, fraction));
    const amount = roundHalfAwayFromZero(state.activeWin - state.lastWin + state.lastWin * share);
    writeLabel(this.view.freeSpinsCurrentWin(), moneyText(this.parts, amount));
  }

  /**
   * The reel set of the active mode on the reels, for their next spin, and in the round model,
   * which reads the next result's stops on it: the wins are those of the symbols shown.
   */
  selectReelSet(): void {
    const model = this.controller.engine.model;
    const set = model.config.selectReelSet(spinKindOf(this.stack).key);
    this.controller.reels.setStrips(Array.from(set, (strip) => Array.from(strip)));
    model.reelStrips.setStrips(set);
  }

  private restoreStops(stops: readonly number[]): void {
    const reels = this.controller.reels;
    const model = this.controller.engine.model;
    reels.applyPendingStrips();
    try {
      model.reelStrips.setStops(stops);
    } catch (error) {
      log.error('the kept stops do not fit the reels: the reels stay where they stopped', error);
      return;
    }
    reels.showPositions(stops);
  }

  private multiplierText(multiplier: number): string {
    return gameText(this.parts, FeatureTextKeys.multiplier, DEFAULT_MULTIPLIER_TEXT).split('{0}').join(String(multiplier));
  }

  private activeControls() {
    return this.parts.controlsPanel ?? NO_CONTROLS_PANEL;
  }

  private hideSpinButton(): void {
    this.parts.roundButtons?.button(RoundButtonNames.spin)?.setVisible(false);
  }

  /** Opens the panel as a message box; without a message box the panel closes on the next game-timer tick. */
  private showMessageBox(group: readonly DisplayNode[], close: () => void, hideControls: boolean, closeButton: boolean, delay: number): void {
    const box = this.parts.messageBox;
    if (box !== null && box !== undefined) box.showMessageBox(group, close, hideControls, closeButton, delay);
    else reelsEnvironment().timers().schedule(0, 0, close);
  }
}
