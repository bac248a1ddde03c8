// Test support of the game view: the main scene's accessors, and a small main scene with the
// settings a view is bound with.
import { ActionScheduler } from '../../anim';
import type { TimerQueue } from '../../runtime/timers';
import { Panel, StatePanel, type DisplayNode } from '../../ui/tree';
import { MessagePanel, RoundButton, RoundButtonNames, RoundButtonPanel, WinDisplay } from '../controls';
import { WinLineView } from '../reels';
import { stripReelScene } from '../reels/testing';
import type { GameConfig, GameModeStack } from '../rules';
import { MainSceneGroups, MainSceneIds } from './keys';
import type { MainSceneViewBase } from './MainSceneView';
import type { SlotGameViewSettings } from './SlotGameView';

/** The win level from which the test scenes celebrate. */
export const VIEW_CELEBRATION_LEVEL = 5;

/** The parts of the test main scene a test looks at. */
export interface MainSceneParts {
  root: Panel;
  win: WinDisplay;
  message: MessagePanel;
  overlay: Panel;
  bottom: StatePanel;
  buttons: RoundButtonPanel;
  bigWin: Panel;
}

/** The node with its name and, where given, its groups. */
export function named<T extends DisplayNode>(node: T, name: string, group: string | null = null): T {
  node.setName(name);
  if (group !== null) node.setGroups(group);
  return node;
}

/** The main scene's parts the view binds, with five strip reels. */
export function mainSceneParts(config: GameConfig): MainSceneParts {
  const root = named(new Panel(), 'main-scene');
  const reels = stripReelScene(5, [[0, 1, 2, 3, 4, 5, 6, 7]], config);
  for (const reel of reels.list) reel.setGroups(MainSceneGroups.reels);
  root.addChild(reels.area);
  const win = named(new WinDisplay(), MainSceneIds.winPanel);
  const message = named(new MessagePanel(), MainSceneIds.messagePanel);
  const overlay = named(new Panel(), MainSceneIds.reelsOverlay);
  const bottom = named(new StatePanel(), MainSceneIds.bottomPanel);
  const buttons = named(new RoundButtonPanel(), MainSceneIds.roundButtons);
  for (const name of [RoundButtonNames.spin, RoundButtonNames.start]) buttons.addChild(named(new RoundButton(), name));
  buttons.registerButtons([RoundButtonNames.spin, RoundButtonNames.start]);
  const bigWin = named(new Panel(), 'big', MainSceneGroups.bigWinGroup);
  bigWin.setVisible(false);
  for (const node of [win, message, overlay, bottom, buttons, bigWin, named(new WinLineView(), 'lines', MainSceneGroups.winLines)]) root.addChild(node);
  return { root, win, message, overlay, bottom, buttons, bigWin };
}

/** What the test's view settings read as the test goes. */
export interface ViewTestState {
  readonly config: GameConfig;
  readonly modeStack: GameModeStack;
  readonly timers: () => TimerQueue;
  readonly autoplayAllowed: () => boolean;
  readonly turboOn: () => boolean;
}

/** The settings the test views are bound with: quiet flows, and the attract timer armed at start. */
export function gameViewSettings(state: ViewTestState): SlotGameViewSettings {
  return {
    config: state.config,
    modeStack: state.modeStack,
    celebrationLevel: VIEW_CELEBRATION_LEVEL,
    autoplayAllowed: state.autoplayAllowed,
    turboOn: state.turboOn,
    lineCount: null,
    flows: {
      scheduler: new ActionScheduler('view test'),
      transitionMillis: 400,
      host: null,
      updateMessagePanel: () => undefined,
      idleCheck: () => undefined,
      anyReelSpinning: () => false,
    },
    timers: state.timers,
    attractAtStart: true,
  };
}

/** The main scene's accessors: a member name, whether it is a group, in accessor order. */
export const MAIN_SCENE_ACCESSORS: readonly (readonly [member: keyof MainSceneViewBase & string, group: boolean])[] = [
  ['anticipationBorders', true],
  ['autoplayPanel', false],
  ['autoplayCounter', false],
  ['betControlsTwin', false],
  ['betControls', false],
  ['bigWinGroup', true],
  ['topPanel', false],
  ['panelShade', false],
  ['controlsBar', false],
  ['bottomPanel', false],
  ['sidePanel', false],
  ['confirmPopup', false],
  ['fiveOAKAnimations', true],
  ['freeSpinsCurrentWin', false],
  ['freeSpinsElements', true],
  ['freeSpinsLeft', false],
  ['freeSpinsMultiplier', false],
  ['alternateSpritePlace', true],
  ['fsbControls', false],
  ['fsbInfoCloseButton', false],
  ['fsbInfoBox', false],
  ['fsbControlsTwin', false],
  ['messageBox', false],
  ['panelGroup', true],
  ['reelsOverlay', false],
  ['introFreeSpins', true],
  ['introFreeSpinsMultiplier', false],
  ['introFreeSpinsNumber', false],
  ['moreFreeGamesElements', true],
  ['moreFreeSpinsWin', false],
  ['controlWidgetA', false],
  ['presentationLayer', false],
  ['controlWidgetB', false],
  ['controlWidgetC', false],
  ['fullScreenPanel', false],
  ['mbCloseButton', false],
  ['messagePanel', false],
  ['outroFreeSpins', true],
  ['outroFreeSpinsFeatureWin', false],
  ['outroFreeSpinsGameWin', false],
  ['outroFreeSpinsTotalWin', false],
  ['reelsBackContainer', false],
  ['jackpotLabel1', false],
  ['jackpotLabel2', false],
  ['jackpotLabel3', false],
  ['jackpotLabel4', false],
  ['reels', true],
  ['controlWidgetD', false],
  ['regularGameElements', true],
  ['controlWidgetE', false],
  ['roundButtons', false],
  ['winLines', true],
  ['spritePlace', true],
  ['turboTwinContainer', false],
  ['turboPopup', false],
  ['turboToggleTwin', false],
  ['webView', false],
  ['winPanel', false],
];
