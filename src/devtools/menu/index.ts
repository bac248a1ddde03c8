export {
  BlankGridPage,
  BlankListPage,
  DebugGridPage,
  DebugListPage,
  DebugMenuWindow,
  DebugPage,
  debugPages,
  openDebugMenu,
  registerDebugPage,
  type DebugPageClass,
} from './DebugMenuWindow';
export { DebugOptionRows, OptionKind, type DebugOptionsHost } from './DebugOptionRows';
export { DebugOptionsMenu } from './DebugOptionsMenu';
export { FrameTimeGraphToggle } from './ToolWindows';
export { ToggleRow, loseGraphicsContext, rotateStage, toggleFullScreen, toggleImages, toggleRenderCache, toggleStatistics } from './debugCommands';
export { MAX_FORCED_TEXT, joinStopPositions, parseEntries } from './forcedStops';
export { installDebugMenu, suppressDebugMenu } from './installDebugMenu';
export { STOP_PRESETS, StopPresetLabels, type StopPreset } from './stopPresets';
