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

/** The slot screen as the developer tools build its debug input panel for it (`SlotScreenController` fits). */
export interface DebugPanelScreen {
  debugPanel: DebugInputPanel | null;
  /** Takes the values entered in the debug panel. */
  setSpinParameter(values: readonly number[], startNow: boolean): void;
  /** Adds controls to the debug panel once it is built. */
  createInputHandlers(): void;
}

/** Builds the screen's debug input panel, hands it to the screen and places it. */
export type DebugInputPanelBuilder = (screen: DebugPanelScreen) => void;

let panelBuilder: DebugInputPanelBuilder | null = null;

/** The developer tools hand their panel's builder in at start-up; null forgets it (test set-up). */
export function installDebugInputPanelBuilder(builder: DebugInputPanelBuilder | null): void {
  panelBuilder = builder;
}

export function debugInputPanelBuilder(): DebugInputPanelBuilder | null {
  return panelBuilder;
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
