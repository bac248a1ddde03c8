import { namedAnimation, playListener } from '../../anim';
import { XorShift128PlusRandom, postEvent, type HandlerRegistration } from '../../core/events';
import { loggerFor } from '../../core/log';
import { JackpotLevel } from '../../core/style';
import { stopAllSounds } from '../../media';
import { SessionRequestService, gameClient, hasGameClient } from '../../net/session';
import { gameContext } from '../../runtime/context';
import { gameTimerQueue, type ScheduledTask } from '../../runtime/timers';
import { TapEvent } from '../../ui/input';
import { ScreenController } from '../../ui/screens';
import { isTextHolder, type DisplayNode } from '../../ui/tree';
import type { SceneView, SceneViewHolder } from '../view';
import { PickRoundFault, checkPickRound } from './checkPickRound';
import { JackpotWonEvent } from './jackpotEvents';
import { JackpotState } from './JackpotState';
import { JackpotSceneIds, PICK_SECONDS, PICK_STEP_MILLIS, WINNING_PICKS } from './keys';
import { topModeState } from './modeStackOf';

const log = loggerFor('JackpotScene');

/** The money text of the amount in the session's format. */
export function moneyText(amount: number): string {
  return gameContext().moneyFormat?.format(amount) ?? String(amount);
}

/** Plays the named resource animation on the node and runs `done` once when it ends or stops; at once without one. */
export function playThen(node: DisplayNode, animation: string, done: (() => void) | null): void {
  const descriptor = namedAnimation(animation);
  if (descriptor === null) {
    done?.();
    return;
  }
  let ran = false;
  const once = (): void => {
    if (ran) return;
    ran = true;
    done?.();
  };
  node.playTransition(descriptor, playListener({ onFinished: once, onCancelled: once }));
}

/**
 * What both pick scenes share: the round read from the jackpot state on top of the mode stack and
 * checked at the show, the pick with its swap (only the won level ever reaches three), the
 * countdown and the automatic picks after it, the one done request, and the collect that pays
 * once. Each scene gives its own start, reveal, win presentation and end.
 */
export abstract class JackpotSceneBase extends ScreenController implements SceneViewHolder {
  static override readonly className: string = 'JackpotSceneBase';

  sceneView: SceneView | null = null;
  state: JackpotState | null = null;
  /** The level under each item; -1 once the item is revealed. */
  prizes: number[] = [];
  secondsLeft = PICK_SECONDS;
  /** Revealed items per level number. */
  readonly counts = new Map<number, number>();
  items: readonly DisplayNode[] = [];
  collectButton: DisplayNode | null = null;
  countdownTask: ScheduledTask | null = null;
  autoTask: ScheduledTask | null = null;
  readonly handlers: HandlerRegistration[] = [];
  /** The picking is over: by three of the won level, at once, or when no item is left. */
  ended = false;
  private collected = false;
  private doneSent = false;
  protected random: XorShift128PlusRandom;

  constructor(random: XorShift128PlusRandom) {
    super();
    this.random = random;
  }

  /** The won level's number. */
  get wonLevel(): number {
    return this.state?.wonLevel ?? 0;
  }

  protected names(): SceneView | null {
    return this.sceneView;
  }

  /** The scene's widget of the id, or null (the scene view warns). */
  protected widget(id: string): DisplayNode | null {
    return this.names()?.widget(id, id) ?? null;
  }

  override init(): void {
    super.init();
    const view = this.names();
    if (view === null) {
      log.error(`${this.toString()}: no scene view; the pick game has no items`);
      return;
    }
    this.items = view.widgetList(JackpotSceneIds.items, 1, 'items');
    this.items.forEach((item, index) => this.handlers.push(item.addHandler(TapEvent, { handle: () => this.onItemTapped(index) })));
    this.collectButton = view.widget(JackpotSceneIds.collect, 'collectButton');
    if (this.collectButton !== null) this.handlers.push(this.collectButton.addHandler(TapEvent, { handle: () => this.collect() }));
  }

  override onShow(): void {
    super.onShow();
    this.cancelTasks();
    this.ended = false;
    this.collected = false;
    this.doneSent = false;
    this.secondsLeft = PICK_SECONDS;
    for (const level of JackpotLevel.values()) this.counts.set(level.level, 0);
    this.collectButton?.setDisabled(false);
    const top = topModeState();
    if (!(top instanceof JackpotState)) {
      log.error(`${this.toString()}: shown without a jackpot state on the game-mode stack; it pays nothing`);
      this.endWithoutRound();
      return;
    }
    this.state = top;
    const check = checkPickRound(top.record, this.items.length);
    this.prizes = check.fault === PickRoundFault.NONE ? [...(top.record.levelBoard ?? [])] : [];
    this.showAmounts();
    this.setTimerLabel(PICK_SECONDS);
    if (check.fault === PickRoundFault.WIN) {
      log.error(`${this.toString()}: a malformed pick round (${check.problem}); it pays nothing`);
      this.endWithoutRound();
      return;
    }
    if (check.fault === PickRoundFault.BOARD) log.error(`${this.toString()}: a malformed pick round (${check.problem}); it ends at once on the won level`);
    if (check.fault === PickRoundFault.BOARD || gameContext().hostSettings?.automaticJackpot === true || this.endsAtOnce()) {
      this.ended = true;
      this.setItemsDisabled(true);
      this.beforeImmediateEnd();
      this.showEnd(true);
      this.sendDone();
      return;
    }
    this.startGame();
  }

  /** A round that cannot be played: the done request, then the game goes on with nothing won. */
  private endWithoutRound(): void {
    this.ended = true;
    this.setItemsDisabled(true);
    this.sendDone();
    this.collected = true;
    postEvent(new JackpotWonEvent(0));
  }

  /** A tap on item `index`. */
  onItemTapped(index: number): void {
    if (this.ended || this.state === null || !(this.prizes[index]! >= 1)) return;
    this.items[index]?.setVisible(false);
    this.pick(index);
  }

  /** One pick at the position; a level of two reveals that is not the won one gives way to the won level. */
  pick(position: number): void {
    let level = this.prizes[position];
    if (level === undefined || level < 1 || this.ended) return;
    const won = this.wonLevel;
    if (level !== won && (this.counts.get(level) ?? 0) >= WINNING_PICKS - 1) {
      if (!this.swapInWinningLevel(position)) {
        log.error(`${this.toString()}: no item left holds the won level; the game ends on it`);
        this.finishPicks();
        return;
      }
      level = won;
    }
    const count = (this.counts.get(level) ?? 0) + 1;
    this.prizes[position] = -1;
    this.counts.set(level, count);
    this.reveal(position, level, count);
    if (count >= WINNING_PICKS) this.finishPicks();
  }

  /** Puts the won level at the position, from the first unrevealed item that holds it; false when none does. */
  swapInWinningLevel(position: number): boolean {
    const won = this.wonLevel;
    const at = this.prizes.indexOf(won);
    if (at < 0) return false;
    this.prizes[at] = this.prizes[position]!;
    this.prizes[position] = won;
    return true;
  }

  /** The picking ends: the done request while time is left, the items disabled, then the win presentation. */
  protected finishPicks(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.secondsLeft > 0) this.sendDone();
    this.cancelTasks();
    this.setItemsDisabled(true);
    this.presentWin();
  }

  /** Starts the countdown, unless the picking has ended already. */
  protected startCountdown(): void {
    if (this.ended || this.countdownTask !== null) return;
    this.countdownTask = gameTimerQueue().schedule(PICK_STEP_MILLIS, PICK_STEP_MILLIS, () => this.countdownTick());
  }

  countdownTick(): void {
    this.secondsLeft -= 1;
    this.setTimerLabel(this.secondsLeft);
    this.tickSound(this.secondsLeft);
    if (this.secondsLeft > 0) return;
    this.countdownTask?.cancel();
    this.countdownTask = null;
    this.sendDone();
    this.setItemsDisabled(true);
    this.autoPick();
  }

  /** Picks a random unrevealed item; then, until the won level has three, again a second later. */
  autoPick(): void {
    this.autoTask = null;
    if (this.ended) return;
    const position = this.randomUnrevealed();
    if (position < 0) {
      this.finishPicks();
      return;
    }
    this.items[position]?.setVisible(false);
    this.pick(position);
    if (!this.ended && (this.counts.get(this.wonLevel) ?? 0) < WINNING_PICKS) {
      this.autoTask = gameTimerQueue().schedule(PICK_STEP_MILLIS, 0, () => this.autoPick());
    }
  }

  /** A uniformly drawn unrevealed position, or -1 when every item is revealed. */
  randomUnrevealed(): number {
    if (!this.prizes.some((level) => level >= 1)) return -1;
    for (;;) {
      const position = this.random.nextInt(this.prizes.length);
      if (this.prizes[position]! >= 1) return position;
    }
  }

  /** The collect button: the won amount is paid, once. */
  collect(): void {
    if (this.collected || this.state === null) return;
    this.collected = true;
    this.collectButton?.setDisabled(true);
    this.beforeCollect();
    stopAllSounds();
    postEvent(new JackpotWonEvent(this.state.wonAmount));
  }

  /** Sends the done request, once per round; a failure to send is logged by the service. */
  sendDone(): void {
    if (this.doneSent) return;
    this.doneSent = true;
    this.sendDoneRequest();
  }

  protected sendDoneRequest(): void {
    if (hasGameClient()) gameClient().service(SessionRequestService).requestJackpotPickEnd();
  }

  protected setItemsDisabled(disabled: boolean): void {
    for (const item of this.items) item.setDisabled(disabled);
  }

  protected setTimerLabel(seconds: number): void {
    const label = this.widget(JackpotSceneIds.timer);
    if (isTextHolder(label)) label.setText(String(seconds));
  }

  /** Each level's amount label. */
  protected showAmounts(): void {
    for (const level of JackpotLevel.values()) {
      const label = this.widget(JackpotSceneIds.amountPrefix + level.key);
      if (isTextHolder(label)) label.setText(moneyText(this.amountShown(level)));
    }
  }

  protected amountShown(level: JackpotLevel): number {
    return this.state?.amountOf(level) ?? 0;
  }

  protected cancelTasks(): void {
    this.countdownTask?.cancel();
    this.countdownTask = null;
    this.autoTask?.cancel();
    this.autoTask = null;
  }

  override onHide(): void {
    super.onHide();
    this.cancelTasks();
  }

  override release(): void {
    this.cancelTasks();
    for (const registration of this.handlers.splice(0)) registration.remove();
    super.release();
  }

  /** Whether the scene ends at once besides the automatic flag (the match scene: a restored state). */
  protected endsAtOnce(): boolean {
    return false;
  }

  protected beforeImmediateEnd(): void {}
  protected beforeCollect(): void {}
  protected abstract startGame(): void;
  protected abstract reveal(position: number, level: number, count: number): void;
  protected abstract presentWin(): void;
  protected abstract showEnd(immediate: boolean): void;
  protected abstract tickSound(secondsLeft: number): void;
}
