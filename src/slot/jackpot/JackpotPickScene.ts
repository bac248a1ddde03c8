/*
 * Supplies the pictures, sounds and delays of one round, while the base class decides what each
 * pick gives and when picking ends. The base calls startGame on show; its intro timer frees the
 * items and leads to the countdown. Each tap or automatic pick comes back as reveal, and the end
 * of picking as presentWin, which waits out a sound before showEnd. A round that ends on show goes
 * straight to showEnd. The highlighted prizes are gathered in reveal, put on screen in presentWin
 * and dropped in onHide.
 */
import { XorShift128PlusRandom } from '../../core/events';
import { createFromDefinition } from '../../core/json';
import { JackpotLevel } from '../../core/style';
import { MediaRef } from '../../media';
import { gameTimerQueue, type ScheduledTask } from '../../runtime/timers';
import { DisplayContainer, isTextHolder, type DisplayNode } from '../../ui/tree';
import { widgetFactory } from '../../ui/widgets';
import { restartSound } from './restartSound';
import { JackpotSceneBase, moneyText, playThen } from './JackpotSceneBase';
import { JackpotPrizeDefinitions as D, JackpotSceneIds as I, JackpotSounds, PICK_INTRO_MILLIS, WINNING_PICKS } from './keys';

/** Resource animations of the pick scene. */
export const PickSceneAnimations = {
  /** The intro's closing, after which the countdown starts. */
  introClose: 'jackpot.intro.close',
  /** The end panel's appearance. */
  endShow: 'jackpot.end.show',
} as const;

/** One generator for every pick scene. */
const sharedRandom = new XorShift128PlusRandom();

/**
 * The level-jackpot pick scene: each pick places the level's prize at the item in the prize
 * layer and plays the level's counted pick sound; the won level's third shows the highlighted
 * prizes, reveals the rest and, after the third pick sound's length, the end with the collect
 * button.
 */
export class JackpotPickScene extends JackpotSceneBase {
  static override readonly className: string = 'JackpotPickScene';

  /** The highlighted prizes of the won level, one per winning pick. */
  readonly winSymbols: DisplayNode[] = [];
  private introTask: ScheduledTask | null = null;
  private resultTask: ScheduledTask | null = null;

  constructor() {
    super(sharedRandom);
  }

  /** A new node of the level's prize definition (highlighted or the end's reveal form), or null. */
  static createPrizeNode(level: number, variant: '' | typeof D.highlight | typeof D.reveal): DisplayNode | null {
    // A number that belongs to no level gives null here, and the callers then skip the prize
    // without stopping the round.
    const constant = JackpotLevel.fromNumber(level);
    if (constant === null) return null;
    return createFromDefinition(D.prefix + constant.key + variant, widgetFactory());
  }

  protected startGame(): void {
    this.setItemsDisabled(true);
    const intro = this.widget(I.intro);
    intro?.setVisible(true);
    intro?.setAlpha(1);
    this.introTask = gameTimerQueue().schedule(PICK_INTRO_MILLIS, 0, () => {
      this.introTask = null;
      // The items open before the closing animation has finished, so a fast player can end the
      // round first; startCountdown then returns without starting a timer.
      if (!this.ended) this.setItemsDisabled(false);
      const close = (): void => {
        intro?.setVisible(false);
        this.startCountdown();
      };
      if (intro === null) close();
      else playThen(intro, PickSceneAnimations.introClose, close);
    });
    restartSound(JackpotSounds.pickStart);
  }

  /**
   * The base has already counted the pick and set the position to -1, so the level must come from
   * the argument. After a swap it is the won level, not the one first dealt there.
   */
  protected reveal(position: number, level: number, count: number): void {
    const item = this.items[position];
    const layer = this.widget(I.prizes);
    const prize = JackpotPickScene.createPrizeNode(level, '');
    if (prize !== null && item !== undefined) {
      prize.setDesignPosition(item.designX, item.designY);
      if (layer instanceof DisplayContainer) layer.addChild(prize);
      prize.playAnimation();
    }
    // The highlight is only stored here, without a parent. The base calls reveal before
    // finishPicks, so the pick that completes the win is in the list when presentWin reads it.
    if (level === this.wonLevel) {
      const highlight = JackpotPickScene.createPrizeNode(level, D.highlight);
      if (highlight !== null && item !== undefined) {
        highlight.setDesignPosition(item.designX, item.designY);
        this.winSymbols.push(highlight);
      }
    }
    new MediaRef(JackpotSounds.pickPrefix + String(count)).resolve().play(1, null);
  }

  protected presentWin(): void {
    const layer = this.widget(I.prizes);
    for (const symbol of this.winSymbols) {
      if (layer instanceof DisplayContainer && symbol.parent === null) layer.addChild(symbol);
      symbol.playAnimation();
    }
    const wonLabel = this.widget(I.amountPrefix + JackpotLevel.nameOfNumber(this.wonLevel));
    wonLabel?.playAnimation();
    // Positions already picked hold -1 and are skipped. With won level 2, board [1, 1, 2, 1, 2, 2]
    // and picks at 0, 1, 3, 2, 4, the swaps leave a 1 at position 5, the single prize revealed
    // here.
    this.prizes.forEach((level, position) => {
      if (level < 1) return;
      const item = this.items[position];
      const shown = JackpotPickScene.createPrizeNode(level, D.reveal);
      if (shown !== null && item !== undefined) {
        shown.setDesignPosition(item.designX, item.designY);
        shown.setAlpha(0);
        if (layer instanceof DisplayContainer) layer.addChild(shown);
        shown.playAnimation();
      }
      this.prizes[position] = -1;
    });
    for (const item of this.items) item.setVisible(false);
    const sound = new MediaRef(JackpotSounds.pickPrefix + String(WINNING_PICKS)).resolve();
    // finishPicks cancels the tasks before it calls presentWin; in the reverse order this timer
    // would be lost and the end would not appear. A negative duration counts as no wait.
    this.resultTask = gameTimerQueue().schedule(Math.max(0, sound.durationMs()), 0, () => {
      this.resultTask = null;
      this.showEnd(false);
    });
  }

  protected showEnd(immediate: boolean): void {
    const state = this.state;
    if (state === null) return;
    this.widget(I.winPrefix + JackpotLevel.nameOfNumber(state.wonLevel))?.setVisible(true);
    const amount = this.widget(I.endAmount);
    if (isTextHolder(amount)) amount.setText(moneyText(state.wonAmount));
    restartSound(JackpotSounds.win);
    const end = this.widget(I.end);
    end?.setVisible(true);
    if (end !== null && !immediate) playThen(end, PickSceneAnimations.endShow, null);
    this.collectButton?.playAnimation();
  }

  protected tickSound(secondsLeft: number): void {
    if (secondsLeft > 0) new MediaRef(JackpotSounds.tick).resolve().play(1, null);
  }

  protected override cancelTasks(): void {
    // The base runs this on show, at the end of picking, on hide and on release, so a pending
    // intro or result cannot fire into a later round.
    super.cancelTasks();
    this.introTask?.cancel();
    this.introTask = null;
    this.resultTask?.cancel();
    this.resultTask = null;
  }

  override onHide(): void {
    super.onHide();
    // The state is still set after hiding, so wonLevel names the same label and win widget that
    // the presentation used.
    const wonLabel = this.widget(I.amountPrefix + JackpotLevel.nameOfNumber(this.wonLevel));
    wonLabel?.haltAnimation();
    this.widget(I.winPrefix + JackpotLevel.nameOfNumber(this.wonLevel))?.setVisible(false);
    this.collectButton?.haltAnimation();
    this.widget(I.end)?.setVisible(false);
    const layer = this.widget(I.prizes);
    if (layer instanceof DisplayContainer) layer.removeAllChildren();
    for (const item of this.items) item.setVisible(true);
    for (const symbol of this.winSymbols) symbol.haltAnimation();
    // The scene object can be shown again; symbols left here would join the next round's win.
    this.winSymbols.length = 0;
  }
}
