import type { Action } from '../../anim';
import type { LineButton } from './ports';
import type { WinLinePresenter } from './WinLinePresenter';

/** What the show of a line change reads and sets of the indicator that asked for it. */
export interface LineChangeHolder {
  readonly presenter: WinLinePresenter;
  /** The running line-change animation, or null. */
  animation: Action | null;
}

/** Hides a line button's highlights at full opacity. */
export function resetHighlights(button: LineButton): void {
  for (const part of button.highlights()) {
    if (part === null) continue;
    part.setVisible(false);
    part.setAlpha(1);
  }
}
