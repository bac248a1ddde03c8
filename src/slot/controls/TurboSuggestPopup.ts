import { ActionSequence, CallAction, FadeTween, ImmediateAction, type Action } from '../../anim';
import type { BooleanProperty, InvalidationListener } from '../../core/observable';
import { gameTimerQueue, type ScheduledTask, type TimerQueue } from '../../runtime/timers';
import { ConfirmPopup, ConfirmPopupPart, isTextHolder } from '../../ui/tree';
import { controlPanelServices } from './ControlPanelServices';
import { TURBO_POPUP_CLOSE_MILLIS, TURBO_POPUP_FADE_MILLIS, TurboPopupTracking } from './keys';
import type { TurboSuggestPrompt } from './roundPorts';

/**
 * The popup that offers turbo mode once: yes or no answers the callback; unanswered it fades out
 * after seven seconds of game time and answers no. The controller keeps its counters here; any
 * change of the turbo setting marks it shown, so it is not offered after the player chose.
 */
export class TurboSuggestPopup extends ConfirmPopup implements TurboSuggestPrompt {
  static override readonly className: string = 'TurboSuggestPopup';

  closeAction: Action = new ImmediateAction();
  autoClose: ScheduledTask | null = null;
  shown = false;
  due = false;
  readonly spinTimes: number[] = [];
  quickStops = 0;
  finishedRounds = 0;
  private readonly turboListener: InvalidationListener = { invalidated: () => (this.shown = true) };
  private turbo: BooleanProperty | null = null;

  constructor(
    /** The game-time queue of the pop-up's close timer. */
    readonly queue: () => TimerQueue = gameTimerQueue,
  ) {
    super();
    this.followTurbo();
  }

  /**
   * Listens to the turbo setting (the game's, unless given): a scene may be built before the
   * session made the setting, so the game hands it in when it binds the pop-up, and a layout
   * pass picks it up otherwise.
   */
  followTurbo(setting: BooleanProperty | null = controlPanelServices().turboSetting()): void {
    if (setting === null || setting === this.turbo) return;
    this.turbo?.removeFromChain(this.turboListener);
    this.turbo = setting;
    setting.addListener(this.turboListener);
  }

  override layoutChildren(): void {
    super.layoutChildren();
    if (this.turbo === null) this.followTurbo();
  }

  /**
   * Shows the text (when given; the layout's question otherwise) and arms the close timer; the
   * callback hears the answer once; unanswered, it fades out after seven seconds and answers no.
   */
  show(answer: (yes: boolean) => void): void;
  show(text: string | null, answer: (yes: boolean) => void): void;
  show(first: string | null | ((yes: boolean) => void), second?: (yes: boolean) => void): void {
    const text = typeof first === 'function' ? null : first;
    const answer = typeof first === 'function' ? first : second!;
    if (this.turbo === null) this.followTurbo();
    const services = controlPanelServices();
    services.trackTexts(TurboPopupTracking.category, TurboPopupTracking.shown, services.gameId());
    const label = this.part(ConfirmPopupPart.TEXT);
    if (text !== null && isTextHolder(label)) label.setText(text);
    this.setup(null, { handle: () => this.answerWith(true, answer) }, { handle: () => this.answerWith(false, answer) });
    this.shown = true;
    this.autoClose?.cancel();
    this.autoClose = this.queue().schedule(TURBO_POPUP_CLOSE_MILLIS, 0, () => this.fadeOut(answer));
  }

  private answerWith(yes: boolean, answer: (yes: boolean) => void): void {
    const services = controlPanelServices();
    services.trackTexts(TurboPopupTracking.category, yes ? TurboPopupTracking.yes : TurboPopupTracking.no, services.gameId());
    this.close();
    this.setAlpha(1);
    answer(yes);
  }

  private fadeOut(answer: (yes: boolean) => void): void {
    this.autoClose = null;
    this.closeAction.setStateListener(null);
    this.closeAction.stop();
    const fade = new ActionSequence([new FadeTween(this).setFrom(1).setTo(0).setDuration(TURBO_POPUP_FADE_MILLIS), new CallAction(() => answer(false))]);
    const end = (): void => {
      this.setVisible(false);
      this.setAlpha(1);
    };
    fade.setStateListener({ onStarted: () => undefined, onFinished: end, onCancelled: () => undefined });
    this.closeAction = fade;
    fade.play();
  }

  close(): void {
    this.autoClose?.cancel();
    this.autoClose = null;
    this.closeAction.setStateListener(null);
    this.closeAction.stop();
  }

  override dispose(): void {
    this.close();
    this.turbo?.removeFromChain(this.turboListener);
    super.dispose();
  }
}
