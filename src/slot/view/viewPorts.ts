import type { ChangeListener } from '../../core/observable';
import type { Media } from '../../media';
import { SlidingPanel } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';
import { NO_CONTROLS_PANEL, SILENT_WIN_DISPLAY, WinDisplay, type ActiveControlsPanel, type RoundWinDisplay } from '../controls';

/** How long a win counts up on the win display when no sound gives the length, ms. */
export const WIN_COUNT_MILLIS = 1200;

/** The round's port over a sliding bet panel: enabling is the panel's disabled state, closing its toggle. */
export function controlsPanelOf(node: DisplayNode | null): ActiveControlsPanel {
  if (node === null) return NO_CONTROLS_PANEL;
  return {
    setEnabled: (enabled) => node.setDisabled(!enabled),
    close: () => {
      if (node instanceof SlidingPanel) node.toggle?.selected.set(false);
    },
    closeThen: (then) => closeThen(node, then),
  };
}

/** Closes a sliding panel's toggle and runs the task on its change to closed; a panel already closed, or without a toggle, runs it at once. */
function closeThen(node: DisplayNode, then: () => void): void {
  const toggle = node instanceof SlidingPanel ? node.toggle : null;
  if (toggle === null || toggle.selected.get() !== true) {
    then();
    return;
  }
  const listener: ChangeListener<boolean> = {
    changed: (_source, _old, open) => {
      if (open === true) return;
      toggle.selected.removeListener(listener);
      then();
    },
  };
  toggle.selected.addChangeListener(listener);
  toggle.selected.set(false);
}

/** The round's port over the win display: the count runs over the sound's length, else over `WIN_COUNT_MILLIS`. */
export function winDisplayOf(node: DisplayNode | null, sound: () => Media | null = () => null): RoundWinDisplay {
  if (!(node instanceof WinDisplay)) return SILENT_WIN_DISPLAY;
  return {
    finishAndContinue: (task) => node.finishAndContinue(task),
    endCount: () => node.forceFinish(),
    startRound: () => node.startRound(),
    setResult: (result) => node.setResult(result),
    countUp: (_amount, done) => {
      const media = sound();
      const length = media?.durationMs() ?? 0;
      node.countUp(media, length > 0 ? length : WIN_COUNT_MILLIS, done);
    },
  };
}
