// Data words of the developer tools' configuration. Every word here is listed in docs/data-format.md.
import { BuildPropertyKeys } from '../res';

/** The developer window's default view name and the texts of its sound window. */
export const DEV_TOOLS_VIEW_NAME = 'dev-tools';
export const DevToolsTexts = {
  soundWindowTitle: 'Sounds',
  loadAllSounds: 'Load all',
  toolToggle: 'Tools',
} as const;

/** The frame-time graph's label: the text between its three figures and the slice behind it. */
export const FRAME_TIME_SEPARATOR = ' / ';
export const FRAME_TIME_LABEL_BACKGROUND = 'frame-graph.label';

// ---- developer widgets -------------------------------------------------------------------------
// Backgrounds of the developer tools: slices of the content pack's devtools atlas, with their insets.

/** The choice buttons' three paints and two insets lists. */
export const CHOICE_NORMAL_PAINT = 'devtools.choice.normal';
export const CHOICE_SELECTED_PAINT = 'devtools.choice.selected';
export const CHOICE_OPTION_PAINT = 'devtools.choice.option';
export const CHOICE_STANDARD_INSETS = '2';
export const CHOICE_TAB_INSETS = '4 4 0 4';
/** The frame-rate meter's background and insets. */
export const METER_BACKGROUND = 'devtools.label.back';
export const METER_INSETS = '2';

/** Text keys of the developer widgets; each falls back to the key itself. */
export const DevWidgetTexts = {
  meterInitial: 'devtools.meter.initial',
} as const;

// ---- debug console -----------------------------------------------------------------------------

/** The console's backgrounds, with their insets. */
export const CONSOLE_BACKGROUND = 'devtools.panel.back';
export const CONSOLE_SEPARATOR = 'devtools.separator';
export const CONSOLE_STATUS_BAR = 'devtools.bar';
export const CONSOLE_STATUS_BAR_INSETS = '2';
export const TILE_FRAME_BACKGROUND = 'devtools.tile.frame';
export const TILE_FRAME_INSETS = '2';
export const TILE_CAPTION_BACKGROUND = 'devtools.tile.caption';
export const TILE_CAPTION_INSETS = '2';
/** The colour a highlighted node class is tinted with. */
export const NODE_HIGHLIGHT_COLOR = '#ffff3366';
/** The fixed names of the console window and of its two status texts. */
export const CONSOLE_NAME = 'debug-console';
export const CONSOLE_STATUS_NAMES = { left: 'debug-console-status', right: 'debug-console-summary' } as const;
/** Where the settings panel's console sits in its window. */
export const CONSOLE_ANCHORS = '10';

/** Text keys of the debug console; each falls back to the key itself. */
export const ConsoleTexts = {
  title: 'devtools.console.title',
  close: 'devtools.console.close',
  runPrefix: 'devtools.console.run_prefix',
  runSuffix: 'devtools.console.run_suffix',
  unavailable: 'the debug console needs the statistics switched on',
  texturePage: 'devtools.console.textures',
  imageCachePage: 'devtools.console.image_cache',
  nodePage: 'devtools.console.nodes',
  lastFrame: 'devtools.console.last_frame',
  sortPath: 'devtools.sort.path',
  sortRequests: 'devtools.sort.requests',
  notCached: 'devtools.console.not_cached',
} as const;

// ---- information pages and panels ----------------------------------------------------------------

export const INFO_PAGE_BACKGROUND = 'devtools.panel.back';
export const INFO_ROW_SEPARATOR = 'devtools.row.separator';
export const STATUS_ON_BACKGROUND = 'devtools.status.on';
export const STATUS_OFF_BACKGROUND = 'devtools.status.off';
export const INFO_PANEL_BACKGROUND = 'devtools.panel.back';
export const INFO_PANEL_INSETS = '4';
export const INFO_NAME_BACKGROUND = 'devtools.bar';
export const POPUP_BUTTON_PAINT = 'devtools.popup.button';
export const POPUP_BUTTON_INSETS = '2';

/** Texts of the information rows; keys fall back to themselves. */
export const InfoTexts = {
  on: 'on',
  off: 'off',
  nameSeparator: ': ',
  classOpen: '(',
  classClose: ')',
  close: 'devtools.close',
  device: 'devtools.info.device',
  screen: 'devtools.info.screen',
  os: 'devtools.info.os',
  browser: 'devtools.info.browser',
} as const;

// ---- debug options -------------------------------------------------------------------------------

/** The words the render-cache row writes; the boolean start option reads them as on and off. */
export const RENDER_CACHE_ON_WORD = 'true';
export const RENDER_CACHE_OFF_WORD = 'false';
/** How long a context lost on purpose stays lost before it is given back. */
export const CONTEXT_RESTORE_DELAY_MS = 1000;

/** Text keys of the debug options rows; toggles add the on or off suffix to their base key. */
export const DebugOptionTexts = {
  rotate: 'devtools.option.rotate',
  rotatePanel: 'devtools.option.rotate_stage',
  fullScreen: 'devtools.option.full_screen',
  loseContext: 'devtools.option.lose_context',
  renderCache: 'devtools.option.render_cache',
  meter: 'devtools.option.meter',
  statistics: 'devtools.option.statistics',
  console: 'devtools.option.console',
  imagesShown: 'devtools.option.hide_images',
  imagesHidden: 'devtools.option.show_images',
  frameTimes: 'devtools.option.frame_times',
  scalePreview: 'devtools.option.scale_preview',
  hueOverlay: 'devtools.option.hue_overlay',
  onSuffix: 'devtools.option.on',
  offSuffix: 'devtools.option.off',
} as const;

/** Texts of the debug menu window. */
export const DebugMenuTexts = {
  openButton: 'devtools.menu.open',
  close: 'devtools.menu.close',
  collapse: 'devtools.menu.collapse',
  optionsPage: 'devtools.menu.options',
  gridPage: 'devtools.menu.grid',
  listPage: 'devtools.menu.list',
  back: 'devtools.menu.back',
} as const;
/** The fixed name of the menu's open button. */
export const MENU_OPEN_BUTTON_NAME = 'debug-menu-open';

// ---- debug configuration scene -------------------------------------------------------------------

/** The scene's view name; the test interface's scene listing leaves views of this name out. */
export const DEBUG_CONFIG_VIEW_NAME = 'debug-tools';
/** The menu toggle button's fixed name and its keyboard shortcut. */
export const MENU_TOGGLE_NAME = 'debug-menu-toggle';
export const MENU_TOGGLE_SHORTCUT = 'F2';
/** The version label's fixed name. */
export const VERSION_LABEL_NAME = 'debug-version';
/** The fixed name of the tap area's invisible button. */
export const TAP_AREA_NAME = 'debug-tap-area';
/** The version label's background and the forced-stop field's two backgrounds. */
export const VERSION_LABEL_BACKGROUND = 'devtools.label.back';
export const FIELD_BACKGROUND = 'devtools.field';
export const FIELD_ERROR_BACKGROUND = 'devtools.field.error';
/** The two entries of the build properties the version label shows: the game's version and the time of the build. */
export const VERSION_ENTRIES = [BuildPropertyKeys.version, BuildPropertyKeys.buildTime] as const;

/** Texts of the debug configuration scene, its settings panel, presets and forced stops; keys fall back to themselves. */
export const DebugSceneTexts = {
  commandsTitle: 'devtools.scene.commands',
  settingsTitlePrefix: 'devtools.settings.title_prefix',
  settingsTitleSuffix: 'devtools.settings.title_suffix',
  presetsTitle: 'devtools.presets.title',
  presetsReset: 'devtools.presets.reset',
  startParameters: 'devtools.scene.start_parameters',
  deviceFacts: 'devtools.scene.device_facts',
  toggleChrome: 'devtools.scene.toggle_chrome',
  jackpotInfo: 'devtools.scene.jackpot_info',
  infoPage: 'devtools.scene.info_page',
  closePage: 'devtools.scene.close_page',
  localStore: 'devtools.scene.local_store',
  versionPrefix: 'devtools.scene.version',
  versionSeparator: ' / ',
  sizeSeparator: ' x ',
  noSettingsPanel: 'the debug configuration has no settings panel; its meter is left out',
  forcedTitle: 'devtools.forced.title',
  forcedPrompt: 'devtools.forced.prompt',
  forcedApply: 'devtools.forced.apply',
  forcedCaption: 'devtools.forced.caption',
  keepOn: 'devtools.forced.keep_on',
  keepOff: 'devtools.forced.keep_off',
} as const;

/** The debug scene's container the debug input panel goes into. */
export const DEBUG_CONTENT_ID = 'debug.content';
/** Where the debug input panel is inserted among that container's children. */
export const DEBUG_PANEL_INDEX = 1;
