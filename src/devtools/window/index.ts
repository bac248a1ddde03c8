export { DEV_TOOLS_FONT_SIZE, DevToolsScale, HANDHELD_SCALE_FACTOR } from './DevToolsScale';
export { DevToolsWindowController, TOOL_TOGGLE_HEIGHT, TOOL_TOGGLE_WIDTH } from './DevToolsWindowController';
export { DrawerToggleAction, LoadAllSoundsAction, TitleBarToggleAction } from './devToolActions';
export { devToolParts, installDevToolParts, type DevToolParts, type DevToolsSettingsPanel } from './devToolParts';
export { devToolsWindowFactories } from './devToolsWindowFactories';
