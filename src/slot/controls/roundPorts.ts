import type { RoundResult } from '../rules';

/**
 * The bet controls a round disables while it runs: the bet panel, or the free-spin-bonus panel
 * while promotional free games are active. The control panel binds it.
 */
export interface ActiveControlsPanel {
  setEnabled(enabled: boolean): void;
  /** Closes the panel's open/close toggle (and the free-spin-bonus panel's). */
  close(): void;
  /** Closes the panel and runs the task once it is closed (at once when it is closed already). */
  closeThen?(then: () => void): void;
}

/** The win display of the game screen, as the round drives it. */
export interface RoundWinDisplay {
  /** Ends the previous win's count at once, clears it, then runs the task. */
  finishAndContinue(task: () => void): void;
  /** The result of the round now on the reels. */
  setResult(result: RoundResult): void;
  /** Counts the amount up and runs done at its end. */
  countUp(amount: number, done: () => void): void;
  /** Ends a running count at once on its final amount, dropping what was to follow it (a new round starts). */
  endCount?(): void;
  /** A round starts: it has won nothing yet, and the display shows so. */
  startRound?(): void;
}

/** Controls that do nothing: for a game screen without a control panel. */
export const NO_CONTROLS_PANEL: ActiveControlsPanel = {
  setEnabled: () => undefined,
  close: () => undefined,
};

/** A win display that shows nothing and ends every count at once. */
export const SILENT_WIN_DISPLAY: RoundWinDisplay = {
  finishAndContinue: (task) => task(),
  setResult: () => undefined,
  countUp: (_amount, done) => done(),
};

/** The autoplay panel's list of round-count choices, as the remembered selection reads and sets it. */
export interface AutoplayChoiceList {
  choiceCount(): number;
  /** The selected index; null when none is selected. */
  selectedIndex(): number | null;
  /** The selected count; null when none is selected. */
  selectedValue(): number | null;
  select(index: number): void;
}

/** The turbo suggestion's pop-up: asks whether to switch turbo on and reports the answer once. */
export interface TurboSuggestPrompt {
  show(answer: (accepted: boolean) => void): void;
}
