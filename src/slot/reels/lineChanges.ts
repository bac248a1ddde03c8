import type { Action } from '../../anim';
import type { LineButton } from './ports';
import type { WinLinePresenter } from './WinLinePresenter';

/** What the show of a line change reads and sets of the indicator that asked for it. */
export interface LineChangeHolder {
  readonly presenter: WinLinePresenter;
  /** The running line-change animation, or null. */
  animation: Action | null;
}

/** Shows the lines up to a line button's number over the reels and lets them fade, as `showLineChange` does once its code is in. */
export type LineChangeShow = (holder: LineChangeHolder, button: LineButton) => void;

/** The show of a line change, once its code is in; null before. */
let lineChangeShowValue: LineChangeShow | null = null;

/** The show of a line change, once its code is in; null before. */
export function lineChangeShow(): LineChangeShow | null {
  return lineChangeShowValue;
}

/** The code of the line change's show is in: the indicators use it from their next change on (none: they wait for it again). */
export function useLineChangeShow(show: LineChangeShow | null): void {
  lineChangeShowValue = show;
}

/** Hides a line button's highlights at full opacity. */
export function resetHighlights(button: LineButton): void {
  for (const part of button.highlights()) {
    if (part === null) continue;
    part.setVisible(false);
    part.setAlpha(1);
  }
}
