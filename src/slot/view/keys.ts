// Data words of the game view. Every word here is listed in docs/data-format.md.

/** The scene keys of the game's five screens (their layouts' names). */
export const SceneKeys = {
  debugConfig: 'debug-config',
  mainScene: 'main-scene',
  bonusScene: 'bonus-scene',
  bonusLoadingScene: 'bonus-loading-scene',
  paytableScene: 'paytable-scene',
  jackpotPick: 'jackpot-pick',
  jackpotPickLoader: 'jackpot-pick-loader',
  jackpotMatch: 'jackpot-match',
  jackpotMatchLoader: 'jackpot-match-loader',
  jackpotDisplay: 'jackpot-display',
} as const;

/** The names of the view interfaces, as warnings name them. */
export const ViewInterfaceNames = {
  vlxMainScene: 'VlxMainSceneView',
  mainSceneA: 'MainSceneViewA',
  mainSceneB: 'MainSceneViewB',
  bonusScene: 'BonusSceneView',
  bonusLoadingScene: 'BonusLoadingSceneView',
  debugConfig: 'DebugConfigSceneView',
  paytable: 'PaytableSceneView',
  jackpotPick: 'JackpotPickSceneView',
  jackpotPickLoader: 'JackpotPickLoaderView',
  jackpotMatch: 'JackpotMatchSceneView',
  jackpotMatchLoader: 'JackpotMatchLoaderView',
  jackpotDisplay: 'JackpotDisplaySceneView',
} as const;

/** Node names the main scene's view looks up (the layouts of the main scene and its controls). */
export const MainSceneIds = {
  autoplayPanel: 'autoplay_panel',
  autoplayCounter: 'autoplayCounter',
  betControlsTwin: 'bet_controls.portrait',
  betControls: 'bet_controls',
  topPanel: 'top_panel',
  panelShade: 'panel_shade',
  controlsBar: 'controls_bar',
  bottomPanel: 'bottom_panel',
  sidePanel: 'side_panel',
  confirmPopup: 'confirm_popup',
  freeSpinsCurrentWin: 'freeSpinsCurrentWin',
  freeSpinsLeft: 'freeSpinsLeft',
  freeSpinsMultiplier: 'freeSpinsMultiplier',
  fsbControls: 'fsb_controls',
  fsbInfoCloseButton: 'fsb_info_box.close',
  fsbInfoBox: 'fsb_info_box',
  fsbControlsTwin: 'fsb_controls.portrait',
  messageBox: 'messageBox',
  reelsOverlay: 'reelsOverlay',
  introFreeSpinsMultiplier: 'introFreeSpinsMultiplier',
  introFreeSpinsNumber: 'introFreeSpinsNumber',
  moreFreeSpinsWin: 'moreFreeSpinsWin',
  controlWidgetA: 'menu_button',
  presentationLayer: 'presentation_layer',
  controlWidgetB: 'info_button',
  controlWidgetC: 'sound_button',
  fullScreenPanel: 'fullScreenPanel',
  mbCloseButton: 'mbCloseButton',
  messagePanel: 'messages',
  outroFreeSpinsFeatureWin: 'outroFreeSpinsFeatureWin',
  outroFreeSpinsGameWin: 'outroFreeSpinsGameWin',
  outroFreeSpinsTotalWin: 'outroFreeSpinsTotalWin',
  reelsBackContainer: 'reels_back',
  jackpotLabel1: 'jackpotLabel1',
  jackpotLabel2: 'jackpotLabel2',
  jackpotLabel3: 'jackpotLabel3',
  jackpotLabel4: 'jackpotLabel4',
  /** The tap layer of a continue prompt. */
  controlWidgetD: 'prompt_overlay',
  /** The continue button of a prompt. */
  controlWidgetE: 'continue_button',
  roundButtons: 'round_buttons',
  turboTwinContainer: 'turbo.container.portrait',
  turboPopup: 'turbo_popup',
  turboToggleTwin: 'turbo.portrait',
  webView: 'webView',
  winPanel: 'win_panel',
} as const;

/** Layout groups the main scene's view collects. */
export const MainSceneGroups = {
  anticipationBorders: 'anticipationBorders',
  bigWinGroup: 'bigWinElements',
  fiveOAKAnimations: 'fiveOAKAnimations',
  freeSpinsElements: 'freeSpinsElements',
  alternateSpritePlace: 'alternateSpritePlace',
  panelGroup: 'controlPanels',
  introFreeSpins: 'introFreeSpins',
  moreFreeGamesElements: 'moreFreeGamesElements',
  outroFreeSpins: 'outroFreeSpins',
  reels: 'reels',
  regularGameElements: 'regularGameElements',
  winLines: 'winLines',
  spritePlace: 'spritePlace',
} as const;

/** The animation resource the continue button plays while a prompt is up. */
export const CONTINUE_ANIMATION = 'button.breath';

/** The container of the portrait bet panel's toggle (its descendant named "toggle"), on screen in portrait while the panel rests below it. */
export const PORTRAIT_BET_TOGGLE = 'bet_toggle.portrait';

/**
 * The states of the spin button's looks; outside promotional and free games a state takes the
 * suffix where the host allows no autoplay, then the alternative look's suffix where the host
 * asks for that look.
 */
export const SpinButtonStates = {
  regular: 'regular',
  turbo: 'turbo',
  freeSpins: 'free_spins',
  fsb: 'fsb',
  noAutoplaySuffix: '_no_autoplay',
  alternativeSuffix: '_alt',
} as const;

/** The win level from which the reels are shaded (in `BIG_WIN_SHADE_COLOR`). */
export const BIG_WIN_SHADE_LEVEL = 4;

/** The shade over the reels from the big-win level on (ARGB). */
export const BIG_WIN_SHADE_COLOR = 0x50000000;

/** The turbo switch's flash colours (ARGB), on and off. */
export const TURBO_ON_FLASH_COLOR = 0x33ffae00;
export const TURBO_OFF_FLASH_COLOR = 0x33ffffff;

/** The idle attract timer: idle time before the idle prompt, and how long the prompt stays, ms. */
export const ATTRACT_DELAY_MILLIS = 10000;
export const ATTRACT_REARM_MILLIS = 3000;

/** Keys of the game's presentation settings in the configuration section. */
export const GamePresentationKeys = {
  /** The layout kind: one of `LayoutKinds`. */
  layoutKind: 'layout_kind',
  /** The turbo control is offered. */
  turbo: 'turbo',
  /** The free-spin-bonus feature is on. */
  freeSpinBonus: 'fsb',
  /** The slide time of the control panels, in ms. */
  panelTransitionTime: 'panel_transition_time',
  /** How long extra free games are shown, in ms. */
  moreFreeGamesTime: 'more_free_games_time',
  /** The animation played on the bonus intro picture. */
  bonusIntroAnimation: 'bonus_intro_animation',
  /** The animation the continue button plays while a prompt is up. */
  continueAnimation: 'continue_animation',
} as const;

/** The layout kinds; "portrait" and "mirrored" have portrait twins, "mirrored" also re-mirrors on turning. */
export const LayoutKinds = {
  landscape: 'landscape',
  portrait: 'portrait',
  mirrored: 'mirrored',
} as const;
