import { ActionSequence, CallAction, animationActionById, playListener, type Action } from '../../anim';
import { LogLevel, loggerFor, logMessage } from '../../core/log';
import { LINES_DISAPPEAR_ANIMATION } from './keys';
import { resetHighlights } from './lineButtonLooks';
import type { LineButton } from './ports';
import type { WinLinePresenter } from './WinLinePresenter';

const log = loggerFor('LineCountIndicator');

/** What the display of a line change runs on: the indicator's presenter and its running animation. */
export interface LineChangeHost {
  readonly presenter: WinLinePresenter;
  animation: Action | null;
}

function disappearAnimation(presenter: WinLinePresenter): Action {
  try {
    return animationActionById(presenter.view, LINES_DISAPPEAR_ANIMATION);
  } catch (error) {
    logMessage(LogLevel.ERROR, `the animation "${LINES_DISAPPEAR_ANIMATION}" is not read; the lines hide at once`, error);
    return new CallAction();
  }
}

/**
 * Shows lines 1 to the button's count over the reels and lets them fade with the
 * "winlines.disappear" animation of the win-line view, which the first showing of the game screen
 * does not run: its code comes on demand with the first change of the line count, or once the
 * game screen first shows (`LineCountIndicator`).
 */
export function playLineChange(host: LineChangeHost, button: LineButton): void {
  host.animation?.stop();
  const presenter = host.presenter;
  const lines = button.lineNumber();
  const sequence = new ActionSequence([
    new CallAction(() => {
      // The cells may have moved since a round last measured them, or no round has yet.
      presenter.updateGeometry();
      presenter.hideAll();
      if (lines >= 1 && lines < presenter.entries.length) presenter.showLines(lines);
      else log.warning(`there is no line ${lines} to show`);
    }),
    disappearAnimation(presenter),
  ]);
  sequence.setStateListener(
    playListener({
      onFinished: () => {
        resetHighlights(button);
        if (host.animation !== sequence && host.animation !== null) return;
        host.animation = null;
        presenter.hideAll();
        presenter.view.setAlpha(1);
      },
    }),
  );
  host.animation = sequence;
  sequence.play();
}
