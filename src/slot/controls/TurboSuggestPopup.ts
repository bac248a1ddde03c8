import { ImmediateAction, type Action } from '../../anim';
import { loggerFor } from '../../core/log';
import type { BooleanProperty, InvalidationListener } from '../../core/observable';
import { gameTimerQueue, type ScheduledTask, type TimerQueue } from '../../runtime/timers';
import { ConfirmPopup } from '../../ui/tree';
import { controlPanelServices } from './ControlPanelServices';
import type { TurboSuggestPrompt } from './roundPorts';

/** How a turbo suggestion shows, once its code is in (`TurboSuggestShowing`). */
type TurboSuggestShow = (popup: TurboSuggestPopup, text: string | null, answer: (yes: boolean) => void) => void;

/** The showing of the turbo suggestion, once its code is in; none before. */
let showing: TurboSuggestShow | null = null;

/** The code of the suggestion's showing is in: every turbo suggestion pop-up shows with it. */
export function useTurboSuggestShowing(show: TurboSuggestShow | null): void {
  showing = show;
}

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
   * callback hears the answer once. The code of the showing comes with the round cycle's, which
   * asks for it at a round's end; before it is in, the pop-up stays hidden and answers no, with
   * one logged error.
   */
  show(answer: (yes: boolean) => void): void;
  show(text: string | null, answer: (yes: boolean) => void): void;
  show(first: string | null | ((yes: boolean) => void), second?: (yes: boolean) => void): void {
    const text = typeof first === 'function' ? null : first;
    const answer = typeof first === 'function' ? first : second!;
    if (this.turbo === null) this.followTurbo();
    if (showing !== null) {
      showing(this, text, answer);
      return;
    }
    loggerFor(TurboSuggestPopup).error('the turbo suggestion was to show before the code of its showing is in; it answers no');
    answer(false);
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
