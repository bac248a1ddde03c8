import { GameStateChangedEvent } from '../../core/events';
import { loggerFor } from '../../core/log';
import { MessengerKeys, bareMessageText, oneValueText } from '../../host/messenger';
import { NumberKind, jsonNumberOf } from '../../core/json';
import { Message40097, StakeInfoReply, StakeInfoRequest, type ServerMessage } from '../../net/messages';
import { UnreadableReplyMessage, type MessageHandler } from '../../net/session';
import { NO_CONTROLS_PANEL, SILENT_WIN_DISPLAY } from '../controls';
import { BetModel, PromoFreeGamesState, isRoundTimeoutError } from '../rules';
import { IMMEDIATE_TRANSITIONS, type FeatureController, type FeatureParts } from './featurePorts';
import { countText, moneyText } from './featureTexts';
import { FeatureAnalytics, FeatureHostNotices, UNREADABLE_STAKE_TEXT } from './keys';

const log = loggerFor('PromoFreeGamesFlow');

/** The most promotional free games an award or a count command may give. */
export const MAX_PROMO_GAMES = MessengerKeys.MAX_PROMO_GAMES;
/** The longest stake text read: a 64-bit amount has at most 19 digits. */
const MAX_STAKE_DIGITS = 18;
const WHOLE_NUMBER = /^[0-9]{1,18}$/;

/** A promotion count from the host: a whole number from 0 to the limit; null (with one logged error) otherwise. */
export function readPromoCount(value: number, what: string): number | null {
  if (!Number.isSafeInteger(value) || value < 0 || value > MAX_PROMO_GAMES) {
    log.error(`${what}: ${String(value)} is no number of games from 0 to ${MAX_PROMO_GAMES}; ignored`);
    return null;
  }
  return value;
}

/** The coin value and bet value of a stake reply: two whole decimal texts, the coin value above 0; null when unreadable. */
export function readStakeTexts(texts: readonly string[]): { coinValue: number; betValue: number } | null {
  const [coin, bet] = texts;
  if (coin === undefined || bet === undefined) return null;
  const coinText = coin.trim();
  const betText = bet.trim();
  if (coinText.length > MAX_STAKE_DIGITS || betText.length > MAX_STAKE_DIGITS) return null;
  if (!WHOLE_NUMBER.test(coinText) || !WHOLE_NUMBER.test(betText)) return null;
  const coinValue = Number(coinText);
  const betValue = Number(betText);
  if (coinValue <= 0 || betValue <= 0 || !Number.isSafeInteger(coinValue) || !Number.isSafeInteger(betValue)) return null;
  return { coinValue, betValue };
}

/**
 * Promotional free games awarded by the host: the stake asked of the server (input blocked, the
 * reply watched), the games played with that stake on the free-spin-bonus panel, and the way
 * back to the bet the player had, exactly.
 */
export class PromoFreeGamesFlow {
  static readonly className: string = 'PromoFreeGamesFlow';

  /** The stake request waiting for its answer; each answer settles it once. */
  private waiting: { settled: boolean } | null = null;

  constructor(
    private readonly controller: FeatureController,
    private readonly parts: FeatureParts,
  ) {}

  private get stack() {
    return this.controller.modeStack;
  }

  /**
   * Starts promotional free games: the state is pushed and activated at once, so that its rounds
   * are free (an inactive one would leave the rounds staking the bet).
   */
  pushPromoFreeGames(count: number): PromoFreeGamesState {
    const state = this.stack.push(new PromoFreeGamesState(count));
    this.stack.activateLast();
    return state;
  }

  private promoActive(): PromoFreeGamesState | null {
    const active = this.stack.activeMode();
    return active instanceof PromoFreeGamesState ? active : null;
  }

  /** The host awarded promotional free games. */
  onAwardPromoFreeGames(value: number): void {
    const count = readPromoCount(value, 'a promotional free games award');
    if (count === null) return;
    if (this.parts.promotionsEnabled === false) {
      log.warning('promotional free games were awarded, but the game does not play them: ignored');
      return;
    }
    if (
      count === 0 ||
      this.stack.inFeatureOrAutoplay() ||
      this.stack.promoFreeGamesState() !== null ||
      this.controller.round.isRoundRunning ||
      this.waiting !== null
    ) {
      log.warning(`an award of ${count} promotional free games came while the game cannot take it: ignored`);
      return;
    }
    this.parts.host?.sendControlsState(null, false);
    this.requestStake(count);
  }

  /** Blocks input and asks the server for the stake; the reply, its error reply, an unreadable reply or the time-out settles it once. */
  private requestStake(count: number): void {
    const client = this.parts.client;
    const requests = this.parts.requests;
    if (client === null || client === undefined || requests === null || requests === undefined) {
      log.error('promotional free games need the game client: the award is dropped');
      this.fail(false);
      return;
    }
    const request = { settled: false };
    this.waiting = request;
    this.parts.setInputBlocked?.(true);
    const unreadable: MessageHandler<UnreadableReplyMessage> = {
      handle: (message) => {
        if (!message.isOneOf([StakeInfoReply, Message40097]) || !settle()) return;
        log.error(`the stake of the promotional free games could not be read (${message.messageClassName})`);
        this.fail(true);
      },
    };
    const settle = (): boolean => {
      if (request.settled) return false;
      request.settled = true;
      if (this.waiting === request) this.waiting = null;
      this.parts.replyTimeout?.cancel(StakeInfoRequest);
      client.unsubscribe(StakeInfoReply);
      client.unsubscribe(Message40097);
      client.unsubscribe(unreadable, UnreadableReplyMessage);
      return true;
    };
    client.subscribe(unreadable, UnreadableReplyMessage);
    client.subscribe(
      oneShot<StakeInfoReply>((reply) => {
        if (settle()) this.onStakeReply(count, reply);
      }),
      StakeInfoReply,
    );
    client.subscribe(
      oneShot<InstanceType<typeof Message40097>>((reply) => {
        if (!settle()) return;
        const error = reply.payload;
        log.error(`the stake of the promotional free games was refused: ${error?.code ?? 0} ${error?.text ?? ''}`);
        this.fail(true);
      }),
      Message40097,
    );
    this.parts.replyTimeout?.arm(StakeInfoRequest, () => {
      if (!settle()) return;
      log.error('the stake of the promotional free games did not come in time');
      this.fail(true);
    });
    if (!requests.requestStakeInfo() && settle()) {
      log.error('the stake request of the promotional free games could not be sent');
      this.fail(true);
    }
  }

  private onStakeReply(count: number, reply: StakeInfoReply): void {
    const model = this.controller.engine.model;
    const config = model.config;
    const texts = reply.payload?.stakeTexts ?? [];
    let coinValue = model.bet.coinValue.get();
    let betValue = config.betMultiplier;
    if (texts.length > 0) {
      const stake = readStakeTexts(texts);
      if (stake === null) {
        log.error(`${UNREADABLE_STAKE_TEXT}: ${JSON.stringify(texts.slice(0, 2)).slice(0, 80)}`);
        this.fail(true);
        return;
      }
      coinValue = stake.coinValue;
      betValue = stake.betValue;
    }
    const lines = config.linesPay ? config.configuredLines.length : config.lineCount;
    const bet = new BetModel(coinValue, betValue, lines, config.extraFactor, config.linesPay, config.maxLineCount());
    this.pushPromoFreeGames(count);
    (this.parts.transitions ?? IMMEDIATE_TRANSITIONS).enterPromoTransition(count, () => {
      model.deferBet();
      model.applyBet(bet);
      this.parts.setInputBlocked?.(false);
      this.parts.host?.send(bareMessageText(FeatureHostNotices.promoStarted));
      this.parts.host?.sendControlsState(true, true);
      this.controls().setEnabled(true);
      this.updatePromoCounters();
      this.updatePromoWin();
    });
  }

  /** No promotion: input back (when it was blocked) and the host told. */
  private fail(unblock: boolean): void {
    if (unblock) this.parts.setInputBlocked?.(false);
    this.parts.host?.send(bareMessageText(FeatureHostNotices.promoFailed));
    this.parts.host?.sendControlsState(true, true);
  }

  /** The host set the games left; 0 ends the promotion after the running round (at once when none runs). */
  onPromoCountChanged(value: number): void {
    const count = readPromoCount(value, 'a promotional free games count');
    const state = this.stack.promoFreeGamesState();
    if (count === null || state === null) return;
    state.gamesLeft = count;
    this.updatePromoCounters();
    const stack = this.stack;
    const spinning = this.controller.reels.anyReelSpinning() || this.controller.round.isRoundRunning;
    const free = !(stack.featurePending() || stack.inFeatureOrAutoplay()) && !spinning;
    this.controls().setEnabled(free);
    this.parts.host?.sendControlsState(null, free);
    if (count === 0 && !spinning && this.promoActive() !== null) this.leavePromoFreeGames();
  }

  /** After each promotional game was stepped: the counters and the host. */
  onStepped(): void {
    const state = this.promoActive();
    if (state === null) return;
    this.updatePromoCounters();
    this.updatePromoWin();
    this.parts.host?.sendPromoCount(state.gamesLeft);
  }

  updatePromoCounters(): void {
    const state = this.stack.promoFreeGamesState();
    if (state !== null) this.parts.promoPanels?.showGamesLeft(countText(this.parts, state.gamesLeft));
  }

  updatePromoWin(): void {
    const state = this.stack.promoFreeGamesState();
    if (state !== null) this.parts.promoPanels?.showWin(moneyText(this.parts, state.activeWin));
  }

  /** Back to the base game with the bet the player had; only while the promotion is the active mode. */
  leavePromoFreeGames(): void {
    const state = this.promoActive();
    if (state === null) return;
    const left = Math.max(0, state.gamesLeft);
    const host = this.parts.host ?? null;
    host?.sendControlsState(true, false);
    this.stack.removePromoFreeGamesState();
    this.parts.betPanel?.setEnabled(true);
    this.controller.reels.setDisabled(true);
    this.controller.engine.model.applyDeferredBet();
    (this.parts.winDisplay ?? SILENT_WIN_DISPLAY).finishAndContinue(() => undefined);
    this.parts.dispatcher.dispatch(new GameStateChangedEvent());
    (this.parts.transitions ?? IMMEDIATE_TRANSITIONS).leavePromoTransition(() => {
      host?.send(oneValueText(FeatureHostNotices.promoEnded, jsonNumberOf(left, NumberKind.INT)));
      host?.sendControlsState(true, true);
      this.controller.reels.setDisabled(false);
    });
  }

  /**
   * A promotional round failed: its game is given back, unless its reply did not come in time
   * (the server may have played it; the host's count then sets the true number), and the
   * promotion is left.
   */
  onRoundFailed(error: Error): void {
    const state = this.promoActive();
    if (state === null) return;
    if (!isRoundTimeoutError(error)) state.gamesLeft = (state.gamesLeft + 1) | 0;
    this.leavePromoFreeGames();
  }

  /** The free-spin-bonus panel's cancel part; ignored while a round runs. */
  onFsbCancelTapped(): void {
    if (this.controller.round.isRoundRunning || this.controller.reels.anyReelSpinning()) {
      log.warning('the promotion cannot be cancelled while a round runs');
      return;
    }
    this.parts.track?.(FeatureAnalytics.promoCategory, FeatureAnalytics.promoCancel, 0);
    this.leavePromoFreeGames();
  }

  onFsbInfoTapped(): void {
    this.parts.track?.(FeatureAnalytics.promoCategory, FeatureAnalytics.promoInfo, 0);
    this.parts.promoPanels?.infoBox()?.setVisible(true);
    this.parts.promoPanels?.closePanel();
    this.parts.host?.sendControlsState(true, false);
  }

  onFsbInfoClosed(): void {
    this.parts.promoPanels?.infoBox()?.setVisible(false);
    this.parts.host?.sendControlsState(true, true);
  }

  private controls() {
    return this.parts.controlsPanel ?? NO_CONTROLS_PANEL;
  }
}

function oneShot<M extends ServerMessage>(onMessage: (message: M) => void): MessageHandler<M> & { oneShot: true } {
  return { oneShot: true, handle: onMessage };
}
