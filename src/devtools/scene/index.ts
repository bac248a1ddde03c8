export { DebugConfigScene, type CommandListener } from './DebugConfigScene';
export { DebugSettingsPanel, type SettingsPanelHost } from './DebugSettingsPanel';
export { DebugTapArea, installTestRequestHandler, type TapAreaDialogs, type TestRequestHandler } from './DebugTapArea';
export { ForcedStopKeepToggle, ForcedStopPanel, addStopPresetButton, stopsListener, type ForcedStopListener } from './ForcedStopPanel';
export { RESOLUTION_PRESETS, ResolutionPresetWindow, presetTarget, type ResolutionPreset } from './ResolutionPresetWindow';
export { buildForcedStopPanel } from './buildForcedStopPanel';
export { installSlotDevTools, openDebugConfigScene } from './installSlotDevTools';
export { type LineTimings, ReelTimingDebugScene, ReelTimingIds, TIMING_LIST_SEPARATOR, listText, parseDelays, parseDirections } from './ReelTimingDebugScene';
