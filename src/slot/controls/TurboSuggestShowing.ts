import { ActionSequence, CallAction, FadeTween } from '../../anim';
import { ConfirmPopupPart, isTextHolder } from '../../ui/tree';
import { controlPanelServices } from './ControlPanelServices';
import { TURBO_POPUP_CLOSE_MILLIS, TURBO_POPUP_FADE_MILLIS, TurboPopupTracking } from './keys';
import { useTurboSuggestShowing, type TurboSuggestPopup } from './TurboSuggestPopup';

function answerWith(popup: TurboSuggestPopup, yes: boolean, answer: (yes: boolean) => void): void {
  const services = controlPanelServices();
  services.trackTexts(TurboPopupTracking.category, yes ? TurboPopupTracking.yes : TurboPopupTracking.no, services.gameId());
  popup.close();
  popup.setAlpha(1);
  answer(yes);
}

function fadeOut(popup: TurboSuggestPopup, answer: (yes: boolean) => void): void {
  popup.autoClose = null;
  popup.closeAction.setStateListener(null);
  popup.closeAction.stop();
  const fade = new ActionSequence([new FadeTween(popup).setFrom(1).setTo(0).setDuration(TURBO_POPUP_FADE_MILLIS), new CallAction(() => answer(false))]);
  const end = (): void => {
    popup.setVisible(false);
    popup.setAlpha(1);
  };
  fade.setStateListener({ onStarted: () => undefined, onFinished: end, onCancelled: () => undefined });
  popup.closeAction = fade;
  fade.play();
}

/** Shows the text (when given; the layout's question otherwise) and arms the close timer; the callback hears the answer once. */
function show(popup: TurboSuggestPopup, text: string | null, answer: (yes: boolean) => void): void {
  const services = controlPanelServices();
  services.trackTexts(TurboPopupTracking.category, TurboPopupTracking.shown, services.gameId());
  const label = popup.part(ConfirmPopupPart.TEXT);
  if (text !== null && isTextHolder(label)) label.setText(text);
  popup.setup(null, { handle: () => answerWith(popup, true, answer) }, { handle: () => answerWith(popup, false, answer) });
  popup.shown = true;
  popup.autoClose?.cancel();
  popup.autoClose = popup.queue().schedule(TURBO_POPUP_CLOSE_MILLIS, 0, () => fadeOut(popup, answer));
}

/**
 * The turbo suggestion's showing, which only a round's end asks for: the question, the answers
 * with their tracking, and the fade after seven seconds unanswered. Its code comes with the round
 * cycle's (`installTurboSuggestShowing`).
 */
export function installTurboSuggestShowing(): void {
  useTurboSuggestShowing(show);
}
