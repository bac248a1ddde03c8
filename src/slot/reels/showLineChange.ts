import { ActionSequence, CallAction, animationActionById, playListener, type Action } from '../../anim';
import { LogLevel, loggerFor, logMessage } from '../../core/log';
import { LINES_DISAPPEAR_ANIMATION } from './keys';
import { resetHighlights, type LineChangeHolder } from './lineChanges';
import type { LineButton } from './ports';
import type { WinLineView } from './WinLineView';

const log = loggerFor('LineCountIndicator');

/**
 * Shows lines 1 to the button's number over the reels, measured where the cells are now, and lets
 * them fade with the "winlines.disappear" animation of the win-line view; then hides them and the
 * button's highlights.
 */
export function showLineChange(holder: LineChangeHolder, button: LineButton): void {
  holder.animation?.stop();
  const presenter = holder.presenter;
  const lines = button.lineNumber();
  const sequence = new ActionSequence([
    new CallAction(() => {
      // The cells may have moved since a round last measured them, or no round has yet.
      presenter.updateGeometry();
      presenter.hideAll();
      if (lines >= 1 && lines < presenter.entries.length) presenter.showLines(lines);
      else log.warning(`there is no line ${lines} to show`);
    }),
    disappearAnimation(presenter.view),
  ]);
  sequence.setStateListener(
    playListener({
      onFinished: () => {
        resetHighlights(button);
        if (holder.animation !== sequence && holder.animation !== null) return;
        holder.animation = null;
        presenter.hideAll();
        presenter.view.setAlpha(1);
      },
    }),
  );
  holder.animation = sequence;
  sequence.play();
}

function disappearAnimation(view: WinLineView): Action {
  try {
    return animationActionById(view, LINES_DISAPPEAR_ANIMATION);
  } catch (error) {
    logMessage(LogLevel.ERROR, `the animation "${LINES_DISAPPEAR_ANIMATION}" is not read; the lines hide at once`, error);
    return new CallAction();
  }
}
