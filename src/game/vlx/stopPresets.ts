import { STOP_PRESETS } from '../../devtools';
import { type DebugInputPanel } from '../../slot/screens';

/** Fills the debug panel with the game's fifteen forced-stop presets, each labelled by its outcome. */
export function buildDebugPanel(panel: DebugInputPanel): void {
  for (const preset of STOP_PRESETS) panel.addStopPresetButton(preset.label, preset.stops);
}
