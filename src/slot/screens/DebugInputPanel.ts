import type { DisplayNode } from '../../ui/tree';
import { DebugRepeatButton } from './keys';

/** Takes the values entered in the debug input panel. */
export type DebugInputCallback = (values: readonly number[]) => void;

/**
 * The developer tools' panel for entering spin parameters: its apply action hands the entered
 * values to the first callback while its keep mode is off, to the second while it is on.
 */
export interface DebugInputPanel {
  readonly node: DisplayNode;
  /** The callback the apply action uses now. */
  currentCallback(): DebugInputCallback;
  /** Adds a button of the size and label; a press runs the action. */
  addButton(label: string, width: number, height: number, action: () => void): void;
  /** Adds a preset button under the label text key; a press hands the stop positions, reel 1 first, on as one entry. */
  addStopPresetButton(labelKey: string, stops: readonly number[]): void;
}

/** Makes the panel from its two callbacks and its two starting values. */
export type DebugInputPanelFactory = (first: DebugInputCallback, second: DebugInputCallback, firstValue: number, secondValue: number) => DebugInputPanel;

let panelFactory: DebugInputPanelFactory | null = null;

/** The developer tools hand their panel in at start-up; null forgets it (test set-up). */
export function installDebugInputPanelFactory(factory: DebugInputPanelFactory | null): void {
  panelFactory = factory;
}

export function debugInputPanelFactory(): DebugInputPanelFactory | null {
  return panelFactory;
}

/**
 * The repeat button of the debug input panel: it remembers the stop positions of the last round,
 * and a press hands them, once there are some, to the panel's current callback, so the next
 * round lands where the last one did.
 */
export class DebugRepeatHolder {
  static readonly className: string = 'DebugRepeatHolder';

  /** The stop positions a press repeats, reel 1 first; none until a round ended. */
  stops: readonly number[] | null = null;

  constructor(readonly panel: DebugInputPanel) {
    panel.addButton(DebugRepeatButton.label, DebugRepeatButton.width, DebugRepeatButton.height, () => this.repeat());
  }

  /** Keeps a copy of the round's stop positions. */
  remember(stops: readonly number[]): void {
    this.stops = [...stops];
  }

  repeat(): void {
    if (this.stops !== null) this.panel.currentCallback()(this.stops);
  }
}
